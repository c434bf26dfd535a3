/*
 * Checks the two recovery calls against a fake fetch, then how failures are sorted. The first
 * group scripts an answer by operation name, calls the service and looks at the result, the error
 * or the variables sent. The second group needs no network: it runs both predicates over the same
 * errors.
 */
import { ApiError, isUncertainSendFailure } from "@/core/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { RecoveryService, isTerminalRecoveryError } from "./RecoveryService";

describe("RecoveryService", () => {
  test("a code request sends the 11-digit number and gives the challenge", async () => {
    fetchFake.on("RequestRetailerRecovery", reply.data({ requestRetailerRecovery: { id: "ch-1", expiresAt: "2026-12-01T10:00:00Z" } }));
    await expect(RecoveryService.requestRecovery("01712345678")).resolves.toEqual({ id: "ch-1", expiresAt: "2026-12-01T10:00:00Z" });
    // The number travels as text, which keeps its leading zero; as a numeric value it would shrink
    // to 1712345678.
    expect(fetchFake.calls("RequestRetailerRecovery")[0].variables).toEqual({ phoneNumber: "01712345678" });
  });

  // Each row breaks a different condition of the service's check: the record itself, its id, its
  // expiry.
  test.each([
    ["no challenge", null],
    ["no id", { expiresAt: "2026-12-01T10:00:00Z" }],
    ["no expiry", { id: "ch-1" }],
  ])("a code request answered with %s fails with INVALID_RESPONSE", async (_name, field) => {
    fetchFake.on("RequestRetailerRecovery", reply.data({ requestRetailerRecovery: field }));
    await expect(RecoveryService.requestRecovery("01712345678")).rejects.toMatchObject({ code: "INVALID_RESPONSE" });
  });

  // The spaces around the password must arrive unchanged. Trimming them would save a password
  // other than the one typed.
  test("a reset sends the challenge, code and password as given", async () => {
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: { success: true } }));
    await expect(RecoveryService.resetPassword("ch-1", "123456", " a long password ")).resolves.toEqual({ success: true });
    expect(fetchFake.calls("ResetRetailerPassword")[0].variables).toEqual({
      challengeId: "ch-1",
      otp: "123456",
      newPassword: " a long password ",
    });
  });

  // The last row pins the strict comparison with `true`: the text "true" is truthy and would pass
  // a looser test.
  test.each([
    ["success false", { success: false }],
    ["no record", null],
    ["a text for success", { success: "true" }],
  ])("a reset answered with %s fails with RESET_FAILED", async (_name, field) => {
    fetchFake.on("ResetRetailerPassword", reply.data({ resetRetailerPassword: field }));
    await expect(RecoveryService.resetPassword("ch-1", "123456", "long password 1")).rejects.toMatchObject({
      code: "RESET_FAILED",
      message: "পাসওয়ার্ড পরিবর্তন ব্যর্থ হয়েছে / Reset failed",
    });
  });

  // A lost connection must keep its own code, because RESET_FAILED would claim an answer that
  // never came.
  test("transport failures pass through", async () => {
    fetchFake.on("ResetRetailerPassword", () => networkFailure());
    await expect(RecoveryService.resetPassword("ch-1", "123456", "long password 1")).rejects.toMatchObject({
      code: "NETWORK_ERROR",
      isNetworkError: true,
    });
  });
});

describe("failure sorting", () => {
  // No row is both terminal and uncertain, and some are neither, such as RESET_FAILED. The last
  // row carries a terminal code as the message of a plain Error, which shows that the class and
  // `code` decide, not the text.
  test.each([
    [new ApiError("x", "RECOVERY_CHALLENGE_TERMINAL"), true, false],
    [new ApiError("x", "UNAUTHENTICATED"), true, false],
    [new ApiError("x", "FORBIDDEN"), true, false],
    [new ApiError("x", "SESSION_CHANGED"), true, false],
    [new ApiError("x", "TIMEOUT", true), false, true],
    [new ApiError("x", "NETWORK_ERROR", true), false, true],
    [new ApiError("x", "SERVER_ERROR"), false, true],
    [new ApiError("x", "INTERNAL_SERVER_ERROR"), false, true],
    [new ApiError("x", "INVALID_RESPONSE"), false, true],
    [new ApiError("x", "EMPTY_DATA"), false, true],
    [new ApiError("x", "STORAGE_ERROR"), false, true],
    [new ApiError("x", "RESET_FAILED"), false, false],
    [new ApiError("x", "CANCELLED"), false, false],
    [new ApiError("x", "HTTP_400"), false, false],
    [new Error("SESSION_CHANGED"), false, false],
  ])("%p: terminal %p, uncertain %p", (error, terminal, uncertain) => {
    expect(isTerminalRecoveryError(error)).toBe(terminal);
    expect(isUncertainSendFailure(error)).toBe(uncertain);
  });
});
