import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { ApiError, assertCurrentSession, sessionChangedError } from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { publishRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { useAuth } from "@/session";

import { CartService, type CartLine, type CartOrder } from "./CartService";

export type CartContextValue = {
  cart: CartOrder | null;
  isLoading: boolean;
  isMutating: boolean;
  pendingCount: number;
  /** The last failure of an operation of this cart: an error, a text, or null. */
  error: unknown;
  fetchCart: () => Promise<void>;
  addItem: (variantId: string, quantity: number) => Promise<void>;
  updateItem: (lineId: string, quantity: number) => Promise<void>;
  removeItem: (lineId: string) => Promise<void>;
  hasUnavailableItems: boolean;
  itemCount: number;
};

/**
 * One stretch of time in which a signed-in, commerce-ready account owns the cart. A new object
 * each time a scope begins, so a scope that ends and returns under the same text starts afresh
 * and nothing left over from its earlier stretch (counts, results) reaches the new one.
 */
type CartScope = { readonly key: string };

type CartScopeState = {
  scope: CartScope | null;
  cart: CartOrder | null;
  loaded: boolean;
  reads: number;
  mutations: number;
  error: unknown;
};

type Operation = { run: () => Promise<CartOrder | null>; isChange: boolean; fallback: string };

const CartMessages = {
  signInRequired: bilingual("কার্ট ব্যবহারের জন্য লগইন করুন", "Please sign in to use your cart"),
  busy: bilingual("কার্ট হালনাগাদ হচ্ছে", "A cart update is already pending"),
  loadFailed: bilingual("কার্ট লোড করতে সমস্যা হয়েছে", "Unable to load cart"),
  addFailed: bilingual("কার্টে যোগ করতে সমস্যা হয়েছে", "Unable to add item"),
  updateFailed: bilingual("পরিমাণ পরিবর্তন ব্যর্থ হয়েছে", "Unable to update quantity"),
  removeFailed: bilingual("পণ্য অপসারণ ব্যর্থ হয়েছে", "Unable to remove item"),
};

function freshRecord(scope: CartScope | null): CartScopeState {
  return { scope, cart: null, loaded: false, reads: 0, mutations: 0, error: null };
}

/** Units of the lines that can be bought now, bundle lines included; 0 without a cart. */
export function countCartItems(cart: { lines: readonly Pick<CartLine, "quantity" | "unavailable">[] } | null): number {
  if (!cart) return 0;
  return cart.lines.reduce((sum, line) => (line.unavailable ? sum : sum + line.quantity), 0);
}

function scopeKeyOf(auth: ReturnType<typeof useAuth>): string | null {
  const { account } = auth;
  if (!auth.isAuthenticated || !account || account.commerceReady !== true) return null;
  return `${auth.sessionId}:${account.id}`;
}

/** A new scope object whenever the scope's text changes, kept across renders otherwise. */
function useCartScope(key: string | null): CartScope | null {
  const [held, setHeld] = useState<{ key: string | null; scope: CartScope | null }>(() => ({
    key,
    scope: key === null ? null : { key },
  }));
  if (held.key !== key) {
    const next = { key, scope: key === null ? null : { key } };
    setHeld(next);
    return next.scope;
  }
  return held.scope;
}

const CartContext = createContext<CartContextValue | null>(null);

/**
 * Holds the cart of the signed-in shop whose account is ready for commerce. Every read and
 * change runs on one queue; a second change of the same cart is refused while one is pending.
 */
export function CartProvider({ children }: { children?: ReactNode }) {
  const auth = useAuth();
  const sessionId = auth.sessionId;
  const scope = useCartScope(scopeKeyOf(auth));
  const [record, setRecord] = useState<CartScopeState>(() => freshRecord(null));

  // The scope in force, as of the last committed render; none between two scopes and after unmount.
  const scopeRef = useRef<CartScope | null>(null);
  // Decided at the call, before any render: how many changes of `scope` are queued or running.
  const gate = useRef<{ scope: CartScope | null; count: number }>({ scope: null, count: 0 });
  const queue = useRef<Promise<void>>(Promise.resolve());

  const stillCurrent = (own: CartScope, ownSessionId: number) =>
    scopeRef.current === own && Storage.getSessionId() === ownSessionId;

  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.current.then(step);
    // A failed operation must not hold up the ones behind it.
    queue.current = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  useLayoutEffect(() => {
    scopeRef.current = scope;
    if (scope === null) return;
    enqueue(async () => {
      assertCurrentSession(sessionId);
      if (!stillCurrent(scope, sessionId)) throw sessionChangedError();
      let cart: CartOrder | null;
      try {
        cart = await CartService.getCart();
      } catch (error) {
        if (stillCurrent(scope, sessionId)) {
          const failure = error instanceof Error ? error : CartMessages.loadFailed;
          setRecord((prev) =>
            prev.scope === scope ? { ...prev, loaded: true, error: failure } : { ...freshRecord(scope), loaded: true, error: failure },
          );
        }
        throw error;
      }
      if (stillCurrent(scope, sessionId)) {
        setRecord((prev) =>
          prev.scope === scope ? { ...prev, cart, loaded: true, error: null } : { ...freshRecord(scope), cart, loaded: true },
        );
      }
    }).catch(() => {
      // The first read's failure is shown through `error`; nobody awaits it.
    });
    return () => {
      scopeRef.current = null;
    };
    // `enqueue` and `stillCurrent` read refs only; the scope object changes with the session id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  const operations = useMemo(() => {
    function start(operation: Operation): Promise<void> {
      if (scope === null || Storage.getSessionId() !== sessionId || scopeRef.current !== scope) {
        return Promise.reject(new ApiError(CartMessages.signInRequired, "UNAUTHENTICATED"));
      }
      if (gate.current.scope !== scope) gate.current = { scope, count: 0 };
      if (operation.isChange) {
        if (gate.current.count > 0) return Promise.reject(new ApiError(CartMessages.busy, "CART_BUSY"));
        gate.current.count += 1;
      }
      const counter = operation.isChange ? "mutations" : "reads";
      const own = scope;
      setRecord((prev) => {
        const base = prev.scope === own ? prev : freshRecord(own);
        return { ...base, [counter]: base[counter] + 1, error: null };
      });

      return enqueue(async () => {
        try {
          assertCurrentSession(sessionId);
          if (scopeRef.current !== own) throw sessionChangedError();
          const cart = await operation.run();
          assertCurrentSession(sessionId);
          // A result of a scope that has ended is dropped without a word.
          if (scopeRef.current !== own) return;
          setRecord((prev) => (prev.scope === own ? { ...prev, cart, loaded: true, error: null } : prev));
          if (operation.isChange) publishRefresh(["cart"], sessionId);
        } catch (error) {
          if (stillCurrent(own, sessionId)) {
            const failure = error instanceof Error ? error : operation.fallback;
            setRecord((prev) => (prev.scope === own ? { ...prev, error: failure } : prev));
          }
          throw error;
        } finally {
          if (operation.isChange && gate.current.scope === own) gate.current.count -= 1;
          if (stillCurrent(own, sessionId)) {
            setRecord((prev) => (prev.scope === own ? { ...prev, [counter]: prev[counter] - 1 } : prev));
          }
        }
      });
    }

    return {
      fetchCart: (): Promise<void> =>
        scope === null
          ? Promise.resolve()
          : start({ run: () => CartService.getCart(), isChange: false, fallback: CartMessages.loadFailed }),
      addItem: (variantId: string, quantity: number): Promise<void> =>
        start({ run: () => CartService.addItem(variantId, quantity), isChange: true, fallback: CartMessages.addFailed }),
      updateItem: (lineId: string, quantity: number): Promise<void> =>
        start({ run: () => CartService.updateItem(lineId, quantity), isChange: true, fallback: CartMessages.updateFailed }),
      removeItem: (lineId: string): Promise<void> =>
        start({ run: () => CartService.removeItem(lineId), isChange: true, fallback: CartMessages.removeFailed }),
    };
    // The refs are stable; the operations are made anew for each scope and session.
  }, [scope, sessionId]);

  const current = scope !== null && record.scope === scope && Storage.getSessionId() === sessionId;
  const cart = current ? record.cart : null;
  const pendingCount = current ? record.mutations : 0;
  const isLoading = scope !== null && (!current || !record.loaded || record.reads > 0);
  const error = current ? record.error : null;

  const value = useMemo<CartContextValue>(
    () => ({
      cart,
      isLoading,
      isMutating: pendingCount > 0,
      pendingCount,
      error,
      ...operations,
      hasUnavailableItems: cart?.lines.some((line) => line.unavailable) ?? false,
      itemCount: countCartItems(cart),
    }),
    [cart, isLoading, pendingCount, error, operations],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error("useCart must be used within a CartProvider");
  return value;
}
