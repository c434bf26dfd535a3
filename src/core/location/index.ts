export { devicePosition, type PositionFix } from "./devicePosition";
