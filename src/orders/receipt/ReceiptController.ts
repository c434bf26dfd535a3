// The receipt screen's flow: the order's loads (latest wins, dropped once the session moved) and one
// print or share at a time. The busy flag is read directly, so a second tap before a redraw is refused.
import { SnapshotStore } from "@/core/snapshotStore";
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";

import { OrdersService } from "../OrdersService";
import type { OrderDetail } from "../orderRecords";
import { ReceiptService, type PrintOutcome } from "./ReceiptService";

export type ReceiptAction = "print" | "share";
export type ReceiptOutcome = "printClosed" | "printCancelled" | "shareClosed";

export type ReceiptActionError = {
  action: ReceiptAction;
  error: unknown;
  retry: boolean;
  /** The action's number: every failure is a banner of its own. */
  key: number;
};

export type ReceiptSnapshot = {
  order: OrderDetail | null;
  refreshing: boolean;
  loadError: unknown;
  busyAction: ReceiptAction | null;
  actionError: ReceiptActionError | null;
  outcome: ReceiptOutcome | null;
};

/** What the controller reads of the session at each step. */
export type ReceiptAuth = {
  sessionId: number;
  isAuthenticated: boolean;
  isHydrating: boolean;
  accountError: unknown;
  locale: string;
  /** Stands for a failure that is not an error object (the text of the `error` key). */
  errorText: string;
};

export type ReceiptDeps = {
  getOrder: (orderId: string) => Promise<OrderDetail | null>;
  printReceipt: (order: OrderDetail, locale: string, sessionId: number) => Promise<PrintOutcome>;
  shareReceiptPdf: (order: OrderDetail, locale: string, sessionId: number) => Promise<void>;
};

export class ReceiptController extends SnapshotStore<ReceiptSnapshot> {
  private loadNumber = 0;
  private actionNumber = 0;
  private busy = false;
  private mounted = true;
  private started = false;

  constructor(
    private readonly orderId: string,
    private auth: ReceiptAuth,
    private readonly deps: ReceiptDeps,
  ) {
    super({
      order: null,
      refreshing: true,
      loadError: null,
      busyAction: null,
      actionError: null,
      outcome: null,
    });
  }

  /** The screen hands over the session's state at every draw; a new language loads the order again. */
  setAuth(auth: ReceiptAuth): void {
    const languageChanged = auth.locale !== this.auth.locale;
    this.auth = auth;
    if (languageChanged && this.started) this.load();
  }

  /** The first load, once the screen is mounted. */
  start(): void {
    this.started = true;
    this.load();
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** The first load: it does not wait for the sign-in, and clears no earlier error. */
  load(): void {
    void this.fetch(false);
  }

  /** A reload asked by the user or the screen refresh; refused while an action runs or nobody is ready. */
  reload = (): void => {
    if (this.busy || !this.ready()) return;
    void this.fetch(true);
  };

  run = (action: ReceiptAction): void => {
    const auth = this.auth;
    const order = this.snapshot.order;
    if (this.busy || !order || !order.receipt || order.id !== this.orderId || !this.ready()) return;
    if (Storage.getSessionId() !== auth.sessionId) return;
    this.busy = true;
    const number = ++this.actionNumber;
    this.set({ busyAction: action, actionError: null, outcome: null, refreshing: false });
    void this.perform(action, order, auth, number);
  };

  /** The screen went: every pending result is dropped. */
  dispose(): void {
    this.mounted = false;
    this.loadNumber++;
    this.dropListeners();
  }

  private async perform(action: ReceiptAction, order: OrderDetail, auth: ReceiptAuth, number: number): Promise<void> {
    const current = () => this.mounted && number === this.actionNumber && Storage.getSessionId() === auth.sessionId;
    try {
      if (action === "print") {
        const outcome = await this.deps.printReceipt(order, auth.locale, auth.sessionId);
        if (current()) this.set({ outcome: outcome === "cancelled" ? "printCancelled" : "printClosed" });
      } else {
        await this.deps.shareReceiptPdf(order, auth.locale, auth.sessionId);
        if (current()) this.set({ outcome: "shareClosed" });
      }
    } catch (error) {
      if (current()) {
        const retry = !(error instanceof ApiError && error.code === "RECEIPT_CLEANUP_FAILED");
        this.set({ actionError: { action, error: this.shown(error), retry, key: number } });
      }
    } finally {
      if (number === this.actionNumber) {
        this.busy = false;
        if (this.mounted) this.set({ busyAction: null });
      }
    }
  }

  private ready(): boolean {
    const auth = this.auth;
    return auth.isAuthenticated && !auth.isHydrating && !auth.accountError;
  }

  private async fetch(isReload: boolean): Promise<void> {
    const number = ++this.loadNumber;
    const sessionId = this.auth.sessionId;
    const current = () => this.mounted && number === this.loadNumber && Storage.getSessionId() === sessionId;
    if (isReload) this.set({ refreshing: true, loadError: null, outcome: null });
    try {
      const order = await this.deps.getOrder(this.orderId);
      if (current()) this.set(isReload ? { order } : { order, refreshing: false });
    } catch (error) {
      if (current()) this.set(isReload ? { loadError: this.shown(error) } : { loadError: this.shown(error), refreshing: false });
    } finally {
      if (isReload && current()) this.set({ refreshing: false });
    }
  }

  private shown(error: unknown): unknown {
    return error instanceof Error ? error : this.auth.errorText;
  }

}

export const receiptDeps: ReceiptDeps = {
  getOrder: (orderId) => OrdersService.getOrder(orderId),
  printReceipt: ReceiptService.printReceipt,
  shareReceiptPdf: ReceiptService.shareReceiptPdf,
};
