export { CartRoute as default } from "@/cart/cart/CartRoute";
