export { Button, buttonVariants, buttonTextVariants, buttonClassName, type ButtonPrimitiveProps } from "./button";
export { Text, TextClassContext, textVariants, textClassName, type TextProps, type TextVariant } from "./text";
export { Input, inputClassName, type InputProps } from "./input";
export { Alert, AlertTitle, AlertDescription, alertClassName, alertTextClassName, alertDescriptionClassName, type AlertProps } from "./alert";
export { Icon, iconClassName, type IconComponent, type IconProps } from "./icon";
