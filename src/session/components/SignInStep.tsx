/*
 * Chooses what a sign-in step shows from the session, the language and the step's own state. Its
 * checks run in a fixed order: skeleton while something is still being read, redirect for someone
 * signed in, then the form frame. Inside the frame a stored token swaps the step's fields and
 * action for the resume box. The step's controller supplies the return target and the two resume
 * actions, while the fields and the main button come in as props.
 */
import { Redirect, useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { Spacing } from "@/core/theme";
import { TextLink } from "@/widgets";

import { AuthScaffold } from "./AuthScaffold";
import { useAuth } from "../AuthProvider";
import { PrivacyLinks } from "./PrivacyLinks";
import { resolveSafeReturnUrl } from "../resolveSafeReturnUrl";
import { ResumeBox } from "./ResumeBox";
import { SignedOutBanner } from "./SignedOutBanner";
import { SignedOutSkeleton } from "./SignedOutSkeleton";
import { controlsDisabled, type SignInStepController, type SignInStepState } from "../SignInStepController";

export type SignInStepProps = {
  /**
   * Narrowed to the members used here, so the frame cannot start the step's own action.
   */
  controller: Pick<SignInStepController<SignInStepState>, "target" | "finishSignIn" | "signOut">;
  state: SignInStepState;
  title: string;
  subtitle: string;
  showBack?: boolean;
  onBack?: () => void;
  /** The step's own action; a held session offers its resume instead. */
  primaryAction: ReactNode;
  /** Drawn at the start of the row that ends with "Forgot password?". */
  linkRowStart?: ReactNode;
  /** The step's fields. */
  children: ReactNode;
};

/** The frame of a sign-in step, or the skeleton while language and session load, or the way on for someone signed in. */
export function SignInStep({ controller, state, title, subtitle, showBack, onBack, primaryAction, linkRowStart, children }: SignInStepProps) {
  // The hooks stand above the early returns because React needs the same hooks to run on every
  // render.
  const router = useRouter();
  const { t, isHydrating: languageHydrating } = useI18n();
  const auth = useAuth();
  const disabled = controlsDisabled(state, auth);
  const { target } = controller;

  if (auth.isHydrating || languageHydrating) return <SignedOutSkeleton />;
  // While the step is busy or leaving, its form stays drawn even if the session already counts as
  // authenticated; the redirect waits until both flags are down.
  if (auth.isAuthenticated && !state.busy && !state.leaving) {
    // The return parameter is not used as a route directly: it is resolved together with the
    // expected account and the one signed in.
    return <Redirect href={resolveSafeReturnUrl(target.returnUrl, target.expectedAccountId, auth.account)} />;
  }

  // Reached without a redirect, a token usually means a session whose account still has to be
  // loaded. This one flag switches the banner's account error, the main action and the content
  // together, so they cannot disagree.
  const hasToken = auth.token !== null;

  // `finishSignIn` and `signOut` are passed without a wrapper, so they must work when called apart
  // from the controller.
  return (
    <AuthScaffold
      title={title}
      subtitle={subtitle}
      showBack={showBack}
      onBack={onBack}
      controlsDisabled={disabled}
      banner={<SignedOutBanner screenError={state.bannerError} showAccountError={hasToken} retryBusy={disabled} />}
      primaryAction={hasToken ? null : primaryAction}
      footer={<PrivacyLinks />}
    >
      {hasToken ? (
        <ResumeBox onLoad={controller.finishSignIn} onSignOut={controller.signOut} disabled={disabled} />
      ) : (
        <>
          {children}
          <View style={[styles.links, !linkRowStart && styles.linksAtEnd]}>
            {linkRowStart}
            <TextLink
              title={t("forgotPassword")}
              size="small"
              align="right"
              disabled={disabled}
              onPress={() => pushRoute(router, "/recovery")}
            />
          </View>
        </>
      )}
    </AuthScaffold>
  );
}

/**
 * With `space-between` a lone child would sit at the start, so `linksAtEnd` moves "Forgot
 * password?" to the end when nothing stands before it.
 */
const styles = StyleSheet.create({
  links: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", flexWrap: "wrap", gap: Spacing.two },
  linksAtEnd: { justifyContent: "flex-end" },
});
