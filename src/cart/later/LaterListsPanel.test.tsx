/*
 * Drives the Later Lists panel through its buttons and fields inside a CartProvider, and checks
 * both what the screen shows and which operations reach the fake network. `mount` prepares the
 * session and the replies, renders in English and waits for the first load, so each test starts
 * from a settled screen. The `lists` variable plays the server's stored lists and can change
 * between loads. The move tests also follow the submission key, which has to survive a lost or
 * refused move and go after a definite answer. Reads are compared with counts taken just before a
 * press, because mounting has its own.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { dialogs } from "@test/dialogs";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { CartProvider } from "../cart/CartProvider";
import { LaterListsPanel } from "./LaterListsPanel";
import type { LaterList, LaterListItem } from "./LaterListsStore";

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables whose names
 * start with "mock". `mockPush` is read only when `useRouter` is called, after it has been set.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

afterEach(() => {
  jest.restoreAllMocks();
  mockPush.mockReset();
});

/**
 * The overrides are spread last, so a test can change one field, such as `locked`, and keep the
 * rest.
 */
function item(id: string, productName: string, overrides: Partial<LaterListItem> = {}): LaterListItem {
  return { id, variantId: `v${id}`, quantity: 3, productName, variantLabel: "500 g", unitLabel: "", locked: false, price: 5000, assetUrl: null, ...overrides };
}

function list(id: string, name: string, items: LaterListItem[]): LaterList {
  return { id, name, createdAt: "2026-12-01T10:00:00Z", updatedAt: "2026-12-01T10:00:00Z", items };
}

let lists: LaterList[];

/**
 * Replies and session are in place before the render, because the panel loads its lists as soon as
 * it is shown. The stubbed session id comes from Storage, since the controller begins nothing when
 * the two differ.
 */
async function mount(initial: LaterList[]) {
  lists = initial;
  // Answers with whatever `lists` holds at that moment, so a test can change the server's side
  // after mounting.
  fetchFake.on("RetailerLaterLists", () => reply.data({ retailerLaterLists: lists }));
  fetchFake.on("RetailerCart", reply.data({ retailerCart: null }));
  await storeToken("later-token");
  stubAuth({ sessionId: Storage.getSessionId() });
  await renderWithI18n(
    <CartProvider>
      <LaterListsPanel />
    </CartProvider>,
    { locale: "en" },
  );
  await settle();
}

/**
 * The keys come in the order the moves were sent, so an index picks the attempt.
 */
const moveKeys = () => fetchFake.calls("MoveRetailerLaterListItemToCart").map((request) => request.variables?.submissionKey);
/**
 * The secure-store entry watched for item i1: the tests check whether it is there, not what it
 * holds.
 */
const KEY_DRAFT = "dorvanti_draft_move_later_key_7_i1";

describe("moving an item to the cart", () => {
  test("a lost outcome asks to check the cart and the retry sends the same key; success reads the cart and the lists again", async () => {
    await mount([list("l1", "Eid stock", [item("i1", "Mustard oil"), item("i2", "Old soap", { locked: true })])]);
    // The items and their buttons show only once the list is opened.
    fireEvent.press(screen.getByRole("button", { name: /Eid stock/ }));
    // Both fixtures share the label "500 g" and quantity 3, hence two matches.
    expect(screen.getAllByText("500 g · Qty 3")).toHaveLength(2);
    // The locked item has its pill and no move button.
    expect(screen.getByText("Unavailable")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Move to cart" })).toHaveLength(1);

    // A 500 leaves open whether the item was moved, so the panel asks the reader to check the cart
    // instead of reporting a failure. It answers one request only; the retry meets the reply set
    // further down.
    fetchFake.once("MoveRetailerLaterListItemToCart", reply.status(500));
    fireEvent.press(screen.getByRole("button", { name: "Move to cart" }));
    await settle();
    expect(screen.getByText("We could not confirm whether the item was added. Check your cart before trying again.")).toBeTruthy();
    expect(secureStore.data.has(KEY_DRAFT)).toBe(true);

    // Taken after the failed attempt, so the +1 below counts only what the successful retry
    // causes.
    const reads = fetchFake.calls("RetailerCart").length;
    const loads = fetchFake.calls("RetailerLaterLists").length;
    fetchFake.on("MoveRetailerLaterListItemToCart", reply.data({ moveRetailerLaterListItemToCart: { success: true, message: null, list: null } }));
    fireEvent.press(screen.getByRole("button", { name: "Move to cart" }));
    await settle();
    const keys = moveKeys();
    expect(keys).toHaveLength(2);
    // An equal key marks the retry as the same submission, not a second move of the item.
    expect(keys[1]).toBe(keys[0]);
    expect(screen.getByText("Mustard oil moved to your cart.")).toBeTruthy();
    // Exactly one cart read, from the follow-up of the move, and one lists read, from the load
    // after it.
    expect(fetchFake.calls("RetailerCart").length).toBe(reads + 1);
    expect(fetchFake.calls("RetailerLaterLists").length).toBe(loads + 1);
    expect(secureStore.data.has(KEY_DRAFT)).toBe(false);
  });

  test("a refusal shows the service's own text and keeps the key; an answer of success false shows its reason and moves nothing", async () => {
    await mount([list("l1", "Eid stock", [item("i1", "Mustard oil")])]);
    fireEvent.press(screen.getByRole("button", { name: /Eid stock/ }));
    fetchFake.once("MoveRetailerLaterListItemToCart", reply.error("USER_INPUT_ERROR", "পণ্যটি আর পাওয়া যায় না / This item is no longer sold"));
    fireEvent.press(screen.getByRole("button", { name: "Move to cart" }));
    await settle();
    expect(screen.getByText("পণ্যটি আর পাওয়া যায় না / This item is no longer sold")).toBeTruthy();
    // A refusal that arrives as an error does not end the submission: the entry stays, and the
    // next press reuses its key.
    expect(secureStore.data.has(KEY_DRAFT)).toBe(true);

    const reads = fetchFake.calls("RetailerCart").length;
    const loads = fetchFake.calls("RetailerLaterLists").length;
    // Here the request itself succeeds and the answer says nothing was moved, so it takes the
    // controller's `success === false` path, not its catch.
    fetchFake.once("MoveRetailerLaterListItemToCart", reply.data({ moveRetailerLaterListItemToCart: { success: false, message: "Only 2 left", list: null } }));
    fireEvent.press(screen.getByRole("button", { name: "Move to cart" }));
    await settle();
    const keys = moveKeys();
    // Two moves so far, both with the first key: the refusal kept it for this attempt.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(screen.getByText("Only 2 left")).toBeTruthy();
    expect(screen.queryByText("Mustard oil moved to your cart.")).toBeNull();
    // Nothing entered the cart, so it is not read again, while the lists are.
    expect(fetchFake.calls("RetailerCart").length).toBe(reads);
    expect(fetchFake.calls("RetailerLaterLists").length).toBe(loads + 1);
    // The answer was definite: the next move is a new one, with a new key.
    expect(secureStore.data.has(KEY_DRAFT)).toBe(false);

    // Without a message the notice falls back to the app's general error text.
    fetchFake.once("MoveRetailerLaterListItemToCart", reply.data({ moveRetailerLaterListItemToCart: { success: false, message: null, list: null } }));
    fireEvent.press(screen.getByRole("button", { name: "Move to cart" }));
    await settle();
    expect(screen.getByText("This could not be completed")).toBeTruthy();
    // Index 2 is the third move. The first two shared one key, and the definite answer between
    // them and this one retired it.
    expect(moveKeys()[2]).not.toBe(keys[0]);
  });

  test("every move button waits while one move runs, even for presses before any render", async () => {
    await mount([list("l1", "Eid stock", [item("i1", "Mustard oil"), item("i2", "Lentils")])]);
    fireEvent.press(screen.getByRole("button", { name: /Eid stock/ }));
    // Holds the answer so the running move can be observed from the screen.
    fetchFake.hold("MoveRetailerLaterListItemToCart");
    const [first, second] = screen.getAllByRole("button", { name: "Move to cart" });
    // Both presses share one `act`, so no render comes between them and the second button is not
    // yet disabled. Only the controller's own flag can stop the second move.
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    await settle();
    // After the render every move button is disabled, not just the pressed item's.
    screen.getAllByRole("button", { name: "Move to cart" }).forEach((button) => expect(button).toBeDisabled());
    expect(fetchFake.calls("MoveRetailerLaterListItemToCart")).toHaveLength(1);
    act(() => {
      fetchFake.release(reply.error("FORBIDDEN_ITEM", "পণ্যটি আর পাওয়া যায় না / This item is no longer sold"));
    });
    await settle();
    expect(screen.getByText("পণ্যটি আর পাওয়া যায় না / This item is no longer sold")).toBeTruthy();
    // The failure clears `movingId` too; if it did not, no item could be moved until the panel was
    // mounted again.
    screen.getAllByRole("button", { name: "Move to cart" }).forEach((button) => expect(button).toBeEnabled());
  });
});

describe("lists", () => {
  test("a new list takes the trimmed name and opens; a name of spaces only does nothing", async () => {
    await mount([]);
    expect(screen.getByText("No Later Lists yet")).toBeTruthy();
    // Stores the new list before replying, so the load the panel starts after a creation keeps it
    // on screen.
    fetchFake.on("CreateRetailerLaterList", (request) => {
      const created = list("l9", String(request.variables?.name), []);
      lists = [...lists, created];
      return reply.data({ createRetailerLaterList: created });
    });
    fireEvent.press(screen.getByRole("button", { name: "Add new Later List" }));
    // The button can be pressed with this text, and what is checked is that no request follows.
    fireEvent.changeText(screen.getByLabelText("List Name"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "Create List" }));
    await settle();
    expect(fetchFake.calls("CreateRetailerLaterList")).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText("List Name"), "  Ramadan  ");
    fireEvent.press(screen.getByRole("button", { name: "Create List" }));
    await settle();
    expect(fetchFake.calls("CreateRetailerLaterList")[0].variables).toEqual({ name: "Ramadan" });
    expect(screen.getByText("Ramadan")).toBeTruthy();
    // The empty-list text belongs to an opened list, so it shows that the new one was expanded
    // without a press.
    expect(screen.getByText("This list is empty. Add products from a product page.")).toBeTruthy();
    expect(screen.queryByLabelText("List Name")).toBeNull();
  });

  test("a failed load stands alone; a failed reload keeps the lists under its banner", async () => {
    // Registered before `mount` adds its standing reply, yet served first, so the very first load
    // is the one that fails.
    fetchFake.once("RetailerLaterLists", reply.error("LISTS_DOWN", "তালিকা পাওয়া যায়নি / Lists are unavailable"));
    await mount([list("l1", "Eid stock", [item("i1", "Mustard oil")])]);
    expect(screen.getByText("তালিকা পাওয়া যায়নি / Lists are unavailable")).toBeTruthy();
    expect(screen.queryByText("Eid stock")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByText("Eid stock")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: /Eid stock/ }));
    // The reply carries the list without the item, but the panel does not apply it: it waits for
    // the reload.
    fetchFake.on("RemoveRetailerLaterListItem", reply.data({ removeRetailerLaterListItem: list("l1", "Eid stock", []) }));
    // Meant for the reload after the removal, which therefore fails once the removal has
    // succeeded.
    fetchFake.once("RetailerLaterLists", reply.error("LISTS_DOWN", "তালিকা পাওয়া যায়নি / Lists are unavailable"));
    fireEvent.press(screen.getByRole("button", { name: "Remove: Mustard oil" }));
    await settle();
    expect(fetchFake.calls("RemoveRetailerLaterListItem")[0].variables).toEqual({ listId: "l1", itemId: "i1" });
    expect(screen.getByText("তালিকা পাওয়া যায়নি / Lists are unavailable")).toBeTruthy();
    // The item is still shown because the failed reload left the last loaded lists in place under
    // the error.
    expect(screen.getByText("Mustard oil")).toBeTruthy();
  });

  test("deleting a list asks first with its name", async () => {
    await mount([list("l1", "Eid stock", [])]);
    fetchFake.on("DeleteRetailerLaterList", reply.data({ deleteRetailerLaterList: true }));
    fireEvent.press(screen.getByRole("button", { name: /Eid stock/ }));
    fireEvent.press(screen.getByRole("button", { name: "Delete list" }));
    await settle();
    const dialog = dialogs.open();
    expect([dialog.title, dialog.message, dialog.positive, dialog.negative]).toEqual(["Delete this list?", "Eid stock", "Delete", "Cancel"]);
    // Changed before the confirmation is pressed, since the deletion and the reload both follow
    // from that press.
    lists = [];
    act(() => dialog.press("positive"));
    await settle();
    expect(fetchFake.calls("DeleteRetailerLaterList")[0].variables).toEqual({ listId: "l1" });
    expect(screen.getByText("No Later Lists yet")).toBeTruthy();
  });
});
