// The categories screen's loads and access requests without React: the service answered by hand.
import { ApiError, invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";

import { catalogCategory } from "@test/catalog";
import { flushPromises } from "@test/timers";
import type { CatalogCategory, CatalogPage } from "../grid/CatalogService";
import {
  CATEGORY_LOAD_FAILED,
  CategoriesController,
  categoriesRefreshEnabled,
  isTerminalAccessError,
  type CategoriesDeps,
  type CategoriesInputs,
} from "./CategoriesController";
import { deferred } from "@test/deferred";

/**
 * An empty page apart from its brands, the one part of it that the controller reads.
 */
const page = (brands: { id: string; name: string }[] = []): CatalogPage => ({ totalItems: 0, endCursor: null, hasMore: false, brands, items: [] });

/**
 * What the service currently holds. The fake reads it at call time, so a test that reassigns it
 * changes the next load or re-read.
 */
let directory: CatalogCategory[];
let controller: CategoriesController | null = null;

/**
 * The intersection satisfies the controller's dependency type and still gives the tests the jest
 * mock methods.
 */
type Fake = CategoriesDeps & { service: { getCategories: jest.Mock; getCatalog: jest.Mock; requestCategoryAccess: jest.Mock }; publish: jest.Mock };

/**
 * A successful request returns a PENDING copy but leaves the directory untouched, so a PENDING
 * status seen after a success came from the reply and not from a new load.
 */
function fake(): Fake {
  return {
    service: {
      getCategories: jest.fn(async () => directory),
      getCatalog: jest.fn(async () => page([{ id: "b1", name: "Pran" }])),
      requestCategoryAccess: jest.fn(async (id: string): Promise<CatalogCategory> => ({ ...directory.find((each) => each.id === id)!, accessStatus: "PENDING" })),
    },
    publish: jest.fn(),
  };
}

/**
 * Defaults under which loads and requests are allowed; a test overrides just the field whose
 * effect it checks.
 */
const inputs = (over: Partial<CategoriesInputs> = {}): CategoriesInputs => ({
  sessionId: Storage.getSessionId(),
  isAuthenticated: true,
  isHydrating: false,
  accountError: null,
  ...over,
});

/**
 * start() must come first, because loadDirectory returns at once on a controller that is not
 * mounted. The load here already counts as one getCategories call, so later expectations of 1 mean
 * that no further load took place.
 */
async function loaded(deps: Fake, over: Partial<CategoriesInputs> = {}) {
  controller = new CategoriesController(Storage.getSessionId(), inputs(over), deps);
  controller.start();
  await controller.loadDirectory("refresh");
  return controller;
}

// A fresh array for each test, since some tests replace it.
beforeEach(() => {
  directory = [catalogCategory("g1", "Grocery", "AVAILABLE"), catalogCategory("g2", "Tea", "APPROVED")];
});
// Retires the controller's loads and requests, so a late reply cannot reach the state after its
// test.
afterEach(() => controller?.dispose());

test("a load holds the directory and the first catalog page's brands, and clears every uncertain mark", async () => {
  const deps = fake();
  // A rejected request alone does not leave the mark: the controller then re-reads the directory,
  // finds g1 still AVAILABLE and only then calls the outcome unclear.
  deps.service.requestCategoryAccess.mockRejectedValue(new ApiError("lost", "NETWORK_ERROR", true));
  const screen = await loaded(deps);
  await screen.requestAccess("g1");
  expect([...screen.getSnapshot().uncertain]).toEqual(["g1"]);

  await screen.loadDirectory("refresh");
  const state = screen.getSnapshot();
  // One item is enough, because the call is made for the brands.
  expect(deps.service.getCatalog).toHaveBeenLastCalledWith({ take: 1 });
  expect([state.categories.map((each) => each.id), state.brands, [...state.uncertain], state.loading, state.refreshing]).toEqual([
    ["g1", "g2"],
    [{ id: "b1", name: "Pran" }],
    [],
    false,
    false,
  ]);
});

// The columns are the title, the thrown value, whether the lists are emptied, and the failure
// expected in the state. A thrown string is replaced by the load marker, whereas error objects are
// kept.
test.each<[string, unknown, boolean, unknown]>([
  ["a terminal failure empties the directory", new ApiError("no", "FORBIDDEN"), true, expect.any(ApiError)],
  ["another failure keeps it", new ApiError("lost", "NETWORK_ERROR", true), false, expect.any(ApiError)],
  ["a failure that is no error object keeps it under the load marker", "nope", false, CATEGORY_LOAD_FAILED],
])("%s", async (_name, failure, emptied, shown) => {
  const deps = fake();
  const screen = await loaded(deps);
  // Rejects after a good first load, so there are two categories and one brand to keep or drop.
  deps.service.getCategories.mockRejectedValueOnce(failure);
  await screen.loadDirectory("plain");
  const state = screen.getSnapshot();
  expect(state.categories).toHaveLength(emptied ? 0 : 2);
  expect(state.brands).toHaveLength(emptied ? 0 : 1);
  expect(state.error).toEqual({ failure: shown });
});

describe("an access request", () => {
  test("that succeeds replaces the category, shows the notice and announces the change for its session", async () => {
    const deps = fake();
    const screen = await loaded(deps);
    await screen.requestAccess("g1");
    const state = screen.getSnapshot();
    expect(state.categories.find((each) => each.id === "g1")?.accessStatus).toBe("PENDING");
    // An empty inFlight set shows that the cleanup in the finally block ran too.
    expect([state.notice, state.error, state.inFlight.size]).toEqual(["categoryRequestSuccess", null, 0]);
    expect(deps.publish).toHaveBeenCalledWith(["catalog", "cart", "account"], Storage.getSessionId());
  });

  // After a rejected request the re-read status decides, and PENDING is the sole value that
  // confirms it. APPROVED does not, although it grants more. Null stands for a re-read that fails
  // as well.
  test.each<[string, CatalogCategory["accessStatus"] | null, boolean]>([
    ["a lost reply whose re-read shows PENDING counts as made", "PENDING", false],
    ["a re-read that still shows AVAILABLE leaves it unclear", "AVAILABLE", true],
    ["a re-read that shows APPROVED leaves it unclear, though the category may be browsed", "APPROVED", true],
    ["a failed re-read leaves it unclear and the list as it was", null, true],
  ])("%s", async (_name, reread, unclear) => {
    const deps = fake();
    const screen = await loaded(deps);
    deps.service.requestCategoryAccess.mockRejectedValue(new ApiError("lost", "NETWORK_ERROR", true));
    // The first load has already run, so this single rejection falls on the re-read.
    if (reread === null) deps.service.getCategories.mockRejectedValueOnce(new ApiError("lost", "NETWORK_ERROR", true));
    else directory = directory.map((each) => (each.id === "g1" ? { ...each, accessStatus: reread } : each));

    await screen.requestAccess("g1");
    const state = screen.getSnapshot();
    expect([state.error, state.notice, state.uncertain.has("g1")]).toEqual(
      unclear ? [{ key: "categoryRequestUncertain" }, null, true] : [null, "categoryRequestSuccess", false],
    );
    // Other screens are told to refresh only after a confirmed request.
    expect(deps.publish).toHaveBeenCalledTimes(unclear ? 0 : 1);
    // The re-read list is taken over even when the outcome stays unclear; after a failed re-read
    // the status from the first load remains.
    expect(state.categories.find((each) => each.id === "g1")?.accessStatus).toBe(reread ?? "AVAILABLE");
  });

  test("is sent once for two presses, and no other request or load starts while it is out", async () => {
    const deps = fake();
    const screen = await loaded(deps);
    // Holds the reply back, so the presses and the load below meet a request that is still out.
    const held = deferred<CatalogCategory>();
    deps.service.requestCategoryAccess.mockReturnValueOnce(held.promise);

    // Not awaited, since the promise cannot settle before the held reply does. The controller sets
    // its running flag before its first await, so the second press already finds it.
    void screen.requestAccess("g1");
    void screen.requestAccess("g1");
    void screen.requestAccess("g2");
    await screen.loadDirectory("plain");
    expect(deps.service.requestCategoryAccess).toHaveBeenCalledTimes(1);
    expect(deps.service.getCategories).toHaveBeenCalledTimes(1);
    expect([...screen.getSnapshot().inFlight]).toEqual(["g1"]);

    held.resolve({ ...directory[0], accessStatus: "PENDING" });
    // Lets the continuation and its finally block run; without it the inFlight set would still
    // contain g1.
    await flushPromises();
    expect(screen.getSnapshot().inFlight.size).toBe(0);
  });

  test("is refused for a category with an uncertain mark until a load clears it", async () => {
    const deps = fake();
    const screen = await loaded(deps);
    // Only the request fails. The re-read succeeds and shows AVAILABLE, which sets the mark that
    // stops the second press.
    deps.service.requestCategoryAccess.mockRejectedValueOnce(new ApiError("lost", "NETWORK_ERROR", true));
    await screen.requestAccess("g1");
    await screen.requestAccess("g1");
    expect(deps.service.requestCategoryAccess).toHaveBeenCalledTimes(1);

    // A successful load replaces the uncertain set with an empty one, and that lets the third
    // press through as the second call.
    await screen.loadDirectory("refresh");
    await screen.requestAccess("g1");
    expect(deps.service.requestCategoryAccess).toHaveBeenCalledTimes(2);
  });

  // Three separate guards are tried in turn, and a single expectation at the end covers them all.
  test("is refused while a load runs, while the account failed or once the session moved", async () => {
    const deps = fake();
    const screen = await loaded(deps);
    const load = deferred<CatalogCategory[]>();
    deps.service.getCategories.mockReturnValueOnce(load.promise);
    void screen.loadDirectory("plain");
    await screen.requestAccess("g1");
    load.resolve(directory);
    // The load has to finish here, otherwise the checks below would pass because of the running
    // load and not because of their own guard.
    await flushPromises();

    screen.update(inputs({ accountError: new Error("account") }));
    await screen.requestAccess("g1");
    // The helper builds the inputs anew, so the account error is gone and the moved session is the
    // one remaining reason to refuse.
    screen.update(inputs({ sessionId: Storage.getSessionId() + 1 }));
    await screen.requestAccess("g1");
    expect(deps.service.requestCategoryAccess).not.toHaveBeenCalled();
  });

  test("whose reply comes after the session moved changes nothing", async () => {
    const deps = fake();
    const screen = await loaded(deps);
    const held = deferred<CatalogCategory>();
    deps.service.requestCategoryAccess.mockReturnValueOnce(held.promise);
    void screen.requestAccess("g1");
    // The controller's inputs are not updated, so its own session comparison still holds. What
    // rejects the late reply is the request's ticket.
    await invalidateSession(Storage.getSessionId());
    held.resolve({ ...directory[0], accessStatus: "PENDING" });
    await flushPromises();
    expect([screen.getSnapshot().notice, screen.getSnapshot().categories[0].accessStatus]).toEqual([null, "AVAILABLE"]);
    expect(deps.publish).not.toHaveBeenCalled();
  });
});

// The refresh is dropped, not queued: the call count stays at 1 and no load follows once the
// request ends.
test("a refresh waits while a request is out; the screen's triggers are held meanwhile", async () => {
  const deps = fake();
  const screen = await loaded(deps);
  const held = deferred<CatalogCategory>();
  deps.service.requestCategoryAccess.mockReturnValueOnce(held.promise);
  void screen.requestAccess("g1");
  expect(categoriesRefreshEnabled(screen.getSnapshot(), inputs())).toBe(false);
  await screen.loadDirectory("refresh");
  expect(deps.service.getCategories).toHaveBeenCalledTimes(1);
  held.resolve({ ...directory[0], accessStatus: "PENDING" });
  await flushPromises();
  expect(categoriesRefreshEnabled(screen.getSnapshot(), inputs())).toBe(true);
  // An account failure holds the triggers back even when nothing is under way.
  expect(categoriesRefreshEnabled(screen.getSnapshot(), inputs({ accountError: new Error("account") }))).toBe(false);
});

// The state has a single open id, so opening g2 replaces g1 without a close in between.
test("one panel is open at a time, and a second press on it closes it", async () => {
  const screen = await loaded(fake());
  screen.togglePanel("g1");
  screen.togglePanel("g2");
  expect(screen.getSnapshot().openId).toBe("g2");
  screen.togglePanel("g2");
  expect(screen.getSnapshot().openId).toBeNull();
});

test("isTerminalAccessError", () => {
  // An ApiError is judged by its code; other objects by a status of 401 or 403, or by a code. The
  // word FORBIDDEN as an error's message or as a bare string does not count.
  const cases: [unknown, boolean][] = [
    [new ApiError("x", "FORBIDDEN"), true],
    [new ApiError("x", "UNAUTHENTICATED"), true],
    [new ApiError("x", "SESSION_CHANGED"), true],
    [new ApiError("x", "NETWORK_ERROR", true), false],
    [{ status: 401 }, true],
    [{ status: 403 }, true],
    [{ status: 500 }, false],
    [{ code: "FORBIDDEN" }, true],
    [new Error("FORBIDDEN"), false],
    ["FORBIDDEN", false],
    [null, false],
  ];
  // Compares all results in one list, so a failure shows by its position which case went wrong.
  expect(cases.map(([failure]) => isTerminalAccessError(failure))).toEqual(cases.map(([, expected]) => expected));
});
