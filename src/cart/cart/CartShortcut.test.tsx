/*
 * Checks the header's bag button, its badge and the unit count behind them. The button is drawn in
 * a real `CartProvider` with no account, which gives a count of 0; larger counts are put in
 * through a spy on `useCart`.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { stubAuth } from "@test/auth";
import { renderWithI18n } from "@test/render";
import * as CartProviderModule from "./CartProvider";
import { CartProvider, type CartContextValue } from "./CartProvider";
import { CartShortcut } from "./CartShortcut";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

beforeEach(() => {
  stubAuth({ account: null });
});

afterEach(() => {
  jest.restoreAllMocks();
  mockPush.mockReset();
});

/**
 * Replaces the count alone and takes the rest from the real hook. `real` is saved before the spy
 * is set, because calling the hook through the module afterwards would call the spy itself without
 * end.
 */
function withCount(itemCount: number) {
  const real = CartProviderModule.useCart;
  jest.spyOn(CartProviderModule, "useCart").mockImplementation(() => ({ ...real(), itemCount }) as CartContextValue);
}

const inProvider = (ui: React.ReactElement) => <CartProvider>{ui}</CartProvider>;

describe("CartShortcut", () => {
  test("with no cart: no badge, the count 0 still spoken, and a press opens the cart tab", async () => {
    await renderWithI18n(inProvider(<CartShortcut />));
    // No locale is passed here, so the label is in Bengali.
    const button = screen.getByRole("button", { name: "কার্ট: 0" });
    expect(screen.queryByText("0")).toBeNull();
    fireEvent.press(button);
    expect(mockPush).toHaveBeenCalledWith("/(tabs)/cart");
  });

  test.each([
    [30, "30"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("a count of %p shows %p and keeps the real count in the label", async (count, shown) => {
    withCount(count);
    await renderWithI18n(inProvider(<CartShortcut ringColor="#123456" />), { locale: "en" });
    expect(screen.getByRole("button", { name: `Cart: ${count}` })).toBeTruthy();
    const badgeText = screen.getByText(shown);
    expect(badgeText.props.allowFontScaling).toBe(false);
    let badge = badgeText.parent;
    // Climbs past component nodes to the nearest host node, whose `type` is a string; that node
    // carries the badge's style.
    while (badge && typeof badge.type !== "string") badge = badge.parent;
    expect(StyleSheet.flatten(badge!.props.style)).toMatchObject({ borderColor: "#123456", borderWidth: 2, minWidth: 20, minHeight: 20 });
  });
});

// Unavailable lines add nothing: 4 unavailable and 2 available units count as 2.
test.each([
  [null, 0],
  [{ lines: [] }, 0],
  [{ lines: [{ quantity: 10, unavailable: false }, { quantity: 10, unavailable: false }, { quantity: 10, unavailable: false }] }, 30],
  [{ lines: [{ quantity: 4, unavailable: true }] }, 0],
  [{ lines: [{ quantity: 4, unavailable: true }, { quantity: 2, unavailable: false }] }, 2],
])("countCartItems(%j) is %p", (cart, count) => {
  expect(CartProviderModule.countCartItems(cart)).toBe(count);
});
