export { ReturnsRoute as default } from "@/orders/ReturnsRoute";
