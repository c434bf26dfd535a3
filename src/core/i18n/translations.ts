import { bnAtStart } from "./bnAtStart";
import type { Locale } from "./locale";
import type { bnLater } from "./translationsBnLater";

// The Bengali texts the first screen's bundle draws: its frame, titles and start-up notices; the
// rest are in translationsBnLater.ts. Screens read them only through `t`.
export const bnFirst = {
  tabHome: "হোম",
  tabCatalog: "ক্যাটালগ",
  tabCart: "কার্ট",
  tabOrders: "অর্ডার",
  tabAccount: "অ্যাকাউন্ট",
  tabRewards: "রিওয়ার্ডস",
  loading: "লোড হচ্ছে…",
  saving: "সেভ হচ্ছে…",
  retry: "আবার চেষ্টা করুন",
  noConnection: "ইন্টারনেট সংযোগ নেই। সংযোগ ফিরলে আবার চেষ্টা করুন।",
  draftPreserved: "আপনার লেখা এই ডিভাইসে রাখা আছে।",
  back: "ফিরে যান",
  close: "বন্ধ করুন",
  error: "কাজটি করা যায়নি",
  success: "সফল হয়েছে",
  pageNotFound: "পৃষ্ঠাটি পাওয়া যায়নি",
  pageNotFoundBody: "এই লিংকটি খোলা যাচ্ছে না। পণ্যের তালিকায় ফিরে যান।",
  loginTitle: "লগইন",
  identifierEntryTitle: "লগইন করুন বা অ্যাকাউন্ট খুলুন",
  registerTitle: "অ্যাকাউন্ট খুলুন",
  password: "পাসওয়ার্ড",
  logout: "লগআউট করুন",
  sessionExpired: "আপনার লগইন সেশন শেষ হয়েছে। আবার লগইন করুন।",
  activateTitle: "অ্যাকাউন্ট সক্রিয় করুন",
  productDetails: "পণ্যের বিস্তারিত",
  cartTitle: "আপনার কার্ট",
  tax: "ভ্যাট",
  checkoutTitle: "চেকআউট",
  orderDetailTitle: "অর্ডারের বিস্তারিত",
  paymentClaimTitle: "পেমেন্টের তথ্য দিন",
  receiptTitle: "অর্ডারের বাণিজ্যিক রসিদ",
  supportTitle: "অর্ডার নিয়ে সহায়তা",
  recoveryTitle: "পাসওয়ার্ড রিসেট",
  retailerProfile: "ব্যবসার তথ্য",
  languageSelection: "ভাষা",
  refreshAccount: "অ্যাকাউন্ট রিফ্রেশ করুন",
  languageSaved: "ভাষা সেভ হয়েছে।",
  categoriesTitle: "ক্যাটাগরি সমূহ",
  notificationsTitle: "বিজ্ঞপ্তি",
  returnsTitle: "রিটার্ন",
  showPassword: "পাসওয়ার্ড দেখুন",
  hidePassword: "পাসওয়ার্ড লুকান",
  decreaseQuantity: "পরিমাণ এক কমান",
  increaseQuantity: "পরিমাণ এক বাড়ান",
  loginButton: "লগইন করুন",
};

export type TranslationKey = keyof typeof bnFirst | keyof typeof bnLater;
export type TranslationTable = Readonly<Record<TranslationKey, string>>;

// Bengali is the app's first language: the first screen's texts come with it, the feature screens'
// texts with the screens in the browser (`addBengaliTexts`); English is loaded on demand.
const bengali: Partial<Record<TranslationKey, string>> = { ...bnFirst, ...bnAtStart };
let english: TranslationTable | undefined;
let englishLoad: Promise<void> | undefined;

/** Loads a language's table once; a failed load is tried again on the next call. */
export function loadTranslations(locale: Locale): Promise<void> {
  if (locale === "bn" || english) return Promise.resolve();
  englishLoad ??= import("./translationsEn").then(
    (module) => {
      const table: TranslationTable = module.en;
      english = Object.freeze(table);
    },
    (error: unknown) => {
      englishLoad = undefined;
      throw error;
    },
  );
  return englishLoad;
}

/** Adds the feature screens' Bengali texts; their module calls it as it loads. */
export function addBengaliTexts(table: typeof bnLater) {
  Object.assign(bengali, table);
}

/** The tables loaded so far: a language not yet loaded reads as Bengali. */
export function loadedTranslations(): Readonly<Record<Locale, Readonly<Partial<Record<string, string>>>>> {
  return { bn: bengali, en: english ?? {} };
}
