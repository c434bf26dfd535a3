// The identifier step: the typed mobile number or e-mail address, the remembered identifier, and
// the discovery that says which step comes next.
import { ApiError } from "@/core/api";
import type { RouteParam } from "@/core/navigation";
import { sessionGuard } from "@/core/sessionGuard";
import { DraftIds, Storage } from "@/core/storage";

import type { AuthService } from "./AuthService";
import { checkIdentifier, type IdentifierCheck } from "./identifierRules";
import { SignInStepController, signInStepStart, type SignInDeps, type SignInInputs, type SignInStepState } from "./SignInStepController";

export type LoginParams = { identifier?: RouteParam; returnUrl?: RouteParam; expectedAccountId?: RouteParam };

export type LoginState = SignInStepState & {
  text: string;
  /** On at every visit; it is not restored from the draft. */
  remember: boolean;
};

/** The step's own texts of refusals, in the language of the moment. */
export type LoginTexts = { empty: string; invalidEmail: string; invalidPhone: string; phoneRequired: string };

export type LoginInputs = SignInInputs & { texts: LoginTexts };

export type LoginDeps = SignInDeps & { discover: typeof AuthService.discoverIdentifier };

function isCancellation(failure: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (failure instanceof ApiError && failure.code === "CANCELLED");
}

export class LoginController extends SignInStepController<LoginState, LoginInputs, LoginDeps> {
  /** The discovery in flight; leaving the screen cancels it. */
  private discovery: AbortController | null = null;
  private readonly startedWithIdentifier: boolean;

  constructor(params: LoginParams, inputs: LoginInputs, deps: LoginDeps) {
    super({ ...signInStepStart, text: typeof params.identifier === "string" ? params.identifier : "", remember: true }, params, inputs, deps);
    this.startedWithIdentifier = params.identifier !== undefined;
  }

  start() {
    super.start();
    if (this.startedWithIdentifier) return;
    // A failed read (or a draft that is not JSON) leaves the field as it is.
    Storage.getDraft(DraftIds.loginRemember())
      .then((draft) => {
        const remembered = draft && typeof draft === "object" ? (draft as { identifier?: unknown }).identifier : undefined;
        if (this.stillMounted() && typeof remembered === "string" && remembered !== "" && this.snapshot.text === "") {
          this.set({ text: remembered });
        }
      })
      .catch(() => undefined);
  }

  changeText = (text: string) => this.set({ text, fieldError: null, bannerError: null });

  setRemember = (remember: boolean) => this.set({ remember });

  /** Checks the identifier and asks the service which step comes next. */
  continue = () => {
    if (!this.mayStart()) return;
    this.set({ bannerError: null, fieldError: null });
    const check = checkIdentifier(this.snapshot.text);
    if (check.kind !== "ok") {
      this.set({ fieldError: this.refusal(check) });
      return;
    }
    const remember = this.snapshot.remember;
    void this.run(async () => {
      const controller = new AbortController();
      this.discovery = controller;
      const guard = sessionGuard();
      try {
        const found = await this.deps.discover(check.identifier, controller.signal);
        guard.assert();
        if (!this.isOpen() || controller.signal.aborted) return;
        const draftWrite = remember
          ? Storage.setDraft(DraftIds.loginRemember(), { identifier: found.identifier })
          : Storage.clearDraft(DraftIds.loginRemember());
        // Not remembering is no reason to stop signing in.
        draftWrite.catch(() => undefined);
        if (found.nextStep === "PASSWORD") {
          this.deps.open({ pathname: "/password", params: { identifier: found.identifier, ...this.forward } });
        } else if (found.nextStep === "REGISTER") {
          this.deps.open({ pathname: "/register", params: { identifier: found.identifier, ...this.forward } });
        } else {
          this.set({ fieldError: this.inputs.texts.phoneRequired });
        }
      } catch (failure) {
        if (isCancellation(failure, controller.signal)) return;
        throw failure;
      } finally {
        if (this.discovery === controller) this.discovery = null;
      }
    });
  };

  // Leaving the screen, for a moment or for good, ends a discovery in flight without any effect.
  protected left() {
    this.discovery?.abort();
    this.discovery = null;
  }

  protected signedOut() {
    this.set({ text: "", fieldError: null });
  }

  private refusal(check: Exclude<IdentifierCheck, { kind: "ok" }>): string {
    const { texts } = this.inputs;
    if (check.kind === "empty") return texts.empty;
    if (check.kind === "invalidEmail") return texts.invalidEmail;
    return texts.invalidPhone;
  }
}
