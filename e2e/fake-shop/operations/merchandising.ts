// Merchandising: the home tab's hero banners and promotional posters, one entry per kind of
// target (and one leading nowhere), with pictures drawn on request.
import type { OperationModule, RestContext, RestReply, QueryResolver } from "../graphql";
import { pictureOf } from "../pictures";
import type { MerchandisingEntry } from "../shopTypes.generated";
import type { FakeState } from "../state";

/**
 * Builds a fixed set of home tab entries from the current state and filters them by placement for
 * the signed-in shop. The feed is rebuilt on every query, so its targets follow the catalog, the
 * bundles and the shop's category access as they stand at that moment. Asset paths made here lead
 * back to the picture handler at the bottom, which draws an image from the id in the path. The
 * path builder and the handler's pattern must therefore keep the same shape.
 */
const picture = (id: string) => `/media/promos/${id}.png`;
/**
 * Counts from a fixed day, 1 January 2027 UTC, not from today, so the dates are the same on every
 * run: inDays(30) gives 2027-01-31T00:00:00.000Z. The factor is the number of milliseconds in a
 * day.
 */
const inDays = (days: number) => new Date(Date.UTC(2027, 0, 1) + days * 86_400_000).toISOString();

/**
 * Fills each optional field with a default and spreads the given fields last, so whatever the
 * caller names wins. An explicit null wins too: "hb-brand" passes assetUrl null and ends up
 * without a picture, while an entry that leaves assetUrl out gets the path made from its id.
 */
function entry(fields: Partial<MerchandisingEntry> & Pick<MerchandisingEntry, "id" | "placement" | "displayOrder">): MerchandisingEntry {
  return {
    code: fields.id,
    titleEn: null,
    titleBn: null,
    bodyEn: null,
    bodyBn: null,
    ctaTextEn: null,
    ctaTextBn: null,
    assetUrl: picture(fields.id),
    targetType: null,
    targetId: null,
    curatedProductIds: null,
    startsAt: null,
    endsAt: null,
    ...fields,
  };
}

/** The feed for the signed-in shop: targets point at a category it may browse and at seeded records. */
function feedOf(state: FakeState, accountId: string): MerchandisingEntry[] {
  const catalog = state.catalog;
  // A shop without an access record is treated as having no approved category, and the lookup
  // below then finds nothing.
  const access = catalog.access[accountId] ?? {};
  // Only a top-level category counts, and only with APPROVED access. If there is none, the
  // category entries stay in the feed with a null targetId.
  const approved = catalog.categories.find((category) => category.parentId === null && access[category.id]?.accessStatus === "APPROVED");
  const brand = catalog.brands[0];
  // At most two products. A shorter catalog gives a shorter list, and an empty one gives an empty
  // list, not null.
  const curated = catalog.products.slice(0, 2).map((product) => product.id);
  const bundle = state.bundles[0];
  return [
    entry({
      id: "hb-category",
      placement: "HERO_BANNER",
      displayOrder: 1,
      titleEn: "Fresh stock this week",
      titleBn: "এই সপ্তাহের নতুন মজুত",
      bodyEn: "New arrivals in your category",
      bodyBn: "আপনার ক্যাটাগরিতে নতুন পণ্য",
      ctaTextEn: "Shop now",
      ctaTextBn: "এখনই কিনুন",
      targetType: "CATEGORY",
      targetId: approved?.id ?? null,
      endsAt: inDays(30),
    }),
    entry({
      id: "hb-bundle",
      placement: "HERO_BANNER",
      displayOrder: 2,
      titleEn: "Bundle savings",
      titleBn: "বান্ডেলে সাশ্রয়",
      ctaTextEn: "View bundle",
      ctaTextBn: "বান্ডেল দেখুন",
      targetType: "BUNDLE",
      targetId: bundle?.id ?? null,
    }),
    entry({ id: "hb-discounted", placement: "HERO_BANNER", displayOrder: 3, titleEn: "Discount days", titleBn: "ছাড়ের দিন", targetType: "DISCOUNTED_CATALOG" }),
    entry({ id: "hb-brand", placement: "HERO_BANNER", displayOrder: 4, titleEn: `${brand?.name ?? "Brand"} week`, targetType: "BRAND", targetId: brand?.id ?? null, assetUrl: null }),
    entry({ id: "hb-rewards", placement: "HERO_BANNER", displayOrder: 5, titleBn: "পয়েন্ট জমান", targetType: "REWARDS" }),
    entry({ id: "hb-none", placement: "HERO_BANNER", displayOrder: 6, titleEn: "Eid greetings", titleBn: "ঈদ শুভেচ্ছা" }),
    entry({
      id: "pp-curated",
      placement: "PROMOTIONAL_POSTER",
      displayOrder: 1,
      titleEn: "Editor's picks",
      titleBn: "বাছাই করা পণ্য",
      bodyEn: "never shown on a poster",
      targetType: "CURATED_PRODUCTS",
      curatedProductIds: curated,
      endsAt: inDays(10),
    }),
    entry({ id: "pp-category", placement: "PROMOTIONAL_POSTER", displayOrder: 2, titleEn: "Category of the month", titleBn: "মাসের ক্যাটাগরি", targetType: "CATEGORY", targetId: approved?.id ?? null }),
    entry({ id: "pp-brand", placement: "PROMOTIONAL_POSTER", displayOrder: 3, titleEn: "Brand offer", titleBn: "ব্র্যান্ড অফার", targetType: "BRAND", targetId: brand?.id ?? null }),
    entry({ id: "pp-discounted", placement: "PROMOTIONAL_POSTER", displayOrder: 4, titleEn: "On sale", titleBn: "ছাড়ে", targetType: "DISCOUNTED_CATALOG" }),
    entry({ id: "pp-bundle", placement: "PROMOTIONAL_POSTER", displayOrder: 5, titleEn: "Bundle deal", titleBn: "বান্ডেল অফার", targetType: "BUNDLE", targetId: bundle?.id ?? null }),
    // A bundle target that names no bundle: the home tab opens the whole bundle list.
    entry({ id: "pp-bundles", placement: "PROMOTIONAL_POSTER", displayOrder: 6, titleEn: "All bundle offers", titleBn: "সব বান্ডেল অফার", targetType: "BUNDLE" }),
    entry({ id: "pp-rewards", placement: "PROMOTIONAL_POSTER", displayOrder: 7, titleEn: "Reward points", titleBn: "রিওয়ার্ড পয়েন্ট", targetType: "REWARDS" }),
    entry({ id: "pp-none", placement: "PROMOTIONAL_POSTER", displayOrder: 8, titleEn: "Thank you", titleBn: "ধন্যবাদ" }),
  ];
}

const retailerMerchandisingFeed: QueryResolver<"retailerMerchandisingFeed"> = (args, ctx) => {
  const session = ctx.requireSession();
  // A missing placement and a null one mean the same here: no filter, so banners and posters come
  // back together in the order listed above.
  const placement = args.placement ?? null;
  return feedOf(ctx.state, session.accountId).filter((each) => placement === null || each.placement === placement);
};

/**
 * The id may hold letters, digits, "_" and "-" but no slash or dot.
 * "/media/promos/hb-category.png" captures "hb-category".
 */
const PICTURE_PATH = /^\/media\/promos\/([A-Za-z0-9_-]+)\.png$/;

/**
 * Serves a picture for every id that fits the pattern, without looking it up in the feed, so no
 * session or state is needed.
 */
function promoPicture(ctx: RestContext): RestReply {
  if (ctx.method !== "GET") return { status: 405, json: { message: "GET only" } };
  const match = PICTURE_PATH.exec(ctx.path);
  if (!match) return { status: 404, json: { message: "No such picture" } };
  return { status: 200, body: pictureOf(`promos/${match[1]}`), contentType: "image/png" };
}

export const merchandising: OperationModule = {
  Query: { retailerMerchandisingFeed },
  rest: { "/media/promos": promoPicture },
};
