/*
 * Checks which address a press hands to the system, and what is shown when opening it fails.
 * `Linking.openURL` is replaced by a spy, so no browser opens and each test decides whether the
 * call succeeds. The language is switched between presses to show which parts follow the screen
 * and which stay as they were at the press.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { renderWithI18n } from "@test/render";
import { PrivacyLinks } from "./PrivacyLinks";

// The website address the tests are built with (test/env.ts).
const SITE = "https://www.dorvanti.test";

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Opening succeeds by default; a test that needs a failure overrides this.
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test("each link opens its page in the language of the moment of the press", async () => {
  const view = await renderWithI18n(<PrivacyLinks />, { locale: "en" });
  fireEvent.press(screen.getByRole("link", { name: "Privacy policy" }));
  fireEvent.press(screen.getByRole("link", { name: "Account and data deletion" }));
  await view.setLocale("bn");
  fireEvent.press(screen.getByRole("link", { name: "গোপনীয়তা নীতি" }));

  expect(openURL.mock.calls.map(([address]) => address)).toEqual([
    `${SITE}/privacy?lang=en`,
    `${SITE}/delete-account?lang=en`,
    `${SITE}/privacy?lang=bn`,
  ]);
});

test("a link that cannot be opened is written out; the next press clears it and writes out its own", async () => {
  // Rejects each call from here on, except where a one-time result is queued.
  openURL.mockRejectedValue(new Error("no browser"));
  const view = await renderWithI18n(<PrivacyLinks />, { locale: "en" });
  fireEvent.press(screen.getByRole("link", { name: "Privacy policy" }));
  // The rejection arrives after the press returns, so the notice has to be waited for.
  expect(
    await screen.findByText(`Unable to open the link. Open this address in your browser: ${SITE}/privacy?lang=en`),
  ).toBeTruthy();

  // The notice follows the screen's language; the address keeps the language of its press.
  await view.setLocale("bn");
  expect(screen.getByText(`লিংক খোলা যায়নি। ব্রাউজারে এই ঠিকানা খুলুন: ${SITE}/privacy?lang=en`)).toBeTruthy();

  // Holds for one press, after which the spy rejects again. This success shows that a press
  // removes the old notice, and the third press then writes out the deletion address with
  // `lang=bn`.
  openURL.mockResolvedValueOnce(true);
  fireEvent.press(screen.getByRole("link", { name: "অ্যাকাউন্ট ও তথ্য মুছুন" }));
  await waitFor(() => expect(screen.queryByText(/লিংক খোলা যায়নি/)).toBeNull());

  fireEvent.press(screen.getByRole("link", { name: "অ্যাকাউন্ট ও তথ্য মুছুন" }));
  expect(await screen.findByText(`লিংক খোলা যায়নি। ব্রাউজারে এই ঠিকানা খুলুন: ${SITE}/delete-account?lang=bn`)).toBeTruthy();
});
