import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from "react";

import { useAuth } from "@/session";

import { CartStore, type CartScope, type CartView } from "./CartStore";

export { countCartItems } from "./CartStore";
export type CartContextValue = CartView;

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

const CartContext = createContext<CartView | null>(null);
const CartStoreContext = createContext<CartStore | null>(null);

/**
 * Holds the cart of the signed-in shop whose account is ready for commerce (in its `CartStore`)
 * and tells the store which scope each committed draw is in.
 */
export function CartProvider({ children }: { children?: ReactNode }) {
  const auth = useAuth();
  const sessionId = auth.sessionId;
  const scope = useCartScope(scopeKeyOf(auth));
  const [store] = useState(() => new CartStore());
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  useLayoutEffect(() => store.enter(scope, sessionId), [store, scope, sessionId]);

  // The draw's own scope: a draw with a new scope shows nothing of the old one, before it is in force.
  const value = store.viewFor(scope, sessionId);
  return (
    <CartStoreContext.Provider value={store}>
      <CartContext.Provider value={value}>{children}</CartContext.Provider>
    </CartStoreContext.Provider>
  );
}

export function useCart(): CartView {
  const value = useContext(CartContext);
  if (!value) throw new Error("useCart must be used within a CartProvider");
  return value;
}

/** The store itself, for the controllers of this feature's screens. */
export function useCartStore(): CartStore {
  const store = useContext(CartStoreContext);
  if (!store) throw new Error("useCart must be used within a CartProvider");
  return store;
}
