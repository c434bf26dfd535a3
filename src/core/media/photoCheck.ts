// A proof or attachment must be a photo with content: refused before anything is uploaded.
import { bilingual } from "../bilingual";
import type { PickedImage } from "./imagePicker";

const RASTER_TYPES = ["image/jpeg", "image/jpg", "image/png", "image/webp", "image/heic", "image/heif", "image/gif", "image/bmp"];
const RASTER_EXTENSIONS = ["jpg", "jpeg", "png", "webp", "heic", "heif", "gif", "bmp"];

export const PhotoCheckTexts = {
  empty: bilingual("ফাইলটি খালি। অন্য একটি ছবি বেছে নিন।", "The file is empty. Choose another photo."),
  notRaster: bilingual(
    "শুধু JPEG, PNG, WebP, HEIC, GIF বা BMP ছবি দেওয়া যাবে।",
    "Only JPEG, PNG, WebP, HEIC, GIF or BMP photos can be attached.",
  ),
};

/** Why a picked file cannot be used as a photo, or null when it can. */
export function refusedPhotoText(picked: Pick<PickedImage, "fileName" | "mimeType" | "fileSize">): string | null {
  if (picked.fileSize === 0) return PhotoCheckTexts.empty;
  const type = picked.mimeType?.trim().toLowerCase() ?? "";
  if (type !== "") return RASTER_TYPES.includes(type) ? null : PhotoCheckTexts.notRaster;
  // Without a type the name tells; a name without an extension is taken as the picker's photo.
  const match = /\.([a-z0-9]+)$/i.exec(picked.fileName ?? "");
  return match && !RASTER_EXTENSIONS.includes(match[1].toLowerCase()) ? PhotoCheckTexts.notRaster : null;
}
