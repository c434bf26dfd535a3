import { Alert, type AlertButton, type AlertOptions } from "react-native";
import { confirmAction } from "./confirmAction";
import { confirmAction as confirmInBrowser } from "./confirmAction.web";

const options = {
  title: "Sign out?",
  message: "You will need your password again.",
  confirmLabel: "Sign out",
  cancelLabel: "Stay",
};

type Shown = { buttons: AlertButton[]; alertOptions: AlertOptions };

function captureAlert(): () => Shown {
  const spy = jest.spyOn(Alert, "alert");
  return () => {
    expect(spy).toHaveBeenCalledTimes(1);
    const [, , buttons, alertOptions] = spy.mock.calls[0];
    return { buttons: buttons ?? [], alertOptions: alertOptions ?? {} };
  };
}

async function answerOf(pending: Promise<boolean>) {
  const settled = jest.fn();
  pending.then(settled);
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

describe("confirmAction", () => {
  afterEach(() => jest.restoreAllMocks());

  test("shows the cancelling button first, then the confirming one in the asked style", () => {
    const shown = captureAlert();
    void confirmAction({ ...options, destructive: true });
    const { buttons, alertOptions } = shown();
    expect(Alert.alert).toHaveBeenCalledWith(options.title, options.message, expect.anything(), expect.anything());
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ["Stay", "cancel"],
      ["Sign out", "destructive"],
    ]);
    expect(alertOptions.cancelable).toBe(true);
  });

  test("uses the default style without destructive", () => {
    const shown = captureAlert();
    void confirmAction(options);
    expect(shown().buttons[1].style).toBe("default");
  });

  test.each([
    ["the confirming button", (s: Shown) => s.buttons[1].onPress?.(), true],
    ["the cancelling button", (s: Shown) => s.buttons[0].onPress?.(), false],
    ["a dismissal without a button", (s: Shown) => s.alertOptions.onDismiss?.(), false],
  ])("answers once after %s, ignoring what comes later", async (_name, first, expected) => {
    const shown = captureAlert();
    const pending = confirmAction(options);
    const alert = shown();
    const settled = await answerOf(pending);
    expect(settled).not.toHaveBeenCalled();

    first(alert);
    // Later events (another press, the dismissal that follows a press) change nothing.
    alert.buttons[0].onPress?.();
    alert.buttons[1].onPress?.();
    alert.alertOptions.onDismiss?.();
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith(expected);
  });

  test("answers false at once when the alert cannot be shown", async () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => {
      throw new Error("no activity");
    });
    await expect(confirmAction(options)).resolves.toBe(false);
  });
});

describe("confirmAction in the browser", () => {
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
    expect(confirm).toHaveBeenCalledWith("Sign out?\n\nYou will need your password again.");
  });

  test("answers false when the dialog cannot be shown", async () => {
    window.confirm = jest.fn(() => {
      throw new Error("blocked");
    });
    await expect(confirmInBrowser(options)).resolves.toBe(false);
  });
});
