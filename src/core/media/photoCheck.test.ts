/*
 * Runs refusedPhotoText over a table of picked files and compares each answer with null or the
 * exact refusal text. The rows follow its order of checks: a size of 0 refuses first, then a given
 * type decides, and the name counts only without a type.
 */
import { PhotoCheckTexts, refusedPhotoText } from "./photoCheck";

test.each([
  ["a JPEG", { fileName: "a.jpg", mimeType: "image/jpeg", fileSize: 2048 }, null],
  ["a PNG of unknown size", { fileName: "a.png", mimeType: "image/png", fileSize: null }, null],
  ["a HEIC photo", { fileName: "IMG_1.HEIC", mimeType: "image/heic", fileSize: 10 }, null],
  ["no type and no name", { fileName: null, mimeType: null, fileSize: null }, null],
  ["no type, a photo's name", { fileName: "slip.webp", mimeType: null, fileSize: 5 }, null],
  ["an empty file", { fileName: "a.png", mimeType: "image/png", fileSize: 0 }, PhotoCheckTexts.empty],
  ["an SVG image", { fileName: "logo.svg", mimeType: "image/svg+xml", fileSize: 300 }, PhotoCheckTexts.notRaster],
  ["a PDF", { fileName: "slip.pdf", mimeType: "application/pdf", fileSize: 300 }, PhotoCheckTexts.notRaster],
  ["no type, an SVG's name", { fileName: "logo.svg", mimeType: null, fileSize: 300 }, PhotoCheckTexts.notRaster],
])("%s", (_case, picked, expected) => {
  expect(refusedPhotoText(picked)).toBe(expected);
});

test("both texts hold both languages", () => {
  // Needs a Bengali character, then " / ", then a Latin letter, so swapped languages fail too.
  for (const text of Object.values(PhotoCheckTexts)) expect(text).toMatch(/[\u0980-\u09FF].* \/ [A-Za-z]/);
});
