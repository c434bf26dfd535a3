// The remote picture view of the product frame: expo-image on the phone.
export { Image as Picture } from "expo-image";
