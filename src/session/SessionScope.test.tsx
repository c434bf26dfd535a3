/*
 * Tests when the session gate mounts its content and when a skeleton, a sign-in view or an account
 * error stands in its place. A small component sends one request on mount and counts its mounts,
 * so the pair of mounts and requests tells kept content from content started afresh. The signed-in
 * tests store a session and prepare the account's answer before rendering, because the provider
 * begins to load as soon as it is drawn.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { invalidateSession, requestShopGraphQL } from "@/core/api";
import { Storage } from "@/core/storage";
import { accountReply, storeSession } from "@test/signedOutRouter";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";
import { AuthProvider, useAuth } from "./AuthProvider";
import { SessionScope } from "./SessionScope";

/**
 * The operation name in this query is the key under which the fake answers and counts the request.
 */
const LOAD = "query RetailerCommerceSettings { retailerCommerceSettings { paymentMode } }";
let mounts = 0;

/** Loads once on mount, as a screen's first load does. */
function Loader() {
  // The empty dependency list ties the count to mounting: a mere rerender adds nothing, a remount
  // adds one. The rejection is swallowed because one test answers this request with a 401.
  useEffect(() => {
    mounts += 1;
    void requestShopGraphQL(LOAD).catch(() => undefined);
  }, []);
  return <Text>Order content</Text>;
}

/**
 * Settles before returning, so a test sees the state after the first loads and not the skeleton.
 */
async function open() {
  await renderWithI18n(
    <AuthProvider>
      <SessionScope scope="5001" signedOut={<Text>Sign in to view payment details.</Text>}>
        <Loader />
      </SessionScope>
    </AuthProvider>,
    { locale: "en" },
  );
  await settle();
}

const loads = () => fetchFake.calls("RetailerCommerceSettings").length;

beforeEach(() => {
  // The counter lives in the module and would otherwise carry one test's mounts into the next.
  mounts = 0;
});

test("signed out, the keyed content is not mounted and sends nothing, even when a 401 moves the session id", async () => {
  await open();
  expect(screen.getByText("Sign in to view payment details.")).toBeTruthy();
  // Kept for the comparison below. Without proof that the id moved, an unchanged sign-in view
  // would show nothing about the gate.
  const before = Storage.getSessionId();
  await act(() => invalidateSession(Storage.getSessionId()));
  await settle();
  expect(Storage.getSessionId()).not.toBe(before);
  expect(screen.getByText("Sign in to view payment details.")).toBeTruthy();
  // Had the moved session id remounted the content, both numbers would be above zero.
  expect([mounts, loads()]).toEqual([0, 0]);
});

test("signed in, the content loads once; its 401 ends the session into the sign-in view, which loads nothing more", async () => {
  const account = await storeSession({ id: "7" });
  fetchFake.on("RetailerAccount", accountReply(account));
  // The 401 answers the content's own request, so the session is ended by the API layer and not by
  // a direct call from the test.
  fetchFake.on("RetailerCommerceSettings", reply.status(401));
  await open();
  await settle();
  expect(await screen.findByText("Sign in to view payment details.")).toBeTruthy();
  await settle();
  // A gate that mounted the content again after the 401 would load again, be refused again and
  // push both counts past one.
  expect([mounts, loads()]).toEqual([1, 1]);
  expect(screen.queryByText("Order content")).toBeNull();
});

test("a 401 of an older session ends nothing and leaves the content as it is", async () => {
  const account = await storeSession({ id: "7" });
  fetchFake.on("RetailerAccount", accountReply(account));
  fetchFake.on("RetailerCommerceSettings", reply.data({ retailerCommerceSettings: { paymentMode: "COD" } }));
  await open();
  expect(await screen.findByText("Order content")).toBeTruthy();
  // One less than the current id stands for a request sent under an earlier session: with a
  // current id of 3, the call names 2 and must be ignored.
  await act(() => invalidateSession(Storage.getSessionId() - 1));
  await settle();
  expect(screen.getByText("Order content")).toBeTruthy();
  expect([mounts, loads()]).toEqual([1, 1]);
});

describe("the account's failure, where a screen asks for it", () => {
  // Like `open`, but lets a test choose whether the gate shows the account's failure with a retry.
  async function openRetrying(retryAccount: boolean) {
    await renderWithI18n(
      <AuthProvider>
        <SessionScope scope="5001" retryAccount={retryAccount} signedOut={<Text>Sign in to view payment details.</Text>}>
          <Loader />
        </SessionScope>
      </AuthProvider>,
      { locale: "en" },
    );
    await settle();
  }

  test("a kept session whose account failed to load shows the error, and its retry brings the content", async () => {
    const account = await storeSession({ id: "7" });
    // Only the first account request fails; the answer set further down serves the retry.
    fetchFake.once("RetailerAccount", reply.error("SERVER_ERROR", "Account service unavailable"));
    fetchFake.on("RetailerCommerceSettings", reply.data({ retailerCommerceSettings: { paymentMode: "COD" } }));
    await openRetrying(true);
    expect(screen.getByText("Service temporarily unavailable. Please retry later.")).toBeTruthy();
    expect(screen.queryByText("Sign in to view payment details.")).toBeNull();
    expect([mounts, loads()]).toEqual([0, 0]);

    fetchFake.on("RetailerAccount", accountReply(account));
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(await screen.findByText("Order content")).toBeTruthy();
    // Two requests in all: the failed first load and the one sent by the retry button.
    expect(fetchFake.calls("RetailerAccount")).toHaveLength(2);
  });

  // The counterpart of the test above, with the same stored session and the same failure; only
  // `retryAccount` differs.
  test("without the ask, the same failure draws the screen's signed-out view", async () => {
    await storeSession({ id: "7" });
    fetchFake.once("RetailerAccount", reply.error("SERVER_ERROR", "Account service unavailable"));
    await openRetrying(false);
    expect(screen.getByText("Sign in to view payment details.")).toBeTruthy();
    expect(screen.queryByText("Service temporarily unavailable. Please retry later.")).toBeNull();
  });

  test("a loaded account whose reload fails keeps its content mounted through the error and its retry", async () => {
    const account = await storeSession({ id: "7" });
    fetchFake.on("RetailerAccount", accountReply(account));
    fetchFake.on("RetailerCommerceSettings", reply.data({ retailerCommerceSettings: { paymentMode: "COD" } }));
    // Carries `refreshAccount` out of the tree, so the test can start a reload without a button.
    const held: { refresh?: () => Promise<unknown> } = {};
    function Refresher() {
      const { refreshAccount, accountError } = useAuth();
      // Runs after each render, so the test calls the newest function and not one from an earlier
      // render.
      useEffect(() => {
        held.refresh = refreshAccount;
      });
      return accountError ? <Text>The account could not be reloaded</Text> : null;
    }
    await renderWithI18n(
      <AuthProvider>
        <Refresher />
        <SessionScope scope="5001" retryAccount signedOut={<Text>Sign in to view payment details.</Text>}>
          <Loader />
        </SessionScope>
      </AuthProvider>,
      { locale: "en" },
    );
    expect(await screen.findByText("Order content")).toBeTruthy();
    fetchFake.once("RetailerAccount", reply.error("SERVER_ERROR", "Account service unavailable"));
    // The reload may reject, which is expected here; the failure is checked through the text that
    // Refresher draws.
    await act(() => held.refresh!().catch(() => undefined));
    await settle();
    // The content draws the error where its screen puts it; the gate neither replaces nor restarts it.
    expect(screen.getByText("The account could not be reloaded")).toBeTruthy();
    expect(screen.getByText("Order content")).toBeTruthy();
    expect(screen.queryByText("Service temporarily unavailable. Please retry later.")).toBeNull();
    // The single failing answer is used up, so this reload gets the account again and the error
    // text goes away.
    await act(() => held.refresh!().catch(() => undefined));
    await settle();
    expect(screen.queryByText("The account could not be reloaded")).toBeNull();
    expect(screen.getByText("Order content")).toBeTruthy();
    // One mount and one request across the first load, the failed reload and the good one: the
    // content was never taken down.
    expect([mounts, loads()]).toEqual([1, 1]);
  });
});

test("while the stored session is read, a screen's own placement of the skeleton is drawn in place of the content", async () => {
  const account = await storeSession({ id: "7" });
  // Leaves the account request unanswered, which keeps the provider in its loading state until the
  // release below.
  fetchFake.hold("RetailerAccount");
  await renderWithI18n(
    <AuthProvider>
      <SessionScope loading={<Text>Skeleton below the inset</Text>} signedOut={<Text>Sign in to view payment details.</Text>}>
        <Loader />
      </SessionScope>
    </AuthProvider>,
    { locale: "en" },
  );
  expect(screen.getByText("Skeleton below the inset")).toBeTruthy();
  // The skeleton replaces the content instead of covering it, so nothing has been mounted or sent
  // yet.
  expect(mounts).toBe(0);

  fetchFake.release(accountReply(account));
  await settle();
  expect(await screen.findByText("Order content")).toBeTruthy();
});

test("a new scope (another order id) starts the content afresh; the same scope keeps it", async () => {
  const account = await storeSession({ id: "7" });
  fetchFake.on("RetailerAccount", accountReply(account));
  fetchFake.on("RetailerCommerceSettings", reply.data({ retailerCommerceSettings: { paymentMode: "COD" } }));
  // Builds the same tree with only the scope changed, so a remount can come from nothing else.
  const tree = (scope: string) => (
    <AuthProvider>
      <SessionScope scope={scope} signedOut={<Text>Sign in to view payment details.</Text>}>
        <Loader />
      </SessionScope>
    </AuthProvider>
  );
  const { rerender } = await renderWithI18n(tree("5001"), { locale: "en" });
  expect(await screen.findByText("Order content")).toBeTruthy();
  rerender(tree("5001"));
  await settle();
  expect(mounts).toBe(1);
  rerender(tree("5002"));
  await settle();
  // The rerender with 5001 left the count at one; 5002 adds one mount and, with it, one request.
  expect([mounts, loads()]).toEqual([2, 2]);
});
