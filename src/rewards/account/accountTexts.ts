// The account tab's own texts, Bengali and English.
import { textPair } from "@/core/i18n";

const pair = textPair;

/**
 * Bengali comes first and English second in each pair; both are plain strings, so the compiler
 * would not notice a swap. `badgeHint` starts in lower case because it is read after the badge and
 * a comma, as in "Pending, tap to view approval status and shop details". Tests find rows by these
 * English texts, so rewording one can break them.
 */
export const AccountTexts = {
  badgeHint: pair("অনুমোদনের অবস্থা ও বিবরণ দেখতে ট্যাপ করুন", "tap to view approval status and shop details"),
  badgeOpens: pair("দোকানের বিবরণ ও অনুমোদন ড্রয়ার খোলে", "Opens shop details and approval drawer"),
  details: pair("বিবরণ", "Details"),
  detailsSpoken: pair("দোকানের বিবরণ ও এলাকা", "Shop details & area"),
  business: pair("ব্যবসা ও কেনাকাটা", "Business & Procurement"),
  orders: pair("আপনার অর্ডারসমূহ", "Your Orders"),
  security: pair("অ্যাকাউন্ট ও নিরাপত্তা", "Account & Security"),
  settings: pair("ভাষা ও সেটিংস", "Language & Settings"),
  add: pair("যুক্ত করুন", "Add"),
  support: pair("সহায়তা ও সাপোর্ট", "Support & Help"),
  emailUs: pair("ইমেইলে যোগাযোগ", "Email us"),
  drawerTitle: pair("দোকানের বিবরণ ও এলাকা", "Shop Details & Area"),
  approval: pair("অনুমোদনের অবস্থা", "Approval status"),
  businessName: pair("দোকানের নাম", "Business name"),
  phoneId: pair("মোবাইল নম্বর ও আইডি", "Phone & ID"),
  area: pair("মূল এলাকা", "Primary shop Area"),
  noArea: pair("কোনো এলাকা নির্ধারিত হয়নি", "No Area assigned"),
  address: pair("দোকানের পূর্ণ ঠিকানা", "Shop address"),
};
