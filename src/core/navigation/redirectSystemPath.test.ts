/*
 * Checks the three outcomes of redirectSystemPath: a cart or checkout link with a referral code
 * becomes a checkout path, any other readable link comes back unchanged, and one that cannot be
 * parsed leads to the not-found path.
 */
import { redirectSystemPath } from "./redirectSystemPath";

describe("incoming link rewrite", () => {
  // The code is decoded and then encoded again, so "A+B" is read as "A B" and leaves as "A%20B".
  // Other parameters and the fragment are dropped.
  test.each([
    ["a cart path with a code", "/cart?referralCode=SHOP42", "/checkout?referralCode=SHOP42"],
    ["a checkout path with a code", "/checkout?referralCode=SHOP42&utm=x#top", "/checkout?referralCode=SHOP42"],
    ["the cart host with the root path", "dorvanti://cart/?referralCode=SHOP42", "/checkout?referralCode=SHOP42"],
    ["a web cart link", "https://www.dorvanti.test/cart?referralCode=AB12", "/checkout?referralCode=AB12"],
    ["a space written as +", "/cart?referralCode=A+B", "/checkout?referralCode=A%20B"],
    ["a space written as %20", "/cart?referralCode=A%20B", "/checkout?referralCode=A%20B"],
    ["an ampersand", "/cart?referralCode=A%26B", "/checkout?referralCode=A%26B"],
    ["Bengali text", "/cart?referralCode=%E0%A6%95", "/checkout?referralCode=%E0%A6%95"],
    ["a repeated code, first wins", "/cart?referralCode=ONE&referralCode=TWO", "/checkout?referralCode=ONE"],
  ])("%s opens the checkout with the code", (_case, link, expected) => {
    expect(redirectSystemPath({ path: link })).toBe(expected);
  });

  test.each([
    ["the cart without a code", "/cart"],
    ["an empty code", "/cart?referralCode="],
    ["another parameter only", "/checkout?coupon=X"],
    ["a trailing slash", "/cart/?referralCode=SHOP42"],
    ["the group named in the path", "/(tabs)/cart?referralCode=SHOP42"],
    ["a case change", "/Cart?referralCode=SHOP42"],
    ["the cart host with another path", "dorvanti://cart/items?referralCode=SHOP42"],
    ["the cart host without a path", "dorvanti://cart?referralCode=SHOP42"],
    ["a product link", "dorvanti://app/product/tea%20leaf?x=1"],
    ["an order path", "/orders/12"],
  ])("%s is left as it came", (_case, link) => {
    expect(redirectSystemPath({ path: link })).toBe(link);
  });

  // An unclosed IPv6 bracket, an empty host and a space in the host each make the URL constructor
  // throw, even with a base given.
  test.each([["http://[::1"], ["https://"], ["https://exa mple.com/cart"]])(
    "the unparsable link %j opens the not-found path",
    (link) => {
      expect(redirectSystemPath({ path: link })).toBe("/+not-found");
    },
  );
});
