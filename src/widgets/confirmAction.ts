import { Alert } from "react-native";

export interface ConfirmActionOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Draws the confirming button in the platform's destructive style. */
  destructive?: boolean;
}

/**
 * Asks the user to confirm in the platform's two-button alert. Answers true only for the
 * confirming button; cancelling, dismissing, or an alert that cannot be shown answer false.
 * The first of these decides, later ones are ignored.
 */
export function confirmAction(options: ConfirmActionOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const answer = (value: boolean) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    try {
      Alert.alert(
        options.title,
        options.message,
        [
          { text: options.cancelLabel, style: "cancel", onPress: () => answer(false) },
          {
            text: options.confirmLabel,
            style: options.destructive ? "destructive" : "default",
            onPress: () => answer(true),
          },
        ],
        { cancelable: true, onDismiss: () => answer(false) },
      );
    } catch {
      answer(false);
    }
  });
}
