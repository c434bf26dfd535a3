// The cart (the open order's single-product lines) and the Later Lists, with the move of a saved
// item to the cart, idempotent per submission key.
import { GraphQLFault, type OperationContext, type OperationModule, type MutationResolver } from "../graphql";
import { variantsOf, type FakeLaterList, type Sellable } from "../cartSeed";
import { openOrderOf, orderRecord, retotal, type FakeOrder } from "../orders";
import type { RetailerLaterListMoveResult, RetailerOrderLine } from "../shopTypes.generated";
import { newId, type FakeState } from "../state";

/**
 * A whole percentage, copied onto the lines newLine makes; setQuantity reads the line's own copy,
 * so a line whose taxPercent is null is untaxed.
 */
const TAX_PERCENT = 5;
const MAX_LIST_NAME = 60;

/** Where a line comes from when it belongs to a bundle. */
export type BundleOrigin = {
  /**
   * A line with a non-null group id counts as part of a bundle; single-product edits refuse it and
   * added units never join it.
   */
  groupId: string;
  bundleId: string;
  name: string;
  type: string;
  discountPercent: number;
};

// Built once per seeded catalog; a reset seeds a new one.
const variantIndexes = new WeakMap<object, Map<string, Sellable>>();

/**
 * Finds a variant with its product through an index kept per catalog object. An unknown id throws
 * USER_INPUT_ERROR, the code that the move from a Later List turns into a refusal in the reply.
 */
export function sellableOf(state: FakeState, variantId: string): Sellable {
  let index = variantIndexes.get(state.catalog);
  if (!index) {
    index = variantsOf(state.catalog);
    variantIndexes.set(state.catalog, index);
  }
  const found = index.get(variantId);
  if (!found) throw new GraphQLFault("USER_INPUT_ERROR", "This product is not in the catalog");
  return found;
}

/**
 * A missing, null or zero minimum counts as 1.
 */
export function moqOf(sellable: Sellable): number {
  return Math.max(1, sellable.variant.moq ?? 1);
}

/** Sets a line's quantity and its amounts. */
export function setQuantity(line: RetailerOrderLine, quantity: number): void {
  line.quantity = quantity;
  const gross = line.unitPrice * quantity;
  // With a unit price of 90 after 10 percent off, 10 units give a gross of 900, and 900 * 10 / 90
  // restores the 100 taken off the original 1000.
  const percent = line.bundleDiscountPercent;
  // What the bundle took off the selling price of these units (the unit price is already reduced).
  if (line.bundleGroupId !== null) line.bundleDiscount = percent ? Math.round((gross * percent) / (100 - percent)) : 0;
  line.netSubtotal = gross;
  // Tax is rounded once on the whole line, not per unit: 3 units at 50 with 5 percent give 7.5, so
  // 8, where rounding each unit first would give 9.
  line.tax = Math.round((gross * (line.taxPercent ?? 0)) / 100);
  line.total = gross + line.tax;
}

/**
 * Does not judge the quantity, so the caller has to run checkQuantity first, as addUnits does.
 */
export function newLine(state: FakeState, { product, variant }: Sellable, quantity: number, bundle?: BundleOrigin): RetailerOrderLine {
  const base = variant.price;
  // The reduced price is rounded per unit, before multiplying: 999 less 15 percent is 849.15, so
  // 849, and 10 units cost 8490.
  const unitPrice = bundle ? Math.round((base * (100 - bundle.discountPercent)) / 100) : base;
  const line: RetailerOrderLine = {
    id: `ln${newId(state)}`,
    variantId: variant.id,
    productId: product.id,
    assetUrl: product.assetUrl,
    bundleGroupId: bundle?.groupId ?? null,
    bundleId: bundle?.bundleId ?? null,
    bundleName: bundle?.name ?? null,
    bundleType: bundle?.type ?? null,
    bundleDiscountPercent: bundle?.discountPercent ?? null,
    bundleDiscount: bundle ? 0 : null,
    name: variant.name,
    description: product.description,
    sku: variant.sku,
    sellingUnit: variant.sellingUnit,
    moq: moqOf({ product, variant }),
    quantity: 0,
    baseUnitPrice: variant.basePrice ?? base,
    discountPercent: variant.discountPercent,
    unitPrice,
    taxPercent: TAX_PERCENT,
    tax: 0,
    total: 0,
    netSubtotal: 0,
    couponDiscount: 0,
    refundedQuantity: 0,
    unavailable: false,
    availableStock: variant.availableStock,
  };
  // Runs last because the amounts are worked out from the unit price, tax percent and bundle
  // fields already on the line; the zeros above are placeholders.
  setQuantity(line, quantity);
  return line;
}

/** Refuses a quantity the variant cannot be sold in. */
export function checkQuantity(sellable: Sellable, quantity: number): void {
  if (!Number.isInteger(quantity) || quantity < 1) throw new GraphQLFault("BAD_USER_INPUT", "The quantity must be a whole number above 0");
  const moq = moqOf(sellable);
  if (quantity < moq) throw new GraphQLFault("USER_INPUT_ERROR", `The minimum order is ${moq} ${sellable.variant.sellingUnit}`);
  const stock = sellable.variant.availableStock;
  // A null stock sets no upper limit, but a variant marked OUT_OF_STOCK is refused whatever its
  // stock number says.
  if (sellable.variant.stockLevel === "OUT_OF_STOCK" || stock === 0) throw new GraphQLFault("USER_INPUT_ERROR", "This product is out of stock");
  if (stock !== null && quantity > stock) throw new GraphQLFault("USER_INPUT_ERROR", `Only ${stock} ${sellable.variant.sellingUnit} in stock`);
}

/** The lines changed: the order's version moves on, so an earlier review no longer places it. */
export function changed(order: FakeOrder) {
  // Placement compares this number with the one stored at review: a review taken at version 3 is
  // refused once the order stands at 4.
  order.version += 1;
  retotal(order);
  return orderRecord(order);
}

/** Adds units of a variant as a single-product line, joining the line the cart already has. */
function addUnits(state: FakeState, order: FakeOrder, variantId: string, quantity: number): void {
  const sellable = sellableOf(state, variantId);
  // Units in a bundle carry the bundle's reduced price, so the same variant inside a bundle is
  // passed over and gets a separate single-product line.
  const existing = order.lines.find((l) => l.variantId === variantId && l.bundleGroupId === null);
  // The resulting total is judged, not the added part: with a minimum of 5 and 5 in the cart,
  // adding 1 passes as 6, while with a stock of 10, adding 6 fails as 11. A refusal is thrown
  // before the order is touched.
  checkQuantity(sellable, (existing?.quantity ?? 0) + quantity);
  if (existing) setQuantity(existing, existing.quantity + quantity);
  else order.lines.push(newLine(state, sellable, quantity));
}

function cartOf(ctx: OperationContext): FakeOrder {
  return openOrderOf(ctx.state, ctx.requireSession().accountId);
}

const addRetailerCartItem: MutationResolver<"addRetailerCartItem"> = (args, ctx) => {
  const order = cartOf(ctx);
  const { quantity } = args;
  // Needed besides the check in addUnits, which sees just the sum: adding -2 to a line of 6 would
  // arrive there as a valid 4.
  if (!Number.isInteger(quantity) || quantity < 1) throw new GraphQLFault("BAD_USER_INPUT", "The quantity must be a whole number above 0");
  addUnits(ctx.state, order, String(args.variantId), quantity);
  return changed(order);
};

const updateRetailerCartItem: MutationResolver<"updateRetailerCartItem"> = (args, ctx) => {
  const order = cartOf(ctx);
  const line = order.lines.find((l) => l.id === String(args.lineId));
  if (!line) throw new GraphQLFault("USER_INPUT_ERROR", "This line is no longer in the cart");
  if (line.bundleGroupId !== null) throw new GraphQLFault("USER_INPUT_ERROR", "Change a bundle through its bundle group");
  const { quantity } = args;
  // Zero removes the line and is handled before the minimum is checked: with a minimum of 5, a
  // quantity of 3 is refused but 0 is accepted.
  if (quantity === 0) {
    order.lines = order.lines.filter((l) => l !== line);
  } else {
    // Judged by the line itself: a seeded line need not come from the catalog.
    if (!Number.isInteger(quantity) || quantity < 0) throw new GraphQLFault("BAD_USER_INPUT", "The quantity must be a whole number");
    if (quantity < line.moq) throw new GraphQLFault("USER_INPUT_ERROR", `The minimum order is ${line.moq} ${line.sellingUnit}`);
    if (line.availableStock !== null && quantity > line.availableStock) {
      throw new GraphQLFault("USER_INPUT_ERROR", `Only ${line.availableStock} ${line.sellingUnit} in stock`);
    }
    setQuantity(line, quantity);
  }
  // Reached even when the quantity stays the same, so such an update also makes an earlier review
  // stale.
  return changed(order);
};

// Later Lists -------------------------------------------------------------------------------

function listsOf(ctx: OperationContext): FakeLaterList[] {
  const { accountId } = ctx.requireSession();
  // The array is new but the lists in it are the stored objects, so edits made through listOf
  // change the state directly.
  return ctx.state.laterLists.filter((l) => l.accountId === accountId);
}

/**
 * Searches the signed-in account's lists alone, so another account's list id gets the same answer
 * as a deleted one.
 */
function listOf(ctx: OperationContext, listId: unknown): FakeLaterList {
  const list = listsOf(ctx).find((l) => l.id === String(listId));
  if (!list) throw new GraphQLFault("USER_INPUT_ERROR", "This list no longer exists");
  return list;
}

function listName(args: Record<string, unknown>): string {
  // Trimmed before it is measured, so 60 characters with two trailing spaces pass; a missing name
  // becomes empty and is refused.
  const name = String(args.name ?? "").trim();
  if (!name) throw new GraphQLFault("BAD_USER_INPUT", "Give the list a name");
  if (name.length > MAX_LIST_NAME) throw new GraphQLFault("BAD_USER_INPUT", `A list name has at most ${MAX_LIST_NAME} characters`);
  return name;
}

/**
 * Changes the list in place and returns it. Callers run it after their last check, so a refused
 * change keeps the old time.
 */
const touch = (list: FakeLaterList) => {
  list.updatedAt = new Date().toISOString();
  return list;
};

const createRetailerLaterList: MutationResolver<"createRetailerLaterList"> = (args, ctx) => {
  const { accountId } = ctx.requireSession();
  const now = new Date().toISOString();
  // A refused name throws while this object is being built, before the push, so no list is stored.
  // Names need not be unique.
  const list: FakeLaterList = { id: `L${newId(ctx.state)}`, accountId, name: listName(args), createdAt: now, updatedAt: now, items: [] };
  ctx.state.laterLists.push(list);
  return list;
};

const addRetailerLaterListItem: MutationResolver<"addRetailerLaterListItem"> = (args, ctx) => {
  const list = listOf(ctx, args.listId);
  const { input } = args;
  const { product, variant } = sellableOf(ctx.state, String(input.variantId));
  // Minimum order and stock are not judged when saving; addUnits checks them when the item moves
  // to the cart.
  if (!Number.isInteger(input.quantity) || input.quantity < 1) throw new GraphQLFault("BAD_USER_INPUT", "The quantity must be a whole number above 0");
  const existing = list.items.find((i) => i.variantId === variant.id);
  // Saving a variant again replaces the quantity instead of adding to it: 3 saved, then 5, leaves
  // 5. The stored names and price stay as first saved.
  if (existing) existing.quantity = input.quantity;
  else {
    list.items.push({
      id: `li${newId(ctx.state)}`,
      variantId: variant.id,
      quantity: input.quantity,
      productName: input.productName,
      variantLabel: input.variantLabel,
      unitLabel: input.unitLabel,
      locked: false,
      price: variant.price,
      assetUrl: product.assetUrl,
    });
  }
  return touch(list);
};

const moveRetailerLaterListItemToCart: MutationResolver<"moveRetailerLaterListItemToCart"> = (args, ctx) => {
  const { accountId } = ctx.requireSession();
  const submissionKey = String(args.submissionKey);
  // The account is part of the key, so two shops sending the same submission key do not receive
  // each other's outcome.
  const idempotency = `MoveRetailerLaterListItemToCart:${accountId}:${submissionKey}`;
  // Looked up before the list and the item, because after an applied move the item is gone and a
  // retry would otherwise be refused.
  const earlier = ctx.state.submissions.get(idempotency) as RetailerLaterListMoveResult | undefined;
  // The same key after an applied move: the first outcome, nothing moved again.
  if (earlier) return earlier;

  const list = listOf(ctx, args.listId);
  const item = list.items.find((i) => i.id === String(args.itemId));
  if (!item) throw new GraphQLFault("USER_INPUT_ERROR", "This item is no longer in the list");
  // A refusal is not remembered under the key: a retry with it is judged afresh.
  if (item.locked) return { success: false, message: "This product is no longer available to your shop.", list };
  const order = openOrderOf(ctx.state, accountId);
  try {
    // Throws before it changes the order, so a refused move leaves the cart, its version and the
    // list as they were.
    addUnits(ctx.state, order, item.variantId, item.quantity);
  } catch (error) {
    // The service answers a product it cannot add with a refusal in the reply.
    if (!(error instanceof GraphQLFault) || error.code !== "USER_INPUT_ERROR") throw error;
    return { success: false, message: error.message, list };
  }
  changed(order);
  // Taken out once the cart has the units, so a refusal above keeps the item saved.
  list.items = list.items.filter((i) => i !== item);
  touch(list);
  // Gains one entry per applied move; replays and refusals return earlier.
  ctx.state.appliedLaterListMoves.push({ accountId, listId: list.id, itemId: item.id, submissionKey, at: Date.now() });
  const outcome: RetailerLaterListMoveResult = { success: true, message: null, list };
  // Stored as a deep copy because the outcome holds the live list: without it, a later rename
  // would show up in the replayed answer.
  ctx.state.submissions.set(idempotency, structuredClone(outcome));
  return outcome;
};

export const cart: OperationModule = {
  Query: {
    retailerCart: (_args, ctx) => orderRecord(cartOf(ctx)),
    retailerLaterLists: (_args, ctx) => listsOf(ctx),
  },
  Mutation: {
    addRetailerCartItem,
    updateRetailerCartItem,
    createRetailerLaterList,
    renameRetailerLaterList: (args, ctx) => {
      const list = listOf(ctx, args.listId);
      list.name = listName(args);
      return touch(list);
    },
    deleteRetailerLaterList: (args, ctx) => {
      const list = listOf(ctx, args.listId);
      // The list's items go with it, and deleting it a second time is refused by listOf.
      ctx.state.laterLists = ctx.state.laterLists.filter((l) => l !== list);
      return true;
    },
    addRetailerLaterListItem,
    removeRetailerLaterListItem: (args, ctx) => {
      const list = listOf(ctx, args.listId);
      const before = list.items.length;
      list.items = list.items.filter((i) => i.id !== String(args.itemId));
      // An unchanged length means that no item had this id; the refusal comes before the list's
      // time is updated.
      if (list.items.length === before) throw new GraphQLFault("USER_INPUT_ERROR", "This item is no longer in the list");
      return touch(list);
    },
    moveRetailerLaterListItemToCart,
  },
};
