/** Reports the device position while the app is in the foreground; for now it has nothing to report. */
export function LocationForegroundSync() {
  return null;
}
