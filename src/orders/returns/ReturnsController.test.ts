/*
 * Drives the returns controller directly, with faked support and order reads, and checks the
 * snapshots it publishes. The cases cover paging, failure texts, overlapping loads and a session
 * that changes while a load is under way. A token is stored before each test, and the controller
 * is then built on the session id current at that moment; a different id would make its loads
 * return without reading anything.
 */
import { invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { supportSummary } from "@test/support";

import type { SupportListOptions, SupportPage } from "../support/SupportService";
import { ReturnsController, type ReturnsDeps } from "./ReturnsController";

/**
 * The offset continues the numbering across pages: summaries(2, 50) gives s50 and s51, so pages do
 * not repeat ids.
 */
const summaries = (count: number, from = 0) => Array.from({ length: count }, (_, index) => supportSummary(`s${from + index}`));

/**
 * Both reads succeed with nothing by default; the overrides are spread last, so a test replaces
 * just the read it is about.
 */
function controllerWith(deps: Partial<ReturnsDeps> = {}) {
  const full: ReturnsDeps = {
    getRetailerSupportList: jest.fn(async () => ({ items: [], totalItems: 0 })),
    getOrders: jest.fn(async () => []),
    ...deps,
  };
  return { controller: new ReturnsController(Storage.getSessionId(), full, "en"), deps: full };
}

beforeEach(async () => {
  await storeToken("token-123456");
});

describe("ReturnsController", () => {
  it("reads 120 requests in pages of 50 and stops", async () => {
    // Serves what is left of 120: at skip 100 with take 50 it returns min(50, 20), so 20 items.
    const list = jest.fn(async ({ skip = 0, take = 0 }: SupportListOptions): Promise<SupportPage> => ({
      items: summaries(Math.max(0, Math.min(take, 120 - skip)), skip),
      totalItems: 120,
    }));
    const { controller } = controllerWith({ getRetailerSupportList: list });
    await controller.load();
    // The third page brings the collected count to 120, which equals the total, so no fourth
    // request is made to find an empty page.
    expect(list.mock.calls.map(([options]) => options)).toEqual([
      { skip: 0, take: 50 },
      { skip: 50, take: 50 },
      { skip: 100, take: 50 },
    ]);
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failure: null });
    expect(controller.getSnapshot().cases).toHaveLength(120);
  });

  it("stops at an empty page whatever the total says", async () => {
    // After three of 99 the loop must go on; the null items of the second page count as an empty
    // list and end it.
    const list = jest.fn().mockResolvedValueOnce({ items: summaries(3), totalItems: 99 }).mockResolvedValueOnce({ items: null, totalItems: 99 });
    const { controller } = controllerWith({ getRetailerSupportList: list });
    await controller.load();
    expect(list).toHaveBeenCalledTimes(2);
    expect(controller.getSnapshot().cases).toHaveLength(3);
  });

  it("keeps the last cases under a failure's own text, or the fixed text for a value that is not an error", async () => {
    // The three results serve three runs in order: a success that fills the list, an Error whose
    // message is shown, and a bare string that has no message and so gets the fixed text.
    const getOrders = jest.fn().mockResolvedValueOnce([]).mockRejectedValueOnce(new Error("Server says no")).mockRejectedValueOnce("boom");
    const { controller } = controllerWith({
      getRetailerSupportList: jest.fn(async () => ({ items: summaries(1), totalItems: 1 })),
      getOrders,
    });
    await controller.load();
    await controller.load();
    expect(controller.getSnapshot()).toMatchObject({ failure: "Server says no", loading: false });
    expect(controller.getSnapshot().cases).toHaveLength(1);
    await controller.refresh();
    expect(controller.getSnapshot()).toMatchObject({ failure: "Could not load support and refund details", refreshing: false });
  });

  it("applies only the latest run, and nothing once the session moved", async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // The first run reaches getOrders first and waits on slow, while the second gets the empty
    // list at once. Released afterwards, the first run brings a refund that must not appear.
    const getOrders = jest
      .fn()
      .mockImplementationOnce(async () => {
        await slow;
        return [{ id: "old", code: "OLD", placedAt: null, lines: [], refunds: [{ id: "r", lineId: "x", quantity: 0, amount: 1, shipping: 0, status: "PENDING", reference: null, completedAt: null }] }];
      })
      .mockResolvedValueOnce([]);
    const { controller } = controllerWith({ getOrders });
    const first = controller.load();
    await controller.load();
    release();
    await first;
    expect(controller.getSnapshot().cases).toEqual([]);

    const moved = controllerWith({ getRetailerSupportList: jest.fn(async () => ({ items: summaries(2), totalItems: 2 })) });
    const pending = moved.controller.load();
    await invalidateSession(Storage.getSessionId());
    await pending;
    // loading stays true because a run whose session has ended skips the final flag update as well
    // as the cases.
    expect(moved.controller.getSnapshot()).toMatchObject({ cases: [], loading: true });
  });
});
