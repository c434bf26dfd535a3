export { AuthProvider, useAuth, type AuthContext } from "./AuthProvider";
export {
  AuthService,
  type AccountDeletionRequest,
  type ActivateRetailerAccountInput,
  type CurrentUser,
  type ResendActivationCodeInput,
  type SignInDiscovery,
  type SignInNextStep,
  type SuccessRecord,
} from "./AuthService";
export { resolveSafeReturnUrl, type SafeReturnTarget } from "./resolveSafeReturnUrl";
export { CommerceGate } from "./CommerceGate";
export { AccountErrorBanner, AccountErrorView, SessionScope, type SessionScopeProps } from "./SessionScope";
export { SignInPrompt } from "./SignInPrompt";
export { useSessionKey } from "./useSessionKey";
export { AuthScaffold, type AuthScaffoldProps } from "./components/AuthScaffold";
export { BrandLogo, type BrandLogoProps } from "./components/BrandLogo";
export { CompactLanguageSwitch, type CompactLanguageSwitchProps } from "./components/CompactLanguageSwitch";
export { PrivacyLinks } from "./components/PrivacyLinks";
export { registerSignOutStep, type SignOutStep } from "./signOutSteps";
