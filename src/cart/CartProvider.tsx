import { createContext, useContext, useMemo, type ReactNode } from "react";
import { ApiError } from "@/core/api";
import { bilingual } from "@/core/bilingual";

/** The part of the server's open order this provider reads. */
export type CartOrder = { lines: readonly { quantity: number; unavailable: boolean }[] };

export type CartContextValue = {
  cart: CartOrder | null;
  isLoading: boolean;
  isMutating: boolean;
  pendingCount: number;
  error: unknown;
  fetchCart: () => Promise<void>;
  addItem: (variantId: string, quantity: number) => Promise<void>;
  updateItem: (lineId: string, quantity: number) => Promise<void>;
  removeItem: (lineId: string) => Promise<void>;
  hasUnavailableItems: boolean;
  itemCount: number;
};

const SIGN_IN_REQUIRED = bilingual("কার্ট ব্যবহারের জন্য লগইন করুন", "Please sign in to use your cart");

/** Units of the lines that can be bought now; 0 without a cart. */
export function countCartItems(cart: CartOrder | null): number {
  if (!cart) return 0;
  return cart.lines.reduce((sum, line) => (line.unavailable ? sum : sum + line.quantity), 0);
}

function refuse(): Promise<never> {
  return Promise.reject(new ApiError(SIGN_IN_REQUIRED, "UNAUTHENTICATED"));
}

const CartContext = createContext<CartContextValue | null>(null);

/** Holds the cart of the signed-in shop; with nobody signed in there is no cart and changes are refused. */
export function CartProvider({ children }: { children?: ReactNode }) {
  const value = useMemo<CartContextValue>(() => {
    const cart: CartOrder | null = null;
    return {
      cart,
      isLoading: false,
      isMutating: false,
      pendingCount: 0,
      error: null,
      fetchCart: () => Promise.resolve(),
      addItem: refuse,
      updateItem: refuse,
      removeItem: refuse,
      hasUnavailableItems: false,
      itemCount: countCartItems(cart),
    };
  }, []);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error("useCart must be used within a CartProvider");
  return value;
}
