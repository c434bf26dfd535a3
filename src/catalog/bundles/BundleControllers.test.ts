// The bundle list and the bundle page without React: the service answered by hand.
import { ApiError, invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";

import { bundleItem, bundleOf } from "@test/bundles";
import { flushPromises } from "@test/timers";
import { BundleDetailController, bundleDetailView, type BundleDetailInputs } from "./BundleDetailController";
import { BundlesController, type BundleKind, type BundlesInputs } from "./BundlesController";
import { PENDING_BUNDLE_CHANGED, type AddBundleToCartInput, type ProductBundle } from "./BundlesService";
import { deferred } from "@test/deferred";
import { BundleTexts, messageIn } from "./bundleTexts";

/**
 * Reads the session id at each call, so inputs built later carry the session of that moment.
 * Account "7" is the one the add tests expect to see passed to the service.
 */
const signedIn = () => ({ sessionId: Storage.getSessionId(), accountId: "7" });

describe("the bundle list", () => {
  const listInputs = (over: Partial<BundlesInputs> = {}): BundlesInputs => ({ ...signedIn(), locale: "en", ...over });
  let getBundles: jest.Mock;
  let list: BundlesController;

  // Starts the list without loading it: start sends no request, so each test decides when the
  // first one goes out and can count calls from zero.
  function opened(over: Partial<BundlesInputs> = {}) {
    list = new BundlesController(listInputs(over), { service: { getBundles } });
    list.start();
    return list;
  }

  beforeEach(() => {
    // The reply's id repeats the requested type, or "all" without one, so the cards shown tell
    // which request they came from.
    getBundles = jest.fn(async (type?: string) => [bundleOf({ id: type ?? "all" })]);
  });
  afterEach(() => list.dispose());

  test("a kind is sent as its type and All as none; the cards shown stay until the new list arrives", async () => {
    const screen = opened();
    await screen.load();
    // The held reply lets the test look at the state between the request and its answer: loading
    // is already true while the "all" card is still there.
    const packs = deferred<ProductBundle[]>();
    getBundles.mockReturnValueOnce(packs.promise);
    screen.chooseKind("PREPACKED");
    expect([screen.getSnapshot().loading, screen.getSnapshot().bundles.map((each) => each.id)]).toEqual([true, ["all"]]);
    packs.resolve([bundleOf({ id: "pack" })]);
    await flushPromises();
    expect(getBundles.mock.calls).toEqual([[undefined], ["PREPACKED"]]);
    expect([screen.getSnapshot().loading, screen.getSnapshot().bundles.map((each) => each.id)]).toEqual([false, ["pack"]]);
  });

  test("switching kinds quickly shows only the last choice's list", async () => {
    const deals = deferred<ProductBundle[]>();
    // Only the first request, the one for FIXED_DISCOUNT, gets the held reply. The SUGGESTION
    // request is answered at once, so the older reply arrives last and must not replace the newer
    // list.
    getBundles.mockReturnValueOnce(deals.promise);
    const screen = opened();
    screen.chooseKind("FIXED_DISCOUNT");
    screen.chooseKind("SUGGESTION");
    await flushPromises();
    deals.resolve([bundleOf({ id: "deal" })]);
    await flushPromises();
    expect(screen.getSnapshot().bundles.map((each) => each.id)).toEqual(["SUGGESTION"]);
  });

  test.each<[string, unknown, [string, string]]>([
    ["its own text as it stands", new ApiError("Bundles are resting", "INTERNAL"), ["Bundles are resting", "Bundles are resting"]],
    ["the list's text, in the language now chosen, when it carries none", new Error(""), ["Could not load bundles", "বান্ডিল লোড করা যায়নি"]],
  ])("a failed load empties the list and shows %s", async (_name, failure, [english, bengali]) => {
    // The first load succeeds, so the list has a card to lose when the second one fails.
    const screen = opened();
    await screen.load();
    getBundles.mockRejectedValueOnce(failure);
    await screen.load();
    const { bundles, message } = screen.getSnapshot();
    expect([bundles, messageIn("en", message)]).toEqual([[], english]);
    // Only the language changes here, with no new load. The fallback text must therefore be kept
    // in both languages, while the service's own text reads the same in either.
    screen.update(listInputs({ locale: "bn" }));
    expect(messageIn("bn", screen.getSnapshot().message)).toBe(bengali);
  });

  test.each<[string, BundleKind[]]>([
    ["All, as the list opened", []],
    ["Packs, after choosing it", ["PREPACKED"]],
  ])("pressing the kind already chosen (%s) on an empty list leaves the empty list, not a skeleton", async (_name, before) => {
    getBundles.mockResolvedValue([]);
    const screen = opened();
    await screen.load();
    for (const kind of before) screen.chooseKind(kind);
    await flushPromises();
    // One request has gone out by now, or two where Packs was chosen first. Pressing the same kind
    // again must not add to that, as a press that only set loading would leave the skeleton up.
    const sent = getBundles.mock.calls.length;
    screen.chooseKind(before.at(-1) ?? "ALL");
    await flushPromises();
    expect([screen.getSnapshot().loading, screen.getSnapshot().bundles, getBundles.mock.calls.length]).toEqual([false, [], sent]);
  });

  test("nothing is asked for, and nothing applies, for another account than the one the list opened with", async () => {
    const held = deferred<ProductBundle[]>();
    getBundles.mockReturnValueOnce(held.promise);
    const screen = opened();
    void screen.load();
    // The account changes while the first request is still open. Its reply is dropped and the
    // second load sends nothing, so the count stays at one and the list stays empty and loading.
    screen.update(listInputs({ accountId: "8" }));
    held.resolve([bundleOf({ id: "old" })]);
    await flushPromises();
    await screen.load();
    expect(getBundles).toHaveBeenCalledTimes(1);
    expect([screen.getSnapshot().bundles, screen.getSnapshot().loading]).toEqual([[], true]);
  });
});

// The mocks read served and stored when they are called, not when they are built. A test can
// therefore set them before opening the page, or change them between two loads to play a changed
// server or a submission left behind.
describe("the bundle page", () => {
  let served: ProductBundle | null;
  let stored: AddBundleToCartInput | null;
  let service: { getBundle: jest.Mock; getPendingSubmission: jest.Mock; addBundleToCart: jest.Mock };
  let fetchCart: jest.Mock;
  let signIn: jest.Mock;
  let page: BundleDetailController;

  const pageInputs = (over: Partial<BundleDetailInputs> = {}): BundleDetailInputs => ({ ...signedIn(), locale: "en", fetchCart, ...over });

  // Waits for the first load, so the offer and any pending submission are in place before a test
  // acts. Tests that need other data must set served and stored first.
  async function opened(over: Partial<BundleDetailInputs> = {}) {
    page = new BundleDetailController({ id: "", slug: "tea-deal" }, pageInputs(over), { service, signIn });
    page.start();
    await page.load();
    return page;
  }

  beforeEach(() => {
    served = bundleOf();
    stored = null;
    service = {
      getBundle: jest.fn(async () => served),
      getPendingSubmission: jest.fn(async () => stored),
      addBundleToCart: jest.fn(async () => ({})),
    };
    fetchCart = jest.fn(async () => undefined);
    signIn = jest.fn();
  });
  afterEach(() => page.dispose());

  test("a pending add left by an earlier run locks the offer at its quantity; the button stays open to resend it", async () => {
    // The stored quantity 3 becomes the sets shown. The offer itself can no longer be ordered, yet
    // the button must stay pressable, because resending is how the earlier add gets settled. The
    // resend passes the stored input with its key k1, not a freshly built one.
    stored = { bundleId: "b1", quantity: 3, submissionKey: "k1" };
    served = bundleOf({ canOrder: false });
    const screen = await opened();
    const view = bundleDetailView(screen.getSnapshot(), served);
    expect([screen.getSnapshot().sets, view.locked, view.canPress, view.buttonTitle]).toEqual([3, true, true, "resolvePrevious"]);
    await screen.addToCart();
    expect(service.addBundleToCart).toHaveBeenCalledWith("7", stored);
  });

  test("the sets stay within the minimum and the stock", async () => {
    // The item's minimum of 6 and the stock of 7 leave only 6 and 7 as valid counts. The page
    // starts at 6, and a decrease or a typed 5 does not go below it. A typed 8 is refused rather
    // than lowered to 7, so the count is still 6. The first increase then gives 7 and the second
    // has no room left.
    served = bundleOf({ bundleType: "PREPACKED", availableStock: 7, items: [bundleItem("v1", { moq: 6 })] });
    const screen = await opened();
    expect(screen.getSnapshot().sets).toBe(6);
    screen.decreaseSets();
    screen.typeSets("5");
    screen.typeSets("8");
    expect(screen.getSnapshot().sets).toBe(6);
    screen.increaseSets();
    screen.increaseSets();
    screen.typeSets("7 sets");
    expect(screen.getSnapshot().sets).toBe(7);
  });

  test("an add is sent once for two presses in the same moment, then reads the cart and says so", async () => {
    const held = deferred<object>();
    service.addBundleToCart.mockReturnValueOnce(held.promise);
    const screen = await opened();
    // Neither press is awaited, and the count is checked before any promise can settle. So the
    // controller must mark the add as running and call the service before its first await;
    // otherwise the second press would send again, or the count would still be zero.
    void screen.addToCart();
    void screen.addToCart();
    expect(service.addBundleToCart).toHaveBeenCalledTimes(1);
    held.resolve({});
    await flushPromises();
    expect(fetchCart).toHaveBeenCalledTimes(1);
    expect([screen.getSnapshot().notice, screen.getSnapshot().adding, screen.getSnapshot().pending]).toEqual([BundleTexts.added, false, null]);
  });

  test("an ambiguous failure keeps the submission the service stored, and its choice, locked", async () => {
    const screen = await opened();
    screen.increaseSets();
    // The mock stores the submission before it throws, as a request with an unknown outcome would
    // leave it. The key k1 is added only here, so finding it in the state proves the controller
    // read the submission back after the failure instead of keeping its own copy.
    service.addBundleToCart.mockImplementationOnce(async (_account: string, input: AddBundleToCartInput) => {
      stored = { ...input, submissionKey: "k1" };
      throw new ApiError("Request timed out", "TIMEOUT", true);
    });
    await screen.addToCart();
    const state = screen.getSnapshot();
    expect([state.pending, state.sets, state.message]).toEqual([{ bundleId: "b1", quantity: 2, submissionKey: "k1" }, 2, "Request timed out"]);
    expect(bundleDetailView(state, served!).locked).toBe(true);
  });

  test("a definite failure leaves nothing pending and the choice editable", async () => {
    // stored stays null, so the read after the failure finds nothing and the page unlocks.
    service.addBundleToCart.mockRejectedValueOnce(new ApiError("Quantity not allowed", "USER_INPUT_ERROR"));
    const screen = await opened();
    await screen.addToCart();
    expect([screen.getSnapshot().pending, screen.getSnapshot().message]).toEqual([null, "Quantity not allowed"]);
    expect(bundleDetailView(screen.getSnapshot(), served!).locked).toBe(false);
  });

  test("a failed add whose pending submission cannot be read back stays locked on what was sent", async () => {
    const screen = await opened();
    service.addBundleToCart.mockRejectedValueOnce(new ApiError("Request timed out", "TIMEOUT", true));
    // Set after opening, because the first load also reads the pending submission and would use up
    // this one rejection. With the read failing, the page keeps what it sent, without a key, and
    // shows the add's own message rather than the storage one.
    service.getPendingSubmission.mockRejectedValueOnce(new ApiError("store", "STORAGE_ERROR"));
    await screen.addToCart();
    expect(screen.getSnapshot().pending).toEqual({ bundleId: "b1", quantity: 1 });
    expect(screen.getSnapshot().message).toBe("Request timed out");
  });

  // Each row gives the offer, the user's choice, the other add's stored input and what the page
  // must show afterwards. In the first, 3 chosen sets fall back to the stored 1; in the second, 4
  // units of v2 give way to the stored 3 units of v1. The choice runs after served is set, so it
  // can use its items.
  test.each<[string, () => ProductBundle, (screen: BundleDetailController) => void, AddBundleToCartInput, { sets: number; selection: object }]>([
    [
      "sets",
      () => bundleOf(),
      (screen) => {
        screen.increaseSets();
        screen.increaseSets();
      },
      { bundleId: "b1", quantity: 1, submissionKey: "k0" },
      { sets: 1, selection: {} },
    ],
    [
      "chosen items",
      () => bundleOf({ bundleType: "SUGGESTION", items: [bundleItem("v1"), bundleItem("v2")] }),
      (screen) => screen.setUnits(served!.items[1], 4),
      { bundleId: "b1", quantity: 1, selectedItems: [{ variantId: "v1", quantity: 3 }], submissionKey: "k0" },
      { sets: 1, selection: { v1: 3 } },
    ],
  ])("an add refused for another pending add of the offer shows that add's %s, the one Resolve sends", async (_name, offer, choose, left, shown) => {
    served = offer();
    const screen = await opened();
    choose(screen);
    // Another screen's add of the same offer is still unsettled; the service refuses a different choice.
    service.addBundleToCart.mockImplementationOnce(async () => {
      stored = left;
      throw new Error(PENDING_BUNDLE_CHANGED);
    });
    await screen.addToCart();
    const state = screen.getSnapshot();
    expect([state.pending, state.sets, state.selection, state.message]).toEqual([left, shown.sets, shown.selection, PENDING_BUNDLE_CHANGED]);
    expect(bundleDetailView(state, served).buttonTitle).toBe("resolvePrevious");
    // The one-time refusal is used up, so this press goes through. It must send the other add's
    // input with its key k0, not the choice made on this page.
    await screen.addToCart();
    expect(service.addBundleToCart).toHaveBeenLastCalledWith("7", left);
  });

  test("a suggestion sends one set and the chosen items; with none chosen it asks for one and sends nothing", async () => {
    served = bundleOf({ bundleType: "SUGGESTION", items: [bundleItem("v1", { quantity: 2 }), bundleItem("v2", { quantity: 0, moq: 5 })] });
    const screen = await opened();
    // v1 starts at its own quantity of 2. v2 has quantity 0, so it starts at its minimum of 5
    // instead of being left out.
    expect(screen.getSnapshot().selection).toEqual({ v1: 2, v2: 5 });
    // Toggling v1 takes it out and v2 goes from 5 to 6 units, so the add carries v2 alone. The
    // quantity stays 1, as a suggestion counts units per item and not sets.
    screen.toggleItem(served.items[0]);
    screen.setUnits(served.items[1], 6);
    await screen.addToCart();
    expect(service.addBundleToCart).toHaveBeenLastCalledWith("7", { bundleId: "b1", quantity: 1, selectedItems: [{ variantId: "v2", quantity: 6 }] });

    screen.toggleItem(served.items[1]);
    expect(bundleDetailView(screen.getSnapshot(), served).canPress).toBe(false);
  });

  // The steps use page, which is assigned only when the test body opens it, so they must not run
  // earlier. The field names where the text is expected: message for failures, notice for a
  // success.
  test.each<[string, "message" | "notice", () => Promise<void>, [string, string]]>([
    [
      "a load that failed without a text",
      "message",
      async () => {
        service.getBundle.mockRejectedValueOnce(new Error(""));
        await page.load();
      },
      ["Could not load bundle details", "বান্ডিলের তথ্য লোড করা যায়নি"],
    ],
    [
      "a pending suggestion left with no item chosen",
      "message",
      async () => {
        served = bundleOf({ bundleType: "SUGGESTION", items: [bundleItem("v1")] });
        stored = { bundleId: "b1", quantity: 1, submissionKey: "k1" };
        // A second load is needed, since the page was opened with the default offer and nothing
        // pending. The stored add names no items, so the locked selection is empty and pressing
        // the button yields the message.
        await page.load();
        await page.addToCart();
      },
      ["Please select at least one item", "অনুগ্রহ করে অন্তত একটি পণ্য নির্বাচন করুন"],
    ],
    [
      "an add that failed without a text",
      "message",
      async () => {
        service.addBundleToCart.mockRejectedValueOnce(new Error(""));
        await page.addToCart();
      },
      ["Failed to add bundle to cart", "কার্টে যোগ করা যায়নি"],
    ],
    ["an add that went through", "notice", () => page.addToCart(), ["Bundle added to cart successfully!", "বান্ডিল সফলভাবে কার্টে যোগ হয়েছে!"]],
  ])("the page's own text for %s follows a switch of language", async (_name, field, happen, [english, bengali]) => {
    await opened();
    await happen();
    expect(messageIn("en", page.getSnapshot()[field])).toBe(english);
    page.update(pageInputs({ locale: "bn" }));
    expect(messageIn("bn", page.getSnapshot()[field])).toBe(bengali);
  });

  test("a result that comes after the session moved on is dropped", async () => {
    const screen = await opened();
    const held = deferred<ProductBundle>();
    service.getBundle.mockReturnValueOnce(held.promise);
    const reload = screen.load();
    // The session ends while the reload is still waiting, and the page's inputs keep the old
    // session id. The late reply must not replace the offer already shown.
    await invalidateSession(Storage.getSessionId());
    held.resolve(bundleOf({ nameEn: "Other" }));
    await reload;
    expect(screen.getSnapshot().bundle?.nameEn).toBe("Tea Deal");

    await screen.addToCart();
    expect(service.addBundleToCart).not.toHaveBeenCalled();
    // Pressing add without a valid session leads to sign-in instead of the service. The return
    // path is built from the loaded offer's id b1, not from the slug the page was opened with.
    expect(signIn).toHaveBeenCalledWith("/bundles/b1");
  });
});
