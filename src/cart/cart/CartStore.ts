// The one cart of the app outside React: the last cart the server returned for the signed-in,
// commerce-ready account, and the queue every read and change runs on. `CartProvider` tells it
// which scope is in force; screens read it through `useCart`, controllers through `view()`.
import { ApiError, assertCurrentSession, sessionChangedError } from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { publishRefresh } from "@/core/refresh";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";

import { CartService, type CartLine, type CartOrder } from "./CartService";

/**
 * One stretch of time in which a signed-in, commerce-ready account owns the cart. A new object
 * each time a scope begins, so a scope that ends and returns under the same text starts afresh
 * and nothing left over from its earlier stretch (counts, results) reaches the new one.
 */
export type CartScope = { readonly key: string };

/** The cart's operations, made anew for each scope and session. */
export type CartOperations = {
  fetchCart: () => Promise<void>;
  addItem: (variantId: string, quantity: number) => Promise<void>;
  updateItem: (lineId: string, quantity: number) => Promise<void>;
  removeItem: (lineId: string) => Promise<void>;
};

/** What every reader of the cart sees. */
export type CartView = CartOperations & {
  cart: CartOrder | null;
  isLoading: boolean;
  isMutating: boolean;
  pendingCount: number;
  /** The last failure of an operation of this cart: an error, a text, or null. */
  error: unknown;
  hasUnavailableItems: boolean;
  itemCount: number;
};

/** What a controller reads of the cart: the view of the scope in force, and a word when it changes. */
export interface CartSource {
  subscribe(listener: () => void): () => void;
  view(): CartView;
}

/** The record of the scope the cart last served. */
export type CartRecord = {
  scope: CartScope | null;
  cart: CartOrder | null;
  /** The first read has settled, or an operation of the scope has succeeded. */
  loaded: boolean;
  reads: number;
  mutations: number;
  error: unknown;
};

type Operation = { run: () => Promise<CartOrder | null>; isChange: boolean; fallback: string };

export const CartMessages = {
  signInRequired: bilingual("কার্ট ব্যবহারের জন্য লগইন করুন", "Please sign in to use your cart"),
  busy: bilingual("কার্ট হালনাগাদ হচ্ছে", "A cart update is already pending"),
  loadFailed: bilingual("কার্ট লোড করতে সমস্যা হয়েছে", "Unable to load cart"),
  addFailed: bilingual("কার্টে যোগ করতে সমস্যা হয়েছে", "Unable to add item"),
  updateFailed: bilingual("পরিমাণ পরিবর্তন ব্যর্থ হয়েছে", "Unable to update quantity"),
  removeFailed: bilingual("পণ্য অপসারণ ব্যর্থ হয়েছে", "Unable to remove item"),
};

function freshRecord(scope: CartScope | null): CartRecord {
  return { scope, cart: null, loaded: false, reads: 0, mutations: 0, error: null };
}

/** Units of the lines that can be bought now, bundle lines included; 0 without a cart. */
export function countCartItems(cart: { lines: readonly Pick<CartLine, "quantity" | "unavailable">[] } | null): number {
  if (!cart) return 0;
  return cart.lines.reduce((sum, line) => (line.unavailable ? sum : sum + line.quantity), 0);
}

export class CartStore extends SnapshotStore<CartRecord> implements CartSource {
  // The scope in force, as of the last committed draw; none between two scopes and once the provider went.
  private inForce: CartScope | null = null;
  private inForceSession = 0;
  // Decided at the call, before any draw: how many changes of `scope` are queued or running.
  private gate: { scope: CartScope | null; count: number } = { scope: null, count: 0 };
  private queue: Promise<void> = Promise.resolve();
  private readonly operationsByScope = new WeakMap<CartScope, CartOperations>();
  private signedOutOperations: { sessionId: number; operations: CartOperations } | null = null;
  private lastView: { record: CartRecord; operations: CartOperations; current: boolean; view: CartView } | null = null;

  constructor() {
    super(freshRecord(null));
  }

  /**
   * A draw with `scope` is committed: it is in force from now, and a new scope's first read joins
   * the queue. The returned function ends it (the next scope, or the provider going).
   */
  enter(scope: CartScope | null, sessionId: number): () => void {
    this.inForce = scope;
    this.inForceSession = sessionId;
    if (scope !== null) this.firstRead(scope, sessionId);
    this.touch();
    return () => {
      this.inForce = null;
      this.touch();
    };
  }

  /** The cart as the scope in force sees it. */
  view(): CartView {
    return this.viewFor(this.inForce, this.inForceSession);
  }

  /** The cart as a draw with `scope` and `sessionId` sees it; nothing of another scope or session shows. */
  viewFor(scope: CartScope | null, sessionId: number): CartView {
    const record = this.snapshot;
    const operations = this.operationsFor(scope, sessionId);
    const current = scope !== null && record.scope === scope && Storage.getSessionId() === sessionId;
    const last = this.lastView;
    if (last && last.record === record && last.operations === operations && last.current === current) return last.view;
    const cart = current ? record.cart : null;
    const pendingCount = current ? record.mutations : 0;
    const view: CartView = {
      cart,
      isLoading: scope !== null && (!current || !record.loaded || record.reads > 0),
      isMutating: pendingCount > 0,
      pendingCount,
      error: current ? record.error : null,
      ...operations,
      hasUnavailableItems: cart?.lines.some((line) => line.unavailable) ?? false,
      itemCount: countCartItems(cart),
    };
    this.lastView = { record, operations, current, view };
    return view;
  }

  /** The same operations for the same scope and session; an operation kept past them is refused. */
  operationsFor(scope: CartScope | null, sessionId: number): CartOperations {
    if (scope === null) {
      if (this.signedOutOperations?.sessionId !== sessionId) {
        this.signedOutOperations = { sessionId, operations: this.makeOperations(null, sessionId) };
      }
      return this.signedOutOperations.operations;
    }
    let operations = this.operationsByScope.get(scope);
    if (!operations) {
      operations = this.makeOperations(scope, sessionId);
      this.operationsByScope.set(scope, operations);
    }
    return operations;
  }

  // ---- the queue ----

  private stillCurrent(own: CartScope, ownSessionId: number): boolean {
    return this.inForce === own && Storage.getSessionId() === ownSessionId;
  }

  private update(next: (record: CartRecord) => CartRecord) {
    const record = next(this.snapshot);
    if (record !== this.snapshot) this.replace(record);
  }

  /** The view changed without the record: readers draw again. */
  private touch() {
    this.replace({ ...this.snapshot });
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    // A failed operation must not hold up the ones behind it.
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private firstRead(scope: CartScope, sessionId: number) {
    this.enqueue(async () => {
      assertCurrentSession(sessionId);
      if (!this.stillCurrent(scope, sessionId)) throw sessionChangedError();
      let cart: CartOrder | null;
      try {
        cart = await CartService.getCart();
      } catch (error) {
        if (this.stillCurrent(scope, sessionId)) {
          const failure = error instanceof Error ? error : CartMessages.loadFailed;
          this.update((prev) =>
            prev.scope === scope ? { ...prev, loaded: true, error: failure } : { ...freshRecord(scope), loaded: true, error: failure },
          );
        }
        throw error;
      }
      if (this.stillCurrent(scope, sessionId)) {
        this.update((prev) => (prev.scope === scope ? { ...prev, cart, loaded: true, error: null } : { ...freshRecord(scope), cart, loaded: true }));
      }
    }).catch(() => {
      // The first read's failure is shown through `error`; nobody awaits it.
    });
  }

  private makeOperations(scope: CartScope | null, sessionId: number): CartOperations {
    const start = (operation: Operation) => this.start(scope, sessionId, operation);
    return {
      fetchCart: (): Promise<void> =>
        scope === null ? Promise.resolve() : start({ run: () => CartService.getCart(), isChange: false, fallback: CartMessages.loadFailed }),
      addItem: (variantId: string, quantity: number): Promise<void> =>
        start({ run: () => CartService.addItem(variantId, quantity), isChange: true, fallback: CartMessages.addFailed }),
      updateItem: (lineId: string, quantity: number): Promise<void> =>
        start({ run: () => CartService.updateItem(lineId, quantity), isChange: true, fallback: CartMessages.updateFailed }),
      removeItem: (lineId: string): Promise<void> =>
        start({ run: () => CartService.removeItem(lineId), isChange: true, fallback: CartMessages.removeFailed }),
    };
  }

  private start(scope: CartScope | null, sessionId: number, operation: Operation): Promise<void> {
    if (scope === null || Storage.getSessionId() !== sessionId || this.inForce !== scope) {
      return Promise.reject(new ApiError(CartMessages.signInRequired, "UNAUTHENTICATED"));
    }
    if (this.gate.scope !== scope) this.gate = { scope, count: 0 };
    if (operation.isChange) {
      if (this.gate.count > 0) return Promise.reject(new ApiError(CartMessages.busy, "CART_BUSY"));
      this.gate.count += 1;
    }
    const counter = operation.isChange ? "mutations" : "reads";
    const own = scope;
    this.update((prev) => {
      const base = prev.scope === own ? prev : freshRecord(own);
      return { ...base, [counter]: base[counter] + 1, error: null };
    });

    return this.enqueue(async () => {
      try {
        assertCurrentSession(sessionId);
        if (this.inForce !== own) throw sessionChangedError();
        const cart = await operation.run();
        assertCurrentSession(sessionId);
        // A result of a scope that has ended is dropped without a word.
        if (this.inForce !== own) return;
        this.update((prev) => (prev.scope === own ? { ...prev, cart, loaded: true, error: null } : prev));
        if (operation.isChange) publishRefresh(["cart"], sessionId);
      } catch (error) {
        if (this.stillCurrent(own, sessionId)) {
          const failure = error instanceof Error ? error : operation.fallback;
          this.update((prev) => (prev.scope === own ? { ...prev, error: failure } : prev));
        }
        throw error;
      } finally {
        if (operation.isChange && this.gate.scope === own) this.gate.count -= 1;
        if (this.stillCurrent(own, sessionId)) {
          this.update((prev) => (prev.scope === own ? { ...prev, [counter]: prev[counter] - 1 } : prev));
        }
      }
    });
  }
}
