/*
 * Draws a pressable surface and sends matching label classes to whatever text or icon sits inside.
 * One variant and size pair picks from two parallel tables: the surface table styles the
 * Pressable, the text table travels through TextClassContext. A variant or size added to one table
 * therefore needs its entry in the other.
 */
import { cva, type VariantProps } from "class-variance-authority";
import { Pressable, type PressableProps } from "react-native";
import { cn } from "../cn";
import { explicitStyle } from "./explicitStyle";
import { TextClassContext } from "./text";

export const buttonVariants = cva("group shrink-0 flex-row items-center justify-center gap-[8px] rounded-[10px] shadow-none", {
  variants: {
    variant: {
      default: "bg-primary active:opacity-90",
      destructive: "bg-destructive active:opacity-90",
      outline: "border border-input bg-muted active:bg-accent",
      secondary: "bg-secondary active:opacity-80",
      ghost: "active:bg-accent",
      link: "",
    },
    size: {
      default: "min-h-[50px] px-[16px] py-[10px]",
      sm: "min-h-[40px] gap-[6px] rounded-[10px] px-[12px] py-[6px]",
      lg: "min-h-[52px] rounded-[10px] px-[24px] py-[12px]",
      icon: "h-[48px] w-[48px]",
    },
  },
  defaultVariants: { variant: "default", size: "default" },
});

/**
 * The base colour and the variant's colour can both be in the resulting string; the variant's
 * comes later, so it wins when the reading element merges the classes. With size sm, text-[14px]
 * likewise replaces text-[16px].
 */
export const buttonTextVariants = cva("min-w-0 shrink text-center font-medium text-foreground text-[16px] leading-[24px]", {
  variants: {
    variant: {
      default: "text-primary-foreground",
      destructive: "text-destructive-foreground",
      outline: "text-primary",
      secondary: "text-primary",
      ghost: "text-primary",
      link: "text-primary group-active:underline",
    },
    size: {
      default: "",
      sm: "text-[14px] leading-[20px]",
      lg: "",
      icon: "",
    },
  },
  defaultVariants: { variant: "default", size: "default" },
});

export type ButtonPrimitiveProps = PressableProps &
  VariantProps<typeof buttonVariants> & {
    className?: string;
  };

/** The pressable surface's classes: the disabled dimming first, so any later opacity overrides it. */
export function buttonClassName({ variant, size, disabled, className }: Pick<ButtonPrimitiveProps, "variant" | "size" | "className"> & { disabled?: boolean | null }) {
  return cn(disabled === true && "opacity-50", buttonVariants({ variant, size }), className);
}

export function Button({ variant, size, className, disabled, style, ...props }: ButtonPrimitiveProps) {
  // Pressable also accepts a style function of the pressed state, so that form is wrapped and each
  // result goes through explicitStyle, just like a plain style value.
  const ownStyle: PressableProps["style"] = typeof style === "function" ? (state) => explicitStyle(style(state)) : explicitStyle(style);
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant, size })}>
      <Pressable role="button" disabled={disabled} className={buttonClassName({ variant, size, disabled, className })} {...props} style={ownStyle} />
    </TextClassContext.Provider>
  );
}
