// The fields of the screens that work with a code sent by SMS: the phone number it goes to, the
// code, and the new password; each with the keyboard and autofill hints the platform needs.
import { Platform } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Input, type TextFieldProps } from "@/widgets";

const CODE_AUTOFILL = Platform.OS === "android" ? "sms-otp" : "one-time-code";
const NEW_PASSWORD_AUTOFILL = Platform.OS === "android" ? "password-new" : "new-password";

const PLACEHOLDERS = {
  phone: { bn: "মোবাইল নম্বর (০১XXXXXXXXX)", en: "Mobile number (01XXXXXXXXX)" },
  code: { bn: "৬-ডিজিটের কোড দিন", en: "Enter 6-digit code" },
} as const;

type FixedProps = "keyboardType" | "autoComplete" | "textContentType" | "secureTextEntry" | "autoCapitalize" | "autoCorrect";

/** The mobile number a code is sent to. */
export function PhoneNumberInput(props: Omit<TextFieldProps, FixedProps | "placeholder">) {
  const { locale } = useI18n();
  return (
    <Input
      {...props}
      placeholder={textIn(locale, PLACEHOLDERS.phone)}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
    />
  );
}

/** The code sent by SMS: digits only, offered from the message by the platform. */
export function SmsCodeInput(props: Omit<TextFieldProps, FixedProps | "placeholder">) {
  const { locale } = useI18n();
  return (
    <Input
      {...props}
      placeholder={textIn(locale, PLACEHOLDERS.code)}
      keyboardType="number-pad"
      autoComplete={CODE_AUTOFILL}
      textContentType="oneTimeCode"
    />
  );
}

/** A password being set: hidden, never capitalised or corrected, offered to the password manager as new. */
export function NewPasswordInput(props: Omit<TextFieldProps, FixedProps>) {
  return (
    <Input
      {...props}
      secureTextEntry
      autoComplete={NEW_PASSWORD_AUTOFILL}
      textContentType="newPassword"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
