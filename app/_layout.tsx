export { RootLayout as default } from "@/frame/RootLayout";
