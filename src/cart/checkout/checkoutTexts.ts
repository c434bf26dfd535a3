// The checkout's own two-language texts (the shared ones come from the translation table).
import { textPair } from "@/core/i18n";

/**
 * The argument order is fixed for every entry below: Bengali first, English second. Both are plain
 * strings, so swapping them would still compile and show each reader the other language. A new
 * text needs both halves, written to say the same thing.
 */
const pair = textPair;

/**
 * Some entries are fragments: those ending in a colon and a blank, such as netMerchandise, leave
 * room for a value, so that blank must stay. Step numbers are part of the text in both scripts, so
 * adding a step means renumbering both halves. recordNotSaved and checkFailed state that nothing
 * was sent, so they fit only paths where that holds. Rewording allAreas does not affect matching,
 * because checkoutRules.ts compares destinations with its own literals. The const assertion makes
 * the entries read-only for the type checker; it does not freeze the object at run time.
 */
export const CheckoutTexts = {
  // Drafts and loads
  addressLoadFailed: pair("সংরক্ষিত ঠিকানা লোড করা যায়নি।", "Unable to load saved address."),
  addressUnreadable: pair("সংরক্ষিত ঠিকানাটি পড়া যায়নি।", "The saved address could not be read."),
  addressSaveFailed: pair("ঠিকানা সংরক্ষণ করা যায়নি।", "Unable to save address."),
  placementLoadFailed: pair("আগের অর্ডারের অবস্থা লোড করা যায়নি।", "Unable to load previous submission."),
  placementUnreadable: pair(
    "আগের অর্ডার জমা দেওয়ার অবস্থা পড়া যায়নি। অর্ডারের তালিকা দেখুন।",
    "The previous submission could not be read. Check your orders.",
  ),
  placementFound: pair(
    "আগের অর্ডার জমা দেওয়ার ফল নিশ্চিত করা হয়নি। আগে অর্ডারের অবস্থা দেখুন।",
    "A previous submission has not been confirmed. Check its order status first.",
  ),
  rewardsDraftUnreadable: pair("সেভ করা রেফারেল/কুপন পড়া যায়নি।", "Unable to read saved referral/coupon selection."),
  settingsLoadFailed: pair("ডেলিভারির তথ্য লোড করা যায়নি।", "Unable to load delivery settings."),
  cartLoadFailed: pair("কার্ট লোড করা যায়নি।", "Unable to load cart."),

  // Quote, review and placement
  quoteFailed: pair("ডেলিভারি ফি হিসাব করা যায়নি।", "Unable to calculate shipping quote."),
  confirmReferral: pair("এই অর্ডারের জন্য রেফারেল কোড নিশ্চিত করুন বা সরান।", "Confirm the referral code for this order or remove it."),
  reviewOutdated: pair("কার্ট বা ঠিকানা বদলেছে। বর্তমান অর্ডার আবার পর্যালোচনা করুন।", "Your cart or address changed. Review the current order again."),
  reviewIncomplete: pair("অর্ডার পর্যালোচনা সম্পূর্ণ হয়নি। আবার চেষ্টা করুন।", "The order review was incomplete. Please review again."),
  recordNotSaved: pair(
    "অর্ডার জমা দেওয়ার তথ্য এই ডিভাইসে সংরক্ষণ করা যায়নি। কোনো অর্ডার পাঠানো হয়নি। আবার চেষ্টা করুন।",
    "The submission could not be saved on this device. No order was sent. Please try again.",
  ),
  rejectionNotCleared: pair("ব্যর্থ জমার তথ্য মুছতে সমস্যা হয়েছে। অর্ডারের অবস্থা দেখুন।", "The failed submission could not be cleared. Check its order status."),
  outcomeUnknown: pair(
    "অর্ডার হয়েছে কি না নিশ্চিত করা যায়নি। আবার জমা দেওয়ার আগে অর্ডারের অবস্থা দেখুন।",
    "We could not confirm whether your order was placed. Check its status before submitting again.",
  ),
  stillUnconfirmed: pair(
    "অর্ডারের ফল এখনো নিশ্চিত করা যায়নি। অর্ডারের তালিকা দেখুন বা আবার অবস্থা দেখুন।",
    "The outcome is still unconfirmed. Check your orders or check this status again.",
  ),
  noOrderFound: pair(
    "এই জমার কোনো নিশ্চিত অর্ডার পাওয়া যায়নি। একই জমার তথ্য দিয়ে নিরাপদে আবার চেষ্টা করতে পারেন; নতুন জমার তথ্য তৈরি হবে না।",
    "No confirmed order was found for this submission. You can safely resume using the same submission details; no new submission key will be created.",
  ),
  checkFailed: pair("অর্ডারের অবস্থা দেখা যায়নি। কোনো নতুন জমা পাঠানো হয়নি।", "Could not check the order status. No new submission was sent."),

  // Frame
  suspended: pair("আপনার অ্যাকাউন্ট স্থগিত আছে। এখন অর্ডার দেওয়া যাবে না।", "Your account is suspended. Ordering is unavailable."),
  refreshAccount: pair("অ্যাকাউন্টের অবস্থা দেখুন", "Refresh account"),
  stepDelivery: pair("১. ডেলিভারি", "1. Delivery"),
  stepPayment: pair("২. পেমেন্ট", "2. Payment"),
  stepReview: pair("৩. রিভিউ", "3. Review"),

  // Delivery step and area sheet
  deliveryAddress: pair("ডেলিভারির ঠিকানা", "Delivery Address"),
  allAreas: pair("সকল এলাকা", "All Areas"),
  areaNotServed: pair("এই এলাকায় ডেলিভারি উপলব্ধ নেই। তালিকা থেকে জেলা ও এলাকা বেছে নিন।", "Delivery is not available in this area. Choose from the list."),
  namePlaceholder: pair("দোকান মালিক বা রিসিভারের নাম", "Store owner or recipient name"),
  streetLabel: pair("দোকানের নাম ও ঠিকানা", "Store name & street address"),
  streetPlaceholder: pair("দোকানের নাম, হোল্ডিং নং, রোড", "Shop name, holding no, road"),
  savingAddress: pair("ঠিকানা সংরক্ষণ হচ্ছে…", "Saving address…"),
  standardDelivery: pair("স্ট্যান্ডার্ড ডেলিভারি", "Standard Delivery"),
  deliveryCod: pair("ক্যাশ অন ডেলিভারি (COD)", "Cash on Delivery (COD)"),
  couponSavings: pair("কুপনের ছাড় (আগেই বাদ দেওয়া)", "Coupon savings (already deducted)"),
  continueToPayment: pair("পেমেন্ট ধাপে যান", "Continue to Payment"),
  deliveryAreaTitle: pair("ডেলিভারি এলাকা", "Delivery Area"),
  done: pair("সম্পন্ন", "Done"),
  searchArea: pair("এলাকা খুঁজুন", "Search area"),
  noAreas: pair("কোনো ডেলিভারি এলাকা পাওয়া যায়নি।", "No delivery areas found."),

  // Payment step
  paymentMethod: pair("পেমেন্ট মাধ্যম", "Payment Method"),
  address: pair("ঠিকানা", "Address"),
  prepaidTitle: pair("অগ্রিম পেমেন্ট", "Advance Payment (Prepaid)"),
  codTitle: pair("ডেলিভারিতে ক্যাশ (COD)", "Cash on Delivery (COD)"),
  activeMethod: pair("সক্রিয় মাধ্যম", "Active method"),
  prepaidNotice: pair(
    "অর্ডার সম্পন্ন করার পর bKash, Nagad বা ব্যাংকে টাকা পাঠিয়ে ট্রানজ্যাকশন আইডি ও স্ক্রিনশট জমা দিন।",
    "After ordering, transfer money via bKash, Nagad or bank and submit the reference.",
  ),
  confirmationDeadline: pair("অর্ডার নিশ্চিত হওয়ার সময়সীমা", "Confirmation deadline"),
  hours: pair("ঘণ্টা", "hours"),
  neverAskPin: pair("dorvanti আপনার পিন (PIN) বা ওটিপি (OTP) কখনো চাইবে না।", "dorvanti will never ask for your PIN or OTP."),
  reviewOrder: pair("অর্ডার রিভিউ করুন", "Review Order"),

  // Review step
  reviewHeading: pair("অর্ডার রিভিউ", "Review Order"),
  edit: pair("বদলান", "Edit"),
  prepaidShort: pair("অগ্রিম পেমেন্ট", "Prepaid"),
  prepaidDetail: pair("অর্ডারের পর পেমেন্ট · যাচাই প্রয়োজন", "Pay after ordering · Verification required"),
  codShort: pair("ডেলিভারিতে পরিশোধ (COD)", "Cash on delivery (COD)"),
  orderItems: pair("অর্ডারের পণ্য", "Order Items"),
  editCart: pair("কার্ট বদলান", "Edit Cart"),
  netMerchandise: pair("ছাড়ের পর পণ্য: ", "Net merchandise: "),
  coupon: pair("কুপন", "Coupon"),
  costBreakdown: pair("হিসাবের বিবরণ", "Cost Breakdown"),
  recalculated: pair("দাম ও ভ্যাট পুনর্গণনা করা হয়েছে।", "Prices & VAT recalculated for this review."),
  confirmedReferral: pair("নিশ্চিত রেফারেল: ", "Confirmed referral: "),
  referrerPoints: pair("পয়েন্ট (রেফারার)", "points (referrer)"),
  backToPayment: pair("পেমেন্ট ও ঠিকানায় ফিরুন", "Back to payment & address"),

  // Outcome views
  orderPlaced: pair("অর্ডার গ্রহণ করা হয়েছে", "Order Placed Successfully"),
  orderCodeLabel: pair("অর্ডার নম্বর", "Order Code"),
  orderPlacedBadge: pair("অর্ডার নেওয়া হয়েছে", "Order Placed"),
  grandTotal: pair("সর্বমোট", "Total"),
  prepaidNext: pair("পেমেন্ট রেফারেন্স জমা দিন। পেমেন্ট যাচাই অপেক্ষমাণ।", "Submit payment reference. Verification pending."),
  codNext: pair("ডেলিভারির সময় পণ্য বুঝে ক্যাশ পরিশোধ করুন।", "Pay with cash upon delivery."),
  cleanupFailed: pair(
    "অর্ডার হয়েছে। ডিভাইসের ঠিকানা বা কার্ট হালনাগাদ সম্পূর্ণ হয়নি; আবার অর্ডার দেবেন না।",
    "Order placed. Cleanup failed; do not place again.",
  ),
  retryCleanup: pair("ডিভাইসের তথ্য আপডেট করুন", "Retry cleanup"),
  submitPayment: pair("পেমেন্ট জমা দিন", "Submit Payment"),
  viewOrder: pair("অর্ডার দেখুন", "View Order Details"),
  continueShopping: pair("কেনাকাটা চালিয়ে যান", "Continue Shopping"),
  checkPrevious: pair("আগের জমার ফল নিশ্চিত করুন", "Check your previous submission"),
  submitting: pair("অর্ডার জমা দেওয়া হচ্ছে…", "Submitting your order…"),
  checkStatus: pair("অর্ডারের অবস্থা দেখুন", "Check order status"),
  resume: pair("একই অর্ডার জমা সম্পূর্ণ করুন", "Resume the same submission"),
  addItemsFirst: pair("আগে কার্টে পণ্য যোগ করুন।", "Add items to your cart before checkout."),
} as const;
