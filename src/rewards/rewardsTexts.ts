// The rewards tab's own texts, Bengali and English.
import { textPair } from "@/core/i18n";

/**
 * A short local name that keeps the table below readable. Bengali comes first and English second;
 * both are plain strings, so the type checker would not notice a swap and the order has to be kept
 * by hand. Both languages travel together in a pair, and RewardsTop picks one with textIn at
 * render time, so a language change needs no rebuilding of this table.
 */
const pair = textPair;

/**
 * nextCoupon ends in a colon and a space because RewardsTop puts the offer's name directly behind
 * it, so trimming it would join the two. claimConfirmed and claimUncertain are the two messages
 * for a pending claim, with and without a couponId; both steer the shop away from sending another
 * claim, which a rewording should keep. refused says that no points were spent, so it fits only a
 * claim known to have been turned down. The tiles use the texts of available and pending as React
 * keys, so these two must differ in each language.
 */
export const RewardsTexts = {
  // The claim
  claimConfirm: pair("দাবি করুন", "Claim coupon"),
  claimStatus: pair("দাবির অবস্থা", "Claim Status"),
  claimConfirmed: pair(
    "দাবি নিশ্চিত। হিসাব রিফ্রেশ ও স্থানীয় ফল পরিষ্কার করুন। নতুন দাবি পাঠাবেন না।",
    "Claim confirmed. Refresh and clear the local result before another claim.",
  ),
  claimUncertain: pair(
    "আগের দাবির ফল নিশ্চিত হয়নি। একই দাবি যাচাই করুন, নতুন দাবি নয়।",
    "A previous claim is uncertain. Reconcile the same claim, not a new claim.",
  ),
  reconcile: pair("দাবির ফল যাচাই করুন", "Reconcile claim"),
  refreshTerms: pair("শর্ত রিফ্রেশ করে আবার নিশ্চিত করুন", "Refresh terms to reconfirm"),
  claimed: pair("কুপন সংগ্রহে যোগ হয়েছে। চেকআউটে বেছে ব্যবহার করুন।", "Coupon claimed. Choose it at checkout."),
  termsRefreshed: pair(
    "শর্ত রিফ্রেশ হয়েছে। নতুন শর্ত পড়ে আবার স্পষ্টভাবে দাবি করুন।",
    "Terms refreshed. Review them and explicitly claim again.",
  ),
  refused: pair(
    "দাবি গ্রহণ করা হয়নি; কোনো পয়েন্ট খরচ হয়নি। শর্ত রিফ্রেশ করে পড়ুন, তারপর আবার স্পষ্টভাবে দাবি করুন।",
    "Claim not accepted; no points were spent. Refresh and review the terms, then explicitly claim again.",
  ),
  codeCopied: pair("রেফারেল কোড কপি হয়েছে।", "Referral code copied."),
  copyFailed: pair("কোড কপি হয়নি।", "Code could not be copied."),

  // Points panel
  title: pair("ডোরভান্তি সেভিংস কুপন", "dorvanti Savings Coupons"),
  rules: pair("নিয়ম দেখুন", "Rules"),
  rulesLabel: pair("পয়েন্টের নিয়ম", "How points work"),
  caption: pair("দোকান রেফার করে পয়েন্ট অর্জন করুন এবং সেভিংস কুপন দাবি করুন।", "Refer shops to earn points and claim savings coupons."),
  available: pair("উপলব্ধ পয়েন্ট", "Available points"),
  pending: pair("অপেক্ষমাণ পয়েন্ট", "Pending points"),
  nextCoupon: pair("পরবর্তী কুপন: ", "Next coupon: "),
  ready: pair("দাবি করার জন্য প্রস্তুত", "Ready to claim"),

  // Locked card
  locked: pair("রিওয়ার্ডস এখন লকড", "Rewards are locked"),
  lockedSetup: pair("দোকানের অনুমোদন ও মূল এলাকা সেটআপ সম্পন্ন করুন।", "Complete shop approval and Area setup."),
  lockedOff: pair("রেফারেল কার্যক্রম বন্ধ। সহায়তার সঙ্গে যোগাযোগ করুন; আপনার হিসাব ও ইতিহাস সংরক্ষিত আছে।", ""),

  // Referral
  referral: pair("রেফারেল কোড", "Referral code"),
  copy: pair("কপি", "Copy"),
  share: pair("শেয়ার", "Share"),
  qrTitle: pair("রেফারেল QR কোড", "Referral QR Code"),
  qrHint: pair("দোকানে স্ক্যান করান অথবা কোডটি শেয়ার করে রেফারেল যুক্ত করুন।", "Scan at shop or share this code to link referral."),
  close: pair("বন্ধ করুন", "Close"),

  // Offers, coupons, activity
  offers: pair("কুপন অফার", "Coupon offers"),
  noOffers: pair("এখন কোনো অফার নেই।", "No current offers."),
  notEligible: pair("এখন যোগ্য নয়", "Not eligible"),
  morePoints: pair("আরও পয়েন্ট প্রয়োজন", "More points needed"),
  claimWithPoints: pair("পয়েন্ট দিয়ে দাবি করুন", "Claim with points"),
  myCoupons: pair("আমার কুপন", "My Coupons"),
  goToCart: pair("কার্টে যান", "Go to cart"),
  activity: pair("কার্যকলাপ", "Activity"),
  noActivity: pair("এখনও কোনো কার্যকলাপ নেই।", "No activity yet."),
  rewardAccount: pair("রিওয়ার্ড হিসাব", "Reward account"),
  pts: pair("পয়েন্ট", "pts"),

  // Rules sheet
  earning: pair("পয়েন্ট অর্জন", "Earning points"),
  release: pair("পয়েন্ট মুক্তির সময়", "Points release"),
  coupons: pair("কুপন দাবি ও ব্যবহার", "Coupons & checkout"),
  couponsText: pair(
    "যথেষ্ট পয়েন্ট জমা হলে কুপন দাবি করুন। অর্ডারের চেকআউটে প্রযোজ্য কুপন ব্যবহার করে পণ্যের মূল্যে ছাড় পাবেন।",
    "Claim savings coupons when you reach the required points. Apply active coupons during checkout.",
  ),
};
