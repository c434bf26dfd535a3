// The related products under a product page: loaded for each product and session shown, latest
// wins, and a failure keeps what was shown (the section is a courtesy and never shows an error).
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

import type { CatalogProduct, CatalogService } from "../grid/CatalogService";

export const SIMILAR_COUNT = 6;

export type SimilarProductsState = { products: CatalogProduct[]; loaded: boolean };

export class SimilarProductsController extends SnapshotStore<SimilarProductsState> {
  /** Moves on at each load and when the section goes: only the latest load of a shown section counts. */
  private sequence = 0;
  private alive = false;
  private shown: { productId: string; sessionId: number } | null = null;

  constructor(private readonly service: Pick<typeof CatalogService, "getRelatedProducts">) {
    super({ products: [], loaded: false });
  }

  start() {
    this.alive = true;
  }

  dispose() {
    this.alive = false;
    this.sequence += 1;
    this.shown = null;
  }

  /** The section shows `productId` for `sessionId`: a new pair loads; the list shown stays until it arrives. */
  show = (productId: string, sessionId: number) => {
    if (this.shown?.productId === productId && this.shown.sessionId === sessionId) return;
    this.shown = { productId, sessionId };
    void this.load(productId, sessionId);
  };

  private async load(productId: string, sessionId: number) {
    const mine = ++this.sequence;
    const current = () => this.alive && this.sequence === mine;
    try {
      const result = await this.service.getRelatedProducts(productId, SIMILAR_COUNT);
      if (current() && Storage.getSessionId() === sessionId) {
        this.set({ products: result.filter((each) => each.id !== productId).slice(0, SIMILAR_COUNT) });
      }
    } catch {
      // A courtesy section: a failure keeps what it showed.
    } finally {
      if (current()) this.set({ loaded: true });
    }
  }
}
