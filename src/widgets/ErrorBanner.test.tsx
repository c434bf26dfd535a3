/*
 * Checks what the error banner says, how it looks and when it offers a retry. Each test renders
 * the banner through the translation helper, then reads it either by role and text or through the
 * alert container, whose joined text also shows the order of the notes. Tests that name no locale
 * expect Bengali; the others ask for English so that button titles and notes can be matched in it.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { ApiError } from "@/core/api";
import { renderWithI18n } from "@test/render";
import { symbolsDrawn, textOf } from "@test/symbols";
import { ErrorBanner } from "./ErrorBanner";

const TIMEOUT_BN = "অনুরোধের সময়সীমা শেষ হয়েছে। আবার চেষ্টা করুন।";
const TIMEOUT_EN = "Request timed out. Please retry.";

// The banner is an alert region, not one accessibility element, so that its retry button stays reachable.
const alertBox = () => {
  // The role is a prop on the wrapping components as well as on the native element they end in.
  // Keeping only nodes whose type is a string skips the wrappers, so the text and style read here
  // belong to the rendered box.
  const [box] = screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && node.props.accessibilityRole === "alert");
  return box;
};

describe("ErrorBanner", () => {
  test("an ApiError TIMEOUT reads the listed message in the current language and follows a change of language", async () => {
    const view = await renderWithI18n(<ErrorBanner message={new ApiError("অনুরোধ সময়মতো শেষ হয়নি / Request timed out", "TIMEOUT", true)} />);
    const banner = alertBox();
    expect(textOf(banner)).toBe(TIMEOUT_BN);
    expect(banner.props.accessibilityLiveRegion).toBe("polite");

    // The error object stays the same here, so the new text can only come from the banner working
    // out its message again for the new locale.
    await view.setLocale("en");
    expect(textOf(alertBox())).toBe(TIMEOUT_EN);
    expect(screen.queryByText(TIMEOUT_BN)).toBeNull();
  });

  // Only an ApiError with a listed code is translated. The bare string "TIMEOUT" must stay as it
  // is, because a caller's text is not looked up as a code.
  test.each([
    ["an ApiError with an unlisted code", new ApiError("সার্ভার উত্তর দেয়নি / No reply", "SOMETHING_ELSE"), "সার্ভার উত্তর দেয়নি / No reply"],
    ["a plain error", new Error("Draft unreadable"), "Draft unreadable"],
    ["a text, even one equal to a code", "TIMEOUT", "TIMEOUT"],
  ])("%s shows its own text", async (_name, message, shown) => {
    await renderWithI18n(<ErrorBanner message={message} />, { locale: "en" });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test("the retry button calls onRetry and is titled by the table unless the caller names it", async () => {
    const onRetry = jest.fn();
    const view = await renderWithI18n(<ErrorBanner message="Failed" onRetry={onRetry} />, { locale: "en" });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A caller's label replaces the translated title, while the handler stays the same.
    view.rerender(<ErrorBanner message="Failed" onRetry={onRetry} retryLabel="Check the order" />);
    expect(screen.getByRole("button", { name: "Check the order" })).toBeTruthy();
  });

  test("a retry label without onRetry gives no button", async () => {
    await renderWithI18n(<ErrorBanner message="Failed" retryLabel="Check the order" />, { locale: "en" });
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("a loading retry is busy and takes no press", async () => {
    const onRetry = jest.fn();
    await renderWithI18n(<ErrorBanner message="Failed" onRetry={onRetry} loading />, { locale: "en" });
    const button = screen.getByRole("button");
    // Both flags matter: busy tells assistive technology that work is going on, and disabled says
    // that a press will do nothing.
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();
  });

  // Being offline changes the icon of a danger banner only, so the warning row with offline set
  // still expects its own icon.
  test.each([
    ["danger", false, ["error"]],
    ["danger", true, ["wifi_off"]],
    ["warning", true, ["warning"]],
    ["info", false, ["info"]],
  ] as const)("a %s banner (offline %p) draws its own icon", async (severity, isOffline, icons) => {
    await renderWithI18n(<ErrorBanner message="Failed" severity={severity} isOffline={isOffline} />, { locale: "en" });
    expect(await symbolsDrawn()).toEqual(icons);
  });

  test("the offline and draft notes follow the message", async () => {
    await renderWithI18n(<ErrorBanner message="Failed" severity="warning" isOffline draftPreserved />, { locale: "en" });
    // textOf joins the pieces without separators, so this one comparison fixes the wording, the
    // order and the absence of any other text in the box.
    expect(textOf(alertBox())).toBe(
      "Failed" + "No internet connection. Try again when you are connected." + "Your draft is still on this device.",
    );
  });

  test("an info banner draws its message in the primary colour on the info background", async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is a CommonJS module shared with Tailwind
    const { themeVariables } = require("../core/theme/palette") as { themeVariables: Record<string, string> };
    await renderWithI18n(<ErrorBanner message="Heads up" severity="info" />, { locale: "en" });
    // The styles arrive as nested arrays in which later entries win; flattening gives the colour
    // that actually applies.
    expect(StyleSheet.flatten(screen.getByText("Heads up").props.style).color).toBe(themeVariables["--color-primary"]);
    expect(StyleSheet.flatten(alertBox().props.style).backgroundColor).toBe(themeVariables["--color-info-bg"]);
  });
});
