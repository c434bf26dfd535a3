// What the registration wizard draws and needs: its state, the ports its screen hands in, and
// the texts of its own checks.
import type { TextPair } from "@/core/i18n";

import type { CapturedPosition, RetailerArea, StorePhoto } from "../accountRecords";
import type { Notice } from "../notice";
import type { SetupDraft } from "../SetupStorage";
import type { RegistrationStep } from "./registrationRules";

export type { RegistrationStep } from "./registrationRules";

/**
 * Each member ties a pathname to the params that route receives, so a password target without its
 * identifier does not compile. The hook casts the target before router.replace, which makes this
 * union the check a target gets.
 */
export type RegistrationTarget =
  | { pathname: "/login" }
  | { pathname: "/password"; params: { identifier: string; returnUrl?: string; expectedAccountId?: string } }
  | { pathname: "/settings"; params: { setupEmail: string } }
  | { pathname: "/(tabs)/account" };

/**
 * All three values are dependencies of the hook's load effect, so a change in returnUrl or
 * expectedAccountId loads the controller again just as a new identifier does.
 */
export type RegistrationParams = { identifier?: string; returnUrl?: string; expectedAccountId?: string };

/** What the wizard needs of the session and the router, handed in by its screen. */
export type RegistrationPorts = {
  /**
   * The hook hands the ports in again after each render. Until its first layout effect runs, the
   * four action ports throw and session() reports a hydrating session without a token.
   */
  discoverIdentifier(phone: string): Promise<{ nextStep: string; identifier: string }>;
  login(identifier: string, password: string): Promise<void>;
  refreshAccount(): Promise<unknown>;
  /** The session as last drawn. */
  session(): { token: string | null; isHydrating: boolean };
  /** Replaces the route. */
  navigate(target: RegistrationTarget): void;
};

export type RegistrationState = {
  /**
   * stepOf yields the first three steps from a draft's session and challenge; shop_details is not
   * among its results.
   */
  step: RegistrationStep;
  draft: SetupDraft;
  area: RetailerArea | null;
  photos: StorePhoto[];
  position: CapturedPosition | null;
  password: string;
  confirmation: string;
  code: string;
  loaded: boolean;
  message: Notice | null;
  storageError: Notice | null;
  busy: boolean;
  photosBusy: boolean;
  completed: boolean;
  signingIn: boolean;
  cooldown: number;
  savedDraft: SetupDraft | null;
  setupEmail: string | null;
};

/**
 * satisfies checks each entry against TextPair yet keeps the exact keys, so a misspelt text name
 * fails to compile.
 */
export const RegistrationTexts = {
  codeExpired: { bn: "কোডের সময়সীমা শেষ। নতুন কোড পাঠান।", en: "Code expired. Request a new code." },
  phoneMismatch: { bn: "ফোন নম্বরে অমিল পাওয়া গেছে। আবার যাচাই করুন।", en: "Phone number mismatch. Please verify again." },
  setupExpired: {
    bn: "সেটআপের সময়সীমা শেষ। আবার মোবাইল যাচাই করুন; লেখা রাখা আছে, ছবি আবার যোগ করুন।",
    en: "Setup session expired. Verify your phone again; text is preserved. Add photos again.",
  },
  noArea: { bn: "এলাকা নির্বাচন করুন।", en: "Please select an area." },
  tooManyPhotos: { bn: "অতিরিক্ত ছবি সরিয়ে আবার জমা দিন।", en: "Remove excess photos before submitting." },
} satisfies Record<string, TextPair>;
