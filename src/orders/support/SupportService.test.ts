/*
 * Checks what SupportService puts on the wire and how it reads the answer, using a fake fetch that
 * replies by operation name. A stored token and default replies for both mutations are set up
 * before each test, and the tests then compare the recorded variables. Queries get their replies
 * inside the test that needs them.
 */
import { storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";

import { SupportService } from "./SupportService";

const thread = { id: "s1", orderId: "o1", lineId: null, status: "OPEN", createdAt: "2026-05-01T10:00:00Z", messages: [] };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  await storeToken("token-123456");
  fetchFake.on("CreateRetailerSupport", reply.data({ createRetailerSupport: thread }));
  fetchFake.on("ReplyRetailerSupport", reply.data({ replyRetailerSupport: thread }));
});

describe("SupportService", () => {
  // An empty line id must go out as null, like an absent one, because the service would otherwise
  // be asked for a line named "".
  it.each([
    ["absent", undefined, null],
    ["empty", "", null],
    ["given", "l7", "l7"],
  ])("sends a line id that is %s as %p", async (_case, lineId, sent) => {
    await SupportService.createSupport("o1", "Broken seal", undefined, lineId, "k-1");
    expect(fetchFake.calls("CreateRetailerSupport")[0].variables).toEqual({
      orderId: "o1",
      lineId: sent,
      message: "Broken seal",
      fileIds: [],
      submissionKey: "k-1",
    });
  });

  it("gives every call without a key a fresh one, and sends a stored key unchanged", async () => {
    await SupportService.createSupport("o1", "a");
    // An empty key counts as no key, so this call gets a new one too.
    await SupportService.createSupport("o1", "a", [], null, "");
    await SupportService.replySupport("s1", "b", ["f1"], "stored-key");
    const [first, second] = fetchFake.calls("CreateRetailerSupport").map((call) => call.variables?.submissionKey as string);
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(first).not.toBe(second);
    expect(fetchFake.calls("ReplyRetailerSupport")[0].variables).toEqual({ supportId: "s1", message: "b", fileIds: ["f1"], submissionKey: "stored-key" });
    expect(SupportService.createSubmissionKey()).toMatch(UUID_V4);
  });

  it("leaves absent options out and reads an absent thread list as empty", async () => {
    fetchFake.on("RetailerSupports", reply.data({ retailerSupports: { items: [], totalItems: 0 } }));
    fetchFake.on("RetailerSupport", reply.data({ retailerSupport: null }));
    await SupportService.getRetailerSupportList({ skip: 0, take: 20 });
    // toEqual ignores undefined properties, but orderId would show here if it were sent as null.
    expect(fetchFake.calls("RetailerSupports")[0].variables).toEqual({ options: { skip: 0, take: 20 } });
    await expect(SupportService.getSupportList("o1")).resolves.toEqual([]);
  });
});
