import { cva, type VariantProps } from "class-variance-authority";
import { Children, cloneElement, createContext, isValidElement, useContext, type ReactElement, type ReactNode } from "react";
import { Text as RNText, StyleSheet, type Role, type TextProps as RNTextProps } from "react-native";

import { Fonts } from "@/core/theme";
import { primitiveVariables } from "@/core/theme/palette";
import { cn } from "../cn";
import { explicitStyle } from "./explicitStyle";

/** Text classes a container hands to the texts and icons inside it; the nearest container wins. */
export const TextClassContext = createContext<string | undefined>(undefined);

const BASE_LOOK = "text-foreground font-sans text-[15px] leading-[22px]";

const VARIANT_LOOKS = {
  default: "",
  h1: "text-center font-medium text-[22px] leading-[30px]",
  h2: "font-medium text-[18px] leading-[26px]",
  h3: "font-medium text-[16px] leading-[23px]",
  h4: "font-medium text-[14px] leading-[20px]",
  p: "mt-[12px] leading-[28px] sm:mt-[24px]",
  blockquote: "mt-[16px] border-l pl-[12px] italic sm:mt-[24px] sm:pl-[24px]",
  code: "rounded-[4px] bg-muted px-[4.8px] py-[3.2px] font-mono font-medium text-[14px] leading-[20px]",
  lead: "text-muted-foreground text-[16px] leading-[24px]",
  large: "font-medium text-[16px] leading-[23px]",
  small: "font-medium text-[13px] leading-[19px]",
  muted: "text-muted-foreground text-[13px] leading-[19px]",
} as const;

export const textVariants = cva(BASE_LOOK, {
  variants: { variant: VARIANT_LOOKS },
  defaultVariants: { variant: "default" },
});

export type TextVariant = NonNullable<VariantProps<typeof textVariants>["variant"]>;

const HEADING_LEVELS: Partial<Record<string, "1" | "2" | "3" | "4">> = { h1: "1", h2: "2", h3: "3", h4: "4" };

export type TextProps = RNTextProps &
  VariantProps<typeof textVariants> & {
    className?: string;
    /** Draws the single child element in place of a text element, handing it the look and the properties. */
    asChild?: boolean;
  };

/** The text-class table's look, then the container's classes, then the element's own. */
export function textClassName(variant: TextProps["variant"], channel: string | undefined, className?: string) {
  return cn(textVariants({ variant }), channel, className);
}

// A text inside another inherits its look, as platform texts do; only its own variant and classes are added.
const InsideText = createContext(false);

function nestedClassName(variant: TextProps["variant"], className?: string) {
  const own = variant ? VARIANT_LOOKS[variant] : "";
  return own ? cn(own, className) : className;
}

// Most texts come with the same few looks: each is merged once, not at every draw.
const looks = new Map<string, string>();
const LOOKS_KEPT = 256;

function lookFor(nested: boolean, variant: TextProps["variant"], channel: string | undefined, className?: string) {
  const key = `${nested ? 1 : 0}|${variant ?? ""}|${channel ?? ""}|${className ?? ""}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = (nested ? nestedClassName(variant, className) : textClassName(variant, channel, className)) ?? "";
    if (looks.size >= LOOKS_KEPT) looks.clear();
    looks.set(key, look);
  }
  return look;
}

/** Whether any child is an element, which may be a text of its own. */
function holdsElements(children: ReactNode): boolean {
  if (children === null || children === undefined || typeof children !== "object") return false;
  if (Array.isArray(children)) return children.some(holdsElements);
  return true;
}

// The looks a text drawn without classes most often takes, as fixed style records with the values
// of the table above: a list of tiles draws hundreds of texts, and a record costs no class
// resolution. Looks with a breakpoint or with the medium weight keep the class path.
const FIXED_LOOKS = StyleSheet.create({
  default: { color: primitiveVariables["--foreground"], fontFamily: Fonts.sans, fontSize: 15, lineHeight: 22 },
  lead: { color: primitiveVariables["--muted-foreground"], fontFamily: Fonts.sans, fontSize: 16, lineHeight: 24 },
  muted: { color: primitiveVariables["--muted-foreground"], fontFamily: Fonts.sans, fontSize: 13, lineHeight: 19 },
});

function fixedLook(variant: TextProps["variant"]) {
  if (variant === undefined || variant === null || variant === "default") return FIXED_LOOKS.default;
  return variant === "lead" || variant === "muted" ? FIXED_LOOKS[variant] : undefined;
}

export function Text({ variant, asChild = false, className, children, ...props }: TextProps) {
  const channel = useContext(TextClassContext);
  const nested = useContext(InsideText);
  // Without classes, a text takes its look from a fixed record, and a text inside another only its own style.
  const fixed = asChild || className || channel !== undefined ? undefined : nested ? (variant ? undefined : null) : fixedLook(variant);
  if (fixed !== undefined) {
    const { style, ...rest } = props;
    // Without classes the class interop has nothing to do: skipping it saves a component per text.
    const plain = (
      <RNText cssInterop={false} {...rest} style={fixed === null ? style : style ? [fixed, style] : fixed}>
        {children}
      </RNText>
    );
    return !nested && holdsElements(children) ? <InsideText.Provider value>{plain}</InsideText.Provider> : plain;
  }
  const level = typeof variant === "string" ? HEADING_LEVELS[variant] : undefined;
  const look = lookFor(nested, variant, channel, className);
  const own = {
    role: level ? ("heading" as Role) : undefined,
    "aria-level": level,
    ...props,
  };
  if (asChild) {
    const child = Children.only(children) as ReactElement<Record<string, unknown>>;
    if (!isValidElement(child)) return null;
    return cloneElement(child, { ...own, className: cn(look, child.props.className as string | undefined) });
  }
  const text = (
    <RNText className={look} {...own} style={explicitStyle(props.style)}>
      {children}
    </RNText>
  );
  return !nested && holdsElements(children) ? <InsideText.Provider value>{text}</InsideText.Provider> : text;
}
