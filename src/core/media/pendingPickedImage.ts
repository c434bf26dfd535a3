// Android may end the app while the camera or the library is open; the picker then keeps its
// result until the app asks for it on the next start.
import { ApiError } from "../api/ApiError";
import { firstImage, picker, type PickedImage } from "./imagePicker";

/**
 * The image of a picker that returned while the app was not running, or null when there is none
 * (nothing pending, cancelled, or no image). A picker that failed gives its own code and message.
 */
export async function pendingPickedImage(): Promise<PickedImage | null> {
  const ImagePicker = await picker.load();
  const result = await ImagePicker.getPendingResultAsync();
  if (!result) return null;
  if ("code" in result) throw new ApiError(result.message, result.code);
  return firstImage(result);
}
