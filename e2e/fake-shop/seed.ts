// A small, realistic shop. Each subsystem adds its records here; keep it small.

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
    ],
  };
}
