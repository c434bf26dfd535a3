// The product page's loads, quantity rules and add without React: the product and the cart answered by hand.
import { ApiError, invalidateSession } from "@/core/api";
import type { TranslationKey } from "@/core/i18n";
import { Storage } from "@/core/storage";

import { catalogProduct, catalogVariant } from "@test/catalog";
import { flushPromises } from "@test/timers";
import type { CatalogProduct, ProductVariant } from "../grid/CatalogService";
import { ProductController, productRefreshEnabled, type ProductInputs } from "./ProductController";
import { deferred } from "@test/deferred";

/**
 * Compared word for word with the page's message, so a change of wording in the controller has to
 * be repeated here.
 */
const STOCK_CHANGED = "Stock or the selected variant changed. Check the quantity.";
const AMBIGUOUS = "We could not confirm whether the item was added. Check your cart before adding it again.";

/**
 * With a minimum of 5 and a stock of 12, the default pack accepts 5 to 12. The quantities typed
 * and expected below rest on these two numbers.
 */
const pack = (over: Partial<ProductVariant> = {}) => catalogVariant({ id: "v1", name: "Single", moq: 5, availableStock: 12, ...over });
/**
 * Called without packs it falls back to the default one, so this helper cannot build a product
 * that has no variants.
 */
const soap = (...variants: ProductVariant[]): CatalogProduct => ({ ...catalogProduct("1", "Soap"), variants: variants.length ? variants : [pack()] });

/**
 * getProduct reads this at the moment of the call, so a test can reassign it between the first
 * load and a reload to act out a change on the server.
 */
let served: CatalogProduct | null;
let getProduct: jest.Mock;
let addItem: jest.Mock;
let openLogin: jest.Mock;
let controller: ProductController;

const inputs = (over: Partial<ProductInputs> = {}): ProductInputs => ({
  isAuthenticated: true,
  accountError: null,
  cartPending: false,
  addItem,
  locale: "en",
  // Echoes the key in brackets, which shows whether a message went through the translator or is a
  // text of the controller's own, such as "Enter digits only".
  t: (key: TranslationKey) => `[${key}]`,
  ...over,
});

/**
 * Builds the controller for the session of the moment, starts it and lets the first load settle,
 * so tests begin with a pack selected and its minimum as the quantity. Fields in over replace the
 * defaults for this one controller.
 */
async function opened(over: Partial<ProductInputs> = {}) {
  controller = new ProductController("slug-1", Storage.getSessionId(), inputs(over), { service: { getProduct }, openLogin });
  controller.start();
  await flushPromises();
  return controller;
}

beforeEach(() => {
  served = soap();
  getProduct = jest.fn(async () => served);
  addItem = jest.fn(async () => undefined);
  openLogin = jest.fn();
});
// The optional call covers a failure before a controller was built.
afterEach(() => controller?.dispose());

test("the first load selects the first purchasable pack at its minimum, without the loading state turning on", async () => {
  // Pack a has no stock and is passed over. Both b and c can be bought, and b wins by its place in
  // the list, with its own minimum of 3 as the quantity.
  served = soap(pack({ id: "a", availableStock: 0, stockLevel: "OUT_OF_STOCK" }), pack({ id: "b", moq: 3 }), pack({ id: "c", price: 100 }));
  const page = await opened();
  const state = page.getSnapshot();
  expect([state.selectedId, state.quantityText, state.loading, state.pageMessage]).toEqual(["b", "3", false, null]);
});

test("a new language loads the product again without the loading state", async () => {
  const page = await opened();
  const loadings: boolean[] = [];
  // Records the loading flag at each notification, so a flash that is over before the last state
  // would be caught too. The call count of 2 shows that the second load really ran.
  page.subscribe(() => loadings.push(page.getSnapshot().loading));
  page.update(inputs({ locale: "bn" }));
  await flushPromises();
  expect(getProduct).toHaveBeenCalledTimes(2);
  expect(loadings.every((loading) => !loading)).toBe(true);
});

test("a reload in which the stock fell below the typed quantity sets the new top and says so", async () => {
  const page = await opened();
  // 10 is valid while the stock is 12. Once the reload reports 8, the quantity is cut to 8, and
  // the notice goes to the page instead of the field because the user did not type the mistake.
  page.changeQuantity("10");
  served = soap(pack({ availableStock: 8 }));
  await page.reload();
  expect([page.getSnapshot().quantityText, page.getSnapshot().pageMessage, page.getSnapshot().fieldError]).toEqual(["8", STOCK_CHANGED, null]);
});

// Both limits are allowed values: 12 passes and 13 fails, with 4 just under the minimum. The
// 17-digit text is above 9007199254740991, the largest safe integer, and gets the minimum message,
// not the stock one.
test.each<[string, string, string | null]>([
  ["an empty text", "", "Enter a quantity"],
  ["a letter", "1a", "Enter digits only"],
  ["a decimal", "2.5", "Enter digits only"],
  ["below the minimum", "4", "[quantityBelowMoq]"],
  ["more digits than a safe number holds", "12345678901234567", "[quantityBelowMoq]"],
  ["above the stock", "13", "[quantityExceedsStock]"],
  ["within the rules", "12", null],
])("typing %s shows %j under the steppers", async (_name, typed, problem) => {
  const page = await opened();
  page.changeQuantity(typed);
  expect(page.getSnapshot().fieldError).toBe(problem);
});

// A value outside 5 to 12 moves to the nearest limit, not by one: 3 up gives 5 instead of 4, and
// 30 down gives 12 instead of 29. An empty text starts at the minimum.
test.each<[string, string, 1 | -1, string]>([
  ["7 up", "7", 1, "8"],
  ["7 down", "7", -1, "6"],
  ["the minimum down", "5", -1, "5"],
  ["the stock up", "12", 1, "12"],
  ["3, below the minimum", "3", 1, "5"],
  ["30, above the stock", "30", -1, "12"],
  ["an empty text", "", 1, "5"],
])("stepping %s gives %s", async (_name, typed, delta, expected) => {
  const page = await opened();
  page.changeQuantity(typed);
  page.step(delta);
  expect(page.getSnapshot().quantityText).toBe(expected);
});

test("choosing another pack while 30 is typed brings the quantity to its stock and shows no error until the next check", async () => {
  served = soap(pack(), pack({ id: "v2", name: "Carton", moq: 2, availableStock: 20 }));
  const page = await opened();
  page.changeQuantity("30");
  // The second pack accepts 2 to 20, so 30 becomes 20. The field error that typing 30 raised
  // against the first pack must not stay beside a quantity that is now valid.
  page.selectVariantItem(served.variants[1]);
  expect([page.getSnapshot().selectedId, page.getSnapshot().quantityText, page.getSnapshot().fieldError]).toEqual(["v2", "20", null]);
});

describe("the add", () => {
  test("is sent once for two presses in the same moment", async () => {
    const held = deferred<undefined>();
    // The promise stays open, so the second press arrives while the first add is still out.
    // Neither press is awaited, since the first could not finish before the release below.
    addItem.mockReturnValueOnce(held.promise);
    const page = await opened();
    void page.add();
    void page.add();
    expect(addItem).toHaveBeenCalledTimes(1);
    // The quantity goes out as a number, while lastAdded keeps it as text.
    expect(addItem).toHaveBeenCalledWith("v1", 5);
    held.resolve(undefined);
    await flushPromises();
    expect([page.getSnapshot().added, page.getSnapshot().lastAdded, page.getSnapshot().adding]).toEqual([true, "5", false]);
  });

  test("that succeeds closes the drawer; typing brings the add back and a second add sends the new quantity", async () => {
    const page = await opened();
    page.setDrawerOpen(true);
    await page.add();
    expect([page.getSnapshot().added, page.getSnapshot().drawerOpen]).toEqual([true, false]);
    // An edit clears the added state; the next add then sends 7 as a new request, not the earlier
    // 5 again.
    page.changeQuantity("7");
    expect(page.getSnapshot().added).toBe(false);
    await page.add();
    expect(addItem.mock.calls).toEqual([
      ["v1", 5],
      ["v1", 7],
    ]);
  });

  test("refused definitely shows the failure and may be tried again", async () => {
    // Only the first call is refused; later ones use the default mock, which succeeds. This code
    // means that the cart did not take the item, so a retry cannot add it twice.
    addItem.mockRejectedValueOnce(new ApiError("A cart update is already pending", "CART_BUSY"));
    const page = await opened();
    await page.add();
    expect(page.getSnapshot().locked).toBe(false);
    // The message slot holds the error itself here and plain text in other cases, so code that
    // shows it has to handle both.
    expect(page.getSnapshot().pageMessage).toEqual(expect.objectContaining({ code: "CART_BUSY" }));
    await page.add();
    expect(addItem).toHaveBeenCalledTimes(2);
    expect(page.getSnapshot().added).toBe(true);
  });

  // Each edit starts from the minimum of 5, so the step gives 6 while typing sets 7.
  test.each<[string, (page: ProductController) => void, string]>([
    ["typing", (page) => page.changeQuantity("7"), "7"],
    ["a step", (page) => page.step(1), "6"],
  ])("refused definitely, its notice goes with %s", async (_name, edit, quantity) => {
    addItem.mockRejectedValueOnce(new ApiError("A cart update is already pending", "CART_BUSY"));
    const page = await opened();
    await page.add();
    expect(page.getSnapshot().pageMessage).toEqual(expect.objectContaining({ code: "CART_BUSY" }));
    edit(page);
    expect([page.getSnapshot().pageMessage, page.getSnapshot().quantityText]).toEqual([null, quantity]);
  });

  // After these failures the item may or may not be in the cart, so another add could double it.
  // An error of an unknown kind is treated with the same caution.
  test.each<[string, unknown]>([
    ["a timeout", new ApiError("timed out", "TIMEOUT", true)],
    ["a server error", new ApiError("server", "SERVER_ERROR")],
    ["a failure that is no ApiError", new Error("dropped")],
  ])("after %s locks the page for its life: no add, no pack change, and typing keeps the notice", async (_name, failure) => {
    served = soap(pack(), pack({ id: "v2", name: "Carton" }));
    addItem.mockRejectedValueOnce(failure);
    const page = await opened();
    await page.add();
    expect([page.getSnapshot().locked, page.getSnapshot().pageMessage]).toEqual([true, AMBIGUOUS]);

    // Tries the ways that could lead out of the lock: another pack, a new quantity, a second add
    // and a reload. The count of one addItem call shows that the second add never left the page.
    page.selectVariantItem(served.variants[1]);
    page.changeQuantity("6");
    await page.add();
    await page.reload();
    expect(addItem).toHaveBeenCalledTimes(1);
    expect([page.getSnapshot().selectedId, page.getSnapshot().locked, page.getSnapshot().pageMessage]).toEqual(["v1", true, AMBIGUOUS]);
  });

  test("signed out opens the sign-in screen and sends nothing", async () => {
    const page = await opened({ isAuthenticated: false });
    await page.add();
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(addItem).not.toHaveBeenCalled();
  });

  test("that ends after the session moved on shows nothing", async () => {
    const held = deferred<undefined>();
    addItem.mockReturnValueOnce(held.promise);
    const page = await opened();
    void page.add();
    // Ends the session while the add is still open, so its success arrives for a session that is
    // no longer current.
    await invalidateSession(Storage.getSessionId());
    held.resolve(undefined);
    await flushPromises();
    // adding stays true because the late result is dropped whole, including the step that would
    // end the busy state.
    expect([page.getSnapshot().added, page.getSnapshot().adding]).toEqual([false, true]);
  });
});

test("a reload waits while an add is out, and refresh triggers wait while the drawer is open or the cart changes", async () => {
  const held = deferred<undefined>();
  addItem.mockReturnValueOnce(held.promise);
  const page = await opened();
  void page.add();
  // Returns although the add is still held, so the reload is skipped and does not wait for the
  // add; the one getProduct call is the first load.
  await page.reload();
  expect(getProduct).toHaveBeenCalledTimes(1);
  held.resolve(undefined);
  await flushPromises();

  // Checked once the add has settled. From here one condition changes at a time, so each false has
  // a single cause: first the pending cart, then the open drawer.
  expect(productRefreshEnabled(page.getSnapshot(), inputs())).toBe(true);
  expect(productRefreshEnabled(page.getSnapshot(), inputs({ cartPending: true }))).toBe(false);
  page.setDrawerOpen(true);
  expect(productRefreshEnabled(page.getSnapshot(), inputs())).toBe(false);
});

test("while the account failed to load nothing reloads, and typing and adding wait", async () => {
  // The first load still runs with an account error, which accounts for the one getProduct call
  // and for the quantity of 5 that the ignored typing leaves in place.
  const page = await opened({ accountError: new Error("account") });
  await page.reload();
  page.changeQuantity("7");
  await page.add();
  expect(getProduct).toHaveBeenCalledTimes(1);
  expect([page.getSnapshot().quantityText, addItem.mock.calls.length]).toEqual(["5", 0]);
});

test("a list the item was saved to is named in the language of the moment", async () => {
  const page = await opened();
  page.laterListAdded("Eid");
  expect(page.getSnapshot().listNotice).toBe("Added to “Eid”.");
  // Only the inputs change here; the next notice takes both its words and its quotation style from
  // the new locale.
  page.update(inputs({ locale: "bn" }));
  page.laterListAdded("ঈদ");
  expect(page.getSnapshot().listNotice).toBe("“ঈদ” তালিকায় যোগ হয়েছে।");
});
