/*
 * Works the cart tab and its Later List in a browser against the fake service: typed quantities,
 * steps by unit and by set, moves from the list, and a failed account read. The tests hold the
 * service's own order, line and list objects, so they prepare them before the page opens or
 * reloads and read the results from them afterwards. What the page sent is taken from the request
 * log by operation name. Saves go out after a pause, so checks that nothing was sent first wait
 * longer than that pause.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { newLine, sellableOf, setQuantity } from "../fake-shop/operations/cart";
import { openOrderOf, retotal } from "../fake-shop/orders";
import { assertNoPageErrors, backgroundAndBack, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

/**
 * The screen's Bengali texts, as the tests without an English locale look for them. They must
 * match the app's wording exactly, since most lookups use exact matching.
 */
const BN = {
  quantity: "পরিমাণ",
  decrease: "পরিমাণ এক কমান",
  increase: "পরিমাণ এক বাড়ান",
  wholeNumber: "শুধু পূর্ণ সংখ্যা লিখুন।",
  saveFirst: "পরিমাণগুলো সেভ হলে চেকআউটে যেতে পারবেন।",
  checkout: "চেকআউটে যান",
  subtotal: "সাবটোটাল",
  vat: "ভ্যাট",
  total: "মোট (ডেলিভারির আগে)",
  moq: "ন্যূনতম অর্ডার",
  addSet: "এক সেট বাড়ান",
  removeSet: "এক সেট কমান",
  later: "পরে কেনার তালিকা",
  cart: "কার্ট",
  move: "কার্টে নিন",
  unavailable: "অনুপলব্ধ",
  uncertain: "কার্টে যোগ হয়েছে কি না নিশ্চিত করা যায়নি। আবার চেষ্টা করার আগে কার্ট দেখুন।",
  moved: " কার্টে যোগ হয়েছে।",
};

const calls = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

/**
 * Hidden elements stay in the page and would match by text as well, so only those on show are
 * kept. The match is exact, so a label that is part of a longer text is not taken for it.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, name: string) => page.getByLabel(`${name} · ${BN.quantity}`, { exact: true });
const stepButton = (page: Page, name: string, which: string) => page.getByRole("button", { name: `${name} · ${BN.quantity}: ${which}`, exact: true });
const checkoutButton = (page: Page) => page.getByRole("button", { name: BN.checkout }).filter({ visible: true });

/** "৳7,600" or "৳1,23,456.50" as poisha. */
function poishaOf(text: string): number {
  // Sign, commas and spaces go first, so "৳1,23,456.50" becomes 123456.50 and then 12345650
  // poisha.
  const cleaned = text.replace(/[৳,\s]/g, "");
  // Only the digits 0 to 9 pass, with either no decimals or exactly two. Any other text fails here
  // instead of turning into NaN.
  assert.match(cleaned, /^\d+(\.\d{2})?$/, `an amount: ${text}`);
  // Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998
  // in floating point.
  return Math.round(Number(cleaned) * 100);
}

async function dockAmount(page: Page, label: string): Promise<number> {
  // The amount is the element right after its label, so this depends on the dock's markup.
  const value = visible(page, label).locator("xpath=following-sibling::*[1]");
  return poishaOf(await value.innerText());
}

async function settleQuiet(ms: number) {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

test("cart lines: a Bengali quantity is saved once 650 ms after the last key, an empty one is refused, minus at the minimum asks, unknown stock holds the checkout, and the dock adds VAT alone", async () => {
  const order = openOrderOf(kit.shop.state, "101");
  // Both are the service's own lines, not copies, so piece.quantity further down shows what the
  // service stored.
  const [box, piece] = order.lines;
  box.moq = 2; // at its minimum: minus asks before removing
  retotal(order);

  const app = await kit.openSignedIn("/cart");
  const { page } = app;
  await field(page, piece.name).waitFor();

  // The dock: subtotal plus VAT, the delivery charge left for later.
  const subtotal = await dockAmount(page, BN.subtotal);
  const vat = await dockAmount(page, BN.vat);
  assert.equal(subtotal, order.subtotal);
  assert.equal(vat, order.tax);
  // The total is nested one level deeper than the other rows: its amount follows the label's
  // parent, so dockAmount cannot read it.
  const totalText = await visible(page, BN.total).locator("xpath=../following-sibling::*[1]").innerText();
  assert.equal(poishaOf(totalText), subtotal + vat);
  await page.screenshot({ path: "e2e/.out/cart-tab.png" });

  // "১২" typed key by key: one save with 12, about 650 ms after the last key.
  await field(page, piece.name).fill("");
  // The keys come 120 ms apart, well inside the 650 ms pause, so the first digit alone must not be
  // saved as 1.
  await field(page, piece.name).pressSequentially("১২", { delay: 120 });
  // Read once typing has returned, a little after the key itself, so the measured delay can come
  // out below 650 ms. The floor of 550 allows for that.
  const lastKey = Date.now();
  await visible(page, BN.saveFirst).waitFor();
  // Looks every 50 ms for up to 5 seconds and then goes on either way. If no save came, update is
  // undefined and the comparison after it fails.
  for (let waited = 0; calls("UpdateRetailerCartItem").length === 0 && waited < 5000; waited += 50) await settleQuiet(50);
  const [update] = calls("UpdateRetailerCartItem");
  assert.deepEqual(update?.variables, { lineId: piece.id, quantity: 12 });
  const delay = update.at - lastKey;
  assert.ok(delay >= 550 && delay < 2000, `sent ${delay} ms after the last key`);
  await visible(page, BN.saveFirst).waitFor({ state: "detached" });
  // One more second is longer than the save pause, so a second save of the same edit would have
  // shown up by now.
  await settleQuiet(1000);
  assert.equal(calls("UpdateRetailerCartItem").length, 1, "sent once");
  assert.equal(piece.quantity, 12);

  // An empty field asks for a whole number, holds the checkout and sends nothing.
  await field(page, box.name).fill("");
  await visible(page, BN.wholeNumber).waitFor();
  assert.ok(await checkoutButton(page).isDisabled());
  // Longer than the save pause again, so an empty field sent as 0, which would remove the line,
  // would be caught.
  await settleQuiet(1500);
  assert.equal(calls("UpdateRetailerCartItem").length, 1);
  // Typing the stored quantity back clears the error without a save: the call count is still 1
  // when it is checked after the dialog.
  await field(page, box.name).fill(String(box.quantity));
  await visible(page, BN.wholeNumber).waitFor({ state: "detached" });
  assert.ok(await checkoutButton(page).isEnabled());

  // Minus at the minimum asks first; refusing sends nothing, confirming removes the line.
  let asked = "";
  // The listener must be in place before the click. Without one Playwright dismisses the dialog by
  // itself, and asked would stay empty.
  page.once("dialog", (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await stepButton(page, box.name, BN.decrease).click();
  await settleQuiet(500);
  assert.ok(asked.includes(`${BN.moq}: 2`), `asked: ${asked}`);
  assert.equal(calls("UpdateRetailerCartItem").length, 1);
  // The first listener served one dialog only. Without this second one the question would be
  // dismissed again and the line would stay.
  page.once("dialog", (dialog) => void dialog.accept());
  await stepButton(page, box.name, BN.decrease).click();
  await field(page, box.name).waitFor({ state: "detached" });
  // Removal goes through the same operation as a change, with quantity 0. It is the second update
  // after the save of 12.
  assert.deepEqual(calls("UpdateRetailerCartItem")[1]?.variables, { lineId: box.id, quantity: 0 });

  // A line whose stock is unknown holds the checkout, with plus off.
  const unknown = structuredClone(piece);
  // The copy gets its own ids and name, so that it is a separate line and can be found by its
  // label. A null availableStock stands for unknown stock, which differs from 0.
  Object.assign(unknown, { id: "9777", variantId: "v9777", name: "স্টক অজানা চিনি ১ কেজি", availableStock: null });
  order.lines.push(unknown);
  retotal(order);
  await page.reload();
  await field(page, unknown.name).waitFor();
  await visible(page, BN.saveFirst).waitFor();
  // isDisabled looks once without waiting, so the notice above has to be on screen first.
  assert.ok(await checkoutButton(page).isDisabled());
  assert.ok(await stepButton(page, unknown.name, BN.increase).isDisabled());
  await page.screenshot({ path: "e2e/.out/cart-tab-unknown-stock.png" });
  assertNoPageErrors(app);
});

test("a bundle of 6 units at 2 per set: Add one set sends 4 sets after the offer's read by id, Remove one set sends 2", async () => {
  const state = kit.shop.state;
  const bundle = state.bundles.find((b) => b.bundleType === "FIXED_DISCOUNT" && b.canOrder)!;
  // The bundle is cut to one item at 2 units per set, so 6 units in the cart are 3 sets.
  bundle.items = [{ ...bundle.items[0], quantity: 2 }];
  const sellable = sellableOf(state, bundle.items[0].productVariantId);
  // With a minimum of 1, the 4 units left after removing a set are still allowed.
  sellable.variant.moq = 1;
  const order = openOrderOf(state, "101");
  // Ties the line to its bundle. The groupId is what the page must send back to change the sets.
  const origin = { groupId: "bg-journey", bundleId: bundle.id, name: bundle.nameBn, type: bundle.bundleType, discountPercent: bundle.bundleDiscountPercent };
  const line = newLine(state, sellable, 0, origin);
  setQuantity(line, 6);
  order.lines.push(line);
  retotal(order);

  const app = await kit.openSignedIn("/cart");
  const { page } = app;
  await page.getByRole("button", { name: BN.addSet }).filter({ visible: true }).click();
  for (let waited = 0; calls("UpdateBundleInCart").length === 0 && waited < 5000; waited += 50) await settleQuiet(50);
  // The quantity sent is the new number of sets, neither units nor a difference: 6 / 2 = 3 sets,
  // plus one is 4, which the service stores as 8 units.
  assert.deepEqual(calls("UpdateBundleInCart")[0]?.variables, { bundleGroupId: "bg-journey", quantity: 4 });
  assert.equal(line.quantity, 8);
  // The sets are counted from the offer read by its id alone, the same read the bundle page sends.
  assert.deepEqual(calls("RetailerBundle").map((entry) => entry.variables), [{ id: bundle.id }]);

  // Back at 6 units on the service; the tab reads it again on reload.
  setQuantity(line, 6);
  retotal(order);
  // The page still holds 8 units until it reads the cart again. Removing a set from 6 then gives 2
  // sets, or 4 units; from a stale 8 it would send 3.
  await page.reload();
  await page.getByRole("button", { name: BN.removeSet }).filter({ visible: true }).click();
  for (let waited = 0; calls("UpdateBundleInCart").length < 2 && waited < 5000; waited += 50) await settleQuiet(50);
  assert.deepEqual(calls("UpdateBundleInCart")[1]?.variables, { bundleGroupId: "bg-journey", quantity: 2 });
  assert.equal(line.quantity, 4);
  await page.screenshot({ path: "e2e/.out/cart-tab-bundle.png" });
  assertNoPageErrors(app);
});

test("a Later List move refused with 500, retried after a reload and then lost, sends one key and moves the item once; a locked item has no move", async () => {
  const state = kit.shop.state;
  const list = state.laterLists.find((l) => l.accountId === "101" && l.items.some((i) => i.locked))!;
  assert.ok(list, "the seed holds a list with a locked item");
  const target = list.items.find((i) => !i.locked)!;
  // Comparing the number of move buttons with this count shows that a locked item has none,
  // whatever the seed holds.
  const movable = list.items.filter((i) => !i.locked).length;
  const order = openOrderOf(state, "101");
  // Summed over all lines of the variant, since the cart may hold it in more than one line. Only
  // the difference after the move matters.
  const unitsBefore = order.lines.filter((l) => l.variantId === target.variantId).reduce((sum, l) => sum + l.quantity, 0);

  const app = await kit.openSignedIn("/cart");
  const { page } = app;
  // A reload leaves the list closed, so each one is followed by this. It ends by waiting for the
  // item, so the move button can be used at once.
  const openLists = async () => {
    await page.getByRole("radio", { name: BN.later }).click();
    await page.getByRole("button", { name: new RegExp(list.name) }).click();
    await visible(page, target.productName).waitFor();
  };
  // Goes from the item's name up two levels and looks for the button there, because the other
  // unlocked items have a button of the same name.
  const moveButtonOf = () =>
    page
      .getByText(target.productName, { exact: true })
      .locator("xpath=../..")
      .getByRole("button", { name: BN.move });

  await openLists();
  // The locked item shows its pill and no move button.
  await visible(page, BN.unavailable).waitFor();
  assert.equal(await page.getByRole("button", { name: BN.move }).count(), movable);

  // Refused with a 500: the outcome is unknown, the key stays.
  kit.shop.fail("MoveRetailerLaterListItemToCart", { kind: "status", status: 500 });
  await moveButtonOf().click();
  await visible(page, BN.uncertain).waitFor();

  // After a reload the retry is applied on the service, and its reply is lost.
  await page.reload();
  await openLists();
  // This time the service does make the move, so the page's second try ends as uncertain as the
  // first. The key must outlive both the 500 and the reload.
  kit.shop.fail("MoveRetailerLaterListItemToCart", { kind: "lostReply" });
  await moveButtonOf().click();
  await visible(page, BN.uncertain).waitFor();

  // Tried once more: the service knows the key and moves nothing again.
  await moveButtonOf().click();
  await visible(page, `${target.productName}${BN.moved}`).waitFor();
  // The item leaves the list only after a confirmed move. Through both uncertain tries it had to
  // stay, or there would have been nothing to press.
  await visible(page, target.productName).waitFor({ state: "detached" });

  const keys = calls("MoveRetailerLaterListItemToCart").map((entry) => entry.variables?.submissionKey);
  assert.equal(keys.length, 3);
  assert.equal(new Set(keys).size, 1, "one key for every try");
  assert.equal(state.appliedLaterListMoves.filter((m) => m.itemId === target.id).length, 1, "moved once");
  const unitsAfter = order.lines.filter((l) => l.variantId === target.variantId).reduce((sum, l) => sum + l.quantity, 0);
  // The item's quantity arrived once. Had two of the three sends been applied, the difference
  // would be twice target.quantity.
  assert.equal(unitsAfter - unitsBefore, target.quantity);
  await page.screenshot({ path: "e2e/.out/cart-tab-later.png" });
  assertNoPageErrors(app);
});

test("a Later List move the service answers with success false shows its reason and moves nothing; the next move takes a new key", async () => {
  const state = kit.shop.state;
  const list = state.laterLists.find((l) => l.accountId === "101" && l.items.some((i) => !i.locked))!;
  const target = list.items.find((i) => !i.locked)!;
  const app = await kit.openSignedIn("/cart");
  const { page } = app;
  await page.getByRole("radio", { name: BN.later }).click();
  await page.getByRole("button", { name: new RegExp(list.name) }).click();
  const moveButton = page.getByText(target.productName, { exact: true }).locator("xpath=../..").getByRole("button", { name: BN.move });

  // The answer arrives whole and says no, unlike a 500 or a lost reply, so the outcome is known
  // and the try is over.
  kit.shop.fail("MoveRetailerLaterListItemToCart", { kind: "unsuccessful", message: "এই পণ্যের স্টক গণনা চলছে / Stock of this product is being counted" });
  await moveButton.click();
  await visible(page, "এই পণ্যের স্টক গণনা চলছে / Stock of this product is being counted").waitFor();
  // The count does not wait, so it is taken after the reason is on screen, when the answer has
  // been handled.
  assert.equal(await visible(page, `${target.productName}${BN.moved}`).count(), 0);
  await visible(page, target.productName).waitFor();
  assert.equal(state.appliedLaterListMoves.length, 0, "nothing moved");

  await moveButton.click();
  await visible(page, `${target.productName}${BN.moved}`).waitFor();
  // The log keeps the order of sending, so the refused try comes first. Repeating its key would
  // tie a new attempt to one that already has its answer.
  const [refused, moved] = calls("MoveRetailerLaterListItemToCart").map((entry) => entry.variables?.submissionKey);
  assert.notEqual(moved, refused, "a definite answer ends the key");
  assert.equal(state.appliedLaterListMoves.length, 1);
  assertNoPageErrors(app);
});

test("an account read refused on the return to the foreground shows its error in place of the cart; after the retry the unsaved quantity is still typed", async () => {
  const order = openOrderOf(kit.shop.state, "101");
  const [line] = order.lines;
  setQuantity(line, 70);
  retotal(order);
  // Guards the numbers used below: 70 is within the stock of 200, while 250 is above it and so
  // stays unsaved.
  assert.equal(line.availableStock, 200);

  const app = await kit.openSignedIn("/cart", { locale: "en" });
  const { page } = app;
  const quantity = page.getByLabel(`${line.name} · Quantity`, { exact: true });
  await quantity.waitFor();
  assert.equal(await quantity.inputValue(), "70");
  // More than the stock: it stays a draft, never saved.
  await quantity.fill("250");
  await visible(page, "This quantity is not in stock. Choose a smaller amount.").waitFor();

  kit.shop.fail("RetailerAccount", { kind: "graphqlError", code: "SERVER_ERROR", message: "Account service unavailable" }, 1);
  // Opening the app has already read the account, so the reads are counted first and only the
  // growth is checked.
  const reads = calls("RetailerAccount").length;
  await backgroundAndBack(page);
  const retry = page.getByRole("button", { name: "Try again" }).filter({ visible: true });
  await retry.waitFor();
  // The return caused exactly one read, so the error is shown at once and the next read waits for
  // the button.
  assert.equal(calls("RetailerAccount").length, reads + 1);
  // The field itself is gone from the page, so the 250 seen after the retry must have been kept
  // somewhere outside it.
  await quantity.waitFor({ state: "detached" });
  await page.screenshot({ path: "e2e/.out/cart-tab-account-error.png" });

  await retry.click();
  await quantity.waitFor();
  assert.equal(await quantity.inputValue(), "250");
  await visible(page, "Quantities must be saved before checkout.").waitFor();
  // Neither the 250 nor any other value reached the service at any point, including when the cart
  // was taken away and drawn again.
  assert.equal(calls("UpdateRetailerCartItem").length, 0, "nothing was saved");
  assert.equal(line.quantity, 70);
  assertNoPageErrors(app);
});
