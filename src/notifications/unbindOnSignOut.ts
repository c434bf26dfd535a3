import { NotificationService } from "./NotificationService";
import { NotificationStorage } from "./NotificationStorage";

/**
 * The sign-out's push step: ends this device's push delivery for the ending session's `token`.
 * A failed unbinding is kept for the next start to send again; a failed read or store ends the sign-out.
 */
export async function unbindOnSignOut(token: string): Promise<{ error: unknown } | null> {
  if (!NotificationService.isSupported()) return null;
  const binding = await NotificationStorage.getActiveBinding();
  if (!binding || binding.active !== true || binding.sessionToken !== token || !(binding.bindingRevision > 0)) return null;
  try {
    await NotificationService.unregisterWithServer(token, binding.installationId, binding.bindingRevision);
    return null;
  } catch (error) {
    await NotificationStorage.addPendingUnbind({
      sessionToken: token,
      installationId: binding.installationId,
      bindingRevision: binding.bindingRevision,
    });
    return { error };
  }
}
