// The fake service's cart, Later Lists and bundles, driven through the app's own services: each
// request the app sends is executed by the fake's resolvers in-process, as the server would.
import { graphql } from "graphql";

import { CartService } from "../src/cart/cart/CartService";
import { LaterListsStore } from "../src/cart/later/LaterListsStore";
import { BundlesService } from "../src/catalog/bundles/BundlesService";
import { CheckoutService } from "../src/cart/checkout/CheckoutService";
import { OrdersService } from "../src/orders/OrdersService";
import { describeSeed } from "../e2e/fake-shop/describeSeed";
import { createState, type FakeState } from "../e2e/fake-shop/state";
import { failureOf, storeToken } from "./api";
import { fakeShopContext, fakeShopFetch, fakeShopSchema } from "./fakeShop";

/**
 * Replaced before each test, so what one test changes in the shop never reaches the next.
 */
let state: FakeState;
/** The account the app's requests are answered as (101 unless a test says). */
let signedInAs = "101";

/**
 * Units over all lines, not the number of lines: lines of 4 and 6 give 10. An account without an
 * open order would make this throw.
 */
const cartUnits = async () => (await CartService.getCart())!.lines.reduce((sum, l) => sum + l.quantity, 0);

beforeEach(async () => {
  signedInAs = "101";
  state = createState();
  await storeToken("fake-cart-token");
  // Both are passed as functions, read when needed. A test can therefore assign signedInAs halfway
  // through and have its next request answered for the other account.
  global.fetch = fakeShopFetch(() => state, () => signedInAs);
});

describe("the cart", () => {
  test("adds join the variant's line, updates set it, a quantity of 0 removes it; totals follow", async () => {
    // This variant must not be in the seeded cart as a line of its own, or the check below for
    // exactly one more line would fail.
    const [variant] = state.bundles[0].items;
    const before = (await CartService.getCart())!;
    const moq = variant.moq ?? 1;

    const added = await CartService.addItem(variant.productVariantId, moq);
    // The second add must raise the first one's line: with a minimum of 6 the quantity goes 6,
    // then 12, and the subtotal grows by six unit prices between the two replies.
    const again = await CartService.addItem(variant.productVariantId, moq);
    const line = again.lines.find((l) => l.variantId === variant.productVariantId)!;
    // A null bundleGroupId shows that a variant added on its own stays outside any bundle group,
    // though it was picked from a bundle's items.
    expect(line).toMatchObject({ quantity: 2 * moq, bundleGroupId: null, unitPrice: variant.sellingPrice });
    expect(again.lines).toHaveLength(before.lines.length + 1);
    expect(again.subtotal).toBe(added.subtotal + line.unitPrice * moq);

    // The line holds 2 × moq by now, so a result of 3 × moq proves the update sets the quantity;
    // adding would give 5 × moq.
    const updated = await CartService.updateItem(line.id, 3 * moq);
    expect(updated.lines.find((l) => l.id === line.id)?.quantity).toBe(3 * moq);
    // A seeded line changes as well.
    const [seeded] = before.lines;
    // Reading lines[0] also requires that an update leaves the line in its place.
    expect((await CartService.updateItem(seeded.id, seeded.quantity + 1)).lines[0].quantity).toBe(seeded.quantity + 1);
    await CartService.updateItem(seeded.id, seeded.quantity);
    const removed = await CartService.removeItem(line.id);
    // Compares ids in order, so the cart must be back to its seeded lines with none moved.
    expect(removed.lines.map((l) => l.id)).toEqual(before.lines.map((l) => l.id));
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned state. Reading state.bundles directly in a row would
  // fail there.
  test.each([
    ["an unknown variant", () => CartService.addItem("v-none", 1), "USER_INPUT_ERROR"],
    ["more than the stock", () => CartService.addItem(state.bundles[0].items[0].productVariantId, 1_000_000), "USER_INPUT_ERROR"],
    ["an unknown line", () => CartService.updateItem("ln-none", 2), "USER_INPUT_ERROR"],
    ["a line set above its stock", () => CartService.updateItem(state.orders[0].lines[0].id, 1_000_000), "USER_INPUT_ERROR"],
  ])("refuses %s", async (_label, run, code) => {
    expect(await failureOf(run())).toMatchObject({ code });
  });
});

describe("the prepaid shop", () => {
  test("pays in advance, has an order awaiting payment, and the printed accounts name both", async () => {
    expect((await CheckoutService.getSettings()).paymentMode).toBe("COD");
    // From here on requests are answered for the prepaid account, out of the same state.
    signedInAs = "108";
    expect((await CheckoutService.getSettings()).paymentMode).toBe("PREPAID");
    const awaiting = (await OrdersService.getOrder("5102"))!;
    expect(awaiting).toMatchObject({ code: "DV-5102", state: "AwaitingPayment", paymentMode: "PREPAID", paid: false, claims: [] });
    // A missing deadline parses to NaN, which is not greater than anything, so this fails for null
    // as well as for a deadline that has passed.
    expect(Date.parse(awaiting.claimDeadline!)).toBeGreaterThan(Date.now());
    expect((await CartService.getCart())!.lines.length).toBeGreaterThan(0);
    expect(describeSeed(state).find((line) => line.includes("0175678901"))).toMatch(
      /Talukdar#Ent2026 .*pays in advance; order DV-5102 awaits payment: \/payment\/5102/,
    );
  });
});

describe("Later Lists", () => {
  test("the seed holds lists with a locked item and an empty list; create, add and remove work", async () => {
    const lists = await LaterListsStore.list("101");
    // Both kinds must be in the seed: an empty list, and an item the shop can no longer buy.
    expect(lists.some((l) => l.items.length === 0)).toBe(true);
    expect(lists.flatMap((l) => l.items).some((i) => i.locked)).toBe(true);

    // The spaces around the name are there to show that the saved name comes back trimmed.
    const created = await LaterListsStore.create("101", "  Puja order ");
    expect(created).toMatchObject({ name: "Puja order", items: [] });
    const [variant] = state.bundles[1].items;
    const withItem = await LaterListsStore.addItem("101", created.id, {
      variantId: variant.productVariantId,
      quantity: 4,
      productName: variant.productName,
      variantLabel: variant.variantName,
      unitLabel: variant.sellingUnit,
    });
    // Matching against an array also checks its length, so the list must hold this one item and no
    // other.
    expect(withItem.items).toMatchObject([{ variantId: variant.productVariantId, quantity: 4, locked: false }]);
    expect((await LaterListsStore.removeItem("101", created.id, withItem.items[0].id)).items).toEqual([]);
    await LaterListsStore.remove("101", created.id);
    expect((await LaterListsStore.list("101")).map((l) => l.id)).toEqual(lists.map((l) => l.id));
  });

  test("a move adds the item to the cart once: a repeat of its key moves nothing", async () => {
    const [list] = await LaterListsStore.list("101");
    const item = list.items.find((i) => !i.locked)!;
    const unitsBefore = await cartUnits();
    const key = "7b0e4a52-3c1d-4f6e-9a2b-0c8d7e6f5a41";

    // Runs the mutation straight against the schema so that the test chooses the submission key
    // and can send the same one twice.
    const move = () => graphql({
      schema: fakeShopSchema,
      source: `mutation M($k: String!) { moveRetailerLaterListItemToCart(listId: "${list.id}", itemId: "${item.id}", submissionKey: $k) { success list { items { id } } } }`,
      variableValues: { k: key },
      contextValue: fakeShopContext(state, "101"),
    });
    const first = await move();
    const repeat = await move();
    expect(repeat.data).toEqual(first.data);
    // Equal replies alone would also be met by two identical failures, so the first is checked to
    // be a success.
    expect(first.data).toMatchObject({ moveRetailerLaterListItemToCart: { success: true } });
    // An item of 4 must raise the cart by 4, not 8, after the two calls.
    expect(await cartUnits()).toBe(unitsBefore + item.quantity);
    expect(state.appliedLaterListMoves).toHaveLength(1);
  });

  test("a refusal in the reply is not kept under its key: the same key is judged afresh once the item can move", async () => {
    const lists = await LaterListsStore.list("101");
    const list = lists.find((l) => l.items.some((i) => i.locked))!;
    const locked = list.items.find((i) => i.locked)!;
    // The refusal arrives as an ordinary reply with success false, so the call resolves instead of
    // rejecting.
    await expect(LaterListsStore.moveToCart("101", list.id, locked.id)).resolves.toMatchObject({
      success: false,
      message: "This product is no longer available to your shop.",
    });
    expect(state.appliedLaterListMoves).toHaveLength(0);

    const key = "5d1c7a20-8e3b-4f19-a6c2-9b0e1f2d3c4a";
    const move = () => graphql({
      schema: fakeShopSchema,
      source: `mutation M($k: String!) { moveRetailerLaterListItemToCart(listId: "${list.id}", itemId: "${locked.id}", submissionKey: $k) { success } }`,
      variableValues: { k: key },
      contextValue: fakeShopContext(state, "101"),
    });
    expect((await move()).data).toEqual({ moveRetailerLaterListItemToCart: { success: false } });
    // Unlocks the item in the fake's own state, since that is what the resolvers judge; the lists
    // fetched above are only replies.
    state.laterLists.find((l) => l.id === list.id)!.items.find((i) => i.id === locked.id)!.locked = false;
    // The key is the one just refused. Had the refusal been stored under it, this call would
    // repeat success false.
    expect((await move()).data).toEqual({ moveRetailerLaterListItemToCart: { success: true } });
    expect(state.appliedLaterListMoves).toHaveLength(1);
  });
});

describe("bundles", () => {
  test("every kind is offered, one bundle cannot be ordered, and a kind filters the list", async () => {
    const all = await BundlesService.getBundles();
    expect(new Set(all.map((b) => b.bundleType))).toEqual(new Set(["FIXED_DISCOUNT", "SUGGESTION", "PREPACKED"]));
    expect(all.some((b) => !b.canOrder)).toBe(true);
    // The expected array has one entry, so the seed must hold exactly one suggestion bundle.
    expect((await BundlesService.getBundles("SUGGESTION")).map((b) => b.bundleType)).toEqual(["SUGGESTION"]);
    await expect(BundlesService.getBundle(undefined, all[0].slug)).resolves.toMatchObject({ id: all[0].id });
    // An unknown bundle is answered with null, not with an error.
    await expect(BundlesService.getBundle("b-none")).resolves.toBeNull();
  });

  test("an add puts one group in the cart; a repeat of its key returns the same cart and adds nothing", async () => {
    // The bundle must be orderable, since the fake refuses an add of one that is not.
    const bundle = state.bundles.find((b) => b.bundleType === "FIXED_DISCOUNT" && b.canOrder)!;
    const input = { bundleId: bundle.id, quantity: 2, submissionKey: "5f1c2b7e-8d4a-4c3b-b1e0-2a9d8c7b6e5f" };
    const first = await BundlesService.addBundleToCart("101", input);
    const repeat = await BundlesService.addBundleToCart("101", input);
    expect(repeat).toEqual(first);
    expect(state.appliedBundleAdds).toHaveLength(1);

    const group = first.lines.filter((l) => l.bundleId === bundle.id);
    expect(group).toHaveLength(bundle.items.length);
    // All lines of one add share a single group id, which is how the later update and removal
    // address them together.
    expect(new Set(group.map((l) => l.bundleGroupId)).size).toBe(1);
    // The quantity counts sets: an item with 3 in the bundle gets a line of 6 for two sets. Lines
    // must also come in the order of the bundle's items.
    expect(group.map((l) => l.quantity)).toEqual(bundle.items.map((i) => i.quantity * 2));

    const offer = await BundlesService.getBundle(bundle.id);
    expect(offer?.items.map((i) => [i.productVariantId, i.quantity])).toEqual(bundle.items.map((i) => [i.productVariantId, i.quantity]));
    // Sets the number of sets to 3 instead of adding 3 to the 2 already there, so the item with 3
    // per set goes from 6 to 9.
    const threeSets = await CartService.updateBundleInCart(group[0].bundleGroupId!, 3);
    expect(threeSets.lines.filter((l) => l.bundleId === bundle.id).map((l) => l.quantity)).toEqual(bundle.items.map((i) => i.quantity * 3));
    const gone = await CartService.removeBundleFromCart(group[0].bundleGroupId!);
    expect(gone.lines.some((l) => l.bundleId === bundle.id)).toBe(false);
  });

  test("a suggestion adds the chosen items; a bundle that cannot be ordered is refused", async () => {
    const suggestion = state.bundles.find((b) => b.bundleType === "SUGGESTION")!;
    const [chosen] = suggestion.items;
    const cart = await BundlesService.addBundleToCart("101", {
      bundleId: suggestion.id,
      quantity: 1,
      selectedItems: [{ variantId: chosen.productVariantId, quantity: chosen.quantity }],
    });
    // One expected entry means that the suggestion's other items, which were not chosen, must stay
    // out of the cart.
    expect(cart.lines.filter((l) => l.bundleId === suggestion.id)).toMatchObject([{ variantId: chosen.productVariantId, quantity: chosen.quantity }]);

    const closed = state.bundles.find((b) => !b.canOrder)!;
    expect(await failureOf(BundlesService.addBundleToCart("101", { bundleId: closed.id, quantity: 1 }))).toMatchObject({ code: "USER_INPUT_ERROR" });
  });
});
