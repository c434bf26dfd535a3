// The shapes of the feature screens' own loading states, apart from those a first screen draws.
import type { ComponentType } from "react";

import { AccountShape, RewardsShape } from "./accountShapes";
import { BundleShape, CatalogShape, DetailShape, GridShape, HomeShape, ImageShape, RailShape } from "./catalogShapes";
import { CartShape, OrderShape, OrdersShape, ReceiptShape, SupportShape } from "./orderShapes";
import type { LaterVariant } from "./variants";

export const MORE_SHAPES: Record<LaterVariant, ComponentType> = {
  home: HomeShape,
  catalog: CatalogShape,
  grid: GridShape,
  rail: RailShape,
  image: ImageShape,
  detail: DetailShape,
  bundle: BundleShape,
  account: AccountShape,
  rewards: RewardsShape,
  cart: CartShape,
  order: OrderShape,
  orders: OrdersShape,
  receipt: ReceiptShape,
  support: SupportShape,
};
