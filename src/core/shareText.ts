// The platform share sheet for a text message.
import { Share } from "react-native";

/** Opens the share sheet; resolves true when shared, false when the sheet was dismissed. */
export async function shareText(message: string): Promise<boolean> {
  const result = await Share.share({ message });
  return result.action === Share.sharedAction;
}
