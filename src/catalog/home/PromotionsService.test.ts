/*
 * Runs the banner and poster reads against a faked GraphQL operation and checks the mapped items.
 * A token is stored before each test, so the reads start inside a session. A test registers an
 * answer under the operation's name, calls the service and compares the result; a later
 * registration for the same name takes over from the earlier one. The failure cases expect a
 * resolved empty list, because callers get no rejection to handle.
 */
import { API_BASE_URL } from "@/core/api";
import { Storage } from "@/core/storage";

import { storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { merchandisingEntry } from "@test/catalog";
import { flushPromises } from "@test/timers";
import { PromotionsService } from "./PromotionsService";

/**
 * Relative asset paths are expected on the origin alone, so a path in the API base URL must not
 * show up in a picture's address.
 */
const ORIGIN = new URL(API_BASE_URL).origin;

const entry = merchandisingEntry;

/**
 * Entries are typed unknown so that a test can also send something that is not a record.
 */
const feed = (...entries: unknown[]) => reply.data({ retailerMerchandisingFeed: entries });

beforeEach(async () => {
  await storeToken("token-1");
});

test("each operation asks for its placement and keeps the server's order", async () => {
  // The ids carry the placement that was sent, so one assertion covers both the request variable
  // and the order. The entry with displayOrder 9 comes before the one with 1; sorting on the
  // client would swap them.
  fetchFake.on("RetailerMerchandisingFeed", (request) =>
    feed(entry({ id: `${request.variables?.placement}-b`, displayOrder: 9 }), entry({ id: `${request.variables?.placement}-a`, displayOrder: 1 })),
  );
  expect((await PromotionsService.getBanners()).map((item) => item.id)).toEqual(["HERO_BANNER-b", "HERO_BANNER-a"]);
  expect((await PromotionsService.getPromotions()).map((item) => item.id)).toEqual(["PROMOTIONAL_POSTER-b", "PROMOTIONAL_POSTER-a"]);
});

test("texts fill a missing side from the other; subtitle and button text only on banners, and only when present", async () => {
  const entries = [
    entry({ id: "en-only", titleBn: null, titleEn: "Only English", bodyBn: "শুধু বাংলা", ctaTextEn: "Go", ctaTextBn: "" }),
    entry({ id: "none", titleBn: "", titleEn: null, bodyBn: "", bodyEn: null }),
  ];
  fetchFake.on("RetailerMerchandisingFeed", feed(...entries));
  const [first, second] = await PromotionsService.getBanners();
  expect(first.title).toEqual({ bn: "Only English", en: "Only English" });
  expect(first.subtitle).toEqual({ bn: "শুধু বাংলা", en: "শুধু বাংলা" });
  expect(first.cta).toEqual({ bn: "Go", en: "Go" });
  expect(second.title).toEqual({ bn: "", en: "" });
  expect(second).not.toHaveProperty("subtitle");
  expect(second).not.toHaveProperty("cta");

  // The same feed answers the poster read, so the missing subtitle and button text come from the
  // mapping and not from the data.
  const [poster] = await PromotionsService.getPromotions();
  expect(poster).not.toHaveProperty("subtitle");
  expect(poster).not.toHaveProperty("cta");
});

test("targets, pictures and end dates", async () => {
  // Each pair holds the entry's fields and the target expected from them. A missing id becomes an
  // empty string and keeps its type, while an unknown or null type becomes "none".
  const cases: [Record<string, unknown>, unknown][] = [
    [{ targetType: "CATEGORY", targetId: "c1" }, { type: "category", categoryId: "c1" }],
    [{ targetType: "CATEGORY", targetId: null }, { type: "category", categoryId: "" }],
    [{ targetType: "BRAND", targetId: "b1" }, { type: "brand", brandId: "b1" }],
    [{ targetType: "CURATED_PRODUCTS", curatedProductIds: ["p2", "p1"] }, { type: "curated", productIds: ["p2", "p1"] }],
    [{ targetType: "CURATED_PRODUCTS", curatedProductIds: null }, { type: "curated", productIds: [] }],
    [{ targetType: "DISCOUNTED_CATALOG" }, { type: "discounted" }],
    [{ targetType: "BUNDLE", targetId: null }, { type: "bundle", bundleId: "" }],
    [{ targetType: "REWARDS" }, { type: "rewards" }],
    [{ targetType: "SOMETHING_NEW", targetId: "x" }, { type: "none" }],
    [{ targetType: null }, { type: "none" }],
  ];
  fetchFake.on("RetailerMerchandisingFeed", feed(...cases.map(([fields]) => entry(fields))));
  // Compared by position, so a dropped or reordered entry would fail here too.
  expect((await PromotionsService.getPromotions()).map((item) => item.target)).toEqual(cases.map(([, target]) => target));

  fetchFake.on(
    "RetailerMerchandisingFeed",
    feed(entry({ assetUrl: "/media/promos/a.png", endsAt: "" }), entry({ assetUrl: "https://cdn.example/b.png", endsAt: "2027-03-05T10:00:00Z" })),
  );
  const [relative, absolute] = await PromotionsService.getBanners();
  expect(relative).toMatchObject({ imageUrl: `${ORIGIN}/media/promos/a.png`, endsAt: null });
  expect(absolute).toMatchObject({ imageUrl: "https://cdn.example/b.png", endsAt: "2027-03-05T10:00:00Z" });
});

test.each([
  ["a 500", () => reply.status(500)],
  ["a GraphQL error", () => reply.error("FORBIDDEN")],
  ["a network failure", () => networkFailure()],
  ["a null feed", () => reply.data({ retailerMerchandisingFeed: null })],
  ["a malformed entry", () => feed(entry(), "not an entry")],
])("%s gives an empty list, never a failure", async (_case, answer) => {
  // In the malformed case a good entry stands beside the bad one, and the good one is lost as
  // well.
  fetchFake.on("RetailerMerchandisingFeed", answer);
  await expect(PromotionsService.getBanners()).resolves.toEqual([]);
  await expect(PromotionsService.getPromotions()).resolves.toEqual([]);
});

test("a session change while the feed is out gives an empty list even when entries came", async () => {
  fetchFake.hold("RetailerMerchandisingFeed");
  const pending = PromotionsService.getBanners();
  // Lets the request go out under the first session before the token is deleted; the answer
  // released afterwards is valid, so only the session change can empty the list.
  await flushPromises();
  await Storage.deleteAuthToken();
  fetchFake.release(feed(entry()));
  await expect(pending).resolves.toEqual([]);
});
