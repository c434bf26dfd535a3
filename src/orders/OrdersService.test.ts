/*
 * Checks what OrdersService sends and returns by faking the GraphQL reply and reading the recorded
 * variables.
 */
import { storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { orderDetail } from "@test/orderDetail";

import { OrdersService } from "./OrdersService";

beforeEach(async () => {
  await storeToken("token-1");
});

describe("OrdersService.submitPaymentClaim", () => {
  // An omitted, empty or null proof id must all go out as null, while "f-1" goes out unchanged.
  test.each<[string, string | null | undefined, string | null]>([
    ["without a proof", undefined, null],
    ["with an empty proof id", "", null],
    ["with no proof id", null, null],
    ["with a proof", "f-1", "f-1"],
  ])("%s sends the proof file id %p", async (_name, proofFileId, sent) => {
    fetchFake.on("SubmitRetailerPaymentClaim", reply.data({ submitRetailerPaymentClaim: orderDetail() }));
    await OrdersService.submitPaymentClaim("5001", " TX42 ", proofFileId);
    // The spaces around TX42 are expected to survive, because the service does not trim the
    // reference. Comparing the whole array also proves that one request was sent.
    expect(fetchFake.calls("SubmitRetailerPaymentClaim").map((call) => call.variables)).toEqual([
      { orderId: "5001", reference: " TX42 ", proofFileId: sent },
    ]);
  });
});

describe("OrdersService.getOrder", () => {
  test("an order the service does not have is null, not a failure", async () => {
    fetchFake.on("RetailerOrder", reply.data({ retailerOrder: null }));
    await expect(OrdersService.getOrder("9")).resolves.toBeNull();
  });
});
