export {
  COMMERCE_STATUS_LABELS,
  getCommerceStatus,
  type CommerceStatus,
  type CommerceStatusKind,
  type CommerceStatusVariant,
} from "./commerceStatus";
export { SELLING_UNIT_LABELS, formatSellingUnit, type SellingUnit } from "./sellingUnit";
