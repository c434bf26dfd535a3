export { CartRoute as default } from "@/cart/CartRoute";
