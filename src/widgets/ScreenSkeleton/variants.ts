/** Shapes any first screen may draw: they load with it. */
export type FirstVariant = "list" | "form" | "status" | "entry";
/** Shapes of the feature screens' own loading states. */
export type LaterVariant =
  | "home"
  | "catalog"
  | "grid"
  | "rail"
  | "image"
  | "detail"
  | "bundle"
  | "account"
  | "rewards"
  | "cart"
  | "order"
  | "orders"
  | "receipt"
  | "support";

export type ScreenSkeletonVariant = FirstVariant | LaterVariant;
