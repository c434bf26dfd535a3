// Push delivery as far as sign-out needs it. The device is not registered for pushes yet, so the
// service reports itself unsupported and sign-out skips the unbinding.
import { sendEndingMutation } from "@/core/api";
import { bilingual } from "@/core/bilingual";

const UNREGISTER_DEVICE_TOKEN = `mutation UnregisterDeviceToken($input: UnregisterDeviceTokenInput!) {
  unregisterDeviceToken(input: $input) { success }
}`;

const Messages = {
  unregisterFailed: bilingual("সার্ভারে ডিভাইস আনরেজিস্টার সম্পন্ন হয়নি", "Device unregistration failed on server"),
};

export const NotificationService = {
  isSupported(): boolean {
    return false;
  },

  /**
   * Ends the binding of `installationId` at `bindingRevision` with the token of the session it
   * belonged to (which may have ended already). A 401 counts as done.
   */
  async unregisterWithServer(
    sessionToken: string | null,
    installationId: string,
    bindingRevision: number,
  ): Promise<{ success: true }> {
    if (!sessionToken) return { success: true };
    await sendEndingMutation({
      token: sessionToken,
      document: UNREGISTER_DEVICE_TOKEN,
      variables: { input: { installationId, bindingRevision } },
      field: "unregisterDeviceToken",
      failure: { code: "UNREGISTER_FAILED", message: Messages.unregisterFailed },
    });
    return { success: true };
  },
};
