// The UI kit. Each widget group adds its exports to its own section below.
export { cn } from "./cn";

// Primitives, buttons, panels, headers, skeletons
export {
  Button as ButtonPrimitive,
  buttonVariants,
  buttonTextVariants,
  Text,
  TextClassContext,
  textVariants,
  Input as InputPrimitive,
  Alert,
  AlertTitle,
  AlertDescription,
  Icon,
  type ButtonPrimitiveProps,
  type TextProps,
  type InputProps as InputPrimitiveProps,
  type AlertProps,
  type IconComponent,
} from "./primitives";
export { SymbolIcon, symbolName, type SymbolName, type SymbolIconProps } from "./SymbolIcon";
export { Button, type ButtonProps, type ButtonVariant } from "./Button";
export { Panel, type PanelProps } from "./Panel";
export { IconDisc, type IconDiscProps, type IconDiscTone } from "./IconDisc";
export { Skeleton, type SkeletonProps } from "./Skeleton";
export { SkeletonBlock, ProductCardSkeleton, type SkeletonBlockProps } from "./SkeletonBlocks";
// The product tile's measurements: the catalog's tile and its skeleton share them.
export { PRODUCT_CARD_GEOMETRY, getProductCardWidth } from "./productCardGeometry";
export {
  ScreenSkeleton,
  FULL_SCREEN_SKELETON_VARIANTS,
  CAPTIONLESS_SKELETON_VARIANTS,
  type ScreenSkeletonProps,
  type ScreenSkeletonVariant,
} from "./ScreenSkeleton";
export {
  AppBar,
  StackHeader,
  TabHeader,
  TabTopBar,
  TabActionsContext,
  resolveHeader,
  type AppBarProps,
  type StackHeaderProps,
  type TabTopBarProps,
  type TabHeaderProps,
  type TabActions,
  type TabActionLook,
  type HeaderOptions,
} from "./Headers";

// Fields, badges and banners, sheet, rows and dialog, stepper
export { FIELD_LABEL_ROOM, Input, type TextFieldProps } from "./TextField";
export { Badge, badgeTone, type BadgeProps, type BadgeVariant } from "./Badge";
export { ErrorBanner, bannerLook, type ErrorBannerProps, type ErrorBannerSeverity } from "./ErrorBanner";
export {
  AppDrawer,
  AppDrawerProvider,
  drawerHeights,
  type AppDrawerProps,
  type AppDrawerContentProps,
  type DrawerScroll,
} from "./AppDrawer";
export { ListRow, listRowAccessibilityLabel, type ListRowProps } from "./ListRow";
export { ListGroup, type ListGroupProps } from "./ListGroup";
export { confirmAction, type ConfirmActionOptions } from "./confirmAction";
export { QuantityStepper, type QuantityStepperProps } from "./QuantityStepper";

// Pictures, empty state, dock and segments, band, choices, section header and links
export { ProductImage, type ProductImageProps } from "./ProductImage";
export { EmptyState, type EmptyStateProps } from "./EmptyState";
export { EmptyArt, EMPTY_ART_NAMES, type EmptyArtName, type EmptyArtProps } from "./EmptyArt";
export { Dock, type DockProps } from "./Dock";
export { useScrollReveal, revealOffset, type ScrollFrame, type ScrollTarget } from "./useScrollReveal";
export { useSheetReveal } from "./useSheetReveal";
export { RevealOnShow, type RevealOnShowProps } from "./RevealOnShow";
export { Segmented, type SegmentedItem, type SegmentedProps } from "./Segmented";
export { LineThumb, type LineThumbProps } from "./LineThumb";
export { Band, type BandProps } from "./Band";
export {
  RibbonPattern,
  RIBBON_GLYPH_WIDTH,
  RIBBON_GLYPH_HEIGHT,
  RIBBON_GLYPH_PATH,
  RIBBON_TILES,
  type RibbonPatternProps,
  type RibbonTile,
} from "./RibbonPattern";
export { RadioRow, type RadioRowProps } from "./RadioRow";
export { ChoiceChip, type ChoiceChipProps } from "./ChoiceChip";
export { Toggle, type ToggleProps } from "./Toggle";
export { SectionHeader, type SectionHeaderProps } from "./SectionHeader";
export { TextLink, type TextLinkProps } from "./TextLink";
export { Scrim, DEFAULT_SCRIM_STOPS, type ScrimProps, type ScrimStop } from "./Scrim";
export { useSvgId } from "./useSvgId";

// Screens every feature may show: a stand-in for one not built yet, and the not-found screen
export { PlaceholderScreen, type PlaceholderScreenProps } from "./PlaceholderScreen";
export { NotFoundRoute } from "./NotFoundRoute";
