// The app's bundles register the class interop's components as they start; Jest's JSX does not.
import "react-native-css-interop/dist/runtime/components";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { router, useRoute } from "expo-router";
import { Text } from "react-native";

import { catalogVariant } from "@test/catalog";
import { renderSignedOutRoutes } from "@test/signedOutRouter";
import { styleOf } from "@test/styles";
import type { Locale } from "@/core/i18n";
import type { CatalogProduct, ProductVariant } from "../grid/CatalogService";
import { ProductImage, Skeleton, getProductCardWidth } from "@/widgets";
import type { ReactTestInstance } from "react-test-renderer";
import { ProductCard } from "./ProductCard";
import { SaleBadge } from "./SaleBadge";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is a CommonJS module shared with Tailwind
const palette = require("../../core/theme/palette") as { themeVariables: Record<string, string> };
/**
 * Looks a colour up by its bare name, so `colour("danger")` reads `--color-danger`. The tests
 * compare with the palette the app draws from instead of repeating hex values.
 */
const colour = (name: string) => palette.themeVariables[`--color-${name}`];

/**
 * Overrides are spread last, so a test can replace the minimum of 6 too, even with 0 or null.
 */
const variant = (overrides: Partial<ProductVariant> = {}) => catalogVariant({ moq: 6, ...overrides });

/**
 * A product with a fixed name and slug. The label tests spell that name out in full, and the
 * navigation test expects "tea-400g" in the address.
 */
const product = (variants: ProductVariant[], overrides: Partial<CatalogProduct> = {}): CatalogProduct => ({
  id: "p1",
  slug: "tea-400g",
  name: "Ispahani Mirzapore Tea",
  description: "",
  assetUrl: "https://shop.test/media/tea.png",
  brand: null,
  variants,
  ...overrides,
});

/** Reads the slug as the product route does. */
function ProductStandIn() {
  // The slug is shown as the route received it, so a slug cut short or decoded twice on the way
  // changes the text the tests look for.
  const slug = (useRoute().params as { slug?: string } | undefined)?.slug;
  return <Text>{`Product page for ${slug}`}</Text>;
}

async function showTile(item: CatalogProduct, { locale = "en" as Locale, width = 159 } = {}) {
  const Grid = () => <ProductCard item={item} width={width} />;
  await renderSignedOutRoutes({ grid: Grid, "product/[slug]": ProductStandIn }, { initialUrl: "/grid", locale });
  // The spoken label starts with the name and goes on with price and unit, hence a match anchored
  // at the start only. The name is escaped first: brackets in "Tea (400 g)" would otherwise be
  // read as a group and the tile not found.
  return screen.getByRole("button", { name: new RegExp(`^${item.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`) });
}

describe("availability label", () => {
  // Each row gives the variants, the locale, the expected label and its palette colour; a null
  // label means the tile must say nothing about stock. In the first row the second variant has 2
  // in stock against a minimum of 6, and the tile is still expected to be unavailable.
  test.each<[string, ProductVariant[], Locale, string | null, string]>([
    ["all out of stock", [variant({ stockLevel: "OUT_OF_STOCK", availableStock: 0 }), variant({ id: "v2", availableStock: 2 })], "en", "Unavailable", "danger"],
    ["stock unknown on a variant not marked out", [variant({ availableStock: null }), variant({ id: "v2", availableStock: 0 })], "en", "Stock unknown", "text-secondary"],
    ["stock unknown, in Bengali", [variant({ availableStock: null })], "bn", "মজুত অজানা", "text-secondary"],
    ["unknown stock but marked out of stock", [variant({ availableStock: null, stockLevel: "OUT_OF_STOCK" })], "en", "Unavailable", "danger"],
    ["one sellable variant", [variant({ availableStock: 0 }), variant({ id: "v2" })], "en", null, ""],
  ])("%s", async (_name, variants, locale, label, tone) => {
    const tile = await showTile(product(variants), { locale });
    // With a sellable variant both texts must be absent; checking just one would miss a tile that
    // shows the other. The row's empty tone is not read.
    if (label === null) {
      expect(screen.queryByText("Unavailable")).toBeNull();
      expect(screen.queryByText("Stock unknown")).toBeNull();
      return;
    }
    expect(styleOf(screen.getByText(label)).color).toBe(colour(tone));
    // Availability is the last part joined into the spoken label, so the end of the label is
    // compared.
    expect(tile.props.accessibilityLabel.endsWith(`, ${label}`)).toBe(true);
  });
});

// The variant at 24000 poisha beats the one at 30000, and its own minimum of 12 must come with it:
// "৳240" beside the other variant's minimum would describe no real offer. In Bengali the unit is
// translated while the digits and "MOQ" stay as they are.
test("the tile's spoken label, hint, price and unit line follow its cheapest sellable variant", async () => {
  const tile = await showTile(
    product([variant({ price: 30000, moq: 0, sellingUnit: "box" }), variant({ id: "v2", price: 24000, sellingUnit: "box", moq: 12 })]),
    { locale: "bn" },
  );
  expect(tile.props.accessibilityLabel).toBe("Ispahani Mirzapore Tea, ৳240, বাক্স · MOQ 12");
  expect(tile.props.accessibilityHint).toBe("পণ্যের বিবরণ ও পরিমাণ দেখুন");
  expect(screen.getByText("৳240")).toBeTruthy();
  // The bar is drawn for the eye only; the tile itself is the button.
  expect(screen.getByText("পণ্য দেখুন", { includeHiddenElements: true })).toBeTruthy();
});

// With no variant to show, the price part of the label is an empty string that still takes its
// place, which gives the two commas in a row. The minimum falls back to 1, and an empty list
// counts as unavailable, not as unknown stock.
test("a product without variants has no price, a minimum of 1, no badge and is unavailable", async () => {
  const tile = await showTile(product([]));
  expect(tile.props.accessibilityLabel).toBe("Ispahani Mirzapore Tea, , MOQ 1, Unavailable");
  expect(screen.queryByText("SALE")).toBeNull();
});

describe("sale badge and price", () => {
  // (10000 - 8000) / 10000 is 20%. The null minimum reads as 1 and the empty selling unit is left
  // out of the label, separator included.
  test("price 80 against a base of 100 shows a sale of 20% and strikes the base", async () => {
    await showTile(product([variant({ price: 8000, basePrice: 10000, moq: null, sellingUnit: "" })]));
    expect(screen.getByText("SALE")).toBeTruthy();
    expect(screen.getByText("-20%")).toBeTruthy();
    expect(styleOf(screen.getByText("৳80")).color).toBe(colour("danger"));
    expect(styleOf(screen.getByText("৳100")).textDecorationLine).toBe("line-through");
    expect(screen.getByRole("button").props.accessibilityLabel).toBe("Ispahani Mirzapore Tea, ৳80, MOQ 1");
  });

  // Badge and struck price are decided apart: the badge follows the discount, here 0, while the
  // price compares 8000 with 10000 by itself.
  test("a discount of 0 shows no badge, while the base is still struck", async () => {
    await showTile(product([variant({ price: 8000, basePrice: 10000, discountPercent: 0 })]));
    expect(screen.queryByText("SALE")).toBeNull();
    expect(styleOf(screen.getByText("৳80")).color).toBe(colour("danger"));
    expect(screen.getByText("৳100")).toBeTruthy();
  });

  // Only a base above the price is struck. Finding "৳80" exactly once shows that the equal base is
  // not drawn as a second text.
  test("a base equal to the price is not struck", async () => {
    await showTile(product([variant({ price: 8000, basePrice: 8000 })]), { locale: "bn" });
    expect(screen.queryByText("ছাড়")).toBeNull();
    expect(screen.getAllByText("৳80")).toHaveLength(1);
    expect(styleOf(screen.getByText("৳80")).color).toBe(colour("text"));
  });
});

// The height is the width times the card's ratio, rounded, so this pins the two helpers together:
// a change to either the width rule or the ratio shows here.
test("at a 360-wide window the tile is 159 wide with a picture 130 high", async () => {
  const width = getProductCardWidth(360, 1);
  const tile = await showTile(product([variant()]), { width });
  expect(width).toBe(159);
  expect(styleOf(tile).width).toBe(159);
  expect(screen.UNSAFE_getByType(ProductImage).props.height).toBe(130);
});

// The badges are looked for inside the picture's own subtree, since they are placed against its
// frame. The second half guards the file's JSX setting: with the class interop's JSX, wrapper
// components would appear around the views.
test("a tile draws its badges in the picture's frame, and none of its parts through the class interop", async () => {
  const tile = await showTile(product([variant({ price: 8000, basePrice: 10000, discountPercent: 20, availableStock: null })]));
  const frame = screen.UNSAFE_getByType(ProductImage);
  expect(frame.findByType(SaleBadge)).toBeTruthy();
  expect(within(frame).getByText("Stock unknown")).toBeTruthy();
  // The placeholder's pulse is a class of its own.
  const name = (type: unknown) => (typeof type === "object" || typeof type === "function" ? ((type as { displayName?: string }).displayName ?? "") : "");
  // Climbs the parents until it meets the placeholder or runs out of them at the root, where null
  // ends the search with false.
  const inPlaceholder = (node: ReactTestInstance | null): boolean => node !== null && (node.type === Skeleton || inPlaceholder(node.parent));
  // The search starts at the tile's parent so that what wraps the tile itself is covered too. Were
  // there no parent, the result would be undefined and the comparison with an empty list would
  // fail instead of passing unnoticed.
  const interop = tile.parent?.findAll((node) => name(node.type).startsWith("CssInterop.") && !inPlaceholder(node));
  expect(interop?.map((node) => name(node.type))).toEqual([]);
});

// Both presses fall into one `act`, so React cannot draw between them and a guard kept in rendered
// state would come too late. With two pages pushed, one step back would leave a product page
// showing and `canGoBack` true.
test("two presses on the tile before any redraw open one product page: one step back is the grid", async () => {
  const tile = await showTile(product([variant()]));
  act(() => {
    fireEvent.press(tile);
    fireEvent.press(tile);
  });
  expect(await screen.findByText("Product page for tea-400g")).toBeTruthy();
  act(() => router.back());
  expect(router.canGoBack()).toBe(false);
});

// The slugs hold characters that mean something in an address. "tea/400g" would split into two
// segments, "tea?size=400" would lose its end to the query, "tea%20400" decoded once too often
// would become "tea 400", and "100%-cotton" is no valid escape at all.
test.each(["tea/400g", "tea?size=400", "tea#400", "tea%20400", "100%-cotton", "চা-৪০০"])("pressing the tile opens the product %p", async (slug) => {
  const tile = await showTile(product([variant()], { slug }));
  fireEvent.press(tile);
  expect(await screen.findByText(`Product page for ${slug}`)).toBeTruthy();
});
