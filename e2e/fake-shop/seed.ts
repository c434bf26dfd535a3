// A small, realistic shop. Each subsystem adds its records here; keep it small.
import { seedCatalog, type SeedCatalog } from "./catalogSeed";

export type SeedRetailer = {
  id: string;
  businessName: string;
  /** Canonical "+880…" form; the fake also accepts the 11-digit "01…" form. */
  phoneNumber: string;
  password: string;
  activated: boolean;
  suspended: boolean;
  phoneVerified: boolean;
  notificationEmail: string | null;
  notificationEmailVerified: boolean;
  contactName: string | null;
  shopAddress: string | null;
  areaId: string | null;
  onboardingStatus: string;
  onboardingReason: string | null;
  commerceReady: boolean;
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

export function seed(): SeedData {
  return {
    retailers: [
      {
        id: "101",
        businessName: "মায়ের দোয়া স্টোর",
        phoneNumber: "+8801712345678",
        password: "Dorvanti#2026",
        activated: true,
        suspended: false,
        phoneVerified: true,
        notificationEmail: null,
        notificationEmailVerified: false,
        contactName: "রফিকুল ইসলাম",
        shopAddress: "১২ কলেজ রোড, বগুড়া",
        areaId: null,
        onboardingStatus: "APPROVED",
        onboardingReason: null,
        commerceReady: true,
      },
      {
        id: "102",
        businessName: "নিউ বিসমিল্লাহ ট্রেডার্স",
        phoneNumber: "+8801812345678",
        // Not activated yet: no password works until the SMS code sets one.
        password: "",
        activated: false,
        suspended: false,
        phoneVerified: false,
        notificationEmail: null,
        notificationEmailVerified: false,
        contactName: "সাবিনা ইয়াসমিন",
        shopAddress: "৪৫ স্টেশন রোড, রংপুর",
        areaId: null,
        onboardingStatus: "APPROVED",
        onboardingReason: null,
        commerceReady: true,
      },
    ],
    activationCodes: { "102": "482913" },
    recoveryCodeTtlMs: 5 * 60 * 1000,
    catalog: seedCatalog(),
  };
}
