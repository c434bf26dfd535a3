// The bundle list of one session and account: the chosen kind and the latest list of that kind.
import { ownFailureText, type Locale } from "@/core/i18n";

import { BundleScreenController, type SignedInNow } from "./bundleCurrent";
import { BundleTexts, type BundleMessage } from "./bundleTexts";
import type { BundlesService, ProductBundle, ProductBundleType } from "./BundlesService";

export type BundleKind = "ALL" | ProductBundleType;

export type BundlesState = {
  kind: BundleKind;
  /** A first load, or a load after a change of kind, has not finished. */
  loading: boolean;
  refreshing: boolean;
  bundles: ProductBundle[];
  /** The failure's own text, or the list's pair, so a language switch rewords it. */
  message: BundleMessage | null;
};

export type BundlesInputs = SignedInNow & { locale: Locale };

export type BundlesDeps = { service: Pick<typeof BundlesService, "getBundles"> };

export class BundlesController extends BundleScreenController<BundlesState, BundlesInputs> {

  constructor(
    inputs: BundlesInputs,
    private readonly deps: BundlesDeps,
  ) {
    super({ kind: "ALL", loading: true, refreshing: false, bundles: [], message: null }, inputs);
  }

  /** Loads the list of the chosen kind; only the latest load counts. */
  load = async (): Promise<void> => {
    if (!this.isCurrent()) return;
    const ticket = this.latest.begin();
    this.set({ message: null });
    const chosen = this.snapshot.kind;
    const counts = () => ticket.isCurrent() && this.isCurrent();
    try {
      const bundles = await this.deps.service.getBundles(chosen === "ALL" ? undefined : chosen);
      if (!counts()) return;
      this.set({ bundles, message: null });
    } catch (error) {
      if (!counts()) return;
      this.set({ bundles: [], message: ownFailureText(error) ?? BundleTexts.listFailed });
    } finally {
      if (counts()) this.set({ loading: false, refreshing: false });
    }
  };

  /** A segment was chosen: the cards shown stay until the new list arrives. Only a change of kind
   * loads, so the kind already chosen changes nothing (loading without a load would never end). */
  chooseKind = (kind: BundleKind) => {
    if (kind === this.snapshot.kind) return;
    this.set({ kind, loading: true });
    void this.load();
  };

  pull = () => {
    this.set({ refreshing: true });
    void this.load();
  };
}
