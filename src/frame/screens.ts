// Every feature's screens, for the web build: it loads them as one chunk behind the first screen
// (scripts/babelOneScreenChunk.js points each feature's lazy import here).
import "@/core/i18n/laterTexts";

export * from "@/cart/screens";
export * from "@/catalog/screens";
export * from "@/notifications/screens";
export * from "@/onboarding/screens";
export * from "@/orders/screens";
export * from "@/rewards/screens";
export * from "@/session/screens";
