// Bundle offers and bundles in the cart. An add is idempotent per submission key: the same key
// again returns the cart of the first add and adds nothing.
import { GraphQLFault, type OperationContext, type OperationModule, type MutationResolver } from "../graphql";
import { openOrderOf, type FakeOrder } from "../orders";
import type { AddBundleToCartInput, BundleSelectedItemInput, ProductBundle, RetailerOrder, RetailerOrderLine } from "../shopTypes.generated";
import { newId } from "../state";
import { changed, checkQuantity, newLine, sellableOf, setQuantity } from "./cart";

function bundleById(ctx: OperationContext, id: string): ProductBundle {
  const bundle = ctx.state.bundles.find((b) => b.id === id);
  if (!bundle) throw new GraphQLFault("USER_INPUT_ERROR", "This bundle is no longer offered");
  return bundle;
}

/**
 * Throws on an empty group, so callers can rely on at least one line, as `updateBundleInCart` does
 * when it reads `lines[0]`.
 */
function groupOf(order: FakeOrder, bundleGroupId: string): RetailerOrderLine[] {
  const lines = order.lines.filter((l) => l.bundleGroupId === bundleGroupId);
  if (lines.length === 0) throw new GraphQLFault("USER_INPUT_ERROR", "This bundle is no longer in the cart");
  return lines;
}

/** The units of each variant that one add puts in the cart. */
function unitsOf(bundle: ProductBundle, input: AddBundleToCartInput): BundleSelectedItemInput[] {
  if (!Number.isInteger(input.quantity) || input.quantity < 1) throw new GraphQLFault("BAD_USER_INPUT", "Order at least one set");
  // Outside SUGGESTION the contents are fixed and scale with the sets: an item with 2 per set,
  // ordered as 3 sets, gives 6 units. Any `selectedItems` sent along are ignored here.
  if (bundle.bundleType !== "SUGGESTION") {
    return bundle.items.map((i) => ({ variantId: i.productVariantId, quantity: i.quantity * input.quantity }));
  }
  if (input.quantity !== 1) throw new GraphQLFault("USER_INPUT_ERROR", "A suggested bundle is added one set at a time");
  const selected = input.selectedItems ?? [];
  if (selected.length === 0) throw new GraphQLFault("USER_INPUT_ERROR", "Choose at least one item of the bundle");
  for (const choice of selected) {
    if (!bundle.items.some((i) => i.productVariantId === String(choice.variantId))) {
      throw new GraphQLFault("USER_INPUT_ERROR", "A chosen item is not part of this bundle");
    }
  }
  // The chosen quantities pass through unchecked; `addBundleToCart` puts each one through
  // `checkQuantity` before it touches the cart.
  return selected.map((choice) => ({ variantId: String(choice.variantId), quantity: choice.quantity }));
}

/**
 * Every check that can refuse the bundle, its stock or its units runs before the first line is
 * pushed, so a refused add leaves no part of the bundle in the cart and records no submission. The
 * same key can then be sent again and is judged afresh.
 */
const addBundleToCart: MutationResolver<"addBundleToCart"> = (args, ctx) => {
  const { accountId } = ctx.requireSession();
  const { input } = args;
  // The account is part of the key, so two shops that send the same submission key don't receive
  // each other's cart.
  const idempotency = `AddBundleToCart:${accountId}:${input.submissionKey}`;
  const earlier = ctx.state.submissions.get(idempotency) as RetailerOrder | undefined;
  // Answered before any validation: a repeat succeeds even if the bundle has since sold out, and
  // the rest of its input is not compared with the first add.
  if (earlier) return earlier;

  const bundle = bundleById(ctx, String(input.bundleId));
  if (!bundle.canOrder) throw new GraphQLFault("USER_INPUT_ERROR", "This bundle cannot be ordered now");
  const units = unitsOf(bundle, input);
  const sets = bundle.bundleType === "SUGGESTION" ? 1 : input.quantity;
  if (sets > bundle.availableStock) throw new GraphQLFault("USER_INPUT_ERROR", `Only ${bundle.availableStock} sets in stock`);
  // Kept in the order of `units`, because the lines are built below by pairing the two arrays by
  // index.
  const sellables = units.map((u) => {
    const sellable = sellableOf(ctx.state, u.variantId);
    checkQuantity(sellable, u.quantity);
    return sellable;
  });

  const order = openOrderOf(ctx.state, accountId);
  // One group id is made per add and shared by all its lines. Adding the same bundle twice under
  // different keys therefore gives two groups, which are updated and removed separately.
  const origin = {
    groupId: `bg${newId(ctx.state)}`,
    bundleId: bundle.id,
    name: bundle.nameBn || bundle.nameEn,
    type: bundle.bundleType,
    discountPercent: bundle.bundleDiscountPercent,
  };
  units.forEach((u, i) => order.lines.push(newLine(ctx.state, sellables[i], u.quantity, origin)));
  const reply = changed(order);
  // The stored reply is a deep copy, so later edits to the cart's lines can't change what a
  // repeated key gets back.
  ctx.state.submissions.set(idempotency, structuredClone(reply));
  ctx.state.appliedBundleAdds.push({ accountId, bundleId: bundle.id, bundleGroupId: origin.groupId, submissionKey: input.submissionKey, at: Date.now() });
  return reply;
};

/**
 * `quantity` is the new total number of sets, not a change to the present one, and 0 takes the
 * whole group out of the cart.
 */
const updateBundleInCart: MutationResolver<"updateBundleInCart"> = (args, ctx) => {
  const order = openOrderOf(ctx.state, ctx.requireSession().accountId);
  const groupId = String(args.bundleGroupId);
  const lines = groupOf(order, groupId);
  const sets = args.quantity;
  if (!Number.isInteger(sets) || sets < 0) throw new GraphQLFault("BAD_USER_INPUT", "The number of sets must be a whole number");
  // Handled before the bundle lookup, so a group can still be taken out after its bundle has left
  // the offers.
  if (sets === 0) {
    order.lines = order.lines.filter((l) => l.bundleGroupId !== groupId);
    return changed(order);
  }
  const bundle = bundleById(ctx, lines[0].bundleId ?? "");
  if (sets > bundle.availableStock) throw new GraphQLFault("USER_INPUT_ERROR", `Only ${bundle.availableStock} sets in stock`);
  for (const line of lines) {
    // The per-set count comes from the bundle's definition rather than the line's present total.
    // With 2 per set, going from 3 sets to 5 gives 2 × 5 = 10, whatever the line held before.
    const perSet = bundle.items.find((i) => i.productVariantId === line.variantId)?.quantity ?? line.quantity;
    const quantity = perSet * sets;
    checkQuantity(sellableOf(ctx.state, line.variantId), quantity);
    setQuantity(line, quantity);
  }
  return changed(order);
};

export const bundles: OperationModule = {
  Query: {
    retailerBundles: (args, ctx) => {
      ctx.requireSession();
      const { type } = args;
      // `filter` returns a new array, so the in-place sort leaves the order of the state's own
      // bundles alone. Without a type, bundles of every type are listed.
      return ctx.state.bundles.filter((b) => !type || b.bundleType === type).sort((a, b) => a.displayOrder - b.displayOrder);
    },
    retailerBundle: (args, ctx) => {
      ctx.requireSession();
      const { bundles } = ctx.state;
      // An id takes precedence: when it matches nothing the answer is null, and a slug sent with
      // it is not tried.
      if (args.id) return bundles.find((b) => b.id === String(args.id)) ?? null;
      if (!args.slug) return null;
      // A bundle without a slug is opened by its id in the slug's place, as the service resolves it.
      return bundles.find((b) => b.slug === args.slug) ?? bundles.find((b) => b.id === args.slug) ?? null;
    },
  },
  Mutation: {
    addBundleToCart,
    updateBundleInCart,
    removeBundleFromCart: (args, ctx) => {
      const order = openOrderOf(ctx.state, ctx.requireSession().accountId);
      const groupId = String(args.bundleGroupId);
      // Called only for its fault: removing a group that isn't in the cart is refused instead of
      // passing silently, so a second removal of the same group fails.
      groupOf(order, groupId);
      order.lines = order.lines.filter((l) => l.bundleGroupId !== groupId);
      return changed(order);
    },
  },
};

