/*
 * Renders each field of the code screens and checks the keyboard and autofill props that reach the
 * native input.
 */
import { screen } from "@testing-library/react-native";
import { renderWithI18n } from "@test/render";
import { NewPasswordInput, PhoneNumberInput, SmsCodeInput } from "./CodeEntryInputs";

// Android's autofill offers the SMS code and saves a new password only under its own hint names.
test.each([
  ["the phone number", <PhoneNumberInput key="p" accessibilityLabel="field" />, { keyboardType: "phone-pad", autoComplete: "tel" }],
  ["the SMS code", <SmsCodeInput key="c" accessibilityLabel="field" />, { keyboardType: "number-pad", autoComplete: "sms-otp" }],
  [
    "a new password",
    <NewPasswordInput key="n" accessibilityLabel="field" />,
    { secureTextEntry: true, autoComplete: "password-new", autoCapitalize: "none", autoCorrect: false },
  ],
])("%s field carries Android's keyboard and autofill hints", async (_name, field, hints) => {
  // The autofill names are picked once, when the module loads, so these expectations hold only
  // where Platform.OS is "android". Props that are not listed are ignored.
  await renderWithI18n(field, { locale: "en" });
  expect(screen.getByLabelText("field").props).toMatchObject(hints);
});
