/*
 * Checks the requests LaterListsStore sends and what it does with the replies, against a fake
 * fetch and a fake secure store. The simple operations are checked by their variables and results.
 * The larger part follows the submission key of a move through storing, sending, repeating and
 * clearing, by comparing the keys in the recorded requests with the draft in the secure store. A
 * token is stored before each test, and each test sets up its replies before it calls the store.
 */
import { Storage } from "@/core/storage";
import { failureOf, storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { LaterListsStore, type LaterList } from "./LaterListsStore";

/**
 * Built from the account id "7" and the item id "it-1". The list id takes no part, so the key
 * belongs to the item and not to its list.
 */
const KEY_DRAFT = "dorvanti_draft_move_later_key_7_it-1";
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const list: LaterList = {
  id: "L1",
  name: "Eid stock",
  createdAt: "2026-12-01T10:00:00Z",
  updatedAt: "2026-12-02T10:00:00Z",
  items: [],
};

const moved = reply.data({ moveRetailerLaterListItemToCart: { success: true, message: null, list } });
/**
 * Reads the requests recorded so far, in sending order, so it has to be called again after each
 * further move.
 */
const sentKeys = () => fetchFake.calls("MoveRetailerLaterListItemToCart").map((r) => r.variables?.submissionKey);
const move = () => LaterListsStore.moveToCart("7", "L1", "it-1");

beforeEach(async () => {
  await storeToken("later-token");
});

test("lists: a null answer is an empty list", async () => {
  fetchFake.on("RetailerLaterLists", reply.data({ retailerLaterLists: null }));
  await expect(LaterListsStore.list("7")).resolves.toEqual([]);
  // The account id is passed to list but does not travel in the request.
  expect(fetchFake.calls("RetailerLaterLists")[0].variables).toEqual({});
});

// The calls are wrapped in functions so that they run inside the test, after its reply is set up.
// The padded names show that create and rename trim before sending.
test.each([
  ["create", "CreateRetailerLaterList", { name: "Eid stock" }, () => LaterListsStore.create("7", "  Eid stock \n")],
  ["rename", "RenameRetailerLaterList", { listId: "L1", name: "Eid stock" }, () => LaterListsStore.rename("7", "L1", " Eid stock ")],
  ["removeItem", "RemoveRetailerLaterListItem", { listId: "L1", itemId: "it-1" }, () => LaterListsStore.removeItem("7", "L1", "it-1")],
])("%s sends %s with %j and gives the list", async (_name, operation, variables, run) => {
  // One reply carries the fields of all three mutations, and each method picks out its own.
  fetchFake.otherwise(() => reply.data({ createRetailerLaterList: list, renameRetailerLaterList: list, removeRetailerLaterListItem: list }));
  await expect(run()).resolves.toEqual(list);
  // Comparing the whole array also proves that exactly one request went out.
  expect(fetchFake.calls(operation).map((r) => r.variables)).toEqual([variables]);
});

test("deleting a list sends its id and reads nothing of the reply", async () => {
  fetchFake.on("DeleteRetailerLaterList", reply.data({ deleteRetailerLaterList: true }));
  await expect(LaterListsStore.remove("7", "L1")).resolves.toBeUndefined();
  expect(fetchFake.calls("DeleteRetailerLaterList")[0].variables).toEqual({ listId: "L1" });
});

test("adding an item sends only the five members of the input", async () => {
  fetchFake.on("AddRetailerLaterListItem", reply.data({ addRetailerLaterListItem: list }));
  // price and slug are the extras here. The store copies the five fields one by one, so neither
  // reaches the input.
  const item = { variantId: "v3", quantity: 12, productName: "Tea", variantLabel: "500 g", unitLabel: "box", price: 900, slug: "tea" };
  await LaterListsStore.addItem("7", "L1", item);
  expect(fetchFake.calls("AddRetailerLaterListItem")[0].variables).toEqual({
    listId: "L1",
    input: { variantId: "v3", quantity: 12, productName: "Tea", variantLabel: "500 g", unitLabel: "box" },
  });
});

describe("moving an item to the cart", () => {
  test("the key is stored before sending, repeated after a lost reply, and replaced after a success", async () => {
    // Captured while the request is being answered, because a look at the store afterwards could
    // not tell whether the key was there before the send.
    let storedAtSend: string | undefined;
    fetchFake.once("MoveRetailerLaterListItemToCart", () => {
      storedAtSend = secureStore.data.get(KEY_DRAFT);
      return networkFailure();
    });
    fetchFake.on("MoveRetailerLaterListItemToCart", moved);

    expect(await failureOf(move())).toMatchObject({ code: "NETWORK_ERROR" });
    const [first] = sentKeys();
    expect(first).toMatch(V4);
    // Drafts are stored as JSON, so the key lies there in quotes.
    expect(storedAtSend).toBe(JSON.stringify(first));

    await expect(move()).resolves.toEqual({ success: true, message: null, list });
    expect(sentKeys()).toEqual([first, first]);
    expect(secureStore.data.has(KEY_DRAFT)).toBe(false);

    // The draft is gone after the success, so this third move has to make a new key.
    await move();
    expect(sentKeys()[2]).toMatch(V4);
    expect(sentKeys()[2]).not.toBe(first);
  });

  // moveToCart catches nothing, so any thrown failure skips the clearing, even a plain refusal by
  // the service.
  test.each([
    ["a server error", "SERVER_ERROR", () => reply.status(503)],
    ["an error without a code", "GRAPHQL_ERROR", () => reply.error(undefined, "boom")],
    ["a refusal by the service", "USER_INPUT_ERROR", () => reply.error("USER_INPUT_ERROR", "Item is locked")],
    ["an HTTP 400", "HTTP_400", () => reply.status(400, "{}")],
  ])("after %s (%s) the key stays and the next move repeats it", async (_label, code, answer) => {
    fetchFake.once("MoveRetailerLaterListItemToCart", answer());
    fetchFake.on("MoveRetailerLaterListItemToCart", moved);

    const failure = await failureOf(move());
    expect(failure.code).toBe(code);
    expect(JSON.parse(secureStore.data.get(KEY_DRAFT)!)).toBe(sentKeys()[0]);
    await move();
    const [first, second] = sentKeys();
    expect(second).toBe(first);
  });

  // Here the request itself succeeded and nothing is thrown, so the clearing is reached. The two
  // moves therefore send two different keys, which gives the set its size of 2.
  test("an answer of success false is returned as it came and counts as done: the key is cleared", async () => {
    const refused = { success: false, message: "Only 2 left in stock", list };
    fetchFake.once("MoveRetailerLaterListItemToCart", reply.data({ moveRetailerLaterListItemToCart: refused }));
    fetchFake.on("MoveRetailerLaterListItemToCart", moved);
    await expect(move()).resolves.toEqual(refused);
    expect(secureStore.data.has(KEY_DRAFT)).toBe(false);
    await move();
    expect(new Set(sentKeys()).size).toBe(2);
  });

  // The clearing is awaited before the result is returned, so its error replaces an answer that
  // had already arrived.
  test("a key that cannot be cleared after the move fails the move and stays", async () => {
    fetchFake.on("MoveRetailerLaterListItemToCart", moved);
    secureStore.fail("delete", { key: KEY_DRAFT, error: new Error("keystore locked") });
    expect(await failureOf(move())).toMatchObject({ message: "keystore locked" });
    expect(secureStore.data.has(KEY_DRAFT)).toBe(true);
  });

  test("a definite failure after the session moved keeps the key", async () => {
    fetchFake.once("MoveRetailerLaterListItemToCart", () => {
      // The token goes away while the request is under way, so the caller sees SESSION_CHANGED in
      // place of the service's refusal.
      void Storage.deleteAuthToken();
      return reply.error("USER_INPUT_ERROR", "refused");
    });
    expect(await failureOf(move())).toMatchObject({ code: "SESSION_CHANGED" });
    expect(JSON.parse(secureStore.data.get(KEY_DRAFT)!)).toBe(sentKeys()[0]);
  });

  test("a key that cannot be read or stored fails the move with the store's error, and nothing is sent", async () => {
    // The unreadable draft is reported and not overwritten with a new key, since it may stand for
    // a move already sent.
    secureStore.data.set(KEY_DRAFT, "{not json");
    expect(await failureOf(move())).toBeInstanceOf(SyntaxError);
    // With the broken draft gone the read finds nothing, so this second move gets as far as
    // storing a new key and fails there.
    secureStore.data.delete(KEY_DRAFT);
    secureStore.fail("set", { key: KEY_DRAFT, error: new Error("keystore locked") });
    expect(await failureOf(move())).toMatchObject({ message: "keystore locked" });
    expect(fetchFake.calls("MoveRetailerLaterListItemToCart")).toHaveLength(0);
  });
});
