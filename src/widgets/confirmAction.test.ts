/*
 * Checks the device and browser forms of confirmAction with the same options and the same promise:
 * true for confirming, false for any other outcome. The device cases press through the dialogs
 * helper and also call the handlers captured from the Alert spy, so events can arrive after the
 * answer. The browser cases swap window.confirm for a mock and read both its argument and the
 * resulting answer.
 */
import { Alert, type AlertButton, type AlertOptions } from "react-native";
import { confirmAction } from "./confirmAction";
import { confirmAction as confirmInBrowser } from "./confirmAction.web";
import { dialogs } from "@test/dialogs";

const options = {
  title: "Sign out?",
  message: "You will need your password again.",
  confirmLabel: "Sign out",
  cancelLabel: "Stay",
};

// Handlers as the app handed them to Alert, to send the events a dialog cannot send twice.
function captureHandlers() {
  // The spy still calls through, so the dialog is shown as usual; it must be installed before
  // confirmAction runs, and the returned function read after.
  const spy = jest.spyOn(Alert, "alert");
  return () => {
    expect(spy).toHaveBeenCalledTimes(1);
    const [, , buttons, alertOptions] = spy.mock.calls[0];
    return { buttons: (buttons ?? []) as AlertButton[], alertOptions: (alertOptions ?? {}) as AlertOptions };
  };
}

/**
 * Hands back the mock instead of awaiting the answer, since awaiting an open dialog's promise
 * would hang the test.
 */
async function answerOf(pending: Promise<boolean>) {
  const settled = jest.fn();
  pending.then(settled);
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

describe("confirmAction", () => {
  // Puts Alert.alert back, so the single-call check in captureHandlers starts from zero in every
  // test.
  afterEach(() => jest.restoreAllMocks());

  test("shows one cancelable dialog: the cancelling button as its negative one, the confirming one as its positive one", () => {
    void confirmAction({ ...options, destructive: true });
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.open()).toMatchObject({
      title: options.title,
      message: options.message,
      negative: "Stay",
      positive: "Sign out",
      neutral: undefined,
      cancelable: true,
    });
  });

  test.each([
    [true, "destructive"],
    [false, "default"],
  ])("asks for the destructive style (%p) where the platform has one", (destructive, style) => {
    const handlers = captureHandlers();
    void confirmAction({ ...options, destructive });
    expect(handlers().buttons.map((b) => [b.text, b.style])).toEqual([
      ["Stay", "cancel"],
      ["Sign out", style],
    ]);
  });

  test.each([
    ["the confirming button", () => dialogs.open().press("positive"), true],
    ["the cancelling button", () => dialogs.open().press("negative"), false],
    ["back or a tap outside", () => dialogs.open().dismiss(), false],
  ])("answers once after %s, ignoring what comes later", async (_name, first, expected) => {
    const handlers = captureHandlers();
    const pending = confirmAction(options);
    const settled = await answerOf(pending);
    expect(settled).not.toHaveBeenCalled();

    first();
    // Later events (another press, a dismissal after a press) change nothing.
    const { buttons, alertOptions } = handlers();
    // Both buttons fire in turn, so at least one late event contradicts the first answer: after
    // confirming, this call offers false and must be ignored.
    buttons[0].onPress?.();
    buttons[1].onPress?.();
    alertOptions.onDismiss?.();
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith(expected);
  });

  test("answers false at once when the alert cannot be shown", async () => {
    // The throw happens inside the promise's executor, where an uncaught error would reject the
    // promise instead of answering false.
    jest.spyOn(Alert, "alert").mockImplementation(() => {
      throw new Error("no activity");
    });
    await expect(confirmAction(options)).resolves.toBe(false);
  });
});

describe("confirmAction in the browser", () => {
  // Kept because the tests assign window.confirm directly, which jest's mock restoring would not
  // undo.
  const originalConfirm = window.confirm;
  afterEach(() => {
    window.confirm = originalConfirm;
  });

  test.each([
    [true, true],
    [false, false],
  ])("answers the browser dialog's %s as %s", async (reply, expected) => {
    const confirm = jest.fn(() => reply);
    window.confirm = confirm;
    await expect(confirmInBrowser(options)).resolves.toBe(expected);
    // The browser dialog takes a single text, so title and message are joined by a blank line and
    // the button labels are not passed.
    expect(confirm).toHaveBeenCalledWith("Sign out?\n\nYou will need your password again.");
  });

  test("answers false when the dialog cannot be shown", async () => {
    window.confirm = jest.fn(() => {
      throw new Error("blocked");
    });
    await expect(confirmInBrowser(options)).resolves.toBe(false);
  });
});
