/*
 * Checks against a fake fetch that the cart service's two bundle calls send the right variables
 * and unwrap the changed order from the reply.
 */
import { storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { CartService } from "./CartService";

/**
 * Only passed through and compared, so it can do without the other order fields.
 */
const cart = { id: "900", lines: [] };

beforeEach(async () => {
  await storeToken("cart-token");
});

describe("bundle groups in the cart", () => {
  test("update and remove send the group id (and the sets) and give the changed cart", async () => {
    fetchFake.on("UpdateBundleInCart", reply.data({ updateBundleInCart: cart }));
    fetchFake.on("RemoveBundleFromCart", reply.data({ removeBundleFromCart: cart }));
    await expect(CartService.updateBundleInCart("g1", 3)).resolves.toEqual(cart);
    await expect(CartService.removeBundleFromCart("g1")).resolves.toEqual(cart);
    expect(fetchFake.calls("UpdateBundleInCart")[0].variables).toEqual({ bundleGroupId: "g1", quantity: 3 });
    expect(fetchFake.calls("RemoveBundleFromCart")[0].variables).toEqual({ bundleGroupId: "g1" });
  });

});
