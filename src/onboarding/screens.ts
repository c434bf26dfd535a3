// The screens of this feature behind their routes: one module, loaded after the first screen.
export { OnboardingScreen } from "./OnboardingScreen";
export { RegisterScreen } from "./RegisterScreen";
