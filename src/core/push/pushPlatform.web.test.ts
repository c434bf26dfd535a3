/*
 * Sets the two push implementations side by side: the native one reports support, while the
 * browser one answers with fixed values and rejects only the token request.
 */
import { pushPlatform as androidPush } from "./pushPlatform";
import { pushPlatform as browserPush } from "./pushPlatform.web";

describe("push in the browser build", () => {
  test("is unsupported there only, reads as denied for good and hands out no token", async () => {
    expect(androidPush.supported).toBe(true);
    expect(browserPush.supported).toBe(false);
    expect(await browserPush.getPermission()).toEqual({ granted: false, status: "denied", canAskAgain: false });
    // An async member that throws rejects its promise, so callers need a catch here.
    await expect(browserPush.getDeviceToken()).rejects.toThrow();
    expect(await browserPush.getLastTapped()).toBeNull();
  });
});
