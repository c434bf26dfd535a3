// The cart tab's rules without React: typed quantities saved one line at a time, the steps and
// their minimum, the bundle sets, and what a changed session leaves of a running change.
import { en as englishTexts } from "@/core/i18n/translationsEn";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { bundleItem, bundleOf } from "@test/bundles";
import { cartLine, cartServer } from "@test/cart";
import { dialogs } from "@test/dialogs";
import { fetchFake, reply } from "@test/fetchFake";
import { advance, settle } from "@test/timers";
import { deferred } from "@test/deferred";
import { confirmAction } from "@/widgets/confirmAction";

import type { CartLine } from "./CartService";
import { CartStore } from "./CartStore";
import { CartTabController, type CartTabInputs } from "./CartTabController";

// The real dialog unless a test answers the confirmation itself.
jest.mock("@/widgets/confirmAction", () => {
  // The replacement module exports `confirmAction` alone, wrapped in a mock that calls through to
  // the real function. An answer queued with `mockReturnValueOnce` or `mockResolvedValueOnce`
  // serves a single call, after which the real dialog is back.
  const actual = jest.requireActual<typeof import("@/widgets/confirmAction")>("@/widgets/confirmAction");
  return { confirmAction: jest.fn(actual.confirmAction) };
});
const confirm = jest.mocked(confirmAction);

/**
 * Filled by `tab` and emptied after each test, so a controller is disposed even when its test
 * fails halfway.
 */
const controllers: CartTabController[] = [];
/**
 * Replaced on each `tab` call, so a test may touch `server.order` or `server.applyUpdate` only
 * after `tab` has run.
 */
let server: ReturnType<typeof cartServer>;

const english = (key: keyof typeof englishTexts) => englishTexts[key];

/** The tab of a signed-in account whose cart holds `lines`, started as the screen starts it. */
async function tab(lines: CartLine[], inputs: Partial<CartTabInputs> = {}) {
  // The server must stand before `store.enter`, because entering a scope queues the first cart
  // read at once.
  server = cartServer(lines);
  const store = new CartStore();
  const sessionId = Storage.getSessionId();
  // The session id must be the one `Storage` holds now: the store refuses operations and shows no
  // cart for any other. The key's text decides nothing here, since the store compares scopes by
  // object identity.
  store.enter({ key: `${sessionId}:7` }, sessionId);
  // `inputs` is spread last, so a test can override any of the signed-in defaults.
  const controller = new CartTabController(store, { sessionId, signedIn: true, accountError: null, locale: "en", t: english, ...inputs });
  controllers.push(controller);
  controller.start();
  // Lets the first read finish; before that the store's cart is null and `lineOf` would find no
  // line.
  await settle();
  return controller;
}

/**
 * Variables of the quantity updates sent so far, in sending order. An empty array therefore proves
 * that nothing went out, and a repeated save would show as an extra entry.
 */
const updates = () => fetchFake.calls("UpdateRetailerCartItem").map((request) => request.variables);
/**
 * Looks the line up in the snapshot of the moment, so call it again after a change. The `!` only
 * quiets the compiler: an unknown id yields undefined.
 */
const lineOf = (controller: CartTabController, id: string) => controller.getSnapshot().lines.find((line) => line.id === id)!;

// Runs ahead of the test body, so `tab` reads its session id with the token already stored.
beforeEach(async () => {
  await storeToken("cart-token");
});
afterEach(() => {
  while (controllers.length) controllers.pop()!.dispose();
});

describe("typed quantities", () => {
  test("a typed quantity goes 650 ms after the last edit, once, and its draft goes with the saved cart", async () => {
    // Fake timers go in before `tab`, so that the timers the controller starts run on the clock
    // `advance` moves.
    jest.useFakeTimers();
    const controller = await tab([cartLine("1", 2)]);
    controller.editQuantity(lineOf(controller, "1"), "1");
    await advance(400);
    controller.editQuantity(lineOf(controller, "1"), "12");
    expect(controller.getSnapshot()).toMatchObject({ hasUnsavedQuantities: true, checkoutOpen: false });
    // 400 + 600 puts the clock 1000 ms after the first edit but only 600 ms after the second.
    // Nothing sent yet shows that the second edit restarted the wait; the next 50 ms complete its
    // 650.
    await advance(600);
    expect(updates()).toEqual([]);
    await advance(50);
    expect(updates()).toEqual([{ lineId: "1", quantity: 12 }]);
    await advance(2000);
    expect(updates()).toHaveLength(1);
    expect(controller.getSnapshot()).toMatchObject({ quantityDrafts: {}, successKey: "cartQuantityUpdated", checkoutOpen: true });
  });

  test("typing the line's own quantity leaves no draft and sends nothing", async () => {
    jest.useFakeTimers();
    const controller = await tab([cartLine("1", 2)]);
    // Emptying the field first gives the second edit something to undo; "2" then equals the saved
    // quantity, and the draft is dropped instead of being sent as a change.
    controller.editQuantity(lineOf(controller, "1"), "");
    controller.editQuantity(lineOf(controller, "1"), "2");
    await advance(2000);
    expect(controller.getSnapshot().quantityDrafts).toEqual({});
    expect(updates()).toEqual([]);
  });

  test("drafts on two lines go one at a time, the first in cart order first", async () => {
    jest.useFakeTimers();
    const controller = await tab([cartLine("1", 2), cartLine("2", 3)]);
    controller.editQuantity(lineOf(controller, "2"), "7");
    controller.editQuantity(lineOf(controller, "1"), "5");
    fetchFake.hold("UpdateRetailerCartItem");
    await advance(650);
    expect(updates()).toEqual([{ lineId: "1", quantity: 5 }]);
    await advance(3000);
    expect(updates()).toHaveLength(1);
    fetchFake.on("UpdateRetailerCartItem", server.applyUpdate);
    fetchFake.release(server.applyUpdate);
    await settle();
    await advance(650);
    expect(updates()).toEqual([
      { lineId: "1", quantity: 5 },
      { lineId: "2", quantity: 7 },
    ]);
  });

  test("a failed save keeps the draft, marked as sent, and sends it again only after an edit", async () => {
    jest.useFakeTimers();
    const controller = await tab([cartLine("1", 2)]);
    // Only the first update is refused; the one sent after the later edit gets the server's usual
    // answer.
    fetchFake.once("UpdateRetailerCartItem", reply.error("BAD_USER_INPUT", "Quantity refused"));
    controller.editQuantity(lineOf(controller, "1"), "9");
    await advance(650);
    await settle();
    expect(controller.getSnapshot()).toMatchObject({
      shownMessage: "Quantity refused Refresh your cart to see its current state.",
      quantityDrafts: { "1": { value: "9", attempted: true } },
    });
    // The refresh takes the message down but not the draft's `attempted` mark. The 3000 quiet
    // milliseconds after it show that the mark, and not the message, holds back a second send.
    await controller.refreshCart();
    expect(controller.getSnapshot().messageShown).toBe(false);
    await advance(3000);
    expect(updates()).toHaveLength(1);
    controller.editQuantity(lineOf(controller, "1"), "8");
    await advance(650);
    expect(updates()).toEqual([
      { lineId: "1", quantity: 9 },
      { lineId: "1", quantity: 8 },
    ]);
  });

  test("a typed edit takes down the last change's success notice at once", async () => {
    const controller = await tab([cartLine("1", 2)]);
    await controller.stepLine(lineOf(controller, "1"), 1);
    expect(controller.getSnapshot().successKey).toBe("cartQuantityUpdated");
    // Checked right after the call, with no waiting: the notice has to go with the edit itself,
    // not with the save that follows later.
    controller.editQuantity(lineOf(controller, "1"), "7");
    expect(controller.getSnapshot()).toMatchObject({ successKey: null, hasUnsavedQuantities: true });
  });
});

test("while the account's error stands the tab shows it and saves nothing; once it clears the typed quantity goes, once", async () => {
  jest.useFakeTimers();
  const controller = await tab([cartLine("1", 2)]);
  // An account error also turns `signedIn` off, so one argument switches both inputs together.
  const session = (accountError: unknown) => ({ sessionId: Storage.getSessionId(), signedIn: !accountError, accountError, locale: "en" as const, t: english });
  controller.editQuantity(lineOf(controller, "1"), "12");
  // The error arrives 300 ms into the 650 ms wait, while the save is still due. The 2000 ms after
  // it would have sent the draft if the wait had simply run on.
  await advance(300);
  const failed = new Error("Account could not be reloaded");
  controller.update(session(failed));
  await advance(2000);
  expect(updates()).toEqual([]);
  expect(controller.getSnapshot()).toMatchObject({ shownView: "accountError", accountError: failed, quantityDrafts: { "1": { value: "12" } } });
  controller.update(session(null));
  await settle();
  expect(controller.getSnapshot().shownView).toBe("cart");
  // The first advance gives the save its full wait after the error clears; the second would expose
  // a repeat.
  await advance(650);
  await advance(2000);
  expect(updates()).toEqual([{ lineId: "1", quantity: 12 }]);
});

describe("steps", () => {
  test("minus at the minimum asks before removing; refusing sends nothing, confirming removes the line", async () => {
    const controller = await tab([cartLine("1", 5, { moq: 5, sellingUnit: "box" })]);
    // Not awaited: the step stays pending until the dialog is answered, so awaiting it here would
    // hang the test. With 5 in the cart and a minimum of 5, one less would be 4, hence the
    // question.
    void controller.stepLine(lineOf(controller, "1"), -1);
    await settle();
    let dialog = dialogs.open();
    expect([dialog.title, dialog.message, dialog.positive, dialog.negative]).toEqual(["Minimum order", "Minimum order: 5 box", "Remove", "Cancel"]);
    dialog.press("negative");
    await settle();
    expect(updates()).toEqual([]);
    void controller.stepLine(lineOf(controller, "1"), -1);
    await settle();
    dialog = dialogs.open();
    dialog.press("positive");
    await settle();
    // Confirmed removal by the minus button travels as an update to quantity 0.
    expect(updates()).toEqual([{ lineId: "1", quantity: 0 }]);
    expect(controller.getSnapshot()).toMatchObject({ lines: [], successKey: "cartItemRemoved" });
  });

  test("with unknown stock a step sends nothing and its notice locks the lines", async () => {
    const controller = await tab([cartLine("1", 4, { availableStock: null })]);
    await controller.stepLine(lineOf(controller, "1"), -1);
    expect(updates()).toEqual([]);
    expect(controller.getSnapshot()).toMatchObject({ shownMessage: englishTexts.quantityExceedsStock, messageShown: true, checkoutOpen: false });
    // A shown message locks the line controls: a second step does nothing.
    await controller.stepLine(lineOf(controller, "1"), 1);
    expect(updates()).toEqual([]);
  });

  test("once the session has moved, a running change's answer leaves the tab as it was", async () => {
    const controller = await tab([cartLine("1", 2)]);
    fetchFake.hold("UpdateRetailerCartItem");
    const stepped = controller.stepLine(lineOf(controller, "1"), 1);
    await settle();
    expect(controller.getSnapshot().pendingLineChange).toEqual({ lineId: "1", kind: "quantity", quantity: 3 });
    // The token goes while the change is still held, so the refusal comes back to a session that
    // has ended. `CartStore` then records no error, and the awaited step still resolves without a
    // message.
    await Storage.deleteAuthToken();
    fetchFake.release(reply.error("BAD_USER_INPUT", "Too late"));
    await stepped;
    expect(controller.getSnapshot()).toMatchObject({ successKey: null, messageShown: false });
  });

  test("a new language reads the cart again", async () => {
    const controller = await tab([cartLine("1", 2)]);
    // Counted after `tab` has done its own reading, so the difference below belongs to the
    // language change alone.
    const reads = fetchFake.calls("RetailerCart").length;
    controller.update({ sessionId: Storage.getSessionId(), signedIn: true, accountError: null, locale: "bn", t: (key) => `${english(key)} (bn)` });
    await settle();
    expect(fetchFake.calls("RetailerCart")).toHaveLength(reads + 1);
  });
});

describe("step limits", () => {
  const stepped = { successKey: "cartQuantityUpdated", shownMessage: null };
  // Both limits are inclusive: 6 - 1 = 5 meets the minimum of 5 and 9 + 1 = 10 meets the stock of
  // 10, so both are sent. 10 + 1 = 11 passes the stock and stops at the notice.
  test.each([
    ["minus one above the minimum steps to the minimum", 6, { moq: 5 }, -1, [{ lineId: "1", quantity: 5 }], stepped],
    ["plus one below the stock steps to the stock", 9, { availableStock: 10 }, 1, [{ lineId: "1", quantity: 10 }], stepped],
    ["plus at the stock is refused with the stock notice", 10, { availableStock: 10 }, 1, [], { successKey: null, shownMessage: englishTexts.quantityExceedsStock }],
  ] as const)("%s", async (_label, quantity, limits, by, sent, after) => {
    const controller = await tab([cartLine("1", quantity, limits)]);
    void controller.stepLine(lineOf(controller, "1"), by);
    await settle();
    expect(dialogs.shown).toEqual([]);
    expect(updates()).toEqual(sent);
    expect(controller.getSnapshot()).toMatchObject(after);
  });
});

describe("a line a reload has taken away", () => {
  const reloadWithout = async (controller: CartTabController) => {
    server.order = { ...server.order!, lines: server.order!.lines.filter((line) => line.id !== "1") };
    await controller.refreshCart();
    expect(controller.getSnapshot().lines.map((line) => line.id)).toEqual(["2"]);
  };

  test("its removal confirmed after the reload sends nothing", async () => {
    const controller = await tab([cartLine("1", 5, { moq: 5 }), cartLine("2", 3)]);
    // Keeps the confirmation open for as long as the test needs, so the reload can happen between
    // the question and its answer.
    const answer = deferred<boolean>();
    confirm.mockReturnValueOnce(answer.promise);
    const stepped = controller.stepLine(lineOf(controller, "1"), -1);
    await settle();
    await reloadWithout(controller);
    answer.resolve(true);
    await stepped;
    expect(updates()).toEqual([]);
    expect(controller.getSnapshot()).toMatchObject({ successKey: null, messageShown: false });
  });

  test.each([
    ["plus", (controller: CartTabController, line: CartLine) => controller.stepLine(line, 1)],
    ["minus", (controller: CartTabController, line: CartLine) => controller.stepLine(line, -1)],
    ["the bin", (controller: CartTabController, line: CartLine) => controller.removeLine(line)],
  ])("%s pressed on it as last drawn sends nothing", async (_label, press) => {
    const controller = await tab([cartLine("1", 4), cartLine("2", 3)]);
    // Taken before the reload, so the press hands over a line object that the current cart no
    // longer holds.
    const drawn = lineOf(controller, "1");
    await reloadWithout(controller);
    await press(controller, drawn);
    expect(updates()).toEqual([]);
    expect(controller.getSnapshot()).toMatchObject({ successKey: null, messageShown: false });
  });
});

describe("bundle groups", () => {
  const bundleLine = (id: string, quantity: number, overrides: Partial<CartLine> = {}) =>
    cartLine(id, quantity, { bundleGroupId: "g1", bundleId: "b1", bundleName: "Tea set", bundleType: "FIXED_DISCOUNT", ...overrides });

  // `perSet` is how many units of the variant one set holds. The update's answer carries no cart,
  // so the tab's new state has to come from a fresh cart read.
  function answerBundle(perSet: number, variantId = "v1") {
    fetchFake.on("RetailerBundle", reply.data({ retailerBundle: bundleOf({ items: [bundleItem(variantId, { quantity: perSet })] }) }));
    fetchFake.on("UpdateBundleInCart", reply.data({ updateBundleInCart: null }));
  }
  const setCalls = () => fetchFake.calls("UpdateBundleInCart").map((request) => request.variables);
  const group = (controller: CartTabController) => controller.getSnapshot().lines.filter((line) => line.bundleGroupId === "g1");

  test("6 units at 2 per set: one more sends 4 sets, one less sends 2, each after the offer read by its id alone and before a cart read", async () => {
    const controller = await tab([bundleLine("1", 6), bundleLine("2", 3, { variantId: "v2" })]);
    answerBundle(2);
    const reads = fetchFake.calls("RetailerCart").length;
    await controller.mutateBundle(group(controller), 1);
    // The fake server never changes the line, so it still holds 6 units after the first change.
    // Both calls start from 6 / 2 = 3 sets, giving 4 and then 2.
    await controller.mutateBundle(group(controller), -1);
    expect(setCalls()).toEqual([
      { bundleGroupId: "g1", quantity: 4 },
      { bundleGroupId: "g1", quantity: 2 },
    ]);
    expect(fetchFake.calls("RetailerBundle").map((request) => request.variables)).toEqual([{ id: "b1" }, { id: "b1" }]);
    expect(fetchFake.calls("RetailerCart")).toHaveLength(reads + 2);
    expect(controller.getSnapshot()).toMatchObject({ successKey: "cartQuantityUpdated", bundleBusy: false });
  });

  // 2 units at 2 per set is one set, and one less would be 0, which is not turned into a removal.
  // 5 units at 2 per set is 2.5 sets, so there is no count to step from. Neither case shows a
  // message.
  test.each([
    ["at one set, one set less", 2, 2, -1],
    ["a quantity that is no whole number of sets", 5, 2, 1],
  ] as const)("%s does nothing", async (_label, quantity, perSet, by) => {
    const controller = await tab([bundleLine("1", quantity)]);
    answerBundle(perSet);
    await controller.mutateBundle(group(controller), by);
    expect(setCalls()).toEqual([]);
    expect(controller.getSnapshot()).toMatchObject({ messageShown: false, successKey: null, bundleBusy: false });
  });

  test("an offer that no longer holds the line's variant asks to re-add the bundle", async () => {
    const controller = await tab([bundleLine("1", 6)]);
    // The offer now lists only "other", so no number of sets can be worked out from the line's 6
    // units.
    answerBundle(2, "other");
    await controller.mutateBundle(group(controller), 1);
    expect(setCalls()).toEqual([]);
    expect(controller.getSnapshot().shownMessage).toMatchObject({ message: "Remove and re-add this changed bundle." });
  });

  test("Cancel on Remove bundle? keeps the group and sends nothing; Remove removes it", async () => {
    const controller = await tab([bundleLine("1", 6), bundleLine("2", 3, { variantId: "v2" })]);
    // Empties the server's order before answering, so the answer and any later cart read agree
    // that the group is gone.
    fetchFake.on("RemoveBundleFromCart", () => {
      server.order = { ...server.order!, lines: [] };
      return reply.data({ removeBundleFromCart: server.order });
    });
    const removals = () => fetchFake.calls("RemoveBundleFromCart").map((request) => request.variables);

    confirm.mockResolvedValueOnce(false);
    // Without a step the call means removing the whole group, which is asked about first.
    await controller.mutateBundle(group(controller));
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ title: "Remove bundle?", cancelLabel: "Cancel" }));
    expect(removals()).toEqual([]);
    expect(group(controller)).toHaveLength(2);
    expect(controller.getSnapshot()).toMatchObject({ successKey: null, bundleBusy: false });

    confirm.mockResolvedValueOnce(true);
    await controller.mutateBundle(group(controller));
    // One request carries the group id for both lines, and the list holds one entry because the
    // cancelled attempt sent none.
    expect(removals()).toEqual([{ bundleGroupId: "g1" }]);
    expect(controller.getSnapshot()).toMatchObject({ lines: [], successKey: "cartItemRemoved" });
  });
});
