// The fields for secrets a user is sent or sets: the SMS code and a new password, each with the
// keyboard and autofill hints the platform needs to offer its own help.
import { Platform } from "react-native";

import { Input, type TextFieldProps } from "@/widgets";

const CODE_AUTOFILL = Platform.OS === "android" ? "sms-otp" : "one-time-code";
const NEW_PASSWORD_AUTOFILL = Platform.OS === "android" ? "password-new" : "new-password";

type FixedProps = "keyboardType" | "autoComplete" | "textContentType" | "secureTextEntry" | "autoCapitalize" | "autoCorrect";

/** The code sent by SMS: digits only, offered from the message by the platform. */
export function SmsCodeInput(props: Omit<TextFieldProps, FixedProps>) {
  return <Input {...props} keyboardType="number-pad" autoComplete={CODE_AUTOFILL} textContentType="oneTimeCode" />;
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
