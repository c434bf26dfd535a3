import { TextInput, type TextInputProps } from "react-native";
import { cn } from "../cn";

export type InputProps = TextInputProps & { className?: string };

export function inputClassName(editable: boolean | undefined, className?: string) {
  return cn(
    "min-h-[50px] h-auto w-full min-w-0 flex-row items-center rounded-[12px] border border-input bg-transparent px-[16px] py-[8px] font-sans text-[16px] leading-[22px] text-foreground shadow-none",
    editable === false && "opacity-50",
    "placeholder:text-muted-foreground",
    className,
  );
}

export function Input({ className, editable, ...props }: InputProps) {
  return <TextInput underlineColorAndroid="transparent" editable={editable} className={inputClassName(editable, className)} {...props} />;
}
