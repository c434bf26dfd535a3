/*
 * Drives the paging controller against a fake page function that serves numbered rows from a given
 * total. Most tests begin after a completed first load, then call the loads directly and look at
 * two things: which skips were requested, and what the snapshot holds afterwards. Single pages can
 * be swapped for an odd page or an error to reach the edge cases.
 */
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { supportSummary } from "@test/support";

import { SupportHistoryController, hasMore } from "./SupportHistoryController";
import type { SupportListOptions, SupportPage } from "./SupportService";

const row = (n: number) => supportSummary(`s${n}`);

/** A service holding `total` rows, whose pages may be replaced one by one. */
function service(total: number, overrides: Record<number, SupportPage | Error> = {}) {
  // Overrides are keyed by the skip asked for, not by a page number. An Error is thrown on every
  // request at that skip, so a retry there fails as well.
  return jest.fn(async ({ skip = 0, take = 0 }: SupportListOptions): Promise<SupportPage> => {
    const override = overrides[skip];
    if (override instanceof Error) throw override;
    if (override) return override;
    // The length is cut to what is left: with a total of 45, skip 40 gives min(20, 5) = 5 rows,
    // and a skip past the end gives none.
    return { items: Array.from({ length: Math.max(0, Math.min(take, total - skip)) }, (_, i) => row(skip + i)), totalItems: total };
  });
}

async function started(getPage: ReturnType<typeof service>) {
  // The session id is read after the token has been stored, since the controller drops results
  // once the current id differs from the one it was given.
  const controller = new SupportHistoryController(Storage.getSessionId(), getPage, "en");
  await controller.start();
  return controller;
}

beforeEach(async () => {
  await storeToken("token-123456");
});

describe("SupportHistoryController", () => {
  it("pages 45 requests in three pages of 20 and then has no more", async () => {
    const getPage = service(45);
    const controller = await started(getPage);
    expect(controller.getSnapshot().items).toHaveLength(20);
    await controller.loadMore();
    await controller.loadMore();
    expect(getPage.mock.calls.map(([options]) => options.skip)).toEqual([0, 20, 40]);
    expect(controller.getSnapshot()).toMatchObject({ totalItems: 45, nextOffset: 45 });
    expect(hasMore(controller.getSnapshot())).toBe(false);
    // The offset has reached the total of 45, so this call returns before asking for a page and
    // the count stays at three.
    await controller.loadMore();
    expect(getPage).toHaveBeenCalledTimes(3);
  });

  it("adds only unseen rows of a page that repeats one, yet advances by the whole page", async () => {
    // The page starts with s19, already the last row of the first page, so just 19 of its 20 rows
    // are new: 20 + 19 = 39 listed.
    const repeat = { items: [row(19), ...Array.from({ length: 19 }, (_, i) => row(20 + i))], totalItems: 45 };
    const controller = await started(service(45, { 20: repeat }));
    await controller.loadMore();
    expect(controller.getSnapshot().items).toHaveLength(39);
    // The offset counts rows received, not rows listed. Moving on by 19 would ask for a row again
    // that was already served.
    expect(controller.getSnapshot().nextOffset).toBe(40);
  });

  it("ends the paging at an empty page, counting the rows listed", async () => {
    const controller = await started(service(45, { 20: { items: [], totalItems: 45 } }));
    await controller.loadMore();
    // The promised 45 drops to the 20 rows listed, which equals the offset and so ends the paging.
    expect(controller.getSnapshot()).toMatchObject({ totalItems: 20 });
    expect(hasMore(controller.getSnapshot())).toBe(false);
  });

  it("retries a failed load of more at the same skip, and a refresh keeps only the first page", async () => {
    const getPage = service(45, { 20: new Error("offline") });
    const controller = await started(getPage);
    await controller.loadMore();
    expect(controller.getSnapshot()).toMatchObject({ failureSource: "more", failure: new Error("offline") });
    // The failed load left the offset at 20, and the failure source "more" sends the retry back to
    // that same skip.
    await controller.retry();
    expect(getPage.mock.calls.map(([options]) => options.skip)).toEqual([0, 20, 20]);
    await controller.refresh();
    expect(controller.getSnapshot()).toMatchObject({ nextOffset: 20, failure: null, refreshing: false });
    expect(controller.getSnapshot().items).toHaveLength(20);
  });

  it("runs one refresh or load of more at a time", async () => {
    const getPage = service(45);
    const controller = await started(getPage);
    // None of the three calls is awaited. The first refresh marks the controller busy before it
    // first waits, so the next two return at once: one call from the start plus one refresh makes
    // two.
    void controller.refresh();
    void controller.refresh();
    void controller.loadMore();
    expect(getPage).toHaveBeenCalledTimes(2);
  });

  it("words a first failure that is not an error by its code", async () => {
    // Rejecting with undefined gives neither an Error nor a text, so the first load stores its
    // code. The refreshing flag must still come down.
    const controller = new SupportHistoryController(Storage.getSessionId(), jest.fn().mockRejectedValue(undefined), "en");
    await controller.start();
    expect(controller.getSnapshot()).toMatchObject({ failure: "SUPPORT_LOAD_FAILED", failureSource: "initial", refreshing: false });
  });
});
