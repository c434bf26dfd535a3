import { ApiError } from "@/core/api";
import { fetchFake, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { NotificationService } from "./NotificationService";
import { NotificationStorage, PUSH_PENDING_UNBIND_KEY } from "./NotificationStorage";

describe("unregisterWithServer", () => {
  test("posts with the ending session's token in exactly three headers", async () => {
    fetchFake.on("UnregisterDeviceToken", reply.data({ unregisterDeviceToken: { success: true } }));
    await expect(NotificationService.unregisterWithServer("ending-token", "install-1", 3)).resolves.toEqual({ success: true });
    const [sent] = fetchFake.calls("UnregisterDeviceToken");
    expect(sent.headers).toEqual({
      "content-type": "application/json",
      authorization: "Bearer ending-token",
      "vendure-auth-token": "ending-token",
    });
    expect(sent.variables).toEqual({ input: { installationId: "install-1", bindingRevision: 3 } });
  });

  test("without a session token nothing is sent; a 401 counts as done", async () => {
    await NotificationService.unregisterWithServer(null, "install-1", 3);
    expect(fetchFake.requests).toHaveLength(0);
    fetchFake.on("UnregisterDeviceToken", reply.status(401));
    await expect(NotificationService.unregisterWithServer("ending-token", "install-1", 3)).resolves.toEqual({ success: true });
  });

  test.each([
    ["success false", reply.data({ unregisterDeviceToken: { success: false } }), "UNREGISTER_FAILED"],
    ["a body that is not JSON", reply.text("<html>", 502), "INVALID_RESPONSE"],
  ])("%s fails", async (_name, response, code) => {
    fetchFake.on("UnregisterDeviceToken", response);
    const error = await NotificationService.unregisterWithServer("ending-token", "install-1", 3).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).code).toBe(code);
  });
});

describe("addPendingUnbind", () => {
  test("appends to the stored list and replaces a broken one", async () => {
    secureStore.data.set(PUSH_PENDING_UNBIND_KEY, "{broken");
    const first = await NotificationStorage.addPendingUnbind({ sessionToken: "t1", installationId: "install-1", bindingRevision: 2 });
    await NotificationStorage.addPendingUnbind({ sessionToken: "t2", installationId: "install-1", bindingRevision: 3 });
    expect(first.id).toMatch(/^install-1:2:\d+:[0-9a-f]{8}$/);
    const stored = JSON.parse(secureStore.data.get(PUSH_PENDING_UNBIND_KEY)!) as { sessionToken: string }[];
    expect(stored.map((entry) => entry.sessionToken)).toEqual(["t1", "t2"]);
  });
});
