// The Later Lists' rules without React, for the cart tab's panel and the product page's chooser:
// loads, one creation at a time with each surface's follow-up, one move and one add at a time,
// and results dropped once the session or the account has moved.
import { en as englishTexts } from "@/core/i18n/translationsEn";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { settle } from "@test/timers";
import { confirmAction } from "@/widgets/confirmAction";

import { LaterTexts } from "../cart/cartTexts";
import { LaterListsController, type LaterListsInputs, type LaterListsOptions } from "./LaterListsController";
import { LaterListsStore, type LaterList, type LaterListItem } from "./LaterListsStore";

// Each test answers the confirmation itself.
jest.mock("@/widgets/confirmAction", () => ({ confirmAction: jest.fn() }));
/**
 * The mock has no default answer: an unanswered confirmation resolves to undefined, which
 * `removeList` treats as Cancel.
 */
const confirm = jest.mocked(confirmAction);

/**
 * These differ from the panel's texts, so an assertion also proves which surface's wording was
 * used. `addFailed` is given because `add` would otherwise fall back to `createFailed`.
 */
const CHOOSER_TEXTS = {
  loadFailed: { bn: "তালিকা লোড করা যায়নি।", en: "Could not load lists." },
  createFailed: { bn: "তালিকা তৈরি করা যায়নি।", en: "Could not create list." },
  addFailed: { bn: "তালিকায় যোগ করা যায়নি।", en: "Could not add to list." },
};

function item(id: string, productName: string): LaterListItem {
  return { id, variantId: `v${id}`, quantity: 3, productName, variantLabel: "500 g", unitLabel: "", locked: false, price: 5000, assetUrl: null };
}

/**
 * The timestamps are fixed, so two lists built from the same arguments are equal under `toEqual`.
 */
function list(id: string, name: string, items: LaterListItem[] = []): LaterList {
  return { id, name, createdAt: "2026-12-01T10:00:00Z", updatedAt: "2026-12-01T10:00:00Z", items };
}

/**
 * Plays the server's stored lists. Handlers read it when they answer, so reassigning it changes
 * what the next load returns.
 */
let lists: LaterList[];
const made: LaterListsController[] = [];

/**
 * The session id is read at the call because the controller begins nothing when its own id differs
 * from the one in Storage.
 */
function inputs(over: Partial<LaterListsInputs> = {}): LaterListsInputs {
  return { sessionId: Storage.getSessionId(), accountId: "7", locale: "en", t: (key) => englishTexts[key], ...over };
}

/**
 * Without `start()` the controller is not live and refuses every step. The chooser's first load
 * begins inside that call and nobody awaits it, so tests settle before they look at its lists; a
 * panel has no lists until a test calls `load`.
 */
function controllerFor(surface: "panel" | "chooser", options: Partial<LaterListsOptions> = {}) {
  const texts = surface === "panel" ? { loadFailed: LaterTexts.loadFailed, createFailed: LaterTexts.createFailed } : CHOOSER_TEXTS;
  const controller = new LaterListsController(inputs(), { surface, texts, loadAtStart: surface === "chooser", ...options });
  made.push(controller);
  controller.start();
  return controller;
}

/**
 * Ids follow the number of lists: with only l1 stored the first creation gives l2 and the next l3.
 * The new list is stored before the reply, so the read that follows a creation already contains
 * it.
 */
function serveCreate() {
  fetchFake.on("CreateRetailerLaterList", (request) => {
    const created = list(`l${lists.length + 1}`, String(request.variables?.name));
    lists = [...lists, created];
    return reply.data({ createRetailerLaterList: created });
  });
}

beforeEach(async () => {
  await storeToken("later-token");
  lists = [list("l1", "Eid stock", [item("i1", "Mustard oil"), item("i2", "Lentils")])];
  // A function rather than a fixed reply, so each load sees the current `lists`.
  fetchFake.on("RetailerLaterLists", () => reply.data({ retailerLaterLists: lists }));
});
afterEach(() => {
  // Disposing makes answers that arrive late count for nothing, and popping leaves the array empty
  // for the next test.
  while (made.length) made.pop()!.dispose();
  jest.restoreAllMocks();
});

describe("creating a list", () => {
  test.each(["panel", "chooser"] as const)("%s: the trimmed name is sent once for two presses; a name of spaces only sends nothing", async (surface) => {
    const controller = controllerFor(surface);
    await settle();
    serveCreate();
    controller.openCreate();
    // Trimming leaves an empty string, and `create` returns before it sets any flag, so the real
    // name can still be sent afterwards.
    controller.setName("   ");
    await controller.create();
    expect(fetchFake.calls("CreateRetailerLaterList")).toHaveLength(0);
    controller.setName("  Ramadan  ");
    // The first call runs up to its first wait and has set `creatingNow` by then, so the second
    // returns at once without a request.
    await Promise.all([controller.create(), controller.create()]);
    await settle();
    expect(fetchFake.calls("CreateRetailerLaterList").map((request) => request.variables)).toEqual([{ name: "Ramadan" }]);
    // The chooser reads the lists within `create`; the panel starts a load it does not await, so
    // the settle above is needed before l2 shows.
    expect(controller.getSnapshot()).toMatchObject({ createOpen: false, name: "", lists: [{ name: "Eid stock" }, { id: "l2", name: "Ramadan" }] });
  });

  test("the panel opens the new list; the chooser chooses it", async () => {
    const panel = controllerFor("panel");
    const chooser = controllerFor("chooser");
    await settle();
    serveCreate();
    // No `openCreate` is needed here: creation depends on the name, not on whether the sheet is
    // open.
    panel.setName("Weekly");
    await panel.create();
    chooser.setName("Monthly");
    await chooser.create();
    await settle();
    // The two controllers share one server but no state: the panel's creation is l2, and the
    // chooser's, coming second, is l3. The chooser had l1 chosen from its first load, so l3 shows
    // the choice was replaced.
    expect(panel.getSnapshot().expandedId).toBe("l2");
    expect(chooser.getSnapshot().selectedId).toBe("l3");
  });

  test("a failed creation keeps the name: the panel in its sheet's banner, the chooser in its one message and in create mode", async () => {
    fetchFake.on("CreateRetailerLaterList", reply.error("NAME_TAKEN", "নামটি আছে / That name is taken"));
    const panel = controllerFor("panel");
    const chooser = controllerFor("chooser");
    await settle();
    for (const controller of [panel, chooser]) {
      controller.openCreate();
      controller.setName("Eid stock");
      await controller.create();
    }
    // The panel's `message` stays null because only the chooser uses that field.
    expect(panel.getSnapshot()).toMatchObject({ createOpen: true, name: "Eid stock", createError: "নামটি আছে / That name is taken", message: null });
    expect(chooser.getSnapshot()).toMatchObject({ createOpen: true, name: "Eid stock", message: "নামটি আছে / That name is taken" });
    panel.dismissCreate();
    expect(panel.getSnapshot()).toMatchObject({ createOpen: false, name: "Eid stock", createError: null });
  });
});

describe("loads", () => {
  test("a failure without an error of its own: the panel's fixed text over the lists it has, the chooser's in its message", async () => {
    const panel = controllerFor("panel");
    // A first successful load gives the panel something to keep when the next one fails.
    await panel.load();
    // The rejection is a plain object without a text of its own, so the panel falls back to its
    // fixed pair.
    jest.spyOn(LaterListsStore, "list").mockRejectedValueOnce({ reason: "down" });
    await panel.load();
    expect(panel.getSnapshot()).toMatchObject({ lists: [{ id: "l1" }], loadError: LaterTexts.loadFailed, loading: false });

    // Set before the chooser is made, since its start loads at once and would otherwise reach the
    // server's answer.
    jest.spyOn(LaterListsStore, "list").mockRejectedValueOnce(new Error(""));
    const chooser = controllerFor("chooser");
    await settle();
    // An error with an empty text shows no message in the chooser.
    expect(chooser.getSnapshot()).toMatchObject({ lists: [], message: null, selectedId: null });
  });

  test("the chooser chooses the first list at its start; an older load's answer counts for nothing", async () => {
    const chooser = controllerFor("chooser");
    await settle();
    expect(chooser.getSnapshot().selectedId).toBe("l1");

    const panel = controllerFor("panel");
    fetchFake.hold("RetailerLaterLists");
    const older = panel.load();
    // Lets the older request reach the fake and be held before the handler is replaced below.
    await settle();
    lists = [list("l9", "Newer")];
    fetchFake.on("RetailerLaterLists", () => reply.data({ retailerLaterLists: lists }));
    // This load takes sequence number 2 while the held one has 1, so it alone may write to the
    // state.
    await panel.load();
    // The older answer arrives last, the order in which a plain "last write wins" would show l0.
    fetchFake.release(reply.data({ retailerLaterLists: [list("l0", "Older")] }));
    await older;
    expect(panel.getSnapshot().lists).toEqual([list("l9", "Newer")]);
  });

  test("an answer that comes after the account changed is dropped", async () => {
    const panel = controllerFor("panel");
    fetchFake.hold("RetailerLaterLists");
    const load = panel.load();
    await settle();
    // The load began for account 7; after the wait the inputs say 8, so neither the lists nor
    // `loaded` is written.
    panel.update(inputs({ accountId: "8" }));
    fetchFake.release(reply.data({ retailerLaterLists: lists }));
    await load;
    expect(panel.getSnapshot()).toMatchObject({ lists: [], loaded: false });
  });
});

describe("moves and adds", () => {
  test("two moves in one tick send one; the move reads the cart again and names the product", async () => {
    // Rejects on purpose: the item has already moved, so a failed cart read must not turn the
    // success notice into an error.
    const afterMove = jest.fn(() => Promise.reject(new Error("cart read failed")));
    const panel = controllerFor("panel", { afterMove });
    await panel.load();
    fetchFake.on("MoveRetailerLaterListItemToCart", reply.data({ moveRetailerLaterListItemToCart: { success: true, message: null, list: null } }));
    const [first, second] = lists[0].items;
    // `moving` is set before the first wait, so the second call returns without sending, although
    // it names another item. Only i1 goes out.
    await Promise.all([panel.moveToCart(lists[0], first), panel.moveToCart(lists[0], second)]);
    await settle();
    expect(fetchFake.calls("MoveRetailerLaterListItemToCart").map((request) => request.variables?.itemId)).toEqual(["i1"]);
    expect(afterMove).toHaveBeenCalledTimes(1);
    expect(panel.getSnapshot()).toMatchObject({
      movingId: null,
      notice: { tone: "ok", text: { en: "Mustard oil moved to your cart.", bn: "Mustard oil কার্টে যোগ হয়েছে।" } },
    });
  });

  test("the chooser adds once while an add runs and gives the list back; a refusal is its message", async () => {
    const chooser = controllerFor("chooser");
    await settle();
    const saved = list("l1", "Eid stock", [item("i9", "Soap")]);
    fetchFake.hold("AddRetailerLaterListItem");
    const input = { variantId: "v9", quantity: 2, productName: "Soap", variantLabel: "", unitLabel: "box" };
    const first = chooser.add(input);
    // Resolves while the first add is still held, so a refused press does not wait for the running
    // one.
    await expect(chooser.add(input)).resolves.toBeNull();
    await settle();
    expect(chooser.getSnapshot().adding).toBe(true);
    fetchFake.release(reply.data({ addRetailerLaterListItem: saved }));
    // The result is the server's list with Soap, not the chooser's own copy, which still has the
    // two items it loaded.
    await expect(first).resolves.toEqual(saved);
    expect(fetchFake.calls("AddRetailerLaterListItem")).toHaveLength(1);

    // A bare string is not an Error, so its text is not shown and the fixed `addFailed` pair takes
    // its place.
    jest.spyOn(LaterListsStore, "addItem").mockRejectedValueOnce("refused");
    await expect(chooser.add(input)).resolves.toBeNull();
    expect(chooser.getSnapshot()).toMatchObject({ adding: false, message: CHOOSER_TEXTS.addFailed });
  });
});

describe("deleting a list", () => {
  test("Cancel on Delete this list? keeps the list and sends nothing; Delete removes it and reads the lists again", async () => {
    // Empties the stored lists before answering, so the load after the deletion finds none.
    fetchFake.on("DeleteRetailerLaterList", () => {
      lists = [];
      return reply.data({ deleteRetailerLaterList: true });
    });
    const panel = controllerFor("panel");
    await panel.load();
    const deletions = () => fetchFake.calls("DeleteRetailerLaterList").map((request) => request.variables);

    confirm.mockResolvedValueOnce(false);
    await panel.removeList(panel.getSnapshot().lists[0]);
    // The texts are the English ones because the inputs' locale is "en"; the list's name is the
    // message.
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ title: "Delete this list?", message: "Eid stock", cancelLabel: "Cancel" }));
    expect(deletions()).toEqual([]);
    expect(panel.getSnapshot().lists.map((each) => each.name)).toEqual(["Eid stock"]);

    confirm.mockResolvedValueOnce(true);
    await panel.removeList(panel.getSnapshot().lists[0]);
    // `removeList` waits for the deletion but not for the load it starts, so the empty lists show
    // only after this.
    await settle();
    expect(deletions()).toEqual([{ listId: "l1" }]);
    expect(panel.getSnapshot().lists).toEqual([]);
  });
});
