// What the identifier and password steps share: one action at a time with its banner, the held
// session that can be resumed or signed out, and leaving for the safe return target.
import type { Href } from "expo-router";

import type { RouteParam } from "@/core/navigation";
import { sessionGuard, type SessionGuard } from "@/core/sessionGuard";
import type { RetailerAccount } from "@/onboarding";

import { bannerFailure, FormScreenController, returnParams, type FormScreenState } from "./formScreen";
import { resolveSafeReturnUrl } from "./resolveSafeReturnUrl";

/** Where a sign-in step goes once someone is signed in. */
export type SignInReturn = { returnUrl?: RouteParam; expectedAccountId?: RouteParam };

export type SignInStepState = FormScreenState & {
  bannerError: unknown;
  fieldError: string | null;
  /** The step replaced itself with the return target; it draws no redirect of its own meanwhile. */
  leaving: boolean;
};

/** What the screen hands over at every draw, from the session provider and the language. */
export type SignInInputs = {
  isLoading: boolean;
  isHydrating: boolean;
  refreshAccount(): Promise<unknown>;
  logout(): Promise<void>;
  /** The text of a failure that is no error object. */
  errorText: string;
};

export type SignInDeps = {
  getAccount(): Promise<RetailerAccount | null>;
  /** Pushes a route through the one navigation guard. */
  open(href: Href): void;
  replace(href: Href): void;
};

export const signInStepStart = { busy: false, bannerError: null, fieldError: null, leaving: false } satisfies SignInStepState;

/** The screen's controls are disabled while it works or while the session provider is busy. */
export function controlsDisabled(state: FormScreenState, inputs: Pick<SignInInputs, "isLoading">): boolean {
  return state.busy || inputs.isLoading;
}

export abstract class SignInStepController<
  S extends SignInStepState,
  I extends SignInInputs = SignInInputs,
  D extends SignInDeps = SignInDeps,
> extends FormScreenController<S> {
  /** `returnUrl` and `expectedAccountId` as the next step takes them. */
  readonly forward: Record<string, string | string[]>;

  constructor(
    start: S,
    readonly target: SignInReturn,
    protected inputs: I,
    protected readonly deps: D,
  ) {
    super(start);
    this.forward = returnParams(target.returnUrl, target.expectedAccountId);
  }

  update(inputs: I) {
    this.inputs = inputs;
  }

  setBannerError(bannerError: unknown) {
    if (this.snapshot.bannerError !== bannerError) this.set({ bannerError } as Partial<S>);
  }

  /** Loads the held session's account again and leaves for the target it allows. */
  finishSignIn = () => {
    if (!this.mayStart()) return;
    void this.run(async () => {
      const guard = sessionGuard();
      await this.inputs.refreshAccount();
      guard.assert();
      if (!this.isOpen()) return;
      this.resumed();
      await this.leaveSignedIn(guard);
    });
  };

  /** Signs the held session out, for another account. */
  signOut = () => {
    if (!this.mayStart({ beforeSessionRead: true })) return;
    void this.run(async () => {
      await this.inputs.logout();
      if (this.isOpen()) this.signedOut();
    });
  };

  /** A press starts an action only when none runs, the screen has focus and, unless waived, the session was read. */
  protected mayStart({ beforeSessionRead = false } = {}): boolean {
    return !controlsDisabled(this.snapshot, this.inputs) && (beforeSessionRead || !this.inputs.isHydrating) && this.isFocused();
  }

  /** Runs `action` as the step's one action; what it throws shows in the banner while the step is open. */
  protected async run(action: () => Promise<void>) {
    if (!this.begin()) return;
    this.setBannerError(null);
    try {
      await action();
    } catch (failure) {
      if (this.isOpen()) this.setBannerError(bannerFailure(failure, this.inputs.errorText));
    } finally {
      this.end();
    }
  }

  /** Signed in under `guard`'s session: loads the account and leaves for the target it allows. */
  protected async leaveSignedIn(guard: SessionGuard) {
    const account = await this.deps.getAccount().catch(() => null);
    guard.assert();
    if (!this.isOpen()) return;
    this.set({ leaving: true } as Partial<S>);
    this.deps.replace(resolveSafeReturnUrl(this.target.returnUrl, this.target.expectedAccountId, account));
  }

  /** Runs once a held session's account has loaded, before the step leaves. */
  protected resumed(): void {}

  /** Runs once the held session was signed out for another account. */
  protected abstract signedOut(): void;
}
