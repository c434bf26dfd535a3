/*
 * Renders the gate inside a small router with the real providers and a fake fetch, and checks when
 * the wrapped screen gives way to the shop-setup card. Signed-in tests store a token and set the
 * account reply before rendering, because the providers load the account from there. Later steps
 * change that reply and trigger a reload by announcement, focus, pull or retry. Reloads are judged
 * by comparing request counts.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Stack, router } from "expo-router";
import { RefreshControl, ScrollView, Text } from "react-native";
import type { ReactNode } from "react";

import { I18nProvider } from "@/core/i18n";
import { publishRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import type { RetailerAccount } from "@/onboarding";
import { testAccount } from "@test/auth";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { AuthProvider } from "./AuthProvider";
import { CommerceGate } from "./CommerceGate";

// A shop that has not finished its setup.
const account = testAccount({ id: "15", contactName: null, shopAddress: null, commerceReady: false });

/**
 * The given fields are spread last, so a test names just what differs from the unfinished shop,
 * such as commerceReady: true.
 */
const accountReply = (fields: Partial<RetailerAccount> = {}) => reply.data({ retailerAccount: { ...account, ...fields } });

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is a CommonJS module shared with Tailwind
const palette = require("../core/theme/palette") as { themeVariables: Record<string, string> };
/**
 * Read from the palette so that a change of the colour there doesn't break the test.
 */
const dangerColor = palette.themeVariables["--color-danger"];

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nProvider>
      <AuthProvider>
        {children}
      </AuthProvider>
    </I18nProvider>
  );
}

/**
 * Returns right after rendering, without waiting for the account, so tests have to wait for the
 * text they expect. The other two routes give the gate somewhere to lose focus to and the setup
 * button somewhere to land.
 */
async function openGate() {
  renderRouter({
    _layout: () => (
      <Providers>
        <Stack />
      </Providers>
    ),
    index: () => (
      <CommerceGate>
        <Text>Catalog screen</Text>
      </CommerceGate>
    ),
    other: () => <Text>Other screen</Text>,
    onboarding: () => <Text>Onboarding screen</Text>,
  });
}

/**
 * Counts all account requests so far, including the first load, so tests compare it with an
 * earlier count instead of a fixed number.
 */
const accountLoads = () => fetchFake.calls("RetailerAccount").length;

/** Pulls the card down, as a person does with a finger. */
function pullToRefresh() {
  // Calls the handler on the control's props directly, so the control's enabled flag is not
  // consulted. That lets a test pull while a reload is running.
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const control = scroll.props.refreshControl as React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  act(() => control.props.onRefresh?.());
}

/**
 * A function, not a value, because the props have to be read again after each render.
 */
const isRefreshing = () =>
  (screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<{ refreshing: boolean }>).props.refreshing;

// The language must be set before rendering, since the tests look for the English titles and
// button names.
beforeEach(async () => {
  await Storage.deleteAuthToken();
  secureStore.data.set("dorvanti_locale_pref", "en");
});

async function signedIn(fields: Partial<RetailerAccount> = {}) {
  // The write is conditional on the session id, so it uses the id left by the deletion in
  // beforeEach.
  await Storage.setAuthTokenIfCurrent("token-a", Storage.getSessionId());
  fetchFake.on("RetailerAccount", accountReply(fields));
}

test("a signed-out user sees the wrapped screen and nothing is reloaded", async () => {
  await openGate();
  await waitFor(() => expect(screen.getByText("Catalog screen")).toBeTruthy());
  expect(fetchFake.requests).toHaveLength(0);
});

// An unfinished shop is held whatever its status. PENDING has a title of its own, while APPROVED
// and an empty status share the general one.
test.each([
  ["APPROVED", "Set your primary shop Area"],
  ["PENDING", "Shop review pending"],
  ["", "Set your primary shop Area"],
])("a shop not ready with status %j shows %j instead of the screen", async (status, title) => {
  await signedIn({ onboardingStatus: status, onboardingReason: "" });
  await openGate();
  expect(await screen.findByRole("header", { name: title })).toBeTruthy();
  expect(screen.getByText(/Complete shop setup before catalog/)).toBeTruthy();
  expect(screen.queryByText("Catalog screen")).toBeNull();
  // An empty reason draws no line of its own.
  expect(screen.queryAllByText("", { includeHiddenElements: true })).toHaveLength(0);
});

test("a rejected shop shows the corrections title and the reason in the danger colour", async () => {
  await signedIn({ onboardingStatus: "REJECTED", onboardingReason: "Store photo is blurred" });
  await openGate();
  expect(await screen.findByRole("header", { name: "Shop corrections required" })).toBeTruthy();
  expect(screen.getByText("Store photo is blurred")).toHaveStyle({ color: dangerColor });
});

test("the shop-setup button opens the onboarding screen", async () => {
  await signedIn();
  await openGate();
  fireEvent.press(await screen.findByRole("button", { name: "Shop setup" }));
  expect(await screen.findByText("Onboarding screen")).toBeTruthy();
});

test("an account announcement that makes the shop ready shows the screen without a tap", async () => {
  await signedIn();
  await openGate();
  await screen.findByText("Set your primary shop Area");
  // The new reply is set before the announcement, so the reload it causes already finds a shop
  // that is ready.
  fetchFake.on("RetailerAccount", accountReply({ commerceReady: true }));
  act(() => publishRefresh(["account"], Storage.getSessionId()));
  expect(await screen.findByText("Catalog screen")).toBeTruthy();
});

test("a pull while a focus reload runs sends no second request and the spinner waits for that reload", async () => {
  await signedIn();
  await openGate();
  await screen.findByText("Set your primary shop Area");
  // Leaving and coming back is what triggers the focus reload. The reply is held in between, so
  // that reload stays open while the test pulls.
  act(() => router.push("/other"));
  await screen.findByText("Other screen");
  fetchFake.hold("RetailerAccount");
  act(() => router.back());
  // Makes sure the focus reload has really been sent; the count taken next then includes it, and
  // any increase would be a second request.
  await waitFor(() => expect(fetchFake.heldCount).toBe(1));
  const loads = accountLoads();

  pullToRefresh();
  // The spinner shows although the pull sent nothing, because the pull waits on the reload already
  // running.
  expect(isRefreshing()).toBe(true);
  expect(accountLoads()).toBe(loads);

  await act(async () => {
    fetchFake.release(accountReply());
  });
  await waitFor(() => expect(isRefreshing()).toBe(false));
  expect(accountLoads()).toBe(loads);
});

// The failed reload leaves the known account in place, so the card stays up and can carry the
// banner.
test("a failed reload shows the banner, and its retry reloads again", async () => {
  await signedIn();
  await openGate();
  await screen.findByText("Set your primary shop Area");
  fetchFake.on("RetailerAccount", () => networkFailure());
  pullToRefresh();
  expect(await screen.findByText("Unable to connect to commerce service. Please check your network.")).toBeTruthy();

  // Counted after the failure, so the final check proves that the retry itself sent exactly one
  // request.
  const loads = accountLoads();
  fetchFake.on("RetailerAccount", accountReply({ commerceReady: true }));
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByText("Catalog screen")).toBeTruthy();
  expect(accountLoads()).toBe(loads + 1);
});
