// The screens of this feature behind their routes: one module, loaded after the first screen.
export { AccountScreen } from "./account/AccountScreen";
export { RewardsScreen } from "./RewardsScreen";
