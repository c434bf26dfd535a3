// The UI kit. Each widget group adds its exports to its own section below.
export { cn } from "./cn";

// Primitives, buttons, panels, headers, skeletons
export {
  Button as ButtonPrimitive,
  buttonVariants,
  buttonTextVariants,
  Text as TextPrimitive,
  TextClassContext,
  textVariants,
  Input as InputPrimitive,
  Alert,
  AlertTitle,
  AlertDescription,
  Icon,
  type ButtonPrimitiveProps,
  type TextProps as TextPrimitiveProps,
  type InputProps as InputPrimitiveProps,
  type AlertProps,
  type IconComponent,
} from "./primitives";
export { SymbolIcon, symbolName, type SymbolName, type SymbolIconProps } from "./SymbolIcon";

// Fields, badges and banners, sheet, rows and dialog, stepper

// Pictures, empty state, dock and segments, band, choices, section header and links
