import type { Locale, TranslationKey } from "../i18n";
import { textIn, type TextPair } from "../i18n/textPair";

type TitleSource = { key: TranslationKey } | TextPair;

export interface RootStackScreen {
  name: string;
  headerShown: boolean;
  title?: TitleSource;
  /** The cart shortcut sits in the header's trailing slot. */
  cartShortcut?: boolean;
  /** Enters with a fade while the system asks for reduced motion. */
  fadeWhenReducedMotion?: boolean;
}

// Registration order of the root stack; the not-found screen is added by the router itself.
export const ROOT_STACK_SCREENS: readonly RootStackScreen[] = [
  { name: "welcome", headerShown: false, fadeWhenReducedMotion: true },
  { name: "(tabs)", headerShown: false },
  { name: "product/[slug]", headerShown: true, title: { key: "productDetails" }, cartShortcut: true },
  // The bundle headers are shorter than the titles their routes hand to useWebTitle.
  { name: "bundles/index", headerShown: true, title: { bn: "বান্ডিল", en: "Bundles" }, cartShortcut: true },
  { name: "bundles/[slug]", headerShown: true, title: { bn: "বান্ডিলের বিবরণ", en: "Bundle details" }, cartShortcut: true },
  { name: "checkout", headerShown: true, title: { key: "checkoutTitle" } },
  { name: "orders/[id]", headerShown: true, title: { key: "orderDetailTitle" } },
  { name: "login", headerShown: false, title: { key: "identifierEntryTitle" }, fadeWhenReducedMotion: true },
  { name: "password", headerShown: false, title: { key: "loginTitle" }, fadeWhenReducedMotion: true },
  { name: "register", headerShown: false, title: { key: "registerTitle" }, fadeWhenReducedMotion: true },
  { name: "recovery", headerShown: false, title: { key: "recoveryTitle" }, fadeWhenReducedMotion: true },
  { name: "activate", headerShown: false, title: { key: "activateTitle" }, fadeWhenReducedMotion: true },
  { name: "support/[orderId]", headerShown: true, title: { key: "supportTitle" } },
  { name: "receipt/[orderId]", headerShown: true, title: { key: "receiptTitle" } },
  { name: "settings", headerShown: true, title: { key: "languageSelection" } },
  { name: "payment/[orderId]", headerShown: true, title: { key: "paymentClaimTitle" } },
  { name: "support/index", headerShown: true, title: { key: "supportTitle" } },
  { name: "categories", headerShown: true, title: { key: "categoriesTitle" }, cartShortcut: true },
  { name: "notifications", headerShown: true, title: { key: "notificationsTitle" } },
  { name: "returns", headerShown: true, title: { key: "returnsTitle" } },
  { name: "onboarding", headerShown: false, title: { key: "retailerProfile" } },
];

/** A screen's title in the current language; texts chosen by locale use English for anything but "bn". */
export function rootStackTitle(
  screen: RootStackScreen,
  t: (key: TranslationKey) => string,
  locale: Locale,
): string | undefined {
  const source = screen.title;
  if (!source) return undefined;
  if ("key" in source) return t(source.key);
  return textIn(locale, source);
}
