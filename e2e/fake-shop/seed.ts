// A small, realistic shop. Each subsystem adds its records here; keep it small.
import { seedCatalog, type SeedCatalog } from "./catalogSeed";
import type { RetailerAccount } from "./shopTypes.generated";

/**
 * A shop's account as the fake keeps it: the service's record less what it builds on reading, with
 * the password and the area by id. The phone number is the "+880" form the service keeps;
 * operations that take the 11-digit form match "01…" to it.
 */
export type SeedRetailer = Omit<RetailerAccount, "__typename" | "area" | "maxStorePhotos" | "storePhotos"> & {
  password: string;
  areaId: string | null;
};

export type SeedData = {
  retailers: SeedRetailer[];
  /** The activation code last "sent by SMS", by retailer id; a resend replaces it. */
  activationCodes: Record<string, string>;
  /** How long a recovery code stays valid; a journey may shorten it. */
  recoveryCodeTtlMs: number;
  /** The supplier's categories, brands and products, and each shop's access to the categories. */
  catalog: SeedCatalog;
};

type RetailerFields = Pick<SeedRetailer, "id" | "businessName" | "phoneNumber" | "password" | "contactName" | "shopAddress"> &
  Partial<SeedRetailer>;

/** An activated, approved shop unless `fields` say otherwise. */
function retailer(fields: RetailerFields): SeedRetailer {
  return {
    activated: true,
    suspended: false,
    phoneVerified: true,
    notificationEmail: null,
    notificationEmailVerified: false,
    areaId: null,
    onboardingStatus: "APPROVED",
    onboardingReason: null,
    commerceReady: true,
    ...fields,
  };
}

/** A number no account has: discovery answers "REGISTER". */
export const UNKNOWN_PHONE = "+8801912345678";

/** Two accounts share this notification e-mail address: discovery answers "PHONE_REQUIRED". */
export const SHARED_EMAIL = "hisab@karim-traders.test";

export function seed(): SeedData {
  return {
    retailers: [
      retailer({
        id: "101",
        businessName: "মায়ের দোয়া স্টোর",
        phoneNumber: "+8801712345678",
        password: "Dorvanti#2026",
        contactName: "রফিকুল ইসলাম",
        shopAddress: "১২ কলেজ রোড, বগুড়া",
      }),
      retailer({
        id: "102",
        businessName: "নিউ বিসমিল্লাহ ট্রেডার্স",
        phoneNumber: "+8801812345678",
        // Not activated yet: no password works until the SMS code sets one.
        password: "",
        activated: false,
        phoneVerified: false,
        contactName: "সাবিনা ইয়াসমিন",
        shopAddress: "৪৫ স্টেশন রোড, রংপুর",
      }),
      retailer({
        id: "103",
        businessName: "রহমান জেনারেল স্টোর",
        phoneNumber: "+8801312345678",
        password: "Rahman#Store2026",
        contactName: "আবদুর রহমান",
        shopAddress: "৭ বাজার রোড, নওগাঁ",
        onboardingStatus: "PENDING",
        commerceReady: false,
      }),
      retailer({
        id: "104",
        businessName: "সোনালী ভ্যারাইটি স্টোর",
        phoneNumber: "+8801512345678",
        password: "Sonali#Variety26",
        contactName: "নাসরিন আক্তার",
        shopAddress: "২৩ পুরাতন বাজার, জয়পুরহাট",
        onboardingStatus: "REJECTED",
        onboardingReason: "দোকানের ছবি অস্পষ্ট। সাইনবোর্ডসহ পরিষ্কার ছবি দিয়ে আবার জমা দিন।",
        commerceReady: false,
      }),
      retailer({
        id: "105",
        businessName: "করিম ট্রেডার্স",
        phoneNumber: "+8801612345678",
        password: "Karim#Traders26",
        contactName: "করিম উদ্দিন",
        shopAddress: "৩ মেইন রোড, সিরাজগঞ্জ",
        notificationEmail: SHARED_EMAIL,
        notificationEmailVerified: true,
      }),
      retailer({
        id: "106",
        businessName: "করিম ট্রেডার্স (শাখা ২)",
        phoneNumber: "+8801612345679",
        password: "Karim#Branch2026",
        contactName: "করিম উদ্দিন",
        shopAddress: "১৮ কলেজ রোড, সিরাজগঞ্জ",
        notificationEmail: SHARED_EMAIL,
        notificationEmailVerified: true,
      }),
      retailer({
        id: "108",
        businessName: "তালুকদার এন্টারপ্রাইজ",
        phoneNumber: "+8801756789012",
        // Pays in advance: its orders wait for a payment claim.
        password: "Talukdar#Ent2026",
        contactName: "মো. তালুকদার",
        shopAddress: "৫ থানা রোড, বগুড়া",
      }),
      retailer({
        id: "107",
        businessName: "আল-আমিন স্টোর",
        phoneNumber: "+8801412345678",
        // The password is set, but the account was deactivated: sign-in ends at the account check.
        password: "AlAmin#Store2026",
        activated: false,
        contactName: "আল-আমিন হোসেন",
        shopAddress: "৯ স্টেশন রোড, দিনাজপুর",
      }),
    ],
    activationCodes: { "102": "482913" },
    recoveryCodeTtlMs: 5 * 60 * 1000,
    catalog: seedCatalog(),
  };
}
