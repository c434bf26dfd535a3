// Photos for payment proofs, support attachments and store photos, from the library or the camera.
import type * as ImagePicker from "expo-image-picker";

import { ApiError } from "../api/ApiError";
import { bilingual } from "../bilingual";
import { loadAfterFirstScreen } from "../lazy";

// Several features' screens pick photos: imported directly it would sit in the chunk they share,
// which loads with the first screen. Fetched once that screen is drawn instead.
export const picker = loadAfterFirstScreen(() => import("expo-image-picker"));

export type PickedImage = {
  /** The local image file the picker wrote. */
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** Bytes, when the picker tells them. */
  fileSize: number | null;
};

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ["images"], allowsEditing: true, quality: 0.8 };

export function firstImage(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    fileSize: typeof asset.fileSize === "number" ? asset.fileSize : null,
  };
}

/** The chosen image, or null when the user closed the picker without one. */
export async function pickImageFromGallery(): Promise<PickedImage | null> {
  const ImagePicker = await picker.load();
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    throw new ApiError(bilingual("গ্যালারি ব্যবহারের অনুমতি প্রয়োজন", "Photo gallery permission is required"), "PERMISSION_DENIED");
  }
  return firstImage(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS));
}

/** The photo taken, or null when the user closed the camera without one. */
export async function capturePhotoWithCamera(): Promise<PickedImage | null> {
  const ImagePicker = await picker.load();
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    throw new ApiError(bilingual("ক্যামেরা ব্যবহারের অনুমতি প্রয়োজন", "Camera permission is required"), "PERMISSION_DENIED");
  }
  return firstImage(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
}
