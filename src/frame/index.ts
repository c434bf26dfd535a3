// What the features use of the app frame. The layouts themselves are reached only from app/.
export { NotFoundRoute } from "./NotFoundRoute";
export { PlaceholderScreen } from "./PlaceholderScreen";
