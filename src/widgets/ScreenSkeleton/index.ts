// The loading placeholder of a screen: one file per family of shapes, the sizing rules apart.
export {
  ScreenSkeleton,
  FULL_SCREEN_SKELETON_VARIANTS,
  CAPTIONLESS_SKELETON_VARIANTS,
  type ScreenSkeletonProps,
  type ScreenSkeletonVariant,
} from "./ScreenSkeleton";
export {
  screenSkeletonSizes,
  detailSkeletonSizes,
  entrySkeletonSizes,
  measuredGridWidth,
  type ScreenSkeletonSizes,
} from "./sizes";
