// The orders tab's loads. Each list and each failure is kept with the scope (session and account) it
// was loaded under and shown only under that scope; only the latest load may apply what it got.
import { createLatestWins } from "@/core/latestWins";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

import type { OrderSummary } from "../orderRecords";
import type { OrdersFilter } from "./ordersTabRules";

export type OrdersListInputs = {
  /** The session id, ":" and the account id (empty without an account). */
  scope: string;
  sessionId: number;
  /** Signed in, not hydrating, no account error. */
  ready: boolean;
  /** The text of the key `error`, for a failure that is not an error object. */
  errorText: string;
};

export type OrdersListState = {
  /** The list loaded under the current scope, or none yet. */
  orders: OrderSummary[] | null;
  /** The last failure under the current scope. */
  failure: unknown;
  refreshing: boolean;
  filter: OrdersFilter;
};

type Scoped<T> = { scope: string; value: T };

export class OrdersListController extends SnapshotStore<OrdersListState> {
  private readonly loads = createLatestWins();
  private list: Scoped<OrderSummary[]> | null = null;
  private failure: Scoped<unknown> | null = null;
  private refreshing = true;
  private filter: OrdersFilter = "all";

  constructor(
    private inputs: OrdersListInputs,
    private readonly getOrders: () => Promise<OrderSummary[]>,
  ) {
    super({ orders: null, failure: null, refreshing: true, filter: "all" });
  }

  /** The screen's latest session, account and texts; what belongs to another scope is no longer shown. */
  update(inputs: OrdersListInputs): void {
    const moved = inputs.scope !== this.inputs.scope;
    this.inputs = inputs;
    if (moved) this.publish();
  }

  setFilter = (filter: OrdersFilter): void => {
    this.filter = filter;
    this.publish();
  };

  /** One run of the loader: the screen refresh, pull to refresh and the banner's retry. */
  load = async (): Promise<void> => {
    const ticket = this.loads.begin();
    if (!this.inputs.ready) return;
    const { scope, sessionId } = this.inputs;
    const applies = () => ticket.isCurrent() && this.inputs.scope === scope && Storage.getSessionId() === sessionId;
    this.refreshing = true;
    this.failure = null;
    this.publish();
    try {
      const orders = await this.getOrders();
      if (applies()) this.list = { scope, value: orders };
    } catch (error) {
      // The list loaded before stays below the failure.
      if (applies()) this.failure = { scope, value: error instanceof Error ? error : this.inputs.errorText };
    } finally {
      if (ticket.isCurrent() && this.inputs.scope === scope) this.refreshing = false;
      this.publish();
    }
  };

  dispose(): void {
    this.loads.setAlive(false);
    this.loads.invalidate();
  }

  private publish(): void {
    const scope = this.inputs.scope;
    this.replace({
      orders: this.list?.scope === scope ? this.list.value : null,
      failure: this.failure?.scope === scope ? this.failure.value : null,
      refreshing: this.refreshing,
      filter: this.filter,
    });
  }
}
