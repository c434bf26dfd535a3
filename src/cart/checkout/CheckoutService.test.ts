/*
 * Runs the checkout service against a faked fetch and asserts on both ends of a call: the promise
 * the service returns and the GraphQL request that reached the fake. Replies are registered under
 * an operation name before the call, and the recorded requests are read back under that same name.
 * A session token is stored before each test.
 */
import { fetchFake, reply } from "@test/fetchFake";
import { storeToken } from "@test/api";
import { CheckoutService } from "./CheckoutService";

const address = { fullName: "Rahim", phoneNumber: "01712345678", streetLine1: "12 Road", city: "Dhaka", district: "Dhaka", area: "Mirpur" };

beforeEach(() => storeToken("checkout-token"));

describe("CheckoutService", () => {
  test("null members of the selection are sent as null variables, not left out", async () => {
    fetchFake.on("RetailerCheckoutQuote", reply.data({ retailerCheckoutQuote: { id: "1" } }));
    fetchFake.on("ReviewRetailerCheckout", reply.data({ reviewRetailerCheckout: { id: "1" } }));
    await CheckoutService.getCheckoutQuote("Dhaka", "Mirpur", { referralCode: null, couponId: null });
    await CheckoutService.reviewCheckout(address, { referralCode: "REF", couponId: null });
    // Both members are null in the quote, so dropping empty ones would leave district and area
    // alone and fail here; the review mixes a code with a null coupon.
    expect(fetchFake.calls("RetailerCheckoutQuote")[0].variables).toStrictEqual({ district: "Dhaka", area: "Mirpur", referralCode: null, couponId: null });
    expect(fetchFake.calls("ReviewRetailerCheckout")[0].variables).toStrictEqual({ address, referralCode: "REF", couponId: null });
  });

  test("a quote asked with a signal already aborted fails with CANCELLED and sends nothing", async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(CheckoutService.getCheckoutQuote("Dhaka", "Mirpur", { referralCode: null, couponId: null }, controller.signal)).rejects.toMatchObject({
      code: "CANCELLED",
    });
    expect(fetchFake.calls("RetailerCheckoutQuote")).toHaveLength(0);
  });

  test("the placement sends the token and key alone, and its selection asks no review token and no line rules", async () => {
    fetchFake.on("PlaceRetailerOrder", reply.data({ placeRetailerOrder: { id: "1001", code: "DV-1001" } }));
    await expect(CheckoutService.placeOrder("rt_1", "sub_1_abc")).resolves.toEqual({ id: "1001", code: "DV-1001" });
    const [request] = fetchFake.calls("PlaceRetailerOrder");
    expect(request.variables).toStrictEqual({ reviewToken: "rt_1", submissionKey: "sub_1_abc" });
    const query = (request.body as { query: string }).query;
    // Captures up to the first closing brace, which is enough because the line selection nests
    // nothing.
    const lines = /lines \{([^}]*)\}/.exec(query)![1];
    // The word boundaries match whole field names only, so quantity may be selected while
    // refundedQuantity may not.
    for (const field of ["moq", "unavailable", "availableStock", "baseUnitPrice", "taxPercent", "refundedQuantity"]) expect(lines).not.toMatch(new RegExp(`\\b${field}\\b`));
    // Only a selected field ends its line with this name; the variable declaration and the
    // argument are followed by a colon or a comma.
    expect(query).not.toMatch(/reviewToken\s*\n/);
    expect(query).toMatch(/placedAt claimDeadline expiresAt/);
  });

  test("a null root field is returned as null; a reply without data fails with EMPTY_DATA", async () => {
    fetchFake.once("ReviewRetailerCheckout", reply.data({ reviewRetailerCheckout: null }));
    await expect(CheckoutService.reviewCheckout(address, { referralCode: null, couponId: null })).resolves.toBeNull();
    // This body has no data member at all, unlike the null root field above, so the call rejects
    // instead of returning null.
    fetchFake.once("RetailerCommerceSettings", reply.json({}));
    await expect(CheckoutService.getSettings()).rejects.toMatchObject({ code: "EMPTY_DATA" });
  });

  test("a refusal on its merits passes through with the service's code", async () => {
    fetchFake.on("PlaceRetailerOrder", reply.error("USER_INPUT_ERROR", "The cart changed after review"));
    await expect(CheckoutService.placeOrder("rt_1", "sub_1_abc")).rejects.toMatchObject({ code: "USER_INPUT_ERROR", message: "The cart changed after review" });
    expect(fetchFake.calls("PlaceRetailerOrder")).toHaveLength(1);
  });
});
