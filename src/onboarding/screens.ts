// The screens of this feature behind their routes, and the location report that waits for a
// signed-in session: one module, loaded after the first screen.
export { OnboardingScreen } from "./OnboardingScreen";
export { RegisterScreen } from "./RegisterScreen";
export { ForegroundLocationReport } from "./ForegroundLocationReport";
