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
export { Input, type TextFieldProps } from "./TextField";
export { Badge, badgeTone, type BadgeProps, type BadgeVariant } from "./Badge";
export { ErrorBanner, bannerLook, type ErrorBannerProps, type ErrorBannerSeverity } from "./ErrorBanner";
export {
  AppDrawer,
  AppDrawerContent,
  AppDrawerProvider,
  drawerHeights,
  type AppDrawerProps,
  type AppDrawerContentProps,
} from "./AppDrawer";
export { ListRow, listRowAccessibilityLabel, type ListRowProps } from "./ListRow";
export { ListGroup, type ListGroupProps } from "./ListGroup";
export { confirmAction, type ConfirmActionOptions } from "./confirmAction";
export { QuantityStepper, type QuantityStepperProps } from "./QuantityStepper";


// Pictures, empty state, dock and segments, band, choices, section header and links
