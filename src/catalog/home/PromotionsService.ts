// The supplier's merchandising feed: hero banners and promotional posters. It never fails: a lost
// or malformed feed, or one that answers another session, gives an empty list.
import { requestShopGraphQL } from "@/core/api";
import { isRecord } from "@/core/isRecord";
import { Storage } from "@/core/storage";

import { resolveMediaUrl } from "../grid/CatalogService";

/**
 * Both sides are present as strings; both are "" when the server sent no text in either language.
 */
export type BilingualText = { bn: string; en: string };

/**
 * An id here may be "" when the feed gave none that could be read, so code that opens a target has
 * to expect that. "none" stands for a type this client does not know.
 */
export type MerchandisingTarget =
  | { type: "category"; categoryId: string }
  | { type: "brand"; brandId: string }
  | { type: "curated"; productIds: string[] }
  | { type: "discounted" }
  | { type: "bundle"; bundleId: string }
  | { type: "rewards" }
  | { type: "none" };

/**
 * subtitle and cta are left off the object when there is nothing to show. endsAt is the server's
 * text unchanged: it is not empty, but nothing here checks that it is a date.
 */
export type MerchandisingItem = {
  id: string;
  title: BilingualText;
  subtitle?: BilingualText;
  cta?: BilingualText;
  imageUrl: string | null;
  endsAt: string | null;
  target: MerchandisingTarget;
};

type MerchandisingPlacement = "HERO_BANNER" | "PROMOTIONAL_POSTER";

export const RETAILER_MERCHANDISING_FEED = `query RetailerMerchandisingFeed($placement: MerchandisingPlacement) {
  retailerMerchandisingFeed(placement: $placement) {
    id code titleEn titleBn bodyEn bodyBn ctaTextEn ctaTextBn assetUrl placement targetType targetId
    curatedProductIds displayOrder startsAt endsAt
  }
}`;

/**
 * Anything that is not a string, such as null or a number, counts as no text.
 */
const textOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : "");

/** A server pair where neither side stays empty while the other has text. */
function textPairOf(bn: unknown, en: unknown): BilingualText {
  const b = textOf(bn);
  const e = textOf(en);
  // With bn null and en "Offer", b is "" and e is "Offer", so both sides become "Offer".
  return { bn: b !== "" ? b : e, en: e !== "" ? e : b };
}

/**
 * Returns undefined only when both sides are empty, which lets toItem leave the property out
 * instead of storing an empty pair.
 */
function optionalTextPairOf(bn: unknown, en: unknown): BilingualText | undefined {
  return textOf(bn) === "" && textOf(en) === "" ? undefined : textPairOf(bn, en);
}

/**
 * Numeric ids become text, so 42 gives "42"; null, undefined and other types give "".
 */
const idText = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

export function merchandisingTarget(entry: Record<string, unknown>): MerchandisingTarget {
  switch (entry.targetType) {
    case "CATEGORY":
      return { type: "category", categoryId: idText(entry.targetId) };
    case "BRAND":
      return { type: "brand", brandId: idText(entry.targetId) };
    case "CURATED_PRODUCTS":
      // Order and length are kept: ["p2", 7, null] becomes ["p2", "7", ""]. A value that is not an
      // array gives an empty list.
      return { type: "curated", productIds: Array.isArray(entry.curatedProductIds) ? entry.curatedProductIds.map(idText) : [] };
    case "DISCOUNTED_CATALOG":
      return { type: "discounted" };
    case "BUNDLE":
      return { type: "bundle", bundleId: idText(entry.targetId) };
    case "REWARDS":
      return { type: "rewards" };
    default:
      return { type: "none" };
  }
}

function toItem(value: unknown, withTexts: boolean): MerchandisingItem {
  // The throw ends the mapping of the whole feed: readFeed catches it and returns an empty list,
  // not the remaining entries.
  if (!isRecord(value)) throw new Error("A feed entry is not a record");
  const item: MerchandisingItem = {
    id: idText(value.id),
    title: textPairOf(value.titleBn, value.titleEn),
    imageUrl: typeof value.assetUrl === "string" ? resolveMediaUrl(value.assetUrl) : null,
    endsAt: typeof value.endsAt === "string" && value.endsAt !== "" ? value.endsAt : null,
    target: merchandisingTarget(value),
  };
  if (withTexts) {
    const subtitle = optionalTextPairOf(value.bodyBn, value.bodyEn);
    const cta = optionalTextPairOf(value.ctaTextBn, value.ctaTextEn);
    if (subtitle) item.subtitle = subtitle;
    if (cta) item.cta = cta;
  }
  return item;
}

async function readFeed(placement: MerchandisingPlacement, withTexts: boolean): Promise<MerchandisingItem[]> {
  try {
    // Read before the request starts, so that it names the session the feed was asked for.
    const sessionId = Storage.getSessionId();
    const data = await requestShopGraphQL<{ retailerMerchandisingFeed?: unknown }>(RETAILER_MERCHANDISING_FEED, { placement });
    // Entries that arrive after a sign-out or a change of account are dropped here, before they
    // are mapped.
    if (Storage.getSessionId() !== sessionId) return [];
    const entries = data?.retailerMerchandisingFeed;
    if (entries === null || entries === undefined) return [];
    if (!Array.isArray(entries)) return [];
    // The mapping is synchronous and inside the try, so a throw from toItem ends in the same empty
    // list as a failed request.
    return entries.map((entry) => toItem(entry, withTexts));
  } catch {
    return [];
  }
}

export const PromotionsService = {
  /** The hero banners, with their subtitles and button texts. */
  getBanners(): Promise<MerchandisingItem[]> {
    return readFeed("HERO_BANNER", true);
  },
  /** The posters: title, picture, end date and target only. */
  getPromotions(): Promise<MerchandisingItem[]> {
    return readFeed("PROMOTIONAL_POSTER", false);
  },
};
