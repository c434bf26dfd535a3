export { PRODUCT_CARD_GEOMETRY, getProductCardWidth } from "./productCardGeometry";
