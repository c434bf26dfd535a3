/*
 * Draws a text field with the kit's box classes, which the caller's classes can override one
 * property at a time.
 */
import { TextInput, type TextInputProps } from "react-native";
import { cn } from "../cn";
import { explicitStyle } from "./explicitStyle";

export type InputProps = TextInputProps & { className?: string };

/** The box's classes; a caller's own placeholder colour replaces the class one on every platform. */
export function inputClassName(editable: boolean | undefined, className?: string, ownPlaceholderColor = false) {
  return cn(
    "min-h-[50px] h-auto w-full min-w-0 flex-row items-center rounded-[12px] border border-input bg-transparent px-[16px] py-[8px] font-sans text-[16px] leading-[22px] text-foreground shadow-none",
    editable === false && "opacity-50",
    !ownPlaceholderColor && "placeholder:text-muted-foreground",
    className,
  );
}

export function Input({ className, editable, style, ...props }: InputProps) {
  // The spread follows the underline default, so a caller can replace it, but precedes style, so
  // the raw style cannot bypass explicitStyle. A placeholder colour of null counts as not given.
  return (
    <TextInput
      underlineColorAndroid="transparent"
      editable={editable}
      className={inputClassName(editable, className, props.placeholderTextColor != null)}
      {...props}
      style={explicitStyle(style)}
    />
  );
}
