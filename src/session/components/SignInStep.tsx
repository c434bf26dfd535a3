import { Redirect, useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { pushRoute, type RouteParam } from "@/core/navigation";
import { sessionGuard } from "@/core/sessionGuard";
import { Spacing } from "@/core/theme";
import { TextLink } from "@/widgets";

import { AuthScaffold } from "./AuthScaffold";
import { useAuth } from "../AuthProvider";
import { AuthService } from "../AuthService";
import { PrivacyLinks } from "./PrivacyLinks";
import { resolveSafeReturnUrl } from "../resolveSafeReturnUrl";
import { ResumeBox } from "./ResumeBox";
import { SignedOutBanner } from "./SignedOutBanner";
import { SignedOutSkeleton } from "./SignedOutSkeleton";
import { bannerFailure, returnParams, useFormScreen } from "../useFormScreen";

/** Where a sign-in step goes once someone is signed in. */
export type SignInReturn = { returnUrl?: RouteParam; expectedAccountId?: RouteParam };

export type SignInStepOptions = {
  /** Runs on every blur and at unmount. */
  onLeave?: () => void;
  /** Runs once a held session's account has loaded, before the step leaves. */
  onResumed?: () => void;
  /** Runs once the held session was signed out for another account. */
  onSignedOut: () => void;
};

/**
 * What the identifier and password steps share: one action at a time with its banner, the held
 * session that can be resumed or signed out, and leaving for the safe return target.
 */
export function useSignInStep(target: SignInReturn, { onLeave, onResumed, onSignedOut }: SignInStepOptions) {
  const router = useRouter();
  const { t } = useI18n();
  const auth = useAuth();
  const [bannerError, setBannerError] = useState<unknown>(null);
  const [leaving, setLeaving] = useState(false);
  const screen = useFormScreen(onLeave);

  const controlsDisabled = screen.busy || auth.isLoading;
  const forward = returnParams(target.returnUrl, target.expectedAccountId);

  /** A press starts an action only when none runs, the screen has focus and, unless waived, the session was read. */
  const mayStart = ({ beforeSessionRead = false } = {}) =>
    !controlsDisabled && (beforeSessionRead || !auth.isHydrating) && screen.isFocused();

  /** Runs `action` as the step's one action; what it throws shows in the banner while the step is open. */
  const run = async (action: () => Promise<void>) => {
    if (!screen.begin()) return;
    setBannerError(null);
    try {
      await action();
    } catch (failure) {
      if (screen.isOpen()) setBannerError(bannerFailure(failure, t("error")));
    } finally {
      screen.end();
    }
  };

  /** Signed in under `guard`'s session: loads the account and leaves for the target it allows. */
  const leaveSignedIn = async (guard: ReturnType<typeof sessionGuard>) => {
    const account = await AuthService.getAccount().catch(() => null);
    guard.assert();
    if (!screen.isOpen()) return;
    setLeaving(true);
    router.replace(resolveSafeReturnUrl(target.returnUrl, target.expectedAccountId, account));
  };

  const finishSignIn = () => {
    if (!mayStart()) return;
    void run(async () => {
      const guard = sessionGuard();
      await auth.refreshAccount();
      guard.assert();
      if (!screen.isOpen()) return;
      onResumed?.();
      await leaveSignedIn(guard);
    });
  };

  const signOut = () => {
    if (!mayStart({ beforeSessionRead: true })) return;
    void run(async () => {
      await auth.logout();
      if (screen.isOpen()) onSignedOut();
    });
  };

  return {
    auth,
    screen,
    target,
    forward,
    controlsDisabled,
    bannerError,
    setBannerError,
    leaving,
    mayStart,
    run,
    leaveSignedIn,
    finishSignIn,
    signOut,
  };
}

export type SignInStepState = ReturnType<typeof useSignInStep>;

export type SignInStepProps = {
  step: SignInStepState;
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
export function SignInStep({ step, title, subtitle, showBack, onBack, primaryAction, linkRowStart, children }: SignInStepProps) {
  const router = useRouter();
  const { t, isHydrating: languageHydrating } = useI18n();
  const { auth, screen, target, controlsDisabled } = step;

  if (auth.isHydrating || languageHydrating) return <SignedOutSkeleton />;
  if (auth.isAuthenticated && !screen.busy && !step.leaving) {
    return <Redirect href={resolveSafeReturnUrl(target.returnUrl, target.expectedAccountId, auth.account)} />;
  }

  const hasToken = auth.token !== null;

  return (
    <AuthScaffold
      title={title}
      subtitle={subtitle}
      showBack={showBack}
      onBack={onBack}
      controlsDisabled={controlsDisabled}
      banner={<SignedOutBanner screenError={step.bannerError} showAccountError={hasToken} retryBusy={controlsDisabled} />}
      primaryAction={hasToken ? null : primaryAction}
      footer={<PrivacyLinks />}
    >
      {hasToken ? (
        <ResumeBox onLoad={step.finishSignIn} onSignOut={step.signOut} disabled={controlsDisabled} />
      ) : (
        <>
          {children}
          <View style={[styles.links, !linkRowStart && styles.linksAtEnd]}>
            {linkRowStart}
            <TextLink
              title={t("forgotPassword")}
              size="small"
              align="right"
              disabled={controlsDisabled}
              onPress={() => pushRoute(router, "/recovery")}
            />
          </View>
        </>
      )}
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", flexWrap: "wrap", gap: Spacing.two },
  linksAtEnd: { justifyContent: "flex-end" },
});
