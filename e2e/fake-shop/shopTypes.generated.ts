/*
 * Describes a retail shop's GraphQL schema to the TypeScript compiler, together with the functions
 * that answer it. `Scalars` gives the base value types; the object, input and `...Args` types are
 * built on it. `ResolversTypes` and `ResolversParentTypes` then map each schema name to what a
 * resolver may return and what it starts from. The `...Resolvers` maps look their field types up
 * in those two tables, and `Resolvers` gathers the maps under their schema names. There are just
 * types here, so nothing remains at run time and no value is checked there. A field that changes
 * has to change both in its object type and in its resolver map.
 */
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
/**
 * Adds null but not undefined. Under strict null checks, a field declared as `Maybe<...>` without
 * a question mark must still be written in an object literal, with null when there is no value.
 */
export type Maybe<T> = T | null;
/**
 * The same type as `Maybe`, used on input fields that also carry a question mark. Such a field has
 * three states: left out, null, or a value. A resolver that treats the first two alike can test
 * `== null`; one that tells them apart has to test for undefined.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Takes the arguments first and the context second; neither parent nor info is in the signature.
 * This is the order in which the default field resolver of graphql-js calls a function it finds on
 * the source object, so such functions can sit directly on a root value. A function written as
 * (parent, args, context, info) would read the arguments as its parent. The result may be plain or
 * a promise.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (args: TArgs, context: TContext) => Promise<TResult> | TResult
/**
 * Takes the keys K out of T and adds them back as present and non-null; the other keys keep their
 * question marks. For example, `RequireFields<MutationLoginArgs, 'password' | 'username'>` demands
 * `password` and `username`, while `rememberMe` may still be absent or null.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * Each scalar has an input side (what a client's value becomes) and an output side (what a
   * resolver hands back); here the two agree for each scalar. IDs are strings even when they look
   * like numbers, so compare them with strings: `'7' === 7` is false.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript's `number` is wider than GraphQL's Int. A value such as 199.5, or one above
   * 2,147,483,647, compiles, yet graphql-js refuses to serialize it and the field fails. Computed
   * amounts must be whole numbers before they are returned.
   */
  Int: { input: number; output: number; }
  /**
   * NaN and Infinity are also of type `number`, but graphql-js rejects both when it serializes a
   * Float. Guard divisions whose divisor can be zero.
   */
  Float: { input: number; output: number; }
  /** An ISO 8601 date-time text. */
  DateTime: { input: string; output: string; }
};

/**
 * Carries no challenge id, unlike the registration and password-reset inputs, so the phone number
 * is what leads to the account. `resendActivationCode` takes the phone number in the same form.
 */
export type ActivateRetailerAccountInput = {
  code: Scalars['String']['input'];
  password: Scalars['String']['input'];
  /** The 11-digit form. */
  phoneNumber: Scalars['String']['input'];
};

/**
 * TypeScript does not tie `selectedItems` to the type of the bundle: an input with the list for a
 * fixed bundle, or without it for a suggestion, compiles. A resolver has to look the bundle up and
 * check the combination itself.
 */
export type AddBundleToCartInput = {
  bundleId: Scalars['ID']['input'];
  /** Number of sets; 1 for a suggestion. */
  quantity: Scalars['Int']['input'];
  /** Only for a suggestion: the chosen variants and the units of each. */
  selectedItems?: InputMaybe<Array<BundleSelectedItemInput>>;
  /**
   * Identifies one intended add. A client repeats the key when it retries and takes a new one for
   * the next add; with a reused key the second add would just return the cart of the first.
   */
  submissionKey: Scalars['String']['input'];
};

/**
 * The short form of a coupon that an order and its receipt carry. It has no status, minimum spend
 * or restrictions, which are on `SavingsCoupon`, and its expiry may be null although the full
 * coupon's may not.
 */
export type AppliedSavingsCoupon = {
  /**
   * Optional because graphql-js works out the name of a plain object type from the schema. It
   * matters for a value returned where a union or interface is expected: there the default type
   * resolver reads `__typename` to find the concrete type. The literal also keeps types with equal
   * fields apart for the compiler.
   */
  __typename?: 'AppliedSavingsCoupon';
  discount: Scalars['Int']['output'];
  expiresAt: Maybe<Scalars['DateTime']['output']>;
  id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  pointCost: Scalars['Int']['output'];
};

/**
 * The list that holds these entries has no rule against duplicates: two entries with the same
 * `variantId` type-check, so a resolver has to decide how they combine.
 */
export type BundleSelectedItemInput = {
  quantity: Scalars['Int']['input'];
  variantId: Scalars['ID']['input'];
};

/**
 * Shared by the location report, the registration and the onboarding input. The four fields are
 * required together, so a position without its accuracy cannot be sent; a caller that has no
 * position leaves out the whole object or sends null. The type does not limit latitude or
 * longitude to their ranges.
 */
export type CapturedPositionInput = {
  accuracyMeters: Scalars['Float']['input'];
  capturedAt: Scalars['DateTime']['input'];
  latitude: Scalars['Float']['input'];
  longitude: Scalars['Float']['input'];
};

export type CatalogBrand = {
  __typename?: 'CatalogBrand';
  id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
};

/**
 * Joins a category with the shop's standing towards it. `requestRetailerCategoryAccess` returns
 * the same type as the entries of `retailerCategories`, so a client can put the reply in place of
 * the old entry. The request and review fields are nullable one by one, and the status does not
 * narrow them.
 */
export type CatalogCategory = {
  __typename?: 'CatalogCategory';
  accessMode: Maybe<Scalars['String']['output']>;
  /**
   * Not nullable, so a category for which no access was ever requested needs a status too. The
   * matching `accessMode` is nullable free text and gets no such check.
   */
  accessStatus: CategoryAccessStatus;
  assetUrl: Maybe<Scalars['String']['output']>;
  /** Left out for a category without sub-categories. */
  children: Maybe<Array<CatalogCategoryChild>>;
  decisionReason: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  kind: CategoryKind;
  name: Scalars['String']['output'];
  policyEpoch: Maybe<Scalars['Int']['output']>;
  requestId: Maybe<Scalars['ID']['output']>;
  requestedAt: Maybe<Scalars['DateTime']['output']>;
  reviewedAt: Maybe<Scalars['DateTime']['output']>;
  slug: Scalars['String']['output'];
};

/**
 * Has neither children nor access fields, which ends the category tree at its second level. Code
 * that needs an access status for a sub-category has to take it from the parent.
 */
export type CatalogCategoryChild = {
  __typename?: 'CatalogCategoryChild';
  assetUrl: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  slug: Scalars['String']['output'];
};

/** A page of the catalog; a count, flag or list with nothing to tell may be left out. */
export type CatalogPage = {
  /**
   * Being nullable is not the same as being optional: an object typed as `CatalogPage` still names
   * each data field and sets null where it has nothing to tell. Readers should take null `items`
   * as an empty list.
   */
  __typename?: 'CatalogPage';
  /** The brands of the whole result set. */
  brands: Maybe<Array<CatalogBrand>>;
  /**
   * Text, like the `cursor` argument of `retailerCatalog`. That query also accepts `skip`, so the
   * types allow for both ways of paging.
   */
  endCursor: Maybe<Scalars['String']['output']>;
  hasMore: Maybe<Scalars['Boolean']['output']>;
  items: Maybe<Array<CatalogProduct>>;
  totalItems: Maybe<Scalars['Int']['output']>;
};

/**
 * Price, stock and minimum quantity are held by the variants, not by the product. The `variants`
 * list cannot be null but may be empty as far as the type goes, so check its length before reading
 * the first element.
 */
export type CatalogProduct = {
  __typename?: 'CatalogProduct';
  assetUrl: Maybe<Scalars['String']['output']>;
  brand: Maybe<CatalogBrand>;
  /** Absent for a product without one. */
  description: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  slug: Scalars['String']['output'];
  variants: Array<ProductVariant>;
};

/**
 * A union of string literals, so there is no enum object to loop over at run time. Values are
 * listed alphabetically and their order says nothing about progress. A new value must be in the
 * schema as well, since graphql-js fails to serialize an enum value it does not know.
 */
export type CategoryAccessStatus =
  | 'APPROVED'
  | 'AVAILABLE'
  | 'PENDING'
  | 'REJECTED'
  | 'REVOKED';

export type CategoryKind =
  | 'AREA'
  | 'GENERAL';

/**
 * Has the same six text fields as `CommerceAddressInput`. Because `__typename` is optional, an
 * address received as input can be stored as an output address without conversion.
 */
export type CommerceAddress = {
  __typename?: 'CommerceAddress';
  area: Scalars['String']['output'];
  city: Scalars['String']['output'];
  district: Scalars['String']['output'];
  fullName: Scalars['String']['output'];
  phoneNumber: Scalars['String']['output'];
  streetLine1: Scalars['String']['output'];
};

/**
 * GraphQL keeps input and output types apart, which is why the address is declared twice. A field
 * added to one side has to be added to the other too if addresses are still to pass through
 * unchanged.
 */
export type CommerceAddressInput = {
  area: Scalars['String']['input'];
  city: Scalars['String']['input'];
  district: Scalars['String']['input'];
  fullName: Scalars['String']['input'];
  phoneNumber: Scalars['String']['input'];
  streetLine1: Scalars['String']['input'];
};

/**
 * Input of the last of three registration steps. `startRetailerSetup` returns a challenge,
 * `verifyRetailerSetup` turns the challenge and its code into a `setupToken`, and this input
 * spends that token. Business name and phone number are not repeated here because the first step
 * already took them.
 */
export type CompleteRetailerSetupInput = {
  areaId: Scalars['ID']['input'];
  contactName: Scalars['String']['input'];
  password: Scalars['String']['input'];
  /**
   * The list must be sent but may be empty. The upper limit is `maxStorePhotos` of the setup
   * session, which the type cannot enforce.
   */
  photoIds: Array<Scalars['ID']['input']>;
  setupToken: Scalars['String']['input'];
  shopAddress: Scalars['String']['input'];
  shopLocation?: InputMaybe<CapturedPositionInput>;
};

/**
 * The success member of `NativeAuthenticationResult`. Unlike the other two members it has no
 * `errorCode`, so `'errorCode' in result` separates success from refusal even when `__typename`
 * was not set.
 */
export type CurrentUser = {
  __typename?: 'CurrentUser';
  id: Scalars['ID']['output'];
  identifier: Scalars['String']['output'];
};

/**
 * Places are matched by name, since neither this type nor `CommerceAddress` holds an area id.
 * District and area therefore have to be spelled alike on both sides. `zone` has no counterpart in
 * an address.
 */
export type DeliveryDestination = {
  __typename?: 'DeliveryDestination';
  /** "All Areas" (any case) covers the whole district. */
  area: Scalars['String']['output'];
  district: Scalars['String']['output'];
  zone: Scalars['String']['output'];
};

/**
 * One of the codes, `NATIVE_AUTH_STRATEGY_ERROR`, has no error type of its own in this schema; the
 * other two match the error members of the login result.
 */
export type ErrorCode =
  | 'INVALID_CREDENTIALS_ERROR'
  | 'NATIVE_AUTH_STRATEGY_ERROR'
  | 'NOT_VERIFIED_ERROR';

/** A refusal returned as data instead of a GraphQL error. */
export type ErrorResult = {
  /**
   * Typed as the full `ErrorCode` in the interface and in both error types, so the code does not
   * narrow a result to one concrete error. Use `__typename` for that.
   */
  errorCode: ErrorCode;
  message: Scalars['String']['output'];
};

/**
 * The intersection with `ErrorResult` makes a value usable wherever the interface is expected, and
 * the repeated fields add `__typename` to it. The compiler does not check that the code suits the
 * type: `NOT_VERIFIED_ERROR` would be accepted here.
 */
export type InvalidCredentialsError = ErrorResult & {
  __typename?: 'InvalidCredentialsError';
  errorCode: ErrorCode;
  message: Scalars['String']['output'];
};

/**
 * Title, body and button text each come as a Bn and an En field, and either may be null by itself.
 * A reader needs a fallback from one to the other and an answer for the case where both are null.
 * The target fields are nullable whatever `targetType` says, so check them before following a
 * target.
 */
export type MerchandisingEntry = {
  __typename?: 'MerchandisingEntry';
  assetUrl: Maybe<Scalars['String']['output']>;
  bodyBn: Maybe<Scalars['String']['output']>;
  bodyEn: Maybe<Scalars['String']['output']>;
  code: Maybe<Scalars['String']['output']>;
  ctaTextBn: Maybe<Scalars['String']['output']>;
  ctaTextEn: Maybe<Scalars['String']['output']>;
  curatedProductIds: Maybe<Array<Scalars['ID']['output']>>;
  /**
   * May be null, so sorting on it needs a rule for null. The feed query already delivers entries
   * in display order, which saves its callers the sort.
   */
  displayOrder: Maybe<Scalars['Int']['output']>;
  endsAt: Maybe<Scalars['DateTime']['output']>;
  id: Scalars['ID']['output'];
  placement: MerchandisingPlacement;
  startsAt: Maybe<Scalars['DateTime']['output']>;
  targetId: Maybe<Scalars['ID']['output']>;
  /** CATEGORY, BRAND, CURATED_PRODUCTS, DISCOUNTED_CATALOG, BUNDLE, REWARDS or none. */
  targetType: Maybe<Scalars['String']['output']>;
  titleBn: Maybe<Scalars['String']['output']>;
  titleEn: Maybe<Scalars['String']['output']>;
};

/**
 * Required on an entry but optional as the argument of `retailerMerchandisingFeed`, so a resolver
 * must also handle a call that names no placement.
 */
export type MerchandisingPlacement =
  | 'HERO_BANNER'
  | 'PROMOTIONAL_POSTER';

/**
 * Just `placeRetailerOrder` and `reviewRetailerCheckout` may answer null. The other results are
 * non-null, and under GraphQL's null propagation an error in one of them turns the whole `data` of
 * the response into null, including the results of mutations that ran before it in the same
 * request.
 */
export type Mutation = {
  __typename?: 'Mutation';
  /**
   * Answers with a flag and no account data; a client that needs the new state reads
   * `retailerAccount` afterwards.
   */
  activateRetailerAccount: Success;
  /** A repeated submission key returns the cart of the first add and adds nothing. */
  addBundleToCart: RetailerOrder;
  /**
   * Takes no submission key, unlike `addBundleToCart`. A repeat sent after a lost reply therefore
   * cannot be told from a second, intended add.
   */
  addRetailerCartItem: RetailerOrder;
  /**
   * Returns the whole list with its items, so the client can replace its copy. This add has no
   * submission key either.
   */
  addRetailerLaterListItem: RetailerLaterList;
  /** Cancels an order not yet confirmed, paid or delivered; an order already cancelled is returned as it is. */
  cancelRetailerOrder: RetailerOrder;
  /** Spends the offer's points once per submission key; a repeat answers with the first coupon. */
  claimRetailerSavingsCoupon: SavingsCoupon;
  /** Sends the shop profile for review. */
  completeRetailerOnboarding: RetailerAccount;
  /** Creates the account; the photos uploaded under the setup token are attached to it. */
  completeRetailerSetup: Success;
  createRetailerLaterList: RetailerLaterList;
  /** Opens a thread with its first message; a repeat of an accepted key answers with the same thread and adds nothing. */
  createRetailerSupport: RetailerSupport;
  /**
   * A bare Boolean and not a `Success` object: the caller reads the field itself, without a
   * sub-selection.
   */
  deleteRetailerLaterList: Scalars['Boolean']['output'];
  /** The identifier is an e-mail address or a number in the +880 form. */
  discoverRetailerSignIn: SignInDiscovery;
  /**
   * A refusal arrives as data, not in the `errors` of the response. Callers have to select the
   * members of the union and look at which one came back, since a reply without errors does not
   * mean that the sign-in worked.
   */
  login: NativeAuthenticationResult;
  logout: Success;
  /** How many were marked. */
  markAllRetailerNotificationsRead: Scalars['Int']['output'];
  /**
   * Returns the one entry that was marked. The number of unread entries is not in the reply and
   * comes from `retailerNotificationUnreadCount` or the inbox page.
   */
  markRetailerNotificationRead: RetailerNotification;
  /** A repeated submission key returns the first outcome and moves nothing. */
  moveRetailerLaterListItemToCart: RetailerLaterListMoveResult;
  /** The same review token and submission key again return the same order. */
  placeRetailerOrder: Maybe<RetailerOrder>;
  recordRetailerLocation: Success;
  registerDeviceToken: RegisterDeviceTokenResult;
  /**
   * Takes the `bundleGroupId` found on the cart lines, not the `bundleId` of the catalog.
   * `updateBundleInCart` with quantity 0 leads to the same removal.
   */
  removeBundleFromCart: RetailerOrder;
  removeNotificationEmail: Success;
  removeRetailerLaterListItem: RetailerLaterList;
  renameRetailerLaterList: RetailerLaterList;
  /** Adds a message to an open thread; idempotent per submission key like the create. */
  replyRetailerSupport: RetailerSupport;
  /**
   * First of two steps: the code goes back through `verifyNotificationEmail`. Until then an
   * account can hold an address while `notificationEmailVerified` is false.
   */
  requestNotificationEmailVerification: Success;
  /**
   * Returns the stored request and not a `Success`, in the same shape that the query
   * `retailerAccountDeletionRequest` reads later.
   */
  requestRetailerAccountDeletion: RetailerAccountDeletionRequest;
  requestRetailerCategoryAccess: CatalogCategory;
  /** The number in the 11-digit form; the reply looks the same whether or not an account has it. */
  requestRetailerRecovery: RetailerRecoveryChallenge;
  resendActivationCode: Success;
  /**
   * Completes what `requestRetailerRecovery` began: the challenge id of that reply comes back here
   * together with the code and the new password.
   */
  resetRetailerPassword: Success;
  /**
   * The step between a quote and a placed order. The order it returns carries the `reviewToken`
   * that `placeRetailerOrder` demands, so placing cannot be called without a review first. The
   * result may be null, which the caller must check before it reads the token.
   */
  reviewRetailerCheckout: Maybe<RetailerOrder>;
  /** 0 removes the month's goal. */
  setRetailerPurchaseGoal: PurchaseGoal;
  /** Sends the SMS code of a registration. */
  startRetailerSetup: RetailerSetupChallenge;
  /** Reports a payment made outside the app; the service verifies it later. */
  submitRetailerPaymentClaim: RetailerOrder;
  unregisterDeviceToken: Success;
  /** A quantity of 0 removes the group. */
  updateBundleInCart: RetailerOrder;
  /** A quantity of 0 removes the line. */
  updateRetailerCartItem: RetailerOrder;
  verifyNotificationEmail: Success;
  /**
   * Exchanges a challenge and its code for a session whose `setupToken` the next step needs.
   */
  verifyRetailerSetup: RetailerSetupSession;
};


/**
 * The `...Args` types describe the first parameter of a resolver. Some operations wrap their
 * values in a single `input` object, as here, and others list them flat, so a resolver reads
 * `args.input.code` in one case and `args.code` in the other.
 */
export type MutationActivateRetailerAccountArgs = {
  input: ActivateRetailerAccountInput;
};


export type MutationAddBundleToCartArgs = {
  input: AddBundleToCartInput;
};


/**
 * Lines are added by variant, but later changes go by `lineId`, which the client learns from the
 * returned order.
 */
export type MutationAddRetailerCartItemArgs = {
  quantity: Scalars['Int']['input'];
  variantId: Scalars['ID']['input'];
};


export type MutationAddRetailerLaterListItemArgs = {
  input: RetailerLaterListItemInput;
  listId: Scalars['ID']['input'];
};


export type MutationCancelRetailerOrderArgs = {
  orderId: Scalars['ID']['input'];
};


/**
 * `expectedTermsToken` is meant to hold the `termsToken` that the caller read from the offer. A
 * resolver can compare it with the offer's present token before it spends points, so that a shop
 * does not pay for terms it has not seen.
 */
export type MutationClaimRetailerSavingsCouponArgs = {
  expectedTermsToken: Scalars['String']['input'];
  offerId: Scalars['ID']['input'];
  submissionKey: Scalars['String']['input'];
};


export type MutationCompleteRetailerOnboardingArgs = {
  input: RetailerOnboardingInput;
};


export type MutationCompleteRetailerSetupArgs = {
  input: CompleteRetailerSetupInput;
};


export type MutationCreateRetailerLaterListArgs = {
  name: Scalars['String']['input'];
};


/**
 * Without a `lineId` the thread concerns the order as a whole. `fileIds` has to be sent even when
 * nothing is attached; the value is then an empty list.
 */
export type MutationCreateRetailerSupportArgs = {
  fileIds: Array<Scalars['ID']['input']>;
  lineId?: InputMaybe<Scalars['ID']['input']>;
  message: Scalars['String']['input'];
  orderId: Scalars['ID']['input'];
  submissionKey: Scalars['String']['input'];
};


export type MutationDeleteRetailerLaterListArgs = {
  listId: Scalars['ID']['input'];
};


export type MutationDiscoverRetailerSignInArgs = {
  identifier: Scalars['String']['input'];
};


/**
 * `rememberMe` may be absent, null, true or false; a test for `=== true` puts the first two
 * together with false.
 */
export type MutationLoginArgs = {
  password: Scalars['String']['input'];
  rememberMe?: InputMaybe<Scalars['Boolean']['input']>;
  username: Scalars['String']['input'];
};


export type MutationMarkRetailerNotificationReadArgs = {
  id: Scalars['ID']['input'];
};


/**
 * Needs the list as well as the item. The key covers the case in which the first call already took
 * the item off the list: the repeat can be answered with the stored outcome instead of a failed
 * lookup.
 */
export type MutationMoveRetailerLaterListItemToCartArgs = {
  itemId: Scalars['ID']['input'];
  listId: Scalars['ID']['input'];
  submissionKey: Scalars['String']['input'];
};


/**
 * Holds no address, coupon or referral code. Those were settled by `reviewRetailerCheckout`, and
 * the token stands for that reviewed state. The key guards against a double order when the reply
 * is lost and the client tries again.
 */
export type MutationPlaceRetailerOrderArgs = {
  reviewToken: Scalars['String']['input'];
  submissionKey: Scalars['String']['input'];
};


export type MutationRecordRetailerLocationArgs = {
  input: RecordRetailerLocationInput;
};


export type MutationRegisterDeviceTokenArgs = {
  input: RegisterDeviceTokenInput;
};


/**
 * Typed as String and not ID, in line with `bundleGroupId` on the order lines.
 */
export type MutationRemoveBundleFromCartArgs = {
  bundleGroupId: Scalars['String']['input'];
};


export type MutationRemoveRetailerLaterListItemArgs = {
  itemId: Scalars['ID']['input'];
  listId: Scalars['ID']['input'];
};


export type MutationRenameRetailerLaterListArgs = {
  listId: Scalars['ID']['input'];
  name: Scalars['String']['input'];
};


/**
 * Names the thread and not the order. As with the first message, the list of files is required but
 * may be empty.
 */
export type MutationReplyRetailerSupportArgs = {
  fileIds: Array<Scalars['ID']['input']>;
  message: Scalars['String']['input'];
  submissionKey: Scalars['String']['input'];
  supportId: Scalars['ID']['input'];
};


export type MutationRequestNotificationEmailVerificationArgs = {
  email: Scalars['String']['input'];
};


/**
 * With its single field optional, an empty argument object is valid. The resolver map reflects
 * this with `Partial` where other operations use `RequireFields`.
 */
export type MutationRequestRetailerAccountDeletionArgs = {
  reason?: InputMaybe<Scalars['String']['input']>;
};


export type MutationRequestRetailerCategoryAccessArgs = {
  categoryId: Scalars['ID']['input'];
};


export type MutationRequestRetailerRecoveryArgs = {
  phoneNumber: Scalars['String']['input'];
};


export type MutationResendActivationCodeArgs = {
  input: ResendActivationCodeInput;
};


/**
 * `challengeId` is a String here, matching the `id` type of `RetailerRecoveryChallenge`. The
 * registration flow types its challenge as ID on both sides. Both are strings in TypeScript, but a
 * query's variable declarations have to use the right one.
 */
export type MutationResetRetailerPasswordArgs = {
  challengeId: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
  otp: Scalars['String']['input'];
};


/**
 * Needs the complete address, whereas the quote gets by with area and district. Coupon and
 * referral code are optional independently, so the type also allows both at once and a resolver
 * has to have an answer for that.
 */
export type MutationReviewRetailerCheckoutArgs = {
  address: CommerceAddressInput;
  couponId?: InputMaybe<Scalars['ID']['input']>;
  referralCode?: InputMaybe<Scalars['String']['input']>;
};


/**
 * The target is a whole number of poisha. Zero has a meaning of its own here, so a resolver must
 * not treat it as an absent value. Without `yearMonth` the resolver picks the month, and it also
 * has to check the text, whose format the type does not fix.
 */
export type MutationSetRetailerPurchaseGoalArgs = {
  target: Scalars['Int']['input'];
  yearMonth?: InputMaybe<Scalars['String']['input']>;
};


export type MutationStartRetailerSetupArgs = {
  input: StartRetailerSetupInput;
};


/**
 * The reference is required and the proof optional. No amount is sent, in keeping with
 * `PaymentClaim`, which has no field for one.
 */
export type MutationSubmitRetailerPaymentClaimArgs = {
  orderId: Scalars['ID']['input'];
  proofFileId?: InputMaybe<Scalars['ID']['input']>;
  reference: Scalars['String']['input'];
};


export type MutationUnregisterDeviceTokenArgs = {
  input: UnregisterDeviceTokenInput;
};


/**
 * Quantity 0 is a valid value that removes the group, so a truthiness test on `quantity` would
 * take a removal for an absent argument.
 */
export type MutationUpdateBundleInCartArgs = {
  bundleGroupId: Scalars['String']['input'];
  quantity: Scalars['Int']['input'];
};


export type MutationUpdateRetailerCartItemArgs = {
  lineId: Scalars['ID']['input'];
  quantity: Scalars['Int']['input'];
};


/**
 * Holds the code alone. A resolver must know from earlier state which address the code was sent
 * to.
 */
export type MutationVerifyNotificationEmailArgs = {
  code: Scalars['String']['input'];
};


export type MutationVerifyRetailerSetupArgs = {
  input: VerifyRetailerSetupInput;
};

/**
 * Narrow on `__typename`. Because that field is optional, `=== 'CurrentUser'` narrows to the user,
 * but the else branch still contains `CurrentUser`, whose name may be undefined. Comparing with
 * each error name in turn, or testing for `errorCode`, avoids this.
 */
export type NativeAuthenticationResult = CurrentUser | InvalidCredentialsError | NotVerifiedError;

/**
 * Has the same fields as `InvalidCredentialsError`; the `__typename` literal is the one
 * difference. A value returned without it cannot be told apart by its shape.
 */
export type NotVerifiedError = ErrorResult & {
  __typename?: 'NotVerifiedError';
  errorCode: ErrorCode;
  message: Scalars['String']['output'];
};

/**
 * An entry of an order's `events`. `type` is open text and not an enum, so code that switches on
 * it needs a default branch. The message and the responsible user may be null.
 */
export type OrderEvent = {
  __typename?: 'OrderEvent';
  at: Scalars['DateTime']['output'];
  message: Maybe<Scalars['String']['output']>;
  responsibleUserId: Maybe<Scalars['ID']['output']>;
  type: Scalars['String']['output'];
};

/**
 * Has an amount and no status, the reverse of `PaymentClaim`, which has a status and no amount. An
 * order lists the two separately, so a claim must not be added up as money received.
 */
export type OrderPayment = {
  __typename?: 'OrderPayment';
  amount: Scalars['Int']['output'];
  id: Scalars['ID']['output'];
  recordedAt: Scalars['DateTime']['output'];
  reference: Scalars['String']['output'];
};

/**
 * Repeats the address, lines and totals instead of pointing back at the order, so a receipt can
 * keep its figures even where the order's own fields change later. `RetailerOrder.receipt` is
 * nullable, so test it before use.
 */
export type OrderReceipt = {
  __typename?: 'OrderReceipt';
  address: Maybe<CommerceAddress>;
  businessName: Scalars['String']['output'];
  couponDiscount: Maybe<Scalars['Int']['output']>;
  currencyCode: Scalars['String']['output'];
  issuedAt: Scalars['DateTime']['output'];
  lines: Array<OrderReceiptLine>;
  phoneNumber: Scalars['String']['output'];
  savingsCoupon: Maybe<AppliedSavingsCoupon>;
  shipping: Scalars['Int']['output'];
  shippingMethod: Scalars['String']['output'];
  subtotal: Scalars['Int']['output'];
  tax: Scalars['Int']['output'];
  total: Scalars['Int']['output'];
};

/**
 * Has the fields of `RetailerOrderLine` apart from `availableStock`, `moq`, `refundedQuantity` and
 * `unavailable`. An order line still cannot be assigned here directly, because its `__typename`
 * literal differs; the fields have to be copied.
 */
export type OrderReceiptLine = {
  __typename?: 'OrderReceiptLine';
  assetUrl: Maybe<Scalars['String']['output']>;
  baseUnitPrice: Scalars['Int']['output'];
  /**
   * The bundle fields are nullable one by one and not linked by the type: having checked
   * `bundleGroupId` does not make `bundleName` or `bundleDiscount` non-null for the compiler.
   */
  bundleDiscount: Maybe<Scalars['Int']['output']>;
  bundleDiscountPercent: Maybe<Scalars['Float']['output']>;
  bundleGroupId: Maybe<Scalars['String']['output']>;
  bundleId: Maybe<Scalars['ID']['output']>;
  bundleName: Maybe<Scalars['String']['output']>;
  /**
   * Plain text here, although `ProductBundle.bundleType` is an enum. The compiler will not catch a
   * misspelled value in a comparison.
   */
  bundleType: Maybe<Scalars['String']['output']>;
  couponDiscount: Maybe<Scalars['Int']['output']>;
  description: Maybe<Scalars['String']['output']>;
  discountPercent: Maybe<Scalars['Float']['output']>;
  id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  netSubtotal: Scalars['Int']['output'];
  productId: Scalars['ID']['output'];
  quantity: Scalars['Int']['output'];
  sellingUnit: Scalars['String']['output'];
  sku: Maybe<Scalars['String']['output']>;
  /**
   * Amounts are Int while percentages are Float, so whoever computes an amount has to round it.
   * For example, 5 percent of 1990 is 99.5, which graphql-js would refuse for this field.
   */
  tax: Scalars['Int']['output'];
  taxPercent: Maybe<Scalars['Float']['output']>;
  total: Scalars['Int']['output'];
  unitPrice: Scalars['Int']['output'];
  variantId: Scalars['ID']['output'];
};

/**
 * Carries its own `earningPointsPer100Bdt` and `holdDays`, the two fields of `RewardSettings`. An
 * order can thus show terms that differ from the settings now in force; do not replace one with
 * the other.
 */
export type OrderReferral = {
  __typename?: 'OrderReferral';
  code: Scalars['String']['output'];
  earningPointsPer100Bdt: Scalars['Int']['output'];
  holdDays: Scalars['Int']['output'];
  points: Scalars['Int']['output'];
};

/**
 * Refers to one line and a quantity, so an order with several refunded lines has several entries.
 * `completedAt` and `reference` may be null, and `status` is free text, so neither is guaranteed
 * by a certain status.
 */
export type OrderRefund = {
  __typename?: 'OrderRefund';
  amount: Scalars['Int']['output'];
  completedAt: Maybe<Scalars['DateTime']['output']>;
  id: Scalars['ID']['output'];
  lineId: Scalars['ID']['output'];
  quantity: Scalars['Int']['output'];
  reference: Maybe<Scalars['String']['output']>;
  shipping: Scalars['Int']['output'];
  status: Scalars['String']['output'];
};

/**
 * An order holds at most one of these, since the field is a nullable object and not a list.
 * Carrier and tracking code may be null while the shipment itself exists.
 */
export type OrderShipment = {
  __typename?: 'OrderShipment';
  carrier: Maybe<Scalars['String']['output']>;
  state: Scalars['String']['output'];
  trackingCode: Maybe<Scalars['String']['output']>;
};

/**
 * What `submitRetailerPaymentClaim` adds to an order. The proof is just a file id; the file itself
 * is not part of the reply.
 */
export type PaymentClaim = {
  __typename?: 'PaymentClaim';
  createdAt: Scalars['DateTime']['output'];
  id: Scalars['ID']['output'];
  proofFileId: Maybe<Scalars['ID']['output']>;
  reference: Scalars['String']['output'];
  status: Scalars['String']['output'];
};

export type PaymentInstruction = {
  __typename?: 'PaymentInstruction';
  instructions: Scalars['String']['output'];
  method: Scalars['String']['output'];
};

/**
 * The four totals are delivered ready-made, and nothing in the type links them to each other or to
 * the items. A resolver that changes one price has to bring the others into line itself.
 */
export type ProductBundle = {
  __typename?: 'ProductBundle';
  assetUrl: Maybe<Scalars['String']['output']>;
  /**
   * Never null here, in contrast to `ProductVariant.availableStock`, so a bundle with an unknown
   * stock still needs a number. `canOrder` is sent beside it, which spares clients from deriving
   * the answer from the count.
   */
  availableStock: Scalars['Int']['output'];
  bundleDiscountPercent: Scalars['Float']['output'];
  bundleType: ProductBundleType;
  canOrder: Scalars['Boolean']['output'];
  descriptionBn: Maybe<Scalars['String']['output']>;
  descriptionEn: Maybe<Scalars['String']['output']>;
  displayOrder: Scalars['Int']['output'];
  id: Scalars['ID']['output'];
  items: Array<ProductBundleItem>;
  nameBn: Scalars['String']['output'];
  nameEn: Scalars['String']['output'];
  /**
   * Nullable for each bundle type as far as the compiler knows; a check that `bundleType` is
   * `PREPACKED` does not narrow it.
   */
  prepackedVariantId: Maybe<Scalars['ID']['output']>;
  slug: Scalars['String']['output'];
  totalBasePrice: Scalars['Int']['output'];
  totalBundlePrice: Scalars['Int']['output'];
  totalSaving: Scalars['Int']['output'];
  totalSellingPrice: Scalars['Int']['output'];
};

/**
 * Carries names, prices and unit itself, so a bundle can be shown without loading its products.
 * `productVariantId` corresponds to the `variantId` that `BundleSelectedItemInput` sends back for
 * a suggestion.
 */
export type ProductBundleItem = {
  __typename?: 'ProductBundleItem';
  assetUrl: Maybe<Scalars['String']['output']>;
  basePrice: Scalars['Int']['output'];
  id: Scalars['ID']['output'];
  moq: Maybe<Scalars['Int']['output']>;
  productName: Scalars['String']['output'];
  productVariantId: Scalars['ID']['output'];
  /** Units of the variant in one set; the suggested units for a suggestion. */
  quantity: Scalars['Int']['output'];
  sellingPrice: Scalars['Int']['output'];
  sellingUnit: Scalars['String']['output'];
  sku: Scalars['String']['output'];
  variantName: Scalars['String']['output'];
};

/**
 * `SUGGESTION` is the value that goes with `selectedItems` when a bundle is added to the cart.
 */
export type ProductBundleType =
  | 'FIXED_DISCOUNT'
  | 'PREPACKED'
  | 'SUGGESTION';

/** One buyable form of a product; money in poisha. */
export type ProductVariant = {
  __typename?: 'ProductVariant';
  /**
   * Null and 0 are different answers. A test such as `!availableStock` would treat an undisclosed
   * count as sold out; `stockLevel` cannot be null and is the field to ask.
   */
  availableStock: Maybe<Scalars['Int']['output']>;
  /**
   * May be null while `price` is required, so an old price to strike through can be absent;
   * `price` is the amount that is there in each case.
   */
  basePrice: Maybe<Scalars['Int']['output']>;
  currencyCode: Scalars['String']['output'];
  discountPercent: Maybe<Scalars['Float']['output']>;
  id: Scalars['ID']['output'];
  moq: Maybe<Scalars['Int']['output']>;
  name: Scalars['String']['output'];
  options: Array<VariantOption>;
  /**
   * An integer number of poisha: 12550 stands for 125.50 taka. Keep calculations in poisha and
   * divide by 100 just for display, which avoids fractions that an Int field would refuse.
   */
  price: Scalars['Int']['output'];
  sellingUnit: Scalars['String']['output'];
  sku: Maybe<Scalars['String']['output']>;
  /** OUT_OF_STOCK means none can be sold. */
  stockLevel: Scalars['String']['output'];
};

/** The shop's goal for one month's net purchases, in poisha. */
export type PurchaseGoal = {
  __typename?: 'PurchaseGoal';
  /**
   * `target` cannot be null, so this flag, not a null test, tells whether the month has a goal.
   */
  hasTarget: Scalars['Boolean']['output'];
  /**
   * Watch for a target of 0 when computing this. In JavaScript 0 / 0 is NaN and 500 / 0 is
   * Infinity, and graphql-js serializes neither, so the case without a goal needs a fixed number.
   */
  progress: Scalars['Float']['output'];
  remaining: Scalars['Int']['output'];
  spent: Scalars['Int']['output'];
  target: Scalars['Int']['output'];
  yearMonth: Scalars['String']['output'];
};

/**
 * The nullable fields limit the effect of an error: null appears in that place and the rest of the
 * response survives. An error in a non-null field such as `retailerOrders` or `retailerRewards`
 * empties the whole `data`. For the nullable lists, clients have to accept null as well as an
 * empty list.
 */
export type Query = {
  __typename?: 'Query';
  /** Null when the session has no retailer; UNAUTHENTICATED without a session. */
  retailerAccount: Maybe<RetailerAccount>;
  retailerAccountDeletionRequest: Maybe<RetailerAccountDeletionRequest>;
  /** The leaf area that holds a device position. */
  retailerAreaMatch: RetailerAreaMatch;
  /** The children of `parentId`, the divisions when it is null; without the argument, every area of every level. */
  retailerAreas: Array<RetailerArea>;
  retailerBundle: Maybe<ProductBundle>;
  retailerBundles: Maybe<Array<ProductBundle>>;
  /** The shop's open order (state AddingItems); null when it has none. */
  retailerCart: Maybe<RetailerOrder>;
  retailerCatalog: Maybe<CatalogPage>;
  retailerCategories: Maybe<Array<CatalogCategory>>;
  /**
   * Returns the same type as the cart and the placed order, so one display can serve them all. As
   * a query it may be fetched repeatedly while the shop changes its address or coupon.
   */
  retailerCheckoutQuote: Maybe<RetailerOrder>;
  retailerCommerceSettings: RetailerCommerceSettings;
  retailerLaterLists: Maybe<Array<RetailerLaterList>>;
  /** The live entries of one placement, in display order. */
  retailerMerchandisingFeed: Maybe<Array<MerchandisingEntry>>;
  /** Newest first. */
  retailerNotificationInbox: RetailerNotificationInboxPage;
  /**
   * Lets a client show the number without loading inbox entries; the inbox page carries an
   * `unreadCount` as well.
   */
  retailerNotificationUnreadCount: Scalars['Int']['output'];
  retailerOrder: Maybe<RetailerOrder>;
  /** The shop's placed orders, newest first. */
  retailerOrders: Array<RetailerOrder>;
  retailerProduct: Maybe<CatalogProduct>;
  /**
   * Not nullable: a month without a goal still yields an object, with `hasTarget` false.
   */
  retailerPurchaseGoal: PurchaseGoal;
  retailerRelatedProducts: Maybe<Array<CatalogProduct>>;
  retailerRewards: RetailerRewards;
  /** The order's threads, oldest first. */
  retailerSupport: Array<RetailerSupport>;
  /** The shop's support requests, newest activity first. */
  retailerSupports: RetailerSupportList;
};


/**
 * Takes the three numbers flat and without a capture time, which is why `CapturedPositionInput` is
 * not used here.
 */
export type QueryRetailerAreaMatchArgs = {
  accuracyMeters: Scalars['Float']['input'];
  latitude: Scalars['Float']['input'];
  longitude: Scalars['Float']['input'];
};


/**
 * The three states of `parentId` give three results: `{}` asks for each area of each level, `{
 * parentId: null }` for the divisions, and an id for the children of that area. A resolver that
 * tests `== null` would merge the first two, so it has to check for undefined.
 */
export type QueryRetailerAreasArgs = {
  parentId?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Both keys are optional, so the type accepts a call with neither and a call with both. The
 * resolver has to settle each of these; the nullable result leaves room for finding nothing.
 */
export type QueryRetailerBundleArgs = {
  id?: InputMaybe<Scalars['ID']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
};


export type QueryRetailerBundlesArgs = {
  type?: InputMaybe<ProductBundleType>;
};


/**
 * Since each argument is optional, `{}` is a valid call. Test the numbers against null and not for
 * truthiness, because 0 is a possible `minPrice` or `skip`. An empty `productIds` list is truthy
 * in JavaScript and differs from an absent one, so the resolver has to decide what it selects.
 */
export type QueryRetailerCatalogArgs = {
  brandId?: InputMaybe<Scalars['ID']['input']>;
  categoryId?: InputMaybe<Scalars['ID']['input']>;
  cursor?: InputMaybe<Scalars['String']['input']>;
  discountedOnly?: InputMaybe<Scalars['Boolean']['input']>;
  inStockOnly?: InputMaybe<Scalars['Boolean']['input']>;
  maxPrice?: InputMaybe<Scalars['Int']['input']>;
  minPrice?: InputMaybe<Scalars['Int']['input']>;
  productIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  skip?: InputMaybe<Scalars['Int']['input']>;
  sort?: InputMaybe<RetailerCatalogSort>;
  take?: InputMaybe<Scalars['Int']['input']>;
  term?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Area and district are enough for a quote, so a price with shipping can be shown before the full
 * address is known.
 */
export type QueryRetailerCheckoutQuoteArgs = {
  area: Scalars['String']['input'];
  couponId?: InputMaybe<Scalars['ID']['input']>;
  district: Scalars['String']['input'];
  referralCode?: InputMaybe<Scalars['String']['input']>;
};


export type QueryRetailerMerchandisingFeedArgs = {
  placement?: InputMaybe<MerchandisingPlacement>;
};


/**
 * Optional on two levels: `options` may be absent or null, and so may `skip` and `take` within it.
 * Read them as `args.options?.take` with a default.
 */
export type QueryRetailerNotificationInboxArgs = {
  options?: InputMaybe<RetailerNotificationInboxOptions>;
};


export type QueryRetailerOrderArgs = {
  id: Scalars['ID']['input'];
};


export type QueryRetailerProductArgs = {
  slug: Scalars['String']['input'];
};


export type QueryRetailerPurchaseGoalArgs = {
  yearMonth?: InputMaybe<Scalars['String']['input']>;
};


export type QueryRetailerRelatedProductsArgs = {
  productId: Scalars['ID']['input'];
  take?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Threads are looked up by order. There is no argument for a single thread, so a caller that wants
 * one picks it out of the returned list.
 */
export type QueryRetailerSupportArgs = {
  orderId: Scalars['ID']['input'];
};


export type QueryRetailerSupportsArgs = {
  options?: InputMaybe<RetailerSupportListOptions>;
};

/**
 * `observedAt` is required even when there is no position, so a report without a fix still has a
 * time. A position brings its own `capturedAt`, which may differ from it.
 */
export type RecordRetailerLocationInput = {
  observedAt: Scalars['DateTime']['input'];
  /** Null without permission or without a usable fix. */
  position?: InputMaybe<CapturedPositionInput>;
};

/**
 * `installationId` and `bindingRevision` come back when the token is unregistered. The token
 * itself is not sent then, so a service has to store the pair along with it.
 */
export type RegisterDeviceTokenInput = {
  appVersion: Scalars['String']['input'];
  bindingRevision: Scalars['Int']['input'];
  installationId: Scalars['String']['input'];
  platform: Scalars['String']['input'];
  token: Scalars['String']['input'];
};

/**
 * The two echoed values are nullable independently of `success`, so a true flag does not let the
 * compiler treat them as present.
 */
export type RegisterDeviceTokenResult = {
  __typename?: 'RegisterDeviceTokenResult';
  bindingRevision: Maybe<Scalars['Int']['output']>;
  installationId: Maybe<Scalars['String']['output']>;
  success: Scalars['Boolean']['output'];
};

export type ResendActivationCodeInput = {
  /** The 11-digit form. */
  phoneNumber: Scalars['String']['input'];
};

/**
 * One shape for the names of both areas and categories in offers and coupons; the field that holds
 * the list tells which is meant.
 */
export type RestrictionName = {
  __typename?: 'RestrictionName';
  id: Scalars['ID']['output'];
  nameBn: Scalars['String']['output'];
  nameEn: Scalars['String']['output'];
};

/** The signed-in retailer. */
export type RetailerAccount = {
  __typename?: 'RetailerAccount';
  /**
   * `activated`, `phoneVerified`, `commerceReady` and `suspended` are independent flags and the
   * type rules out no combination. Code that grants something should check the flag it depends on
   * and not infer it from another.
   */
  activated: Scalars['Boolean']['output'];
  /**
   * May be null, so guard it before reading a name or the access mode.
   */
  area: Maybe<RetailerArea>;
  businessName: Scalars['String']['output'];
  commerceReady: Scalars['Boolean']['output'];
  contactName: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  /**
   * The same limit also appears on `RetailerSetupSession`, because photos are uploaded during
   * registration, before an account exists to read it from.
   */
  maxStorePhotos: Scalars['Int']['output'];
  notificationEmail: Maybe<Scalars['String']['output']>;
  /**
   * A plain Boolean even when `notificationEmail` is null; check the address as well before
   * treating mail as available.
   */
  notificationEmailVerified: Scalars['Boolean']['output'];
  onboardingReason: Maybe<Scalars['String']['output']>;
  /** APPROVED, PENDING or REJECTED; any other value: the profile is incomplete. */
  onboardingStatus: Scalars['String']['output'];
  /** The canonical +880 form. */
  phoneNumber: Scalars['String']['output'];
  phoneVerified: Scalars['Boolean']['output'];
  shopAddress: Maybe<Scalars['String']['output']>;
  storePhotos: Array<RetailerStorePhoto>;
  suspended: Scalars['Boolean']['output'];
};

export type RetailerAccountDeletionRequest = {
  __typename?: 'RetailerAccountDeletionRequest';
  customerId: Scalars['ID']['output'];
  id: Scalars['ID']['output'];
  reason: Maybe<Scalars['String']['output']>;
  requestedAt: Scalars['DateTime']['output'];
};

/**
 * `retailerAreas` returns these as flat rows, and the hierarchy exists just through `parentId`. A
 * client that wants a tree has to group the rows by that field.
 */
export type RetailerArea = {
  __typename?: 'RetailerArea';
  defaultAccessMode: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  level: RetailerAreaLevel;
  /** May be empty. */
  nameBn: Scalars['String']['output'];
  nameEn: Scalars['String']['output'];
  /** Null for a division. */
  parentId: Maybe<Scalars['ID']['output']>;
  sourceCode: Scalars['String']['output'];
};

/**
 * Listed alphabetically, not from large to small: `DISTRICT` comes before `DIVISION`. Do not
 * derive the nesting from the position in this list; use `parentId`.
 */
export type RetailerAreaLevel =
  | 'DISTRICT'
  | 'DIVISION'
  | 'THANA'
  | 'UPAZILA';

/** MATCH when one area holds the position. */
export type RetailerAreaMatch = {
  /**
   * `area` stays nullable for the compiler even after the status was compared, because `status` is
   * plain text. `candidates` is a list in each case and may be empty, so it can be looped over
   * without a null check.
   */
  __typename?: 'RetailerAreaMatch';
  area: Maybe<RetailerArea>;
  candidates: Array<RetailerArea>;
  status: Scalars['String']['output'];
};

/**
 * Field and direction are joined in a single value. The argument that takes it is optional, so the
 * order of an unsorted call is up to the resolver.
 */
export type RetailerCatalogSort =
  | 'NAME_ASC'
  | 'NAME_DESC'
  | 'PRICE_ASC'
  | 'PRICE_DESC';

/**
 * Brings together what a checkout needs before any order exists: where delivery is offered, how to
 * pay, and in which mode. The mode is repeated on each order as `RetailerOrder.paymentMode`, so
 * read it there for an order that already exists.
 */
export type RetailerCommerceSettings = {
  __typename?: 'RetailerCommerceSettings';
  codExpiryHours: Scalars['Int']['output'];
  destinations: Array<DeliveryDestination>;
  paymentInstructions: Array<PaymentInstruction>;
  /** COD or PREPAID. */
  paymentMode: Scalars['String']['output'];
};

/**
 * Contains its items in full. The mutations that add or remove an item, or rename the list, return
 * this type, so the reply can replace the client's copy without another query.
 */
export type RetailerLaterList = {
  __typename?: 'RetailerLaterList';
  createdAt: Scalars['DateTime']['output'];
  id: Scalars['ID']['output'];
  items: Array<RetailerLaterListItem>;
  name: Scalars['String']['output'];
  updatedAt: Scalars['DateTime']['output'];
};

/** A saved-for-later item: what the product page sent when it was added. */
export type RetailerLaterListItem = {
  __typename?: 'RetailerLaterListItem';
  assetUrl: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  /** No longer available to the account; it cannot be moved to the cart. */
  locked: Scalars['Boolean']['output'];
  /**
   * Not part of `RetailerLaterListItemInput`, and neither are `assetUrl` and `locked`. The
   * resolver has to supply these three itself, for instance by looking up the variant.
   */
  price: Scalars['Int']['output'];
  productName: Scalars['String']['output'];
  quantity: Scalars['Int']['output'];
  unitLabel: Scalars['String']['output'];
  variantId: Scalars['ID']['output'];
  variantLabel: Scalars['String']['output'];
};

/**
 * The labels come from the client, but a price is not accepted from it.
 */
export type RetailerLaterListItemInput = {
  productName: Scalars['String']['input'];
  quantity: Scalars['Int']['input'];
  unitLabel: Scalars['String']['input'];
  variantId: Scalars['ID']['input'];
  variantLabel: Scalars['String']['input'];
};

/**
 * A failed move is reported as data: `success` is false and `message` may give the reason. The
 * cart is not included, so after a success the client has to read `retailerCart` again.
 */
export type RetailerLaterListMoveResult = {
  __typename?: 'RetailerLaterListMoveResult';
  list: Maybe<RetailerLaterList>;
  message: Maybe<Scalars['String']['output']>;
  success: Scalars['Boolean']['output'];
};

/** One entry of a retailer's notification inbox. */
export type RetailerNotification = {
  __typename?: 'RetailerNotification';
  bodyBn: Scalars['String']['output'];
  bodyEn: Scalars['String']['output'];
  /**
   * The three times of a notification are typed String where other types use `DateTime`, so
   * whatever checks the `DateTime` scalar makes do not apply to them.
   */
  createdAt: Scalars['String']['output'];
  /**
   * Nullable for each `entityType`, so a link to a screen needs a check of both fields.
   */
  entityId: Maybe<Scalars['ID']['output']>;
  /** ORDER, SUPPORT or CATEGORY; any other text has no screen in the app. */
  entityType: Scalars['String']['output'];
  eventType: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  /**
   * Sent together with the nullable `readAt`. A resolver that marks an entry has to set both,
   * since nothing in the type keeps them in agreement.
   */
  read: Scalars['Boolean']['output'];
  readAt: Maybe<Scalars['String']['output']>;
  supportId: Maybe<Scalars['ID']['output']>;
  titleBn: Scalars['String']['output'];
  titleEn: Scalars['String']['output'];
  updatedAt: Scalars['String']['output'];
};

export type RetailerNotificationInboxOptions = {
  skip?: InputMaybe<Scalars['Int']['input']>;
  take?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Compare `totalItems` with what has been skipped and received to see whether more remains. With
 * `totalItems` 45 and pages of 20, the second page ends at 40, so a third page holds the last 5.
 * The length of `items` alone does not show this.
 */
export type RetailerNotificationInboxPage = {
  __typename?: 'RetailerNotificationInboxPage';
  items: Array<RetailerNotification>;
  totalItems: Scalars['Int']['output'];
  unreadCount: Scalars['Int']['output'];
};

/** The full shop profile, or `areaId` alone (with the position). */
export type RetailerOnboardingInput = {
  /**
   * The single required field. Both accepted forms share one type, so a half-filled profile, say a
   * contact name without an address, compiles, and the resolver has to reject it.
   */
  areaId: Scalars['ID']['input'];
  contactName?: InputMaybe<Scalars['String']['input']>;
  photoIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  shopAddress?: InputMaybe<Scalars['String']['input']>;
  shopLocation?: InputMaybe<CapturedPositionInput>;
};

/** An order: a checkout quote, a reviewed order (with its review token) or a placed one. */
export type RetailerOrder = {
  __typename?: 'RetailerOrder';
  /**
   * May be null, since the cart also uses this type and exists before an address is given.
   * `CommerceAddress` itself has no nullable part, so an address is either complete or absent.
   */
  address: Maybe<CommerceAddress>;
  /**
   * Has three values: true, false and null. Use `=== true` or `=== false` where a null must not
   * pass for one of them; the same goes for `paid` and `delivered`.
   */
  adminConfirmed: Maybe<Scalars['Boolean']['output']>;
  claimDeadline: Maybe<Scalars['DateTime']['output']>;
  /**
   * The lists of an order are non-null, so a cart or quote without claims, payments, refunds or
   * events has to supply empty arrays.
   */
  claims: Array<PaymentClaim>;
  code: Scalars['String']['output'];
  couponDiscount: Maybe<Scalars['Int']['output']>;
  currencyCode: Scalars['String']['output'];
  delivered: Maybe<Scalars['Boolean']['output']>;
  deliveredAt: Maybe<Scalars['DateTime']['output']>;
  events: Array<OrderEvent>;
  expiresAt: Maybe<Scalars['DateTime']['output']>;
  id: Scalars['ID']['output'];
  lines: Array<RetailerOrderLine>;
  paid: Maybe<Scalars['Boolean']['output']>;
  /** COD or PREPAID. */
  paymentMode: Scalars['String']['output'];
  payments: Array<OrderPayment>;
  placedAt: Maybe<Scalars['DateTime']['output']>;
  receipt: Maybe<OrderReceipt>;
  referral: Maybe<OrderReferral>;
  refunds: Array<OrderRefund>;
  /**
   * Needed by `placeRetailerOrder`, whose argument is non-null, so a caller has to test this one
   * first. A null token means that this object cannot be used to place the order.
   */
  reviewToken: Maybe<Scalars['String']['output']>;
  savingsCoupon: Maybe<AppliedSavingsCoupon>;
  shipment: Maybe<OrderShipment>;
  shipping: Scalars['Int']['output'];
  /**
   * Free text, so the compiler does not catch a misspelled state in a comparison. Which nullable
   * fields are filled depends on the stage of the order, and checking the state does not narrow
   * them.
   */
  state: Scalars['String']['output'];
  subtotal: Scalars['Int']['output'];
  tax: Scalars['Int']['output'];
  total: Scalars['Int']['output'];
};

/** A line of a cart, a quote, a reviewed or a placed order. */
export type RetailerOrderLine = {
  /**
   * Adds to the receipt line what matters while an order can still change: stock, minimum quantity
   * and availability, along with the refunded quantity.
   */
  __typename?: 'RetailerOrderLine';
  assetUrl: Maybe<Scalars['String']['output']>;
  availableStock: Maybe<Scalars['Int']['output']>;
  baseUnitPrice: Scalars['Int']['output'];
  bundleDiscount: Maybe<Scalars['Int']['output']>;
  bundleDiscountPercent: Maybe<Scalars['Float']['output']>;
  bundleGroupId: Maybe<Scalars['String']['output']>;
  bundleId: Maybe<Scalars['ID']['output']>;
  bundleName: Maybe<Scalars['String']['output']>;
  bundleType: Maybe<Scalars['String']['output']>;
  couponDiscount: Maybe<Scalars['Int']['output']>;
  description: Maybe<Scalars['String']['output']>;
  discountPercent: Maybe<Scalars['Float']['output']>;
  id: Scalars['ID']['output'];
  /**
   * Required here but nullable on `ProductVariant`, so a resolver that builds a line from a
   * variant without one has to choose a number.
   */
  moq: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  netSubtotal: Scalars['Int']['output'];
  productId: Scalars['ID']['output'];
  quantity: Scalars['Int']['output'];
  /**
   * A number and not nullable, so an order without refunds gives 0. The detailed entries are in
   * the `refunds` of the order, and a resolver that adds one has to update this count as well.
   */
  refundedQuantity: Scalars['Int']['output'];
  sellingUnit: Scalars['String']['output'];
  sku: Maybe<Scalars['String']['output']>;
  tax: Scalars['Int']['output'];
  taxPercent: Maybe<Scalars['Float']['output']>;
  total: Scalars['Int']['output'];
  unavailable: Scalars['Boolean']['output'];
  unitPrice: Scalars['Int']['output'];
  variantId: Scalars['ID']['output'];
};

/**
 * Has no masked phone number, unlike `RetailerSetupChallenge`. As the reply must look the same for
 * a number without an account, a resolver has to fill both fields in that case too.
 */
export type RetailerRecoveryChallenge = {
  __typename?: 'RetailerRecoveryChallenge';
  expiresAt: Scalars['DateTime']['output'];
  id: Scalars['String']['output'];
};

export type RetailerRewards = {
  __typename?: 'RetailerRewards';
  activity: Array<RewardActivity>;
  affiliateEnabled: Scalars['Boolean']['output'];
  availablePoints: Scalars['Int']['output'];
  /**
   * Coupons are what the shop has already claimed, while `offers` lists what it can claim for
   * points. Claiming returns the new coupon alone, so the point balance has to be read again.
   */
  coupons: Array<SavingsCoupon>;
  /**
   * Tells whether rewards are locked; `lockedReason` may be null even then, so a display needs a
   * text of its own.
   */
  locked: Scalars['Boolean']['output'];
  lockedReason: Maybe<Scalars['String']['output']>;
  offers: Array<RewardOffer>;
  pendingPoints: Scalars['Int']['output'];
  referralCode: Maybe<Scalars['String']['output']>;
  settings: RewardSettings;
  shareUrl: Maybe<Scalars['String']['output']>;
};

/**
 * Answers `startRetailerSetup`. The `id` goes back as `challengeId` in `VerifyRetailerSetupInput`,
 * together with the code.
 */
export type RetailerSetupChallenge = {
  __typename?: 'RetailerSetupChallenge';
  expiresAt: Scalars['DateTime']['output'];
  id: Scalars['ID']['output'];
  maskedPhone: Scalars['String']['output'];
};

/**
 * Returns the business name and phone number so that the last step can show them without asking
 * again. The token is good for a limited time, given by `expiresAt`, after which a client has to
 * start over.
 */
export type RetailerSetupSession = {
  __typename?: 'RetailerSetupSession';
  businessName: Scalars['String']['output'];
  expiresAt: Scalars['DateTime']['output'];
  maxStorePhotos: Scalars['Int']['output'];
  phoneNumber: Scalars['String']['output'];
  setupToken: Scalars['String']['output'];
};

/**
 * Describes the stored file without its content or an address for it, so showing the picture takes
 * a separate request.
 */
export type RetailerStorePhoto = {
  __typename?: 'RetailerStorePhoto';
  createdAt: Scalars['DateTime']['output'];
  fileName: Scalars['String']['output'];
  fileSize: Scalars['Int']['output'];
  id: Scalars['ID']['output'];
  mimeType: Scalars['String']['output'];
};

/** OPEN, WAITING_ON_ADMIN, ANSWERED or CLOSED; a closed thread takes no reply. */
export type RetailerSupport = {
  __typename?: 'RetailerSupport';
  createdAt: Scalars['DateTime']['output'];
  id: Scalars['ID']['output'];
  /** Null for a general order issue. */
  lineId: Maybe<Scalars['ID']['output']>;
  /**
   * Holds the messages themselves, so opening a thread needs no second query. The overview type
   * `RetailerSupportSummary` carries just the latest one.
   */
  messages: Array<RetailerSupportMessage>;
  orderId: Scalars['ID']['output'];
  status: Scalars['String']['output'];
};

/**
 * The list may be null while the count may not; take null as no entries and rely on `totalItems`
 * for paging.
 */
export type RetailerSupportList = {
  __typename?: 'RetailerSupportList';
  items: Maybe<Array<RetailerSupportSummary>>;
  totalItems: Scalars['Int']['output'];
};

export type RetailerSupportListOptions = {
  orderId?: InputMaybe<Scalars['ID']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
  take?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * `fromAdmin` gives the side that wrote and there is no author field. Attachments are listed by
 * id, in a list that is empty when there are none.
 */
export type RetailerSupportMessage = {
  __typename?: 'RetailerSupportMessage';
  createdAt: Scalars['DateTime']['output'];
  fileIds: Array<Scalars['ID']['output']>;
  fromAdmin: Scalars['Boolean']['output'];
  id: Scalars['ID']['output'];
  message: Scalars['String']['output'];
};

/**
 * A row for an overview across orders, with order code and line name so that no order has to be
 * loaded. The three `latestMessage...` fields are nullable separately. To open the thread, query
 * `retailerSupport` with the row's `orderId`.
 */
export type RetailerSupportSummary = {
  __typename?: 'RetailerSupportSummary';
  closedAt: Maybe<Scalars['DateTime']['output']>;
  createdAt: Scalars['DateTime']['output'];
  id: Scalars['ID']['output'];
  latestMessage: Maybe<Scalars['String']['output']>;
  latestMessageAt: Maybe<Scalars['DateTime']['output']>;
  latestMessageFromAdmin: Maybe<Scalars['Boolean']['output']>;
  lineId: Maybe<Scalars['ID']['output']>;
  lineName: Maybe<Scalars['String']['output']>;
  orderCode: Maybe<Scalars['String']['output']>;
  orderId: Scalars['ID']['output'];
  status: Scalars['String']['output'];
};

/**
 * Buyer name, area and order state are nullable, so an entry has to be readable from its type,
 * status and points alone. Type and status are open text and need a default case.
 */
export type RewardActivity = {
  __typename?: 'RewardActivity';
  at: Scalars['DateTime']['output'];
  broadArea: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  maskedBuyerName: Maybe<Scalars['String']['output']>;
  orderState: Maybe<Scalars['String']['output']>;
  points: Scalars['Int']['output'];
  status: Scalars['String']['output'];
  type: Scalars['String']['output'];
};

/**
 * `active` and `eligible` are two separate answers: an offer can be running and still not be open
 * to this shop. Code that enables a claim button has to look at both.
 */
export type RewardOffer = {
  __typename?: 'RewardOffer';
  active: Scalars['Boolean']['output'];
  areaIds: Array<Scalars['ID']['output']>;
  /**
   * Each name object has its own `id`, so names can be matched with `areaIds` by id and need not
   * rely on equal order in the two lists.
   */
  areaNames: Array<RestrictionName>;
  categoryIds: Array<Scalars['ID']['output']>;
  categoryNames: Array<RestrictionName>;
  description: Maybe<Scalars['String']['output']>;
  eligible: Scalars['Boolean']['output'];
  endsAt: Maybe<Scalars['DateTime']['output']>;
  id: Scalars['ID']['output'];
  minimumSpend: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  pointCost: Scalars['Int']['output'];
  startsAt: Maybe<Scalars['DateTime']['output']>;
  /**
   * To be sent back as `expectedTermsToken` when claiming. Take it from the same offer object that
   * was shown to the shop.
   */
  termsToken: Scalars['String']['output'];
  validityDays: Scalars['Int']['output'];
  value: Scalars['Int']['output'];
};

export type RewardSettings = {
  __typename?: 'RewardSettings';
  earningPointsPer100Bdt: Scalars['Int']['output'];
  holdDays: Scalars['Int']['output'];
};

/**
 * Keeps name, value, cost, minimum spend and restrictions beside the `offerId`, so a claimed
 * coupon can be read without its offer, which may have changed since.
 */
export type SavingsCoupon = {
  __typename?: 'SavingsCoupon';
  areaIds: Array<Scalars['ID']['output']>;
  areaNames: Array<RestrictionName>;
  categoryIds: Array<Scalars['ID']['output']>;
  categoryNames: Array<RestrictionName>;
  claimedAt: Scalars['DateTime']['output'];
  expiresAt: Scalars['DateTime']['output'];
  id: Scalars['ID']['output'];
  minimumSpend: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  offerId: Scalars['ID']['output'];
  pointCost: Scalars['Int']['output'];
  /**
   * This field, `usedAt` and `usedOrderId` are nullable whatever the status is. A resolver that
   * changes the status has to set the matching fields in the same step.
   */
  restoredAt: Maybe<Scalars['DateTime']['output']>;
  /** AVAILABLE, USED, POINTS_RETURNED or EXPIRED. */
  status: Scalars['String']['output'];
  usedAt: Maybe<Scalars['DateTime']['output']>;
  usedOrderId: Maybe<Scalars['ID']['output']>;
  value: Scalars['Int']['output'];
};

/**
 * Answers the question that comes before a login: which form to show next. The `identifier` is
 * returned because it may differ from what was typed, so a client should go on with the returned
 * one.
 */
export type SignInDiscovery = {
  __typename?: 'SignInDiscovery';
  /** The identifier as the service keeps it. */
  identifier: Scalars['String']['output'];
  nextStep: SignInNextStep;
};

/**
 * `PASSWORD` and `REGISTER` lead into the login and the registration. A switch over the three
 * values without a default lets the compiler report a value that is added later.
 */
export type SignInNextStep =
  | 'PASSWORD'
  | 'PHONE_REQUIRED'
  | 'REGISTER';

/**
 * Begins the registration; the name given here comes back in `RetailerSetupSession`.
 */
export type StartRetailerSetupInput = {
  businessName: Scalars['String']['input'];
  /** The 11-digit form. */
  phoneNumber: Scalars['String']['input'];
};

/** The reply of an operation that only reports whether it took effect. */
export type Success = {
  __typename?: 'Success';
  /**
   * Can be false without any GraphQL error, so a caller has to test the flag and not just the
   * absence of errors.
   */
  success: Scalars['Boolean']['output'];
};

/**
 * Names the binding by installation and revision. Comparing the revision lets a service ignore a
 * late request that concerns an older binding.
 */
export type UnregisterDeviceTokenInput = {
  bindingRevision: Scalars['Int']['input'];
  installationId: Scalars['String']['input'];
};

export type VariantOption = {
  __typename?: 'VariantOption';
  name: Scalars['String']['output'];
  value: Scalars['String']['output'];
};

/**
 * `challengeId` is the `id` that `startRetailerSetup` returned. The phone number is not sent
 * again, so the service finds it through the challenge.
 */
export type VerifyRetailerSetupInput = {
  challengeId: Scalars['ID']['input'];
  code: Scalars['String']['input'];
};



/**
 * Lets a resolver hand back a value or a promise of it. In a list, the wrapper applies to each
 * element, so an array of promises is accepted as well.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;

/**
 * The defaults stand for an object whose properties are of type `never`. A resolver declared
 * without `TArgs`, such as `logout`, therefore gets no usable argument, and reading one gives a
 * value that fits nowhere.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs>;

/**
 * Receives the parent first, then arguments, context and info. The order differs from
 * `ResolverFn`, so a function cannot be moved from one use to the other unchanged. It yields a
 * stream of events, directly or through a promise.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

/**
 * Runs once for each event of the stream, with that event as `parent`.
 */
export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

/**
 * The form in which events are keyed by the field name. With `TKey` being 'orderChanged', for
 * example, each event looks like `{ orderChanged: value }`.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  /**
   * Optional because the default resolver can pick the value out under the field's name. When it
   * is given, it receives the keyed event as its parent.
   */
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * The form for events of any shape. As the stream is typed `any`, nothing links an event to the
 * result, so `resolve` is required to make the conversion.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Accepts the subscription object or a function that builds it. The parameters of such a function
 * are `any`, so the compiler checks what it returns but not what it is called with.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * Names the concrete type of a value of a union or interface type. Null is allowed by the type,
 * yet execution then fails for that value, because graphql-js cannot complete an abstract type
 * without a name.
 */
export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Says for one concrete type whether a value belongs to it. The default type resolver of
 * graphql-js falls back on such tests, one possible type after another, when the value has no
 * `__typename`.
 */
export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps a field's resolver: `next` runs the wrapped one and gives a promise of its result. A
 * directive function that does not call `next` replaces the field's value altogether.
 */
export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;



/** Mapping of union types */
export type ResolversUnionTypes<_RefType extends Record<string, unknown>> = {
  /**
   * Lists the members for the two tables below. A type added to the union in the schema has to
   * appear here, in the union type itself and in its `__resolveType` names.
   */
  NativeAuthenticationResult:
    | ( CurrentUser )
    | ( InvalidCredentialsError )
    | ( NotVerifiedError )
  ;
};

/** Mapping of interface types */
export type ResolversInterfaceTypes<_RefType extends Record<string, unknown>> = {
  /**
   * Both members carry `errorCode` and `message`. `CurrentUser` is absent because it does not
   * implement the interface.
   */
  ErrorResult:
    | ( InvalidCredentialsError )
    | ( NotVerifiedError )
  ;
};

/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * Input types stand without a promise wrapper, because they are values that arrive from the
   * client and are not produced by a resolver.
   */
  ActivateRetailerAccountInput: ActivateRetailerAccountInput;
  AddBundleToCartInput: AddBundleToCartInput;
  /**
   * Output types may be promised, but the type inside is the plain object type. A promise is thus
   * possible for the whole object, not for one of its fields: a resolver that returns a
   * `RetailerOrder` has to await its lines, receipt and refunds first.
   */
  AppliedSavingsCoupon: ResolverTypeWrapper<AppliedSavingsCoupon>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  BundleSelectedItemInput: BundleSelectedItemInput;
  CapturedPositionInput: CapturedPositionInput;
  CatalogBrand: ResolverTypeWrapper<CatalogBrand>;
  CatalogCategory: ResolverTypeWrapper<CatalogCategory>;
  CatalogCategoryChild: ResolverTypeWrapper<CatalogCategoryChild>;
  CatalogPage: ResolverTypeWrapper<CatalogPage>;
  CatalogProduct: ResolverTypeWrapper<CatalogProduct>;
  /**
   * Enums are unwrapped too. A resolver may still return one asynchronously, since `ResolverFn`
   * adds `Promise<TResult>` itself.
   */
  CategoryAccessStatus: CategoryAccessStatus;
  CategoryKind: CategoryKind;
  CommerceAddress: ResolverTypeWrapper<CommerceAddress>;
  CommerceAddressInput: CommerceAddressInput;
  CompleteRetailerSetupInput: CompleteRetailerSetupInput;
  CurrentUser: ResolverTypeWrapper<CurrentUser>;
  DateTime: ResolverTypeWrapper<Scalars['DateTime']['output']>;
  DeliveryDestination: ResolverTypeWrapper<DeliveryDestination>;
  ErrorCode: ErrorCode;
  /**
   * Looked up through the interface table, so the allowed values are the concrete error types and
   * not any object with a code and a message.
   */
  ErrorResult: ResolverTypeWrapper<ResolversInterfaceTypes<ResolversTypes>['ErrorResult']>;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  InvalidCredentialsError: ResolverTypeWrapper<InvalidCredentialsError>;
  MerchandisingEntry: ResolverTypeWrapper<MerchandisingEntry>;
  MerchandisingPlacement: MerchandisingPlacement;
  /**
   * A root type has no data of its own, so it maps to an empty record and not to the `Mutation`
   * type above, which describes results.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  NativeAuthenticationResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['NativeAuthenticationResult']>;
  NotVerifiedError: ResolverTypeWrapper<NotVerifiedError>;
  OrderEvent: ResolverTypeWrapper<OrderEvent>;
  OrderPayment: ResolverTypeWrapper<OrderPayment>;
  OrderReceipt: ResolverTypeWrapper<OrderReceipt>;
  OrderReceiptLine: ResolverTypeWrapper<OrderReceiptLine>;
  OrderReferral: ResolverTypeWrapper<OrderReferral>;
  OrderRefund: ResolverTypeWrapper<OrderRefund>;
  OrderShipment: ResolverTypeWrapper<OrderShipment>;
  PaymentClaim: ResolverTypeWrapper<PaymentClaim>;
  PaymentInstruction: ResolverTypeWrapper<PaymentInstruction>;
  ProductBundle: ResolverTypeWrapper<ProductBundle>;
  ProductBundleItem: ResolverTypeWrapper<ProductBundleItem>;
  ProductBundleType: ProductBundleType;
  ProductVariant: ResolverTypeWrapper<ProductVariant>;
  PurchaseGoal: ResolverTypeWrapper<PurchaseGoal>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  RecordRetailerLocationInput: RecordRetailerLocationInput;
  RegisterDeviceTokenInput: RegisterDeviceTokenInput;
  RegisterDeviceTokenResult: ResolverTypeWrapper<RegisterDeviceTokenResult>;
  ResendActivationCodeInput: ResendActivationCodeInput;
  RestrictionName: ResolverTypeWrapper<RestrictionName>;
  RetailerAccount: ResolverTypeWrapper<RetailerAccount>;
  RetailerAccountDeletionRequest: ResolverTypeWrapper<RetailerAccountDeletionRequest>;
  RetailerArea: ResolverTypeWrapper<RetailerArea>;
  RetailerAreaLevel: RetailerAreaLevel;
  RetailerAreaMatch: ResolverTypeWrapper<RetailerAreaMatch>;
  RetailerCatalogSort: RetailerCatalogSort;
  RetailerCommerceSettings: ResolverTypeWrapper<RetailerCommerceSettings>;
  RetailerLaterList: ResolverTypeWrapper<RetailerLaterList>;
  RetailerLaterListItem: ResolverTypeWrapper<RetailerLaterListItem>;
  RetailerLaterListItemInput: RetailerLaterListItemInput;
  RetailerLaterListMoveResult: ResolverTypeWrapper<RetailerLaterListMoveResult>;
  RetailerNotification: ResolverTypeWrapper<RetailerNotification>;
  RetailerNotificationInboxOptions: RetailerNotificationInboxOptions;
  RetailerNotificationInboxPage: ResolverTypeWrapper<RetailerNotificationInboxPage>;
  RetailerOnboardingInput: RetailerOnboardingInput;
  RetailerOrder: ResolverTypeWrapper<RetailerOrder>;
  RetailerOrderLine: ResolverTypeWrapper<RetailerOrderLine>;
  RetailerRecoveryChallenge: ResolverTypeWrapper<RetailerRecoveryChallenge>;
  RetailerRewards: ResolverTypeWrapper<RetailerRewards>;
  RetailerSetupChallenge: ResolverTypeWrapper<RetailerSetupChallenge>;
  RetailerSetupSession: ResolverTypeWrapper<RetailerSetupSession>;
  RetailerStorePhoto: ResolverTypeWrapper<RetailerStorePhoto>;
  RetailerSupport: ResolverTypeWrapper<RetailerSupport>;
  RetailerSupportList: ResolverTypeWrapper<RetailerSupportList>;
  RetailerSupportListOptions: RetailerSupportListOptions;
  RetailerSupportMessage: ResolverTypeWrapper<RetailerSupportMessage>;
  RetailerSupportSummary: ResolverTypeWrapper<RetailerSupportSummary>;
  RewardActivity: ResolverTypeWrapper<RewardActivity>;
  RewardOffer: ResolverTypeWrapper<RewardOffer>;
  RewardSettings: ResolverTypeWrapper<RewardSettings>;
  SavingsCoupon: ResolverTypeWrapper<SavingsCoupon>;
  SignInDiscovery: ResolverTypeWrapper<SignInDiscovery>;
  SignInNextStep: SignInNextStep;
  StartRetailerSetupInput: StartRetailerSetupInput;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Success: ResolverTypeWrapper<Success>;
  UnregisterDeviceTokenInput: UnregisterDeviceTokenInput;
  VariantOption: ResolverTypeWrapper<VariantOption>;
  VerifyRetailerSetupInput: VerifyRetailerSetupInput;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * The values from which field resolvers start. Nothing is wrapped in a promise here, because
   * graphql-js awaits an object before it resolves the fields below it. Enums are left out, as
   * they have no fields and are never a parent.
   */
  ActivateRetailerAccountInput: ActivateRetailerAccountInput;
  AddBundleToCartInput: AddBundleToCartInput;
  AppliedSavingsCoupon: AppliedSavingsCoupon;
  Boolean: Scalars['Boolean']['output'];
  BundleSelectedItemInput: BundleSelectedItemInput;
  CapturedPositionInput: CapturedPositionInput;
  CatalogBrand: CatalogBrand;
  CatalogCategory: CatalogCategory;
  CatalogCategoryChild: CatalogCategoryChild;
  CatalogPage: CatalogPage;
  CatalogProduct: CatalogProduct;
  CommerceAddress: CommerceAddress;
  CommerceAddressInput: CommerceAddressInput;
  CompleteRetailerSetupInput: CompleteRetailerSetupInput;
  CurrentUser: CurrentUser;
  DateTime: Scalars['DateTime']['output'];
  DeliveryDestination: DeliveryDestination;
  /**
   * The table passes itself to the interface map, as `ResolversTypes` does with its own entry.
   */
  ErrorResult: ResolversInterfaceTypes<ResolversParentTypes>['ErrorResult'];
  Float: Scalars['Float']['output'];
  ID: Scalars['ID']['output'];
  Int: Scalars['Int']['output'];
  InvalidCredentialsError: InvalidCredentialsError;
  MerchandisingEntry: MerchandisingEntry;
  /**
   * The empty record becomes the default `ParentType` of the mutation resolvers, which therefore
   * cannot expect data from a parent.
   */
  Mutation: Record<PropertyKey, never>;
  NativeAuthenticationResult: ResolversUnionTypes<ResolversParentTypes>['NativeAuthenticationResult'];
  NotVerifiedError: NotVerifiedError;
  OrderEvent: OrderEvent;
  OrderPayment: OrderPayment;
  OrderReceipt: OrderReceipt;
  OrderReceiptLine: OrderReceiptLine;
  OrderReferral: OrderReferral;
  OrderRefund: OrderRefund;
  OrderShipment: OrderShipment;
  PaymentClaim: PaymentClaim;
  PaymentInstruction: PaymentInstruction;
  ProductBundle: ProductBundle;
  ProductBundleItem: ProductBundleItem;
  ProductVariant: ProductVariant;
  PurchaseGoal: PurchaseGoal;
  Query: Record<PropertyKey, never>;
  RecordRetailerLocationInput: RecordRetailerLocationInput;
  RegisterDeviceTokenInput: RegisterDeviceTokenInput;
  RegisterDeviceTokenResult: RegisterDeviceTokenResult;
  ResendActivationCodeInput: ResendActivationCodeInput;
  RestrictionName: RestrictionName;
  RetailerAccount: RetailerAccount;
  RetailerAccountDeletionRequest: RetailerAccountDeletionRequest;
  RetailerArea: RetailerArea;
  RetailerAreaMatch: RetailerAreaMatch;
  RetailerCommerceSettings: RetailerCommerceSettings;
  RetailerLaterList: RetailerLaterList;
  RetailerLaterListItem: RetailerLaterListItem;
  RetailerLaterListItemInput: RetailerLaterListItemInput;
  RetailerLaterListMoveResult: RetailerLaterListMoveResult;
  RetailerNotification: RetailerNotification;
  RetailerNotificationInboxOptions: RetailerNotificationInboxOptions;
  RetailerNotificationInboxPage: RetailerNotificationInboxPage;
  RetailerOnboardingInput: RetailerOnboardingInput;
  RetailerOrder: RetailerOrder;
  RetailerOrderLine: RetailerOrderLine;
  RetailerRecoveryChallenge: RetailerRecoveryChallenge;
  RetailerRewards: RetailerRewards;
  RetailerSetupChallenge: RetailerSetupChallenge;
  RetailerSetupSession: RetailerSetupSession;
  RetailerStorePhoto: RetailerStorePhoto;
  RetailerSupport: RetailerSupport;
  RetailerSupportList: RetailerSupportList;
  RetailerSupportListOptions: RetailerSupportListOptions;
  RetailerSupportMessage: RetailerSupportMessage;
  RetailerSupportSummary: RetailerSupportSummary;
  RewardActivity: RewardActivity;
  RewardOffer: RewardOffer;
  RewardSettings: RewardSettings;
  SavingsCoupon: SavingsCoupon;
  SignInDiscovery: SignInDiscovery;
  StartRetailerSetupInput: StartRetailerSetupInput;
  String: Scalars['String']['output'];
  Success: Success;
  UnregisterDeviceTokenInput: UnregisterDeviceTokenInput;
  VariantOption: VariantOption;
  VerifyRetailerSetupInput: VerifyRetailerSetupInput;
};

/**
 * Sets the pattern for the resolver maps that follow. Each field is optional, because the default
 * resolver reads a property of the same name from the parent when there is no function for it.
 * `ParentType` can be narrowed by a caller but must stay compatible with the entry in
 * `ResolversParentTypes`. With `ContextType` left at `any`, uses of the context are not checked.
 */
export type AppliedSavingsCouponResolvers<ContextType = any, ParentType extends ResolversParentTypes['AppliedSavingsCoupon'] = ResolversParentTypes['AppliedSavingsCoupon']> = {
  discount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  expiresAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  pointCost?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type CatalogBrandResolvers<ContextType = any, ParentType extends ResolversParentTypes['CatalogBrand'] = ResolversParentTypes['CatalogBrand']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CatalogCategoryResolvers<ContextType = any, ParentType extends ResolversParentTypes['CatalogCategory'] = ResolversParentTypes['CatalogCategory']> = {
  accessMode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  accessStatus?: Resolver<ResolversTypes['CategoryAccessStatus'], ParentType, ContextType>;
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The list as a whole may be null but its elements may not, and each element may be a promise.
   * The same nesting of `Maybe`, `Array` and wrapper is used for the other nullable lists.
   */
  children?: Resolver<Maybe<Array<ResolversTypes['CatalogCategoryChild']>>, ParentType, ContextType>;
  decisionReason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  kind?: Resolver<ResolversTypes['CategoryKind'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  policyEpoch?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  requestId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  requestedAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  reviewedAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  slug?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CatalogCategoryChildResolvers<ContextType = any, ParentType extends ResolversParentTypes['CatalogCategoryChild'] = ResolversParentTypes['CatalogCategoryChild']> = {
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  slug?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CatalogPageResolvers<ContextType = any, ParentType extends ResolversParentTypes['CatalogPage'] = ResolversParentTypes['CatalogPage']> = {
  brands?: Resolver<Maybe<Array<ResolversTypes['CatalogBrand']>>, ParentType, ContextType>;
  endCursor?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  hasMore?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  items?: Resolver<Maybe<Array<ResolversTypes['CatalogProduct']>>, ParentType, ContextType>;
  totalItems?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type CatalogProductResolvers<ContextType = any, ParentType extends ResolversParentTypes['CatalogProduct'] = ResolversParentTypes['CatalogProduct']> = {
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  brand?: Resolver<Maybe<ResolversTypes['CatalogBrand']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  slug?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  variants?: Resolver<Array<ResolversTypes['ProductVariant']>, ParentType, ContextType>;
};

export type CommerceAddressResolvers<ContextType = any, ParentType extends ResolversParentTypes['CommerceAddress'] = ResolversParentTypes['CommerceAddress']> = {
  area?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  city?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  district?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  fullName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  phoneNumber?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  streetLine1?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CurrentUserResolvers<ContextType = any, ParentType extends ResolversParentTypes['CurrentUser'] = ResolversParentTypes['CurrentUser']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  identifier?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  /**
   * Present on the three members of the login union and on no other resolver map. It offers a
   * second way of recognising a value, besides `__typename` and `__resolveType`.
   */
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * Configuration for building the `DateTime` scalar. The literal name makes the compiler reject a
 * scalar built under another name. The type parameter gives the internal form, a text, while the
 * serialized form is `any`, so the format itself has to be checked by the scalar's functions.
 */
export interface DateTimeScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['DateTime'], any> {
  name: 'DateTime';
}

export type DeliveryDestinationResolvers<ContextType = any, ParentType extends ResolversParentTypes['DeliveryDestination'] = ResolversParentTypes['DeliveryDestination']> = {
  area?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  district?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  zone?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type ErrorResultResolvers<ContextType = any, ParentType extends ResolversParentTypes['ErrorResult'] = ResolversParentTypes['ErrorResult']> = {
  /**
   * Required, unlike the fields of the object maps: an interface has no data from which a default
   * could take its place in the type. The string literals limit the answer to the two implementing
   * types.
   */
  __resolveType: TypeResolveFn<'InvalidCredentialsError' | 'NotVerifiedError', ParentType, ContextType>;
};

export type InvalidCredentialsErrorResolvers<ContextType = any, ParentType extends ResolversParentTypes['InvalidCredentialsError'] = ResolversParentTypes['InvalidCredentialsError']> = {
  errorCode?: Resolver<ResolversTypes['ErrorCode'], ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type MerchandisingEntryResolvers<ContextType = any, ParentType extends ResolversParentTypes['MerchandisingEntry'] = ResolversParentTypes['MerchandisingEntry']> = {
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bodyBn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bodyEn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  ctaTextBn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  ctaTextEn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  curatedProductIds?: Resolver<Maybe<Array<ResolversTypes['ID']>>, ParentType, ContextType>;
  displayOrder?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  endsAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  placement?: Resolver<ResolversTypes['MerchandisingPlacement'], ParentType, ContextType>;
  startsAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  targetId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  targetType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  titleBn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  titleEn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The functions get arguments and context in that order and no parent. `RequireFields` names the
 * arguments that the schema makes mandatory; optional ones stay optional, so a resolver has to
 * handle their absence.
 */
export type MutationResolvers<ContextType = any, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  activateRetailerAccount?: Resolver<ResolversTypes['Success'], ParentType, ContextType, RequireFields<MutationActivateRetailerAccountArgs, 'input'>>;
  addBundleToCart?: Resolver<ResolversTypes['RetailerOrder'], ParentType, ContextType, RequireFields<MutationAddBundleToCartArgs, 'input'>>;
  addRetailerCartItem?: Resolver<ResolversTypes['RetailerOrder'], ParentType, ContextType, RequireFields<MutationAddRetailerCartItemArgs, 'quantity' | 'variantId'>>;
  addRetailerLaterListItem?: Resolver<ResolversTypes['RetailerLaterList'], ParentType, ContextType, RequireFields<MutationAddRetailerLaterListItemArgs, 'input' | 'listId'>>;
  cancelRetailerOrder?: Resolver<ResolversTypes['RetailerOrder'], ParentType, ContextType, RequireFields<MutationCancelRetailerOrderArgs, 'orderId'>>;
  claimRetailerSavingsCoupon?: Resolver<ResolversTypes['SavingsCoupon'], ParentType, ContextType, RequireFields<MutationClaimRetailerSavingsCouponArgs, 'expectedTermsToken' | 'offerId' | 'submissionKey'>>;
  completeRetailerOnboarding?: Resolver<ResolversTypes['RetailerAccount'], ParentType, ContextType, RequireFields<MutationCompleteRetailerOnboardingArgs, 'input'>>;
  completeRetailerSetup?: Resolver<ResolversTypes['Success'], ParentType, ContextType, RequireFields<MutationCompleteRetailerSetupArgs, 'input'>>;
  createRetailerLaterList?: Resolver<ResolversTypes['RetailerLaterList'], ParentType, ContextType, RequireFields<MutationCreateRetailerLaterListArgs, 'name'>>;
  /**
   * `lineId` is not among the required keys, so within the resolver it may be undefined or null as
   * well as a text.
   */
  createRetailerSupport?: Resolver<ResolversTypes['RetailerSupport'], ParentType, ContextType, RequireFields<MutationCreateRetailerSupportArgs, 'fileIds' | 'message' | 'orderId' | 'submissionKey'>>;
  deleteRetailerLaterList?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationDeleteRetailerLaterListArgs, 'listId'>>;
  discoverRetailerSignIn?: Resolver<ResolversTypes['SignInDiscovery'], ParentType, ContextType, RequireFields<MutationDiscoverRetailerSignInArgs, 'identifier'>>;
  /**
   * Returning one of the error types counts as a normal result. A thrown error, in contrast, ends
   * up in the `errors` of the response, and since `login` is non-null it also empties `data`.
   * Expected refusals should therefore be returned.
   */
  login?: Resolver<ResolversTypes['NativeAuthenticationResult'], ParentType, ContextType, RequireFields<MutationLoginArgs, 'password' | 'username'>>;
  /**
   * Has no fourth type argument, so the default empty record stands for its arguments. The
   * context, as second parameter, is what tells the resolver whose session to end.
   */
  logout?: Resolver<ResolversTypes['Success'], ParentType, ContextType>;
  markAllRetailerNotificationsRead?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  markRetailerNotificationRead?: Resolver<ResolversTypes['RetailerNotification'], ParentType, ContextType, RequireFields<MutationMarkRetailerNotificationReadArgs, 'id'>>;
  moveRetailerLaterListItemToCart?: Resolver<ResolversTypes['RetailerLaterListMoveResult'], ParentType, ContextType, RequireFields<MutationMoveRetailerLaterListItemToCartArgs, 'itemId' | 'listId' | 'submissionKey'>>;
  /**
   * `Maybe` lets the resolver return null without an error. `reviewRetailerCheckout` has the same
   * form; the other mutations have to return a value or throw.
   */
  placeRetailerOrder?: Resolver<Maybe<ResolversTypes['RetailerOrder']>, ParentType, ContextType, RequireFields<MutationPlaceRetailerOrderArgs, 'reviewToken' | 'submissionKey'>>;
  recordRetailerLocation?: Resolver<ResolversTypes['Success'], ParentType, ContextType, RequireFields<MutationRecordRetailerLocationArgs, 'input'>>;
  registerDeviceToken?: Resolver<ResolversTypes['RegisterDeviceTokenResult'], ParentType, ContextType, RequireFields<MutationRegisterDeviceTokenArgs, 'input'>>;
  removeBundleFromCart?: Resolver<ResolversTypes['RetailerOrder'], ParentType, ContextType, RequireFields<MutationRemoveBundleFromCartArgs, 'bundleGroupId'>>;
  removeNotificationEmail?: Resolver<ResolversTypes['Success'], ParentType, ContextType>;
  removeRetailerLaterListItem?: Resolver<ResolversTypes['RetailerLaterList'], ParentType, ContextType, RequireFields<MutationRemoveRetailerLaterListItemArgs, 'itemId' | 'listId'>>;
  renameRetailerLaterList?: Resolver<ResolversTypes['RetailerLaterList'], ParentType, ContextType, RequireFields<MutationRenameRetailerLaterListArgs, 'listId' | 'name'>>;
  replyRetailerSupport?: Resolver<ResolversTypes['RetailerSupport'], ParentType, ContextType, RequireFields<MutationReplyRetailerSupportArgs, 'fileIds' | 'message' | 'submissionKey' | 'supportId'>>;
  requestNotificationEmailVerification?: Resolver<ResolversTypes['Success'], ParentType, ContextType, RequireFields<MutationRequestNotificationEmailVerificationArgs, 'email'>>;
  /**
   * `Partial` is used because no argument is mandatory. Even then an object arrives, possibly
   * empty, so `args.reason` can be read without testing `args` first.
   */
  requestRetailerAccountDeletion?: Resolver<ResolversTypes['RetailerAccountDeletionRequest'], ParentType, ContextType, Partial<MutationRequestRetailerAccountDeletionArgs>>;
  requestRetailerCategoryAccess?: Resolver<ResolversTypes['CatalogCategory'], ParentType, ContextType, RequireFields<MutationRequestRetailerCategoryAccessArgs, 'categoryId'>>;
  requestRetailerRecovery?: Resolver<ResolversTypes['RetailerRecoveryChallenge'], ParentType, ContextType, RequireFields<MutationRequestRetailerRecoveryArgs, 'phoneNumber'>>;
  resendActivationCode?: Resolver<ResolversTypes['Success'], ParentType, ContextType, RequireFields<MutationResendActivationCodeArgs, 'input'>>;
  resetRetailerPassword?: Resolver<ResolversTypes['Success'], ParentType, ContextType, RequireFields<MutationResetRetailerPasswordArgs, 'challengeId' | 'newPassword' | 'otp'>>;
  reviewRetailerCheckout?: Resolver<Maybe<ResolversTypes['RetailerOrder']>, ParentType, ContextType, RequireFields<MutationReviewRetailerCheckoutArgs, 'address'>>;
  setRetailerPurchaseGoal?: Resolver<ResolversTypes['PurchaseGoal'], ParentType, ContextType, RequireFields<MutationSetRetailerPurchaseGoalArgs, 'target'>>;
  startRetailerSetup?: Resolver<ResolversTypes['RetailerSetupChallenge'], ParentType, ContextType, RequireFields<MutationStartRetailerSetupArgs, 'input'>>;
  submitRetailerPaymentClaim?: Resolver<ResolversTypes['RetailerOrder'], ParentType, ContextType, RequireFields<MutationSubmitRetailerPaymentClaimArgs, 'orderId' | 'reference'>>;
  unregisterDeviceToken?: Resolver<ResolversTypes['Success'], ParentType, ContextType, RequireFields<MutationUnregisterDeviceTokenArgs, 'input'>>;
  updateBundleInCart?: Resolver<ResolversTypes['RetailerOrder'], ParentType, ContextType, RequireFields<MutationUpdateBundleInCartArgs, 'bundleGroupId' | 'quantity'>>;
  updateRetailerCartItem?: Resolver<ResolversTypes['RetailerOrder'], ParentType, ContextType, RequireFields<MutationUpdateRetailerCartItemArgs, 'lineId' | 'quantity'>>;
  verifyNotificationEmail?: Resolver<ResolversTypes['Success'], ParentType, ContextType, RequireFields<MutationVerifyNotificationEmailArgs, 'code'>>;
  verifyRetailerSetup?: Resolver<ResolversTypes['RetailerSetupSession'], ParentType, ContextType, RequireFields<MutationVerifyRetailerSetupArgs, 'input'>>;
};

export type NativeAuthenticationResultResolvers<ContextType = any, ParentType extends ResolversParentTypes['NativeAuthenticationResult'] = ResolversParentTypes['NativeAuthenticationResult']> = {
  /**
   * Has to name one of the three members. Values that carry their `__typename` make this a simple
   * lookup; for the others, an `errorCode` shows an error but not which of the two types it is.
   */
  __resolveType: TypeResolveFn<'CurrentUser' | 'InvalidCredentialsError' | 'NotVerifiedError', ParentType, ContextType>;
};

export type NotVerifiedErrorResolvers<ContextType = any, ParentType extends ResolversParentTypes['NotVerifiedError'] = ResolversParentTypes['NotVerifiedError']> = {
  errorCode?: Resolver<ResolversTypes['ErrorCode'], ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type OrderEventResolvers<ContextType = any, ParentType extends ResolversParentTypes['OrderEvent'] = ResolversParentTypes['OrderEvent']> = {
  at?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  responsibleUserId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * Like most maps of plain data from here on, needed just where a field is computed and not stored
 * on the object; returned objects that are complete need no entry.
 */
export type OrderPaymentResolvers<ContextType = any, ParentType extends ResolversParentTypes['OrderPayment'] = ResolversParentTypes['OrderPayment']> = {
  amount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  recordedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  reference?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type OrderReceiptResolvers<ContextType = any, ParentType extends ResolversParentTypes['OrderReceipt'] = ResolversParentTypes['OrderReceipt']> = {
  address?: Resolver<Maybe<ResolversTypes['CommerceAddress']>, ParentType, ContextType>;
  businessName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  couponDiscount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  currencyCode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  issuedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  lines?: Resolver<Array<ResolversTypes['OrderReceiptLine']>, ParentType, ContextType>;
  phoneNumber?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  savingsCoupon?: Resolver<Maybe<ResolversTypes['AppliedSavingsCoupon']>, ParentType, ContextType>;
  shipping?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  shippingMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  subtotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  tax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderReceiptLineResolvers<ContextType = any, ParentType extends ResolversParentTypes['OrderReceiptLine'] = ResolversParentTypes['OrderReceiptLine']> = {
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  baseUnitPrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  bundleDiscount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  bundleDiscountPercent?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  bundleGroupId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bundleId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  bundleName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bundleType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  couponDiscount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  discountPercent?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  netSubtotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  productId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  sellingUnit?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sku?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  taxPercent?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  unitPrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  variantId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export type OrderReferralResolvers<ContextType = any, ParentType extends ResolversParentTypes['OrderReferral'] = ResolversParentTypes['OrderReferral']> = {
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  earningPointsPer100Bdt?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  holdDays?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  points?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderRefundResolvers<ContextType = any, ParentType extends ResolversParentTypes['OrderRefund'] = ResolversParentTypes['OrderRefund']> = {
  amount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  completedAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lineId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  reference?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  shipping?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type OrderShipmentResolvers<ContextType = any, ParentType extends ResolversParentTypes['OrderShipment'] = ResolversParentTypes['OrderShipment']> = {
  carrier?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  trackingCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type PaymentClaimResolvers<ContextType = any, ParentType extends ResolversParentTypes['PaymentClaim'] = ResolversParentTypes['PaymentClaim']> = {
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  proofFileId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  reference?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type PaymentInstructionResolvers<ContextType = any, ParentType extends ResolversParentTypes['PaymentInstruction'] = ResolversParentTypes['PaymentInstruction']> = {
  instructions?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  method?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * Each total has its own resolver slot. If one is computed here and the others are read from the
 * object, they can drift apart, so compute them from the same source.
 */
export type ProductBundleResolvers<ContextType = any, ParentType extends ResolversParentTypes['ProductBundle'] = ResolversParentTypes['ProductBundle']> = {
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  availableStock?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  bundleDiscountPercent?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  bundleType?: Resolver<ResolversTypes['ProductBundleType'], ParentType, ContextType>;
  canOrder?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  descriptionBn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  descriptionEn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  displayOrder?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  items?: Resolver<Array<ResolversTypes['ProductBundleItem']>, ParentType, ContextType>;
  nameBn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  nameEn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  prepackedVariantId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  slug?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  totalBasePrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalBundlePrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalSaving?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  totalSellingPrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type ProductBundleItemResolvers<ContextType = any, ParentType extends ResolversParentTypes['ProductBundleItem'] = ResolversParentTypes['ProductBundleItem']> = {
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  basePrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  moq?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  productName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  productVariantId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  sellingPrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  sellingUnit?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sku?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  variantName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type ProductVariantResolvers<ContextType = any, ParentType extends ResolversParentTypes['ProductVariant'] = ResolversParentTypes['ProductVariant']> = {
  availableStock?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  basePrice?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  currencyCode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  discountPercent?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  moq?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  options?: Resolver<Array<ResolversTypes['VariantOption']>, ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  sellingUnit?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sku?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  stockLevel?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * `progress` and `remaining` can be computed from `spent` and `target` of the parent, provided the
 * parent has its complete type; a zero target has to be handled before dividing.
 */
export type PurchaseGoalResolvers<ContextType = any, ParentType extends ResolversParentTypes['PurchaseGoal'] = ResolversParentTypes['PurchaseGoal']> = {
  hasTarget?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  progress?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  remaining?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  spent?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  target?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  yearMonth?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * Operations fall into three groups by their fourth type argument: `RequireFields` where the
 * schema demands an argument, `Partial` where all are optional, and none where the operation takes
 * no arguments.
 */
export type QueryResolvers<ContextType = any, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  retailerAccount?: Resolver<Maybe<ResolversTypes['RetailerAccount']>, ParentType, ContextType>;
  retailerAccountDeletionRequest?: Resolver<Maybe<ResolversTypes['RetailerAccountDeletionRequest']>, ParentType, ContextType>;
  retailerAreaMatch?: Resolver<ResolversTypes['RetailerAreaMatch'], ParentType, ContextType, RequireFields<QueryRetailerAreaMatchArgs, 'accuracyMeters' | 'latitude' | 'longitude'>>;
  /**
   * Passes the distinction between an absent and a null `parentId` on to the resolver: with
   * `Partial`, the key can be left out or be present with null.
   */
  retailerAreas?: Resolver<Array<ResolversTypes['RetailerArea']>, ParentType, ContextType, Partial<QueryRetailerAreasArgs>>;
  retailerBundle?: Resolver<Maybe<ResolversTypes['ProductBundle']>, ParentType, ContextType, Partial<QueryRetailerBundleArgs>>;
  retailerBundles?: Resolver<Maybe<Array<ResolversTypes['ProductBundle']>>, ParentType, ContextType, Partial<QueryRetailerBundlesArgs>>;
  /**
   * Null is the regular answer for a shop without an open order, so a resolver should not throw in
   * that case.
   */
  retailerCart?: Resolver<Maybe<ResolversTypes['RetailerOrder']>, ParentType, ContextType>;
  retailerCatalog?: Resolver<Maybe<ResolversTypes['CatalogPage']>, ParentType, ContextType, Partial<QueryRetailerCatalogArgs>>;
  retailerCategories?: Resolver<Maybe<Array<ResolversTypes['CatalogCategory']>>, ParentType, ContextType>;
  retailerCheckoutQuote?: Resolver<Maybe<ResolversTypes['RetailerOrder']>, ParentType, ContextType, RequireFields<QueryRetailerCheckoutQuoteArgs, 'area' | 'district'>>;
  retailerCommerceSettings?: Resolver<ResolversTypes['RetailerCommerceSettings'], ParentType, ContextType>;
  retailerLaterLists?: Resolver<Maybe<Array<ResolversTypes['RetailerLaterList']>>, ParentType, ContextType>;
  retailerMerchandisingFeed?: Resolver<Maybe<Array<ResolversTypes['MerchandisingEntry']>>, ParentType, ContextType, Partial<QueryRetailerMerchandisingFeedArgs>>;
  /**
   * Just `options` itself is optional at this level. `Partial` does not reach into nested objects;
   * `skip` and `take` are optional by their own declaration.
   */
  retailerNotificationInbox?: Resolver<ResolversTypes['RetailerNotificationInboxPage'], ParentType, ContextType, Partial<QueryRetailerNotificationInboxArgs>>;
  retailerNotificationUnreadCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  retailerOrder?: Resolver<Maybe<ResolversTypes['RetailerOrder']>, ParentType, ContextType, RequireFields<QueryRetailerOrderArgs, 'id'>>;
  retailerOrders?: Resolver<Array<ResolversTypes['RetailerOrder']>, ParentType, ContextType>;
  retailerProduct?: Resolver<Maybe<ResolversTypes['CatalogProduct']>, ParentType, ContextType, RequireFields<QueryRetailerProductArgs, 'slug'>>;
  retailerPurchaseGoal?: Resolver<ResolversTypes['PurchaseGoal'], ParentType, ContextType, Partial<QueryRetailerPurchaseGoalArgs>>;
  retailerRelatedProducts?: Resolver<Maybe<Array<ResolversTypes['CatalogProduct']>>, ParentType, ContextType, RequireFields<QueryRetailerRelatedProductsArgs, 'productId'>>;
  retailerRewards?: Resolver<ResolversTypes['RetailerRewards'], ParentType, ContextType>;
  retailerSupport?: Resolver<Array<ResolversTypes['RetailerSupport']>, ParentType, ContextType, RequireFields<QueryRetailerSupportArgs, 'orderId'>>;
  retailerSupports?: Resolver<ResolversTypes['RetailerSupportList'], ParentType, ContextType, Partial<QueryRetailerSupportsArgs>>;
};

export type RegisterDeviceTokenResultResolvers<ContextType = any, ParentType extends ResolversParentTypes['RegisterDeviceTokenResult'] = ResolversParentTypes['RegisterDeviceTokenResult']> = {
  bindingRevision?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  installationId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  success?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type RestrictionNameResolvers<ContextType = any, ParentType extends ResolversParentTypes['RestrictionName'] = ResolversParentTypes['RestrictionName']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  nameBn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  nameEn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * The flags and statuses can be resolved one by one, but each gets the same parent, so an account
 * object held by the caller stays the single source for them.
 */
export type RetailerAccountResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerAccount'] = ResolversParentTypes['RetailerAccount']> = {
  activated?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  area?: Resolver<Maybe<ResolversTypes['RetailerArea']>, ParentType, ContextType>;
  businessName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  commerceReady?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  contactName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  maxStorePhotos?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  notificationEmail?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  notificationEmailVerified?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  onboardingReason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  onboardingStatus?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  phoneNumber?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  phoneVerified?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  shopAddress?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  storePhotos?: Resolver<Array<ResolversTypes['RetailerStorePhoto']>, ParentType, ContextType>;
  suspended?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type RetailerAccountDeletionRequestResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerAccountDeletionRequest'] = ResolversParentTypes['RetailerAccountDeletionRequest']> = {
  customerId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  reason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  requestedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
};

export type RetailerAreaResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerArea'] = ResolversParentTypes['RetailerArea']> = {
  defaultAccessMode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  level?: Resolver<ResolversTypes['RetailerAreaLevel'], ParentType, ContextType>;
  nameBn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  nameEn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  parentId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  sourceCode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * Here `status`, `area` and `candidates` are separate resolvers. They have to come from one
 * computation on the parent; otherwise a reply could report a match without an area.
 */
export type RetailerAreaMatchResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerAreaMatch'] = ResolversParentTypes['RetailerAreaMatch']> = {
  area?: Resolver<Maybe<ResolversTypes['RetailerArea']>, ParentType, ContextType>;
  candidates?: Resolver<Array<ResolversTypes['RetailerArea']>, ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerCommerceSettingsResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerCommerceSettings'] = ResolversParentTypes['RetailerCommerceSettings']> = {
  codExpiryHours?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  destinations?: Resolver<Array<ResolversTypes['DeliveryDestination']>, ParentType, ContextType>;
  paymentInstructions?: Resolver<Array<ResolversTypes['PaymentInstruction']>, ParentType, ContextType>;
  paymentMode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerLaterListResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerLaterList'] = ResolversParentTypes['RetailerLaterList']> = {
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  items?: Resolver<Array<ResolversTypes['RetailerLaterListItem']>, ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
};

export type RetailerLaterListItemResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerLaterListItem'] = ResolversParentTypes['RetailerLaterListItem']> = {
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  locked?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  productName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  unitLabel?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  variantId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  variantLabel?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * `list` may be null also in a successful reply, so the client has to keep or reload its own copy
 * then.
 */
export type RetailerLaterListMoveResultResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerLaterListMoveResult'] = ResolversParentTypes['RetailerLaterListMoveResult']> = {
  list?: Resolver<Maybe<ResolversTypes['RetailerLaterList']>, ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  success?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type RetailerNotificationResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerNotification'] = ResolversParentTypes['RetailerNotification']> = {
  bodyBn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  bodyEn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  entityId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  entityType?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  eventType?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  read?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  readAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  supportId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  titleBn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  titleEn?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerNotificationInboxPageResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerNotificationInboxPage'] = ResolversParentTypes['RetailerNotificationInboxPage']> = {
  items?: Resolver<Array<ResolversTypes['RetailerNotification']>, ParentType, ContextType>;
  totalItems?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  unreadCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

/**
 * The same map serves cart, quote, reviewed and placed order, because they are one schema type. A
 * resolver given here runs for each of these stages and has to cope with the parts that are still
 * null, such as the receipt or `placedAt`.
 */
export type RetailerOrderResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerOrder'] = ResolversParentTypes['RetailerOrder']> = {
  address?: Resolver<Maybe<ResolversTypes['CommerceAddress']>, ParentType, ContextType>;
  adminConfirmed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  claimDeadline?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  claims?: Resolver<Array<ResolversTypes['PaymentClaim']>, ParentType, ContextType>;
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  couponDiscount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  currencyCode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  delivered?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  deliveredAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  events?: Resolver<Array<ResolversTypes['OrderEvent']>, ParentType, ContextType>;
  expiresAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lines?: Resolver<Array<ResolversTypes['RetailerOrderLine']>, ParentType, ContextType>;
  paid?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  paymentMode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  payments?: Resolver<Array<ResolversTypes['OrderPayment']>, ParentType, ContextType>;
  placedAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  receipt?: Resolver<Maybe<ResolversTypes['OrderReceipt']>, ParentType, ContextType>;
  referral?: Resolver<Maybe<ResolversTypes['OrderReferral']>, ParentType, ContextType>;
  refunds?: Resolver<Array<ResolversTypes['OrderRefund']>, ParentType, ContextType>;
  /**
   * Resolved for each place where an order appears, lists included. Return null for orders that
   * are not under review, so that no client tries to place them.
   */
  reviewToken?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  savingsCoupon?: Resolver<Maybe<ResolversTypes['AppliedSavingsCoupon']>, ParentType, ContextType>;
  shipment?: Resolver<Maybe<ResolversTypes['OrderShipment']>, ParentType, ContextType>;
  shipping?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  state?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  subtotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  tax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type RetailerOrderLineResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerOrderLine'] = ResolversParentTypes['RetailerOrderLine']> = {
  assetUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  availableStock?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  baseUnitPrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  bundleDiscount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  bundleDiscountPercent?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  bundleGroupId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bundleId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  bundleName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bundleType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  couponDiscount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  discountPercent?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  moq?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  netSubtotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  productId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  refundedQuantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  sellingUnit?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sku?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  taxPercent?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  unavailable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  unitPrice?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  variantId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export type RetailerRecoveryChallengeResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerRecoveryChallenge'] = ResolversParentTypes['RetailerRecoveryChallenge']> = {
  expiresAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  /**
   * String and not ID, as in the object type, to agree with the `challengeId` of the password
   * reset.
   */
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerRewardsResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerRewards'] = ResolversParentTypes['RetailerRewards']> = {
  activity?: Resolver<Array<ResolversTypes['RewardActivity']>, ParentType, ContextType>;
  affiliateEnabled?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  availablePoints?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  coupons?: Resolver<Array<ResolversTypes['SavingsCoupon']>, ParentType, ContextType>;
  locked?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  lockedReason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  offers?: Resolver<Array<ResolversTypes['RewardOffer']>, ParentType, ContextType>;
  pendingPoints?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  referralCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  settings?: Resolver<ResolversTypes['RewardSettings'], ParentType, ContextType>;
  shareUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RetailerSetupChallengeResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerSetupChallenge'] = ResolversParentTypes['RetailerSetupChallenge']> = {
  expiresAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  /**
   * The parent already holds the masked text. A resolver that works from a full number has to mask
   * it before returning, since this type gives a plain String no protection.
   */
  maskedPhone?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerSetupSessionResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerSetupSession'] = ResolversParentTypes['RetailerSetupSession']> = {
  businessName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  expiresAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  maxStorePhotos?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  phoneNumber?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  setupToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerStorePhotoResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerStorePhoto'] = ResolversParentTypes['RetailerStorePhoto']> = {
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  fileName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  fileSize?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  mimeType?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerSupportResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerSupport'] = ResolversParentTypes['RetailerSupport']> = {
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lineId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  messages?: Resolver<Array<ResolversTypes['RetailerSupportMessage']>, ParentType, ContextType>;
  orderId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerSupportListResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerSupportList'] = ResolversParentTypes['RetailerSupportList']> = {
  /**
   * Nullable list with non-null elements: an error while completing one summary makes the whole
   * list null, but leaves `totalItems` and the rest of the response intact.
   */
  items?: Resolver<Maybe<Array<ResolversTypes['RetailerSupportSummary']>>, ParentType, ContextType>;
  totalItems?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type RetailerSupportMessageResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerSupportMessage'] = ResolversParentTypes['RetailerSupportMessage']> = {
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  fileIds?: Resolver<Array<ResolversTypes['ID']>, ParentType, ContextType>;
  fromAdmin?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RetailerSupportSummaryResolvers<ContextType = any, ParentType extends ResolversParentTypes['RetailerSupportSummary'] = ResolversParentTypes['RetailerSupportSummary']> = {
  closedAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  latestMessage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  latestMessageAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  latestMessageFromAdmin?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  lineId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  lineName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orderCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orderId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RewardActivityResolvers<ContextType = any, ParentType extends ResolversParentTypes['RewardActivity'] = ResolversParentTypes['RewardActivity']> = {
  at?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  broadArea?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  maskedBuyerName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orderState?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  points?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * `eligible` depends on the shop that asks, whereas most of the neighbouring fields describe the
 * offer alone. A resolver for it needs the context, which is its second parameter.
 */
export type RewardOfferResolvers<ContextType = any, ParentType extends ResolversParentTypes['RewardOffer'] = ResolversParentTypes['RewardOffer']> = {
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  areaIds?: Resolver<Array<ResolversTypes['ID']>, ParentType, ContextType>;
  areaNames?: Resolver<Array<ResolversTypes['RestrictionName']>, ParentType, ContextType>;
  categoryIds?: Resolver<Array<ResolversTypes['ID']>, ParentType, ContextType>;
  categoryNames?: Resolver<Array<ResolversTypes['RestrictionName']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  eligible?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  endsAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  minimumSpend?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  pointCost?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  startsAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  termsToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  validityDays?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  value?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type RewardSettingsResolvers<ContextType = any, ParentType extends ResolversParentTypes['RewardSettings'] = ResolversParentTypes['RewardSettings']> = {
  earningPointsPer100Bdt?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  holdDays?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type SavingsCouponResolvers<ContextType = any, ParentType extends ResolversParentTypes['SavingsCoupon'] = ResolversParentTypes['SavingsCoupon']> = {
  areaIds?: Resolver<Array<ResolversTypes['ID']>, ParentType, ContextType>;
  areaNames?: Resolver<Array<ResolversTypes['RestrictionName']>, ParentType, ContextType>;
  categoryIds?: Resolver<Array<ResolversTypes['ID']>, ParentType, ContextType>;
  categoryNames?: Resolver<Array<ResolversTypes['RestrictionName']>, ParentType, ContextType>;
  claimedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  expiresAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  minimumSpend?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  offerId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  pointCost?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  restoredAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  /**
   * Typed as String, so the four values named on `SavingsCoupon` are not enforced here. An expiry
   * that passes with time can be computed in this place by comparing `expiresAt` with the clock.
   */
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  usedAt?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  usedOrderId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  value?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type SignInDiscoveryResolvers<ContextType = any, ParentType extends ResolversParentTypes['SignInDiscovery'] = ResolversParentTypes['SignInDiscovery']> = {
  identifier?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  nextStep?: Resolver<ResolversTypes['SignInNextStep'], ParentType, ContextType>;
};

export type SuccessResolvers<ContextType = any, ParentType extends ResolversParentTypes['Success'] = ResolversParentTypes['Success']> = {
  success?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type VariantOptionResolvers<ContextType = any, ParentType extends ResolversParentTypes['VariantOption'] = ResolversParentTypes['VariantOption']> = {
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  value?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * Collects the maps under their schema names and passes one `ContextType` to them, so setting it
 * here types the context in each resolver. Input types and enums have no entry, as they have no
 * fields to resolve. Each key is optional, so leaving out a map that is needed is not reported by
 * the compiler.
 */
export type Resolvers<ContextType = any> = {
  AppliedSavingsCoupon?: AppliedSavingsCouponResolvers<ContextType>;
  CatalogBrand?: CatalogBrandResolvers<ContextType>;
  CatalogCategory?: CatalogCategoryResolvers<ContextType>;
  CatalogCategoryChild?: CatalogCategoryChildResolvers<ContextType>;
  CatalogPage?: CatalogPageResolvers<ContextType>;
  CatalogProduct?: CatalogProductResolvers<ContextType>;
  CommerceAddress?: CommerceAddressResolvers<ContextType>;
  CurrentUser?: CurrentUserResolvers<ContextType>;
  /**
   * A finished scalar object and not a map of fields. `DateTimeScalarConfig` is the shape of the
   * configuration from which one can be built.
   */
  DateTime?: GraphQLScalarType;
  DeliveryDestination?: DeliveryDestinationResolvers<ContextType>;
  /**
   * The entry may be left out although its `__resolveType` is mandatory once it is there. Without
   * it, values need a `__typename` or an `isTypeOf` test on their types to be recognised; the
   * login union works the same way.
   */
  ErrorResult?: ErrorResultResolvers<ContextType>;
  InvalidCredentialsError?: InvalidCredentialsErrorResolvers<ContextType>;
  MerchandisingEntry?: MerchandisingEntryResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  NativeAuthenticationResult?: NativeAuthenticationResultResolvers<ContextType>;
  NotVerifiedError?: NotVerifiedErrorResolvers<ContextType>;
  OrderEvent?: OrderEventResolvers<ContextType>;
  OrderPayment?: OrderPaymentResolvers<ContextType>;
  OrderReceipt?: OrderReceiptResolvers<ContextType>;
  OrderReceiptLine?: OrderReceiptLineResolvers<ContextType>;
  OrderReferral?: OrderReferralResolvers<ContextType>;
  OrderRefund?: OrderRefundResolvers<ContextType>;
  OrderShipment?: OrderShipmentResolvers<ContextType>;
  PaymentClaim?: PaymentClaimResolvers<ContextType>;
  PaymentInstruction?: PaymentInstructionResolvers<ContextType>;
  ProductBundle?: ProductBundleResolvers<ContextType>;
  ProductBundleItem?: ProductBundleItemResolvers<ContextType>;
  ProductVariant?: ProductVariantResolvers<ContextType>;
  PurchaseGoal?: PurchaseGoalResolvers<ContextType>;
  /**
   * Together with `Mutation`, the place where requests enter. The objects returned there become
   * the parents for the other maps.
   */
  Query?: QueryResolvers<ContextType>;
  RegisterDeviceTokenResult?: RegisterDeviceTokenResultResolvers<ContextType>;
  RestrictionName?: RestrictionNameResolvers<ContextType>;
  RetailerAccount?: RetailerAccountResolvers<ContextType>;
  RetailerAccountDeletionRequest?: RetailerAccountDeletionRequestResolvers<ContextType>;
  RetailerArea?: RetailerAreaResolvers<ContextType>;
  RetailerAreaMatch?: RetailerAreaMatchResolvers<ContextType>;
  RetailerCommerceSettings?: RetailerCommerceSettingsResolvers<ContextType>;
  RetailerLaterList?: RetailerLaterListResolvers<ContextType>;
  RetailerLaterListItem?: RetailerLaterListItemResolvers<ContextType>;
  RetailerLaterListMoveResult?: RetailerLaterListMoveResultResolvers<ContextType>;
  RetailerNotification?: RetailerNotificationResolvers<ContextType>;
  RetailerNotificationInboxPage?: RetailerNotificationInboxPageResolvers<ContextType>;
  RetailerOrder?: RetailerOrderResolvers<ContextType>;
  RetailerOrderLine?: RetailerOrderLineResolvers<ContextType>;
  RetailerRecoveryChallenge?: RetailerRecoveryChallengeResolvers<ContextType>;
  RetailerRewards?: RetailerRewardsResolvers<ContextType>;
  RetailerSetupChallenge?: RetailerSetupChallengeResolvers<ContextType>;
  RetailerSetupSession?: RetailerSetupSessionResolvers<ContextType>;
  RetailerStorePhoto?: RetailerStorePhotoResolvers<ContextType>;
  RetailerSupport?: RetailerSupportResolvers<ContextType>;
  RetailerSupportList?: RetailerSupportListResolvers<ContextType>;
  RetailerSupportMessage?: RetailerSupportMessageResolvers<ContextType>;
  RetailerSupportSummary?: RetailerSupportSummaryResolvers<ContextType>;
  RewardActivity?: RewardActivityResolvers<ContextType>;
  RewardOffer?: RewardOfferResolvers<ContextType>;
  RewardSettings?: RewardSettingsResolvers<ContextType>;
  SavingsCoupon?: SavingsCouponResolvers<ContextType>;
  SignInDiscovery?: SignInDiscoveryResolvers<ContextType>;
  Success?: SuccessResolvers<ContextType>;
  VariantOption?: VariantOptionResolvers<ContextType>;
};

