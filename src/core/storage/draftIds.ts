// Every draft id of the app is built here, so the full list of stored draft keys is in one place.

/** Drafts are stored under this prefix followed by the draft id. */
export const DRAFT_KEY_PREFIX = "dorvanti_draft_";

/** The secure-store key of a draft. */
export function draftKey(draftId: string): string {
  return `${DRAFT_KEY_PREFIX}${draftId}`;
}

/** A feature word, the account id and, for a draft of one item, that item's id, joined by "_". */
export function accountDraftId(word: string, accountId: string, ...itemIds: string[]): string {
  return [word, accountId, ...itemIds].join("_");
}

export const DraftIds = {
  /** The remembered sign-in identifier, kept while "Remember me" is on. */
  loginRemember: (): string => "login-remember",
  /** The store-photo picker's recovery key, kept while the picker is open. */
  storePhotoPicker: (): string => "store_photo_picker",
  /** The shop-profile form, written 350 ms after the last edit. */
  onboarding: (accountId: string): string => accountDraftId("onboarding", accountId),
  /** The checkout's address form, written at every change. */
  checkoutAddress: (accountId: string): string => accountDraftId("checkout_address", accountId),
  /** The order placement sent or about to be sent, until its outcome is settled. */
  checkoutPlacement: (accountId: string): string => accountDraftId("checkout_placement", accountId),
  /** The checkout's coupon and referral code, written 350 ms after the last change. */
  checkoutRewards: (accountId: string): string => accountDraftId("checkout_rewards", accountId),
  /** A bundle add that has not been confirmed yet, with its submission key. */
  bundleSubmission: (accountId: string, bundleId: string): string => accountDraftId("bundle_submission", accountId, bundleId),
  /** The submission key of a later-list item's move to the cart, kept until the move is settled. */
  laterListMoveKey: (accountId: string, itemId: string): string => accountDraftId("move_later_key", accountId, itemId),
  /** The transaction reference typed on an order's payment claim, written at every change. */
  paymentReference: (accountId: string, orderId: string): string => accountDraftId("payment_claim", accountId, orderId),
  /** A payment claim sent or about to be sent, until a check finds it on the order. */
  paymentPending: (accountId: string, orderId: string): string =>
    accountDraftId("payment_claim", accountId, orderId, "pending"),
  /** A savings-coupon claim stored before its send, until it is settled or refused. */
  savingsClaim: (accountId: string): string => accountDraftId("savings_claim", accountId),
  /** The support composer's message and choices for one order, written at every change. */
  supportDraft: (accountId: string, orderId: string): string => accountDraftId("support", accountId, orderId),
  /** A support message sent or about to be sent, until its outcome is settled. */
  supportPending: (accountId: string, orderId: string): string => accountDraftId("support", accountId, orderId, "pending"),
  /** An order cancellation whose outcome is not known yet. */
  cancelPending: (accountId: string, orderId: string): string => accountDraftId("cancel_pending", accountId, orderId),
};
