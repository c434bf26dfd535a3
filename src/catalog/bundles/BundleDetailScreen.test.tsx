/*
 * Drives the bundle offer through its route with a faked network and secure store, and checks the
 * screen, the recorded requests and the stored draft. The tests that add queue the answer with
 * `fetchFake.once` before pressing, because the press itself sends the request. Between them they
 * pin down what a failed add leaves behind: a timeout keeps the submission and locks the choice,
 * while a refusal drops it and leaves the choice open.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { Storage } from "@/core/storage";
import { CartProvider } from "@/cart";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { accountReply, renderSignedOutRoutes, storeSession } from "@test/signedOutRouter";
import { settle } from "@test/timers";
import { BundleDetailRoute } from "./BundleDetailRoute";
import type { ProductBundle } from "./BundlesService";
import { bundleItem, bundleOf } from "@test/bundles";

const item = bundleItem;
const deal: ProductBundle = bundleOf();

const cartReply = () => reply.data({ addBundleToCart: { id: "o1", code: "O1", state: "AddingItems", lines: [] } });
// The cart reads after the screen opened: the provider reads it once on its own.
const cartReads = () => fetchFake.calls("RetailerCart").length - 1;

/**
 * The session and the standing replies must be in place before rendering, since the screen loads
 * as it mounts. Waiting for the bundle's name means the load has delivered the offer, so a test
 * can press at once.
 */
async function open(bundle: ProductBundle = deal) {
  const account = await storeSession({ id: "7" });
  fetchFake.on("RetailerAccount", accountReply(account));
  fetchFake.on("RetailerBundle", reply.data({ retailerBundle: bundle }));
  fetchFake.on("RetailerCart", reply.data({ retailerCart: null }));
  const Route = () => (
    <CartProvider>
      <BundleDetailRoute />
    </CartProvider>
  );
  await renderSignedOutRoutes({ "bundles/[slug]": Route }, { initialUrl: `/bundles/${bundle.slug}`, locale: "en" });
  await screen.findByText(bundle.nameEn);
}

const addButton = (name: string) => screen.getByRole("button", { name });
const plus = () => screen.getByRole("button", { name: "Set quantity: Increase quantity by one" });
/**
 * Made of account 7 and bundle b1, so it matches only the default deal opened by `open`.
 */
const draftKey = "dorvanti_draft_bundle_submission_7_b1";

test("three sets of a deal show the set total, the struck full price and the saving; plus stops at the stock", async () => {
  await open();
  fireEvent.press(plus());
  fireEvent.press(plus());
  // Three sets at ৳90 make ৳270, against ৳300 in full; the total appears twice because the price
  // box and the dock both draw it.
  expect(screen.getAllByText("৳270")).toHaveLength(2);
  expect(screen.getByText("৳300")).toBeTruthy();
  expect(screen.getByText("Save ৳30")).toBeTruthy();
  fireEvent.press(plus());
  expect(plus()).toBeDisabled();
  // Typing past the stock leaves the sets as they were.
  fireEvent.changeText(screen.getByLabelText("Set quantity"), "5");
  // The third press reached four sets, 4 × 90 = 360, which is the stock; the typed 5 is above it
  // and is dropped, not clamped.
  expect(screen.getAllByText("৳360")).toHaveLength(2);
});

test("an add that times out locks the choice; the resend repeats the same key and clears the lock", async () => {
  await open();
  fireEvent.press(plus());
  fetchFake.once("AddBundleToCart", () => networkFailure());
  fireEvent.press(addButton("Add to Cart"));
  await screen.findByText(/previous addition is unconfirmed/);
  expect(addButton("Resolve previous addition")).toBeEnabled();
  expect(plus()).toBeDisabled();
  // Kept to compare with the resend: two sets, and the key under which this attempt was stored.
  const first = fetchFake.calls("AddBundleToCart")[0].variables?.input as { quantity: number; submissionKey: string };
  expect(first.quantity).toBe(2);
  expect(secureStore.data.has(draftKey)).toBe(true);

  fetchFake.once("AddBundleToCart", cartReply());
  fireEvent.press(addButton("Resolve previous addition"));
  await screen.findByText("Bundle added to cart successfully!");
  const second = fetchFake.calls("AddBundleToCart")[1].variables?.input as { submissionKey: string };
  // The controller sends the pending submission it read back instead of building a new input, so
  // the key survives the retry.
  expect(second.submissionKey).toBe(first.submissionKey);
  // Only the add that went through reads the cart again; the failed one adds no read.
  expect(cartReads()).toBe(1);
  expect(secureStore.data.has(draftKey)).toBe(false);
  expect(addButton("Add to Cart")).toBeEnabled();
});

test("a refused add shows the server's text and leaves the choice editable", async () => {
  await open();
  // With no draft left after the refusal, the read-back finds nothing pending, so only the message
  // changes and the sets stay as chosen.
  fetchFake.once("AddBundleToCart", reply.error("USER_INPUT_ERROR", "Only 3 sets in stock"));
  fireEvent.press(addButton("Add to Cart"));
  await screen.findByText("Only 3 sets in stock");
  expect(screen.queryByText(/previous addition is unconfirmed/)).toBeNull();
  expect(plus()).toBeEnabled();
  expect(secureStore.data.has(draftKey)).toBe(false);
});

test("when the pending add cannot be read back after a failed add, the failure shows and the offer stays locked", async () => {
  await open();
  // The store starts failing only once the add is on its way, because the load before it has to
  // read the same key successfully. The controller then keeps the submission it just sent as the
  // pending one.
  fetchFake.once("AddBundleToCart", () => {
    secureStore.fail("get", { key: draftKey });
    return networkFailure();
  });
  fireEvent.press(addButton("Add to Cart"));
  await screen.findByText(/previous addition is unconfirmed/);
  expect(screen.getByText(/network|নেটওয়ার্ক/i)).toBeTruthy();
  expect(addButton("Resolve previous addition")).toBeEnabled();
  expect(plus()).toBeDisabled();
});

test("a suggestion starts with every item chosen; unchoosing all disables the add, and the add sends the items", async () => {
  const suggestion: ProductBundle = {
    ...deal,
    id: "b2",
    slug: "tea-set",
    nameEn: "Tea Set",
    bundleType: "SUGGESTION",
    items: [item("v1", { quantity: 2, sellingPrice: 5000 }), item("v2", { quantity: 1, sellingPrice: 12000 })],
  };
  await open(suggestion);
  // Prices are in hundredths: 2 × 5000 + 1 × 12000 = 22000, shown as ৳220.
  expect(screen.getAllByText("৳220")).toHaveLength(2);
  fireEvent.press(screen.getByRole("checkbox", { name: "Product v1" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Product v2" }));
  expect(addButton("Add to Cart")).toBeDisabled();

  // Choosing v2 again brings back its starting units, 1; v1 stays out of the selection and so out
  // of the request.
  fireEvent.press(screen.getByRole("checkbox", { name: "Product v2" }));
  fetchFake.once("AddBundleToCart", reply.data({ addBundleToCart: { id: "o1", code: "O1", state: "AddingItems", lines: [] } }));
  fireEvent.press(addButton("Add to Cart"));
  await screen.findByText("Bundle added to cart successfully!");
  expect(fetchFake.calls("AddBundleToCart")[0].variables?.input).toMatchObject({
    bundleId: "b2",
    quantity: 1,
    selectedItems: [{ variantId: "v2", quantity: 1 }],
  });
});

test("a pending add left by an earlier run locks the offer at its quantity when the screen opens", async () => {
  // Written before the screen opens, as the load reads the draft along with the offer and starts
  // the choice from its three sets.
  await Storage.setDraft("bundle_submission_7_b1", { bundleId: "b1", quantity: 3, submissionKey: "k-1" });
  await open();
  await waitFor(() => expect(addButton("Resolve previous addition")).toBeEnabled());
  expect(screen.getAllByText("৳270")).toHaveLength(2);
  await settle();
});
