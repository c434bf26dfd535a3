/*
 * Pins down which return targets survive a sign-in and what shape they come back in. The first two
 * groups pass no expected account, so they exercise the parsing of the target alone. The last
 * group holds the target fixed and varies the account, because that check comes first and can
 * refuse a target that would otherwise be accepted. A refusal is never an error: it gives the tab
 * group.
 */
import { resolveSafeReturnUrl } from "./resolveSafeReturnUrl";

/**
 * The longest referral code still accepted, and below it the shortest one refused for its length.
 */
const code128 = "R".repeat(128);
const code129 = "R".repeat(129);

// Plain paths come back as strings. Targets with parameters come back as a route pattern with
// decoded values, so "SHOP%2042" is expected as "SHOP 42". With a repeated referralCode the first
// one counts.
describe("accepted targets", () => {
  test.each([
    ["/categories", "/categories"],
    ["/checkout", "/checkout"],
    [`/checkout?referralCode=${code128}`, { pathname: "/checkout", params: { referralCode: code128 } }],
    ["/checkout?referralCode=SHOP%2042", { pathname: "/checkout", params: { referralCode: "SHOP 42" } }],
    // 128 after decoding, 130 as written.
    [`/checkout?referralCode=%41${"R".repeat(127)}`, { pathname: "/checkout", params: { referralCode: `A${"R".repeat(127)}` } }],
    ["/checkout?utm=x&referralCode=AB&referralCode=CD", { pathname: "/checkout", params: { referralCode: "AB" } }],
    ["/orders/12", { pathname: "/orders/[id]", params: { id: "12" } }],
    ["/support/12", { pathname: "/support/[orderId]", params: { orderId: "12" } }],
    ["/support/12?supportId=5", { pathname: "/support/[orderId]", params: { orderId: "12", supportId: "5" } }],
  ])("%j", (returnUrl, expected) => {
    // The null account does no harm here: with no expected account id the account is not compared.
    expect(resolveSafeReturnUrl(returnUrl, undefined, null)).toEqual(expected);
  });
});

// The accepted forms are exact, so near misses are listed beside foreign paths. The line break
// case needs a pattern whose end anchor does not tolerate a final newline.
describe("refused targets open the tab group", () => {
  test.each([
    ["missing", undefined],
    ["given twice", ["/categories", "/categories"]],
    ["categories with a trailing slash", "/categories/"],
    ["categories with a query", "/categories?x=1"],
    ["a referral code of 129 characters", `/checkout?referralCode=${code129}`],
    ["an empty referral code", "/checkout?referralCode="],
    ["no referral code", "/checkout?utm=x"],
    ["a malformed escape", "/checkout?referralCode=%E0%A4"],
    ["another path behind the checkout prefix", "/checkoutx?referralCode=AB"],
    ["order 0", "/orders/0"],
    ["an order with a leading zero", "/orders/012"],
    ["an order with letters", "/orders/12a"],
    ["an order with a query", "/orders/12?x=1"],
    ["an order with a trailing line break", "/orders/12\n"],
    ["a support thread with a leading zero", "/support/12?supportId=05"],
    ["a support path with another query", "/support/12?thread=5"],
    ["a support path with a second parameter", "/support/12?supportId=5&x=1"],
    ["a bundle list", "/bundles"],
    ["a bundle page", "/bundles/7"],
    ["the returns screen", "/returns"],
    ["an outside address", "https://evil.example/orders/12"],
    ["a protocol-relative address", "//evil.example/categories"],
  ])("%s", (_name, returnUrl) => {
    expect(resolveSafeReturnUrl(returnUrl, undefined, null)).toBe("/(tabs)");
  });
});

describe("the expected account", () => {
  // The ids are strings here; the first row below casts a number into that type to show that 15
  // and "15" count as the same account.
  const account = { id: "15" };

  test.each([
    ["matches as text", "15", { id: 15 as unknown as string }, { pathname: "/orders/[id]", params: { id: "12" } }],
    ["belongs to another account", "16", account, "/(tabs)"],
    ["has nobody signed in", "15", null, "/(tabs)"],
    ["is empty, so the account is not looked at", "", null, { pathname: "/orders/[id]", params: { id: "12" } }],
  ])("%s", (_name, expectedAccountId, signedIn, expected) => {
    // "/orders/12" is acceptable by itself, so a tab group result in these rows can come only from
    // the account check.
    expect(resolveSafeReturnUrl("/orders/12", expectedAccountId, signedIn)).toEqual(expected);
  });

  test("with an expected account and nobody signed in even the categories give the tab group", () => {
    // A fixed path gets no exemption: the account check runs before the target is read.
    expect(resolveSafeReturnUrl("/categories", "15", null)).toBe("/(tabs)");
  });
});
