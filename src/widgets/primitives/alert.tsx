/*
 * Draws a message box that passes its look to the texts inside it through two contexts. Alert
 * narrows the variant to a tone, then publishes the tone and the text classes around its children.
 * Titles and descriptions keep left padding for the absolutely placed icon, whether or not one is
 * drawn.
 */
import { createContext, useContext, type ReactNode } from "react";
import { View, type ViewProps } from "react-native";
import { cn } from "../cn";
import { explicitStyle } from "./explicitStyle";
import { Icon, type IconComponent } from "./icon";
import { Text, TextClassContext, type TextProps } from "./text";

type AlertVariant = "default" | "destructive";

const AlertVariantContext = createContext<AlertVariant>("default");

export type AlertProps = ViewProps & {
  variant?: string | null;
  icon?: IconComponent;
  iconClassName?: string;
  className?: string;
  children?: ReactNode;
};

export function alertClassName(className?: string) {
  return cn("relative w-full rounded-[12px] bg-card px-[16px] pt-[14px] pb-[12px]", className);
}

/** What the texts inside get: the alert's extra classes reach them as well as the container. */
export function alertTextClassName(variant: AlertVariant, className?: string) {
  // The caller's classes come last, so a colour such as text-warning replaces both the foreground
  // and the destructive one.
  return cn("text-[15px] text-foreground", variant === "destructive" && "text-destructive", className);
}

export function Alert({ variant, icon, iconClassName, className, children, style, ...props }: AlertProps) {
  // Anything but exactly "destructive", including null or an unknown name such as "warning", gets
  // the default tone.
  const tone: AlertVariant = variant === "destructive" ? "destructive" : "default";
  return (
    <AlertVariantContext.Provider value={tone}>
      <TextClassContext.Provider value={alertTextClassName(tone, className)}>
        <View role="alert" className={alertClassName(className)} {...props} style={explicitStyle(style)}>
          {icon ? (
            <View className="absolute left-[14px] top-[14px]">
              <Icon as={icon} className={cn("size-[16px]", tone === "destructive" && "text-destructive", iconClassName)} />
            </View>
          ) : null}
          {children}
        </View>
      </TextClassContext.Provider>
    </AlertVariantContext.Provider>
  );
}

export function AlertTitle({ className, ...props }: TextProps) {
  return <Text className={cn("mb-[4px] ml-[2px] min-h-[16px] pl-[24px] font-medium leading-normal", className)} {...props} />;
}

/**
 * The muted colour set here beats the one inherited from the alert, so the destructive colour has
 * to be added again after it.
 */
export function alertDescriptionClassName(variant: AlertVariant, className?: string) {
  return cn(
    "ml-[2px] pb-[4px] pl-[24px] text-muted-foreground text-[13px] leading-[19px]",
    variant === "destructive" && "text-destructive opacity-90",
    className,
  );
}

export function AlertDescription({ className, ...props }: TextProps) {
  // Outside an Alert the context's default applies, which gives the muted look.
  const variant = useContext(AlertVariantContext);
  return <Text className={alertDescriptionClassName(variant, className)} {...props} />;
}
