// The screens of this feature behind their routes: one module, loaded after the first screen.
export { ActivateScreen } from "./ActivateScreen";
export { LoginScreen } from "./LoginScreen";
export { PasswordScreen } from "./PasswordScreen";
export { RecoveryScreen } from "./RecoveryScreen";
