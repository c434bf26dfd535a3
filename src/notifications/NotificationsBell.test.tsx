/*
 * Renders the bell against a faked fetch, a stubbed session and a mocked router, and reads the
 * count from the button's accessible name. BellButton is drawn directly where only its look
 * matters; the other tests go through NotificationsBell and its fetched count. Replies can be held
 * and released later, which lets a test look at the label while a request is still open and choose
 * the order in which replies arrive.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Storage } from "@/core/storage";
import { appState } from "@test/appState";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { loadSymbolFonts, symbolGlyph } from "@test/symbols";
import { publishInboxRefresh } from "./inboxRefresh";
import { BellButton, NotificationsBell } from "./NotificationsBell";

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The variable is read when useRouter is called, by which time
 * it is set.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

// Recorded presses are cleared so that one test's navigation can't satisfy another's expectation.
afterEach(() => {
  mockPush.mockReset();
  jest.restoreAllMocks();
});

const counts = (count: number) => reply.data({ retailerNotificationUnreadCount: count });
const signedIn = () => stubAuth({ sessionId: Storage.getSessionId(), account: testAccount({ id: "15" }) });

describe("NotificationsBell", () => {
  test.each([
    ["bn", "বিজ্ঞপ্তি"],
    ["en", "Notifications"],
  ] as const)("signed out (%s): no dot, the plain label, no count query, and a press opens the inbox", async (locale, name) => {
    stubAuth({ account: null });
    await renderWithI18n(<NotificationsBell />, { locale });
    fireEvent.press(screen.getByRole("button", { name }));
    expect(screen.queryByTestId("unread-dot")).toBeNull();
    expect(mockPush).toHaveBeenCalledWith("/notifications");
    expect(fetchFake.calls("RetailerNotificationUnreadCount")).toHaveLength(0);
  });

  test.each([
    ["bn", "বিজ্ঞপ্তি, 3টি অপঠিত"],
    ["en", "Notifications, 3 unread"],
  ] as const)("three unread (%s): a dot ringed in the ring colour and the count in the label", async (locale, name) => {
    await renderWithI18n(<BellButton count={3} tintColor="#FFFFFF" ringColor="#0b6e5a" />, { locale });
    expect(screen.getByRole("button", { name })).toBeTruthy();
    // The style is an array of sheet and inline parts, so it is flattened before comparing. A
    // 12-point dot with a 2-point border leaves 8 points of fill.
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

  test("follows the count: fetched on mount, again on an inbox change and when the app becomes active", async () => {
    fetchFake.on("RetailerNotificationUnreadCount", counts(3));
    signedIn();
    await renderWithI18n(<NotificationsBell />, { locale: "en" });
    expect(await screen.findByRole("button", { name: "Notifications, 3 unread" })).toBeTruthy();

    // The new reply is registered before the event, because the event is what sends the next
    // request.
    fetchFake.on("RetailerNotificationUnreadCount", counts(0));
    act(() => publishInboxRefresh());
    expect(await screen.findByRole("button", { name: "Notifications" })).toBeTruthy();

    fetchFake.on("RetailerNotificationUnreadCount", counts(2));
    act(() => appState.set("active"));
    expect(await screen.findByRole("button", { name: "Notifications, 2 unread" })).toBeTruthy();
    // One request each for the mount, the inbox change and the return to the foreground.
    expect(fetchFake.calls("RetailerNotificationUnreadCount")).toHaveLength(3);
  });

  test("another account shows 0 until its own count arrives; a failed fetch keeps the count", async () => {
    fetchFake.on("RetailerNotificationUnreadCount", counts(3));
    const auth = signedIn();
    await renderWithI18n(<NotificationsBell />, { locale: "en" });
    await screen.findByRole("button", { name: "Notifications, 3 unread" });

    // With the reply held, the label shows the state before account 16 has a count: 0, not the 3
    // of account 15.
    fetchFake.hold("RetailerNotificationUnreadCount");
    auth.update({ sessionId: Storage.getSessionId(), account: testAccount({ id: "16" }) });
    expect(screen.getByRole("button", { name: "Notifications" })).toBeTruthy();
    // The request must have gone out before the release, or there would be no held reply to
    // answer.
    await waitFor(() => expect(fetchFake.heldCount).toBe(1));
    await act(async () => fetchFake.release(counts(1)));
    expect(await screen.findByRole("button", { name: "Notifications, 1 unread" })).toBeTruthy();

    fetchFake.on("RetailerNotificationUnreadCount", reply.status(500));
    act(() => publishInboxRefresh());
    // Waiting for the third request makes sure the failing fetch was really sent before the label
    // is checked for still showing 1.
    await waitFor(() => expect(fetchFake.calls("RetailerNotificationUnreadCount")).toHaveLength(3));
    expect(screen.getByRole("button", { name: "Notifications, 1 unread" })).toBeTruthy();
  });

  test("of two fetches one after the other, the first reply is ignored whenever it arrives", async () => {
    fetchFake.hold("RetailerNotificationUnreadCount");
    signedIn();
    await renderWithI18n(<NotificationsBell />, { locale: "en" });
    await waitFor(() => expect(fetchFake.heldCount).toBe(1));
    fetchFake.on("RetailerNotificationUnreadCount", counts(2));
    act(() => publishInboxRefresh());
    expect(await screen.findByRole("button", { name: "Notifications, 2 unread" })).toBeTruthy();
    // The older request answers last with 9, and the label must stay at the 2 of the newer one.
    await act(async () => fetchFake.release(counts(9)));
    expect(screen.getByRole("button", { name: "Notifications, 2 unread" })).toBeTruthy();
  });
});
