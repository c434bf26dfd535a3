import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { renderWithI18n } from "@test/render";
import { loadSymbolFonts, symbolGlyph } from "@test/symbols";
import { BellButton, NotificationsBell } from "./NotificationsBell";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

afterEach(() => mockPush.mockReset());

describe("NotificationsBell", () => {
  test.each([
    ["bn", "বিজ্ঞপ্তি"],
    ["en", "Notifications"],
  ] as const)("with nothing unread (%s): no dot, the plain label, and a press opens the inbox", async (locale, name) => {
    await renderWithI18n(<NotificationsBell />, { locale });
    fireEvent.press(screen.getByRole("button", { name }));
    expect(screen.queryByTestId("unread-dot")).toBeNull();
    expect(mockPush).toHaveBeenCalledWith("/notifications");
  });

  test.each([
    ["bn", "বিজ্ঞপ্তি, 3টি অপঠিত"],
    ["en", "Notifications, 3 unread"],
  ] as const)("three unread (%s): a dot ringed in the ring colour and the count in the label", async (locale, name) => {
    await renderWithI18n(<BellButton count={3} tintColor="#FFFFFF" ringColor="#0b6e5a" />, { locale });
    expect(screen.getByRole("button", { name })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId("unread-dot").props.style)).toMatchObject({
      width: 12,
      height: 12,
      borderWidth: 2,
      borderColor: "#0b6e5a",
    });
    await loadSymbolFonts();
    // The bell glyph is drawn in the tint, at 26.
    expect(screen.getByText(symbolGlyph("notifications"), { includeHiddenElements: true })).toHaveStyle({ color: "#FFFFFF", fontSize: 26 });
  });
});
