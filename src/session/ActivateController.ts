// Account activation: the number, the SMS code and the new password (twice), the activation that
// signs in with it, and the resend of the code with its cooldown.
import type { Href } from "expo-router";

import { ApiError } from "@/core/api";
import { normalizeBengaliDigits, type TranslationKey } from "@/core/i18n";
import { countdownFor, type CountdownWindow } from "@/core/useCountdown";

import type { AuthContext } from "./AuthProvider";
import { isActivationCode, isPasswordLengthAccepted, isPhone11, normalizedCode, startingPhone, typedPhone11 } from "./codeEntry";
import { bannerFailure, FormScreenController, type FormScreenState } from "./formScreen";

/**
 * Counted in seconds; the tests multiply it by 1000 for the timers.
 */
export const RESEND_COOLDOWN_SECONDS = 60;

// Failures after which the link waits out the cooldown as well: sending again at once would not help.
const COOLDOWN_CODES: readonly string[] = ["ACTIVATION_SMS_UNAVAILABLE", "SMS_RATE_LIMIT", "TOO_MANY_ATTEMPTS"];

export type ActivateField = "phone" | "code" | "password" | "confirm";
/**
 * A field without an error is either absent or present with undefined, so readers must look at the
 * value and not at the key.
 */
export type ActivateFieldErrors = Partial<Record<ActivateField, string>>;
/** The banner's failure and which action it came from: only a failed activation offers a retry. */
export type ActivateBanner = { error: unknown; from: "activate" | "resend" } | { refusedResend: true };

export type ActivateState = FormScreenState & {
  phone: string;
  code: string;
  password: string;
  confirm: string;
  fieldErrors: ActivateFieldErrors;
  banner: ActivateBanner | null;
  codeResent: boolean;
  resending: boolean;
  /** The resend link's cooldown; it lives only as long as the screen. */
  cooldown: CountdownWindow | null;
};

/**
 * The session's functions and the translator change between renders, so they are kept apart from
 * the fixed dependencies and replaced through `update`.
 */
export type ActivateInputs = Pick<AuthContext, "activate" | "resendActivationCode" | "isLoading"> & { t(key: TranslationKey): string };

export type ActivateDeps = { replace(href: Href): void };

/** The route's parameters: `phone` wins when it is not empty. */
export type ActivateParams = { phone?: string | string[]; identifier?: string | string[] };

/**
 * Errors that are not an `ApiError`, and codes outside the list, start no cooldown, so the link
 * can be pressed again at once.
 */
function startsCooldown(error: unknown): boolean {
  return error instanceof ApiError && (error.isNetworkError || COOLDOWN_CODES.includes(error.code));
}

/**
 * Matches the message, ignoring case, because the refusal can arrive under a general code such as
 * BAD_USER_INPUT. If the service rewords it, the banner falls back to the ordinary failure text.
 */
function isAlreadyActivated(error: unknown): boolean {
  return error instanceof ApiError && error.message.toLowerCase().includes("already activated");
}

/**
 * Holds the form's state and runs its two requests, which exclude each other in one direction: a
 * running activation bars a resend. After each await the controller asks `isOpen` before it writes
 * a result or navigates, since the screen may have closed meanwhile.
 */
export class ActivateController extends FormScreenController<ActivateState> {
  constructor(
    params: ActivateParams,
    private inputs: ActivateInputs,
    private readonly deps: ActivateDeps,
  ) {
    // `length` serves both a text and a list, so an empty one of either kind falls through to
    // `identifier`.
    const fromPhone = params.phone !== undefined && params.phone.length > 0;
    super({
      busy: false,
      phone: startingPhone(fromPhone ? params.phone : params.identifier),
      code: "",
      password: "",
      confirm: "",
      fieldErrors: {},
      banner: null,
      codeResent: false,
      resending: false,
      cooldown: null,
    });
  }

  update(inputs: ActivateInputs) {
    this.inputs = inputs;
  }

  /** The cooldown's deadline lies ahead. */
  coolingDown(): boolean {
    const { cooldown } = this.snapshot;
    // The deadline itself is no longer inside the cooldown, and null means that none was started.
    return cooldown !== null && Date.now() < cooldown.until;
  }

  /**
   * Digits are converted as they are typed, so the field shows ASCII digits too. Editing removes
   * this field's own error and leaves the others.
   */
  changePhone = (text: string) => this.set({ phone: normalizeBengaliDigits(text), fieldErrors: this.withoutError("phone") });

  changeCode = (text: string) => this.set({ code: normalizeBengaliDigits(text), fieldErrors: this.withoutError("code") });

  /**
   * The password is stored exactly as typed: converting Bengali digits here would change the
   * secret without the user seeing it.
   */
  changePassword = (password: string) => this.set({ password, fieldErrors: this.withoutError("password") });

  changeConfirm = (confirm: string) => this.set({ confirm, fieldErrors: this.withoutError("confirm") });

  activate = async (): Promise<void> => {
    const { t } = this.inputs;
    // Nothing is sent while an activation runs or while the session provider reports that it is
    // loading.
    if (this.snapshot.busy || this.inputs.isLoading) return;
    // The previous outcome goes before the checks, so an old banner cannot stand beside new field
    // errors.
    this.set({ banner: null, codeResent: false });

    const { phone, code, password, confirm } = this.snapshot;
    const phoneNumber = typedPhone11(phone);
    const typedCode = normalizedCode(code);
    // All four checks run before the method decides, so one press marks every wrong field. The
    // object starts empty and gets a key only for a failed check, which is why counting its keys
    // below is enough.
    const errors: ActivateFieldErrors = {};
    if (!isPhone11(phoneNumber)) errors.phone = t("invalidPhone");
    if (!isActivationCode(typedCode)) errors.code = t("invalidCode");
    if (!isPasswordLengthAccepted(password)) errors.password = t("invalidPassword");
    if (confirm !== password) errors.confirm = t("passwordMismatch");
    // Written even when empty, which clears the marks of an earlier attempt.
    this.set({ fieldErrors: errors });
    if (Object.keys(errors).length > 0) return;

    if (!this.begin()) return;
    try {
      await this.inputs.activate({ phoneNumber, code: typedCode, password });
      if (!this.isOpen()) return;
      this.emptySecrets();
      this.deps.replace("/(tabs)");
    } catch (error) {
      if (!this.isOpen()) return;
      // Tested before the message, because here the account is already active: a repeated
      // activation would not help, only a sign-in does.
      if (error instanceof ApiError && error.code === "ACTIVATION_LOGIN_UNCERTAIN") {
        // Activated, but the sign-in after it did not complete: sign in with the new password.
        this.emptySecrets();
        this.deps.replace("/login");
      } else if (isAlreadyActivated(error)) {
        this.set({ banner: { error: t("accountAlreadyActivated"), from: "activate" } });
      } else {
        this.set({ banner: { error: bannerFailure(error, t("error")), from: "activate" } });
      }
    } finally {
      // Runs after the early returns above as well, so every successful `begin` is matched by an
      // `end`.
      this.end();
    }
  };

  resend = async (): Promise<void> => {
    // The cooldown is checked here as well as shown on the link, so a press that still gets
    // through sends nothing.
    if (this.coolingDown() || this.snapshot.resending || this.snapshot.busy) return;
    const phoneNumber = typedPhone11(this.snapshot.phone);
    if (!isPhone11(phoneNumber)) {
      // Copies the present errors first: a bad number must not wipe the marks that an activation
      // left on the other fields.
      this.set({ fieldErrors: { ...this.snapshot.fieldErrors, phone: this.inputs.t("invalidPhone") } });
      return;
    }
    // Raised before the first await, so a second press in the same moment is stopped by the guard
    // above.
    this.set({ resending: true, banner: null });
    try {
      const reply = await this.inputs.resendActivationCode(phoneNumber);
      if (!this.isOpen()) return;
      if (reply.success) this.set({ cooldown: countdownFor(RESEND_COOLDOWN_SECONDS), codeResent: true });
      else this.set({ codeResent: false, banner: { refusedResend: true } });
    } catch (error) {
      if (!this.isOpen()) return;
      // The cooldown key is left out, not set to null, for failures that start none, so the stored
      // value stays as it was.
      this.set({
        ...(startsCooldown(error) ? { cooldown: countdownFor(RESEND_COOLDOWN_SECONDS) } : {}),
        banner: { error: bannerFailure(error, this.inputs.t("error")), from: "resend" },
      });
    } finally {
      this.set({ resending: false });
    }
  };

  private emptySecrets() {
    this.set({ code: "", password: "", confirm: "" });
  }

  private withoutError(field: ActivateField): ActivateFieldErrors {
    const current = this.snapshot.fieldErrors;
    // With no error on the field the same object is returned and nothing is copied. Otherwise a
    // copy is made, leaving the earlier snapshot unchanged.
    return current[field] === undefined ? current : { ...current, [field]: undefined };
  }
}
