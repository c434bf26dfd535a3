/*
 * Checks the bilingual message table and the order in which a failure is turned into text: a
 * listed ApiError code first, then the error's own message, then a thrown text, then the general
 * failure text. The table cases guard its size and the script of each half; the others pass single
 * failures through `localizeFeedback`.
 */
import { ApiError } from "../api/ApiError";
import { FEEDBACK_MESSAGES, localizeFeedback } from "./feedback";
import { loadTranslations } from "./translations";

describe("FEEDBACK_MESSAGES", () => {
  it("lists 21 codes, each with a Bengali and an English message", () => {
    const codes = Object.keys(FEEDBACK_MESSAGES);
    // The count and the codes at both ends are fixed, so adding or removing a code means updating
    // this test.
    expect(codes).toHaveLength(21);
    expect(codes.slice(0, 3)).toEqual(["AUTH_BUSY", "CART_BUSY", "REGISTRATION_SIGN_IN_REQUIRED"]);
    expect(codes.at(-1)).toBe("UPLOAD_FAILED");
    for (const [bengali, english] of Object.values(FEEDBACK_MESSAGES)) {
      expect(bengali).toMatch(/[\u0980-\u09FF]/);
      // Printable ASCII: a Bengali letter or a curly quote in the English half fails here, which
      // also catches swapped halves.
      expect(english).toMatch(/^[\x20-\x7E]+$/);
    }
  });
});

describe("localizeFeedback", () => {
  // Its own Bengali wording differs from the table's, so the "bn" row proves that the table was
  // used.
  const timeout = new ApiError("সংযোগের সময়সীমা পার হয়েছে / Request timed out. Please retry.", "TIMEOUT", true);

  it.each([
    [timeout, "bn", "অনুরোধের সময়সীমা শেষ হয়েছে। আবার চেষ্টা করুন।"],
    [timeout, "en", "Request timed out. Please retry."],
    [new ApiError("x / y", "CART_BUSY"), "bn", "কার্ট হালনাগাদ হচ্ছে"],
    [new ApiError("server said so", "INTERNAL_SERVER_ERROR"), "en", "A service error occurred. Please try again later."],
    [new ApiError("x", "UPLOAD_FAILED"), "en", "File ID missing in upload response"],
    // codes outside the table, or none: the error's own text
    [new ApiError("অজানা / Unknown"), "en", "অজানা / Unknown"],
    [new ApiError("Request failed", "HTTP_418"), "bn", "Request failed"],
    [new ApiError("Empty code", ""), "en", "Empty code"],
    [new ApiError("inherited", "toString"), "en", "inherited"],
    [new ApiError("inherited", "__proto__"), "bn", "inherited"],
    // plain errors and texts are never translated
    [new Error("TIMEOUT"), "en", "TIMEOUT"],
    [Object.assign(new Error("coded plain error"), { code: "TIMEOUT" }), "en", "coded plain error"],
    ["TIMEOUT", "bn", "TIMEOUT"],
    ["ভাষা সংরক্ষণ চলছে / Language is already being saved", "en", "ভাষা সংরক্ষণ চলছে / Language is already being saved"],
    [new Error(""), "en", ""],
  ] as const)("%p in %s gives %p", (failure, locale, expected) => {
    expect(localizeFeedback(failure, locale)).toBe(expected);
  });

  it("shows the general failure text for a thrown value that is neither an error nor a text", async () => {
    // English is read once its table has loaded, as the language provider does before switching.
    await loadTranslations("en");
    expect(localizeFeedback(undefined, "bn")).toBe("কাজটি করা যায়নি");
    // A plain object is not an ApiError, so its `code` is ignored even though the table lists it.
    expect(localizeFeedback({ code: "TIMEOUT" }, "en")).toBe("This could not be completed");
  });
});
