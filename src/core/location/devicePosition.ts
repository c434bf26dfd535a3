// The platform's position provider, wrapped once for the whole app.
import * as Location from "expo-location";

/** One fix as the provider gives it: coordinates (accuracy in metres) and a time stamp in ms. */
export type PositionFix = {
  coords?: { latitude: number; longitude: number; accuracy?: number | null } | null;
  timestamp: number;
};

export const devicePosition = {
  /** Whether the foreground permission is granted, read without asking the user. */
  async isPermissionGranted(): Promise<boolean> {
    const { status } = await Location.getForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },

  /** Asks the user for the foreground permission; true when it is granted. */
  async requestPermission(): Promise<boolean> {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },

  /** One current fix with high accuracy; on Android the platform may ask to switch location on. */
  currentPosition(mayShowUserSettingsDialog: boolean): Promise<PositionFix> {
    return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, mayShowUserSettingsDialog });
  },
};
