// Push delivery as far as sign-out needs it. The device is not registered for pushes yet, so the
// service reports itself unsupported and sign-out skips the unbinding.
import { ApiError, SHOP_API_URL, sanitizeErrorMessage, withRequestDeadline } from "@/core/api";
import { bilingual } from "@/core/bilingual";

const UNREGISTER_DEVICE_TOKEN = `mutation UnregisterDeviceToken($input: UnregisterDeviceTokenInput!) {
  unregisterDeviceToken(input: $input) { success }
}`;

const Messages = {
  invalidResponse: bilingual("সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে", "Invalid response received from service."),
  unregisterFailed: bilingual("সার্ভারে ডিভাইস আনরেজিস্টার সম্পন্ন হয়নি", "Device unregistration failed on server"),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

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
    await withRequestDeadline(async (signal) => {
      const reply = await fetch(SHOP_API_URL, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Authorization: `Bearer ${sessionToken}`,
          "vendure-auth-token": sessionToken,
        },
        body: JSON.stringify({ query: UNREGISTER_DEVICE_TOKEN, variables: { input: { installationId, bindingRevision } } }),
        credentials: "omit",
        signal,
      });
      if (reply.status === 401) return;
      let body: unknown;
      try {
        body = await reply.json();
      } catch {
        throw new ApiError(Messages.invalidResponse, "INVALID_RESPONSE");
      }
      const errors = isRecord(body) && Array.isArray(body.errors) ? body.errors : [];
      const data = isRecord(body) && isRecord(body.data) ? body.data : null;
      const field = data && isRecord(data.unregisterDeviceToken) ? data.unregisterDeviceToken : null;
      if (reply.status >= 200 && reply.status <= 299 && errors.length === 0 && field?.success === true) return;
      const first: unknown = errors[0];
      const message = isRecord(first) && typeof first.message === "string" ? first.message : Messages.unregisterFailed;
      throw new ApiError(sanitizeErrorMessage(message), "UNREGISTER_FAILED");
    });
    return { success: true };
  },
};
