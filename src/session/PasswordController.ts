// The password step: the password of the identifier found before, the sign-in, and the way back
// to change the identifier.
import { singleParam, type RouteParam } from "@/core/navigation";
import { sessionGuard } from "@/core/sessionGuard";

import type { AuthContext } from "./AuthProvider";
import { isPasswordLengthAccepted } from "./codeEntry";
import { SignInStepController, signInStepStart, type SignInDeps, type SignInInputs, type SignInStepState } from "./SignInStepController";

export type PasswordParams = { identifier?: RouteParam; returnUrl?: RouteParam; expectedAccountId?: RouteParam };

export type PasswordState = SignInStepState & {
  /** Held here only; emptied whenever the screen is left. */
  password: string;
};

export type PasswordInputs = SignInInputs & {
  login: AuthContext["login"];
  /** The text under the field for a password of a refused length. */
  invalidPasswordText: string;
};

export type PasswordDeps = SignInDeps & { canGoBack(): boolean; back(): void };

export class PasswordController extends SignInStepController<PasswordState, PasswordInputs, PasswordDeps> {
  /** The identifier found before, trimmed; empty when the route brought none. */
  readonly identifier: string;

  constructor(params: PasswordParams, inputs: PasswordInputs, deps: PasswordDeps) {
    super({ ...signInStepStart, password: "" }, params, inputs, deps);
    this.identifier = singleParam(params.identifier)?.trim() ?? "";
  }

  changePassword = (password: string) => this.set({ password, fieldError: null, bannerError: null });

  /** Back when there is history, else the identifier step with this identifier filled in. */
  back = () => {
    if (this.deps.canGoBack()) this.deps.back();
    else this.deps.replace({ pathname: "/login", params: { identifier: this.identifier, ...this.forward } });
  };

  signIn = () => {
    if (!this.mayStart()) return;
    this.set({ bannerError: null, fieldError: null });
    const password = this.snapshot.password;
    if (!isPasswordLengthAccepted(password)) {
      this.set({ fieldError: this.inputs.invalidPasswordText });
      return;
    }
    void this.run(async () => {
      const signIn = this.inputs.login(this.identifier, password);
      // The sign-in moves the session on before its first wait: the id read now is its own.
      const guard = sessionGuard();
      await signIn;
      guard.assert();
      if (!this.isOpen()) return;
      this.set({ password: "" });
      await this.leaveSignedIn(guard);
    });
  };

  protected left() {
    this.set({ password: "", fieldError: null });
  }

  protected resumed() {
    this.set({ password: "" });
  }

  protected signedOut() {
    this.set({ password: "", fieldError: null });
  }
}
