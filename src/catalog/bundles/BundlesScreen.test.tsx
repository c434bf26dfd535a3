/*
 * Renders the list route in a test router and checks what it draws and which requests it sends.
 * The replies and the stored session are set up before `open`, because the list loads as soon as
 * it is shown. The kind switch is then pressed as a shopper would press it, and the recorded
 * requests show which type was asked for.
 */
import { fireEvent, screen } from "expo-router/testing-library";

import { fetchFake, reply } from "@test/fetchFake";
import { accountReply, findLanding, renderSignedOutRoutes, storeSession } from "@test/signedOutRouter";
import { BundlesListRoute } from "./BundlesListRoute";
import type { ProductBundle } from "./BundlesService";

/**
 * Defaults describe an orderable offer with no saving, so a test overrides just the fields it is
 * about.
 */
const bundle = (id: string, overrides: Partial<ProductBundle> = {}): ProductBundle => ({
  id,
  nameEn: `Offer ${id}`,
  nameBn: "",
  slug: `offer-${id}`,
  descriptionEn: null,
  descriptionBn: null,
  bundleType: "FIXED_DISCOUNT",
  assetUrl: null,
  bundleDiscountPercent: 0,
  prepackedVariantId: null,
  displayOrder: 1,
  totalBasePrice: 10000,
  totalSellingPrice: 10000,
  totalBundlePrice: 10000,
  totalSaving: 0,
  availableStock: 5,
  canOrder: true,
  items: [],
  ...overrides,
});

const open = () => renderSignedOutRoutes({ "bundles/index": BundlesListRoute, "bundles/[slug]": () => null }, { initialUrl: "/bundles", locale: "en" });

test("signed out, the list asks for a sign-in and sends no request", async () => {
  await open();
  fireEvent.press(await screen.findByRole("button", { name: "Sign in" }));
  await findLanding("/login", { returnUrl: "/bundles" });
  expect(fetchFake.calls("RetailerBundles")).toHaveLength(0);
});

test("a kind sends its type, All sends none; a failed load shows its text above the empty state", async () => {
  const account = await storeSession({ id: "7" });
  fetchFake.on("RetailerAccount", accountReply(account));
  // One handler answers both kinds by looking at the request's type: packs fail, everything else
  // lists two bundles.
  fetchFake.on("RetailerBundles", (request) =>
    request.variables?.type === "PREPACKED"
      ? reply.error("INTERNAL", "Bundles are resting")
      : reply.data({ retailerBundles: [bundle("1", { canOrder: false }), bundle("2", { totalSaving: 500, totalSellingPrice: 10500 })] }),
  );
  await open();
  await screen.findByRole("button", { name: "Offer 1, Bundle Deal" });
  expect(screen.getByText("Out of stock")).toBeTruthy();
  // Amounts are in poisha, so a saving of 500 is drawn as ৳5.
  expect(screen.getByText("Save ৳5")).toBeTruthy();
  expect(fetchFake.calls("RetailerBundles")[0].variables?.type).toBeUndefined();

  fireEvent.press(screen.getByRole("radio", { name: "Packs" }));
  await screen.findByText("Bundles are resting");
  expect(fetchFake.calls("RetailerBundles").at(-1)?.variables?.type).toBe("PREPACKED");
  // The two bundles of the earlier kind are gone here, so the banner and the empty state stand
  // together.
  expect(screen.getByText("No bundles available")).toBeTruthy();
});
