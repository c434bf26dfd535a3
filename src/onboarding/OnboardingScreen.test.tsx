/*
 * Checks pulling down on the profile screen. The pull must call the session's refreshAccount once,
 * keep the spinner on until that promise resolves, and notify no refresh subscriber. The screen
 * runs under a made-up signed-in session whose account is PENDING, and the test holds the reload
 * open so that both spinner states can be observed.
 */
import { act, screen } from "expo-router/testing-library";
import type { ReactElement } from "react";
import { RefreshControl, ScrollView } from "react-native";

import { subscribeRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { testAccount } from "@test/auth";
import { renderFeatureRoutes } from "@test/featureRouter";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { AccountSessionProvider, useAccountSession, type AccountSession } from "./accountSession";
import { OnboardingScreen } from "./OnboardingScreen";

/**
 * With an area on the account the screen shows its name and the support contact, so no area picker
 * is mounted here.
 */
const area = { id: "101002", sourceCode: "x", level: "UPAZILA" as const, nameEn: "Sherpur", nameBn: "শেরপুর", parentId: "1010", defaultAccessMode: "OPEN" };
const account = testAccount({ id: "15", contactName: "Rafiq", shopAddress: "12 College Road", area, storePhotos: [], onboardingStatus: "PENDING" });

/**
 * Looks the control up anew on each call; a kept element would go on showing the props of an older
 * render.
 */
function refreshControl() {
  return screen.UNSAFE_getByType(ScrollView).props.refreshControl as ReactElement<React.ComponentProps<typeof RefreshControl>>;
}

test("pulling the profile down reloads the account under the spinner and announces nothing", async () => {
  secureStore.data.set("dorvanti_locale_pref", "en");
  let finish!: () => void;
  // The promise stays pending until finish is called, which gives the test time to see refreshing
  // as true.
  const refreshAccount = jest.fn(() => new Promise<typeof account>((done) => (finish = () => done(account))));
  const announced = jest.fn();
  const unsubscribe = subscribeRefresh(announced);
  function Profile() {
    const signedOut = useAccountSession();
    // The outer session fills in the members that this test doesn't set.
    const session: AccountSession = { ...signedOut, isAuthenticated: true, sessionKey: "1:15", account, refreshAccount, sessionId: Storage.getSessionId(), token: "t" };
    return (
      <AccountSessionProvider value={session}>
        <OnboardingScreen />
      </AccountSessionProvider>
    );
  }
  await renderFeatureRoutes({ onboarding: Profile }, "/onboarding");
  expect(await screen.findByText("Shop review is pending. You can correct and resubmit this profile.")).toBeOnTheScreen();
  expect(refreshControl().props).toMatchObject({ refreshing: false, enabled: true });

  act(() => refreshControl().props.onRefresh?.());
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => finish());
  await settle();
  expect(refreshControl().props.refreshing).toBe(false);
  expect(refreshAccount).toHaveBeenCalledTimes(1);
  expect(announced).not.toHaveBeenCalled();
  unsubscribe();
});
