import { cssInterop } from "nativewind";
import { useContext, type ComponentType } from "react";
import type { ColorValue } from "react-native";
import { cn } from "../cn";
import { TextClassContext } from "./text";

/** Any icon element type that takes a size and a colour. */
export type IconComponent = ComponentType<{ size?: number; color?: ColorValue }>;

export type IconProps = { as: IconComponent; className?: string; size?: number; color?: ColorValue } & Record<string, unknown>;

function IconImpl({ as: Component, ...props }: IconProps) {
  return <Component {...props} />;
}

// The look's width becomes the icon's size and its text colour the icon's colour.
cssInterop(IconImpl, {
  className: { target: "style", nativeStyleToProp: { width: "size", height: "size", color: "color" } },
});

export function iconClassName(channel: string | undefined, className?: string) {
  return cn("size-[20px] text-foreground", channel, className);
}

export function Icon({ as, className, ...props }: IconProps) {
  const channel = useContext(TextClassContext);
  return <IconImpl as={as} className={iconClassName(channel, className)} {...props} />;
}
