// The similar-products section's loads without React.
import { invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";

import { catalogProduct } from "@test/catalog";
import { flushPromises } from "@test/timers";
import type { CatalogProduct } from "../grid/CatalogService";
import { SimilarProductsController } from "./SimilarProductsController";
import { deferred } from "@test/deferred";

const products = (...ids: string[]) => ids.map((id) => catalogProduct(id));
let getRelatedProducts: jest.Mock;
let section: SimilarProductsController;

/**
 * `start` has to come before `show`: a load that ends while the section is not alive stores
 * neither products nor the loaded flag.
 */
function opened() {
  section = new SimilarProductsController({ getRelatedProducts });
  section.start();
  return section;
}
const ids = () => section.getSnapshot().products.map((each) => each.id);

// The reply includes p1 itself, so a page for p1 shows five of the six, while a page for another
// product shows all six.
beforeEach(() => {
  getRelatedProducts = jest.fn(async () => products("p1", "2", "3", "4", "5", "6"));
});
afterEach(() => section.dispose());

test("asks for six and shows them without the product on the page", async () => {
  opened().show("p1", Storage.getSessionId());
  await flushPromises();
  expect(getRelatedProducts).toHaveBeenCalledWith("p1", 6);
  expect([ids(), section.getSnapshot().loaded]).toEqual([["2", "3", "4", "5", "6"], true]);
});

test("a failed first load ends loading with nothing to show; a later failure keeps what was shown", async () => {
  // Only the next call fails; calls after it fall back to the six products set up before each
  // test.
  getRelatedProducts.mockRejectedValueOnce(new Error("down"));
  opened().show("p1", Storage.getSessionId());
  await flushPromises();
  expect([ids(), section.getSnapshot().loaded]).toEqual([[], true]);

  section.show("p2", Storage.getSessionId());
  await flushPromises();
  getRelatedProducts.mockRejectedValueOnce(new Error("down"));
  section.show("p3", Storage.getSessionId());
  await flushPromises();
  // The list loaded for p2 is still there after the load for p3 failed, and p1 belongs in it
  // because p1 is not the product on that page.
  expect(ids()).toEqual(["p1", "2", "3", "4", "5", "6"]);
});

test("another product keeps the list shown until its own arrives; an older reply that ends later changes nothing", async () => {
  opened().show("p1", Storage.getSessionId());
  await flushPromises();
  const older = deferred<CatalogProduct[]>();
  const newer = deferred<CatalogProduct[]>();
  // Replies are handed out in call order: p2 gets the older promise and p3 the newer one.
  getRelatedProducts.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  section.show("p2", Storage.getSessionId());
  section.show("p3", Storage.getSessionId());
  expect(ids()).toEqual(["2", "3", "4", "5", "6"]);
  // The newer reply ends first, so the older one would overwrite 9 with 8 if its sequence number
  // were not checked.
  newer.resolve(products("9"));
  older.resolve(products("8"));
  await flushPromises();
  expect(ids()).toEqual(["9"]);
});

test("a reply after the session moved on is not shown, though loading ends", async () => {
  const held = deferred<CatalogProduct[]>();
  getRelatedProducts.mockReturnValueOnce(held.promise);
  opened().show("p1", Storage.getSessionId());
  // The session moves on while the request is open. The sequence number does not, so the products
  // are dropped but the load still counts as the latest and ends loading.
  await invalidateSession(Storage.getSessionId());
  held.resolve(products("2"));
  await flushPromises();
  expect([ids(), section.getSnapshot().loaded]).toEqual([[], true]);
});
