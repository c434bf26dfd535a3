// Bundle offers: listing and reading them, and adding one to the cart under an idempotency key
// that every retry of the same add repeats. A bundle already in the cart is the cart's to change.
import { BundleReads, CART_CHANGE_FIELDS, type CartOrder } from "@/cart";
import { isAmbiguousAddFailure, requestShopGraphQL } from "@/core/api";
import { isRecord } from "@/core/isRecord";
import { AUTH_SESSION_CHANGED, DraftIds, Storage } from "@/core/storage";
import { newSubmissionKey } from "@/core/submissionKey";

export { isAmbiguousAddFailure };
export type { ProductBundle, ProductBundleItem, ProductBundleType } from "@/cart";

export type BundleSelectedItem = { variantId: string; quantity: number };

export type AddBundleToCartInput = {
  bundleId: string;
  /** Number of sets; always 1 for a suggestion. */
  quantity: number;
  /** Only for a suggestion: the chosen variants and the units of each. */
  selectedItems?: BundleSelectedItem[];
  submissionKey?: string;
};

export const PENDING_BUNDLE_CHANGED =
  "Resolve the pending bundle addition before changing its quantities or selection.";

const ADD_TO_CART = `mutation AddBundleToCart($input: AddBundleToCartInput!) {
  addBundleToCart(input: $input) { ${CART_CHANGE_FIELDS} }
}`;

/** The idempotency key of one bundle add: a version-4 UUID. */
export function createBundleSubmissionKey(): string {
  return newSubmissionKey();
}

/** The selection as (variant id, quantity) pairs ordered by id, so the listing order does not matter. */
function normalizeItems(items: readonly BundleSelectedItem[] | undefined): [string, number][] {
  return (items ?? [])
    .map((item): [string, number] => [String(item.variantId), item.quantity])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function sameSelection(a: readonly BundleSelectedItem[] | undefined, b: readonly BundleSelectedItem[] | undefined): boolean {
  const left = normalizeItems(a);
  const right = normalizeItems(b);
  return left.length === right.length && left.every(([id, quantity], i) => id === right[i][0] && quantity === right[i][1]);
}

const isWholeCount = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value) && value > 0;

const isSelectedItem = (value: unknown): value is BundleSelectedItem =>
  isRecord(value) && typeof value.variantId === "string" && value.variantId !== "" && isWholeCount(value.quantity);

/** A stored value holding every field of a pending add of `bundleId`; anything else counts as none. */
function asPendingSubmission(stored: unknown, bundleId: string): AddBundleToCartInput | null {
  if (!isRecord(stored)) return null;
  const { quantity, selectedItems, submissionKey } = stored;
  if (stored.bundleId !== bundleId || !isWholeCount(quantity)) return null;
  if (typeof submissionKey !== "string" || submissionKey === "") return null;
  if (selectedItems !== undefined && !(Array.isArray(selectedItems) && selectedItems.every(isSelectedItem))) return null;
  return stored as AddBundleToCartInput;
}

async function getPendingSubmission(accountId: string, bundleId: string): Promise<AddBundleToCartInput | null> {
  return asPendingSubmission(await Storage.getDraft(DraftIds.bundleSubmission(accountId, bundleId)), bundleId);
}

export const BundlesService = {
  // The reads stand below the catalog, where the cart's set step reaches the same ones.
  getBundles: BundleReads.getBundles,
  getBundle: BundleReads.getBundle,

  /** The add of this bundle by this account that has not been settled yet, if any. */
  getPendingSubmission,

  /**
   * Adds a bundle to the cart. The submission, with its key, is stored before it is sent and
   * stays while the outcome is unknown; a later add of the same bundle sends the stored one again
   * with its own key and refuses a different quantity or selection until it is settled.
   */
  async addBundleToCart(accountId: string, input: AddBundleToCartInput): Promise<CartOrder> {
    const sessionId = Storage.getSessionId();
    const draftId = DraftIds.bundleSubmission(accountId, input.bundleId);
    const pending = await getPendingSubmission(accountId, input.bundleId);
    if (Storage.getSessionId() !== sessionId) throw new Error(AUTH_SESSION_CHANGED);
    if (pending && (pending.quantity !== input.quantity || !sameSelection(pending.selectedItems, input.selectedItems))) {
      throw new Error(PENDING_BUNDLE_CHANGED);
    }

    const submission: AddBundleToCartInput = pending ?? {
      ...input,
      submissionKey: input.submissionKey ? input.submissionKey : createBundleSubmissionKey(),
    };
    if (!pending) await Storage.setDraft(draftId, submission);
    if (Storage.getSessionId() !== sessionId) throw new Error(AUTH_SESSION_CHANGED);

    let cart: CartOrder;
    try {
      const data = await requestShopGraphQL<{ addBundleToCart: CartOrder }>(ADD_TO_CART, { input: submission });
      cart = data.addBundleToCart;
    } catch (error) {
      if (!isAmbiguousAddFailure(error) && Storage.getSessionId() === sessionId) await Storage.clearDraft(draftId);
      throw error;
    }
    await Storage.clearDraft(draftId);
    if (Storage.getSessionId() !== sessionId) throw new Error(AUTH_SESSION_CHANGED);
    return cart;
  },
};
