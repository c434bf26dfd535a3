// Creating the account at most once. A completion whose reply never came (lost on the way, or the
// page reloaded before it) may have created the account: signing in with the new password then
// tells, and the completion goes again only when the service knows no account for the number.
import { ApiError, isUncertainSendFailure } from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { SUPPORT_EMAIL } from "@/core/config";

import type { SetupDetails } from "../accountRecords";
import { OnboardingService } from "../OnboardingService";

/** What the completion needs of the session. */
export type CompletionPorts = {
  login(identifier: string, password: string): Promise<void>;
  discoverIdentifier(phone: string): Promise<{ nextStep: string; identifier: string }>;
};

export type CompletionRun = {
  setupToken: string;
  password: string;
  /** The 11-digit form of the verified number, as sign-in takes it. */
  phone: string;
  /** Read when the request goes, so it carries the latest position. */
  details(): SetupDetails;
  /** A completion under this setup session was sent before and its outcome is unknown. */
  resumed: boolean;
  /** The screen is still there. */
  alive(): boolean;
};

export type CompletionOutcome =
  | { kind: "created" }
  /** The account exists and its session is started. */
  | { kind: "signed_in" }
  /** The service answered the completion and did not create the account. */
  | { kind: "refused"; error: unknown }
  | { kind: "gone" };

/** The account may exist although the reply was lost, and signing in with it did not work either. */
export function registrationUncertainError(): ApiError {
  return new ApiError(
    bilingual(
      `নিবন্ধন সম্পন্ন হয়েছে কিনা নিশ্চিত হওয়া যায়নি। আবার নিবন্ধন করবেন না; কিছুক্ষণ পর এই নম্বর ও নতুন পাসওয়ার্ড দিয়ে লগইন করুন, অথবা সহায়তার জন্য ${SUPPORT_EMAIL} ঠিকানায় যোগাযোগ করুন।`,
      `We could not confirm that your registration went through. Do not register again; sign in shortly with this number and your new password, or contact ${SUPPORT_EMAIL} for help.`,
    ),
    "SETUP_UNCERTAIN",
  );
}

/**
 * Signs in first when an earlier completion may have gone through; true once signed in, false
 * when the service knows no account for the number. Any other failure is the sign-in's own.
 */
async function signedInAlready(run: CompletionRun, ports: CompletionPorts): Promise<boolean | "gone"> {
  try {
    await ports.login(run.phone, run.password);
    return true;
  } catch (signInFailure) {
    if (!run.alive()) return "gone";
    // Whether the account exists is the service's answer to discovery, not a sign-in refusal code.
    const discovery = await ports.discoverIdentifier(run.phone);
    if (discovery.nextStep === "REGISTER") return false;
    throw signInFailure;
  }
}

/** Creates the account, or finds it created by an earlier attempt; other failures are thrown. */
export async function completeOnce(run: CompletionRun, ports: CompletionPorts): Promise<CompletionOutcome> {
  if (run.resumed) {
    const signedIn = await signedInAlready(run, ports);
    if (signedIn === "gone" || !run.alive()) return { kind: "gone" };
    if (signedIn) return { kind: "signed_in" };
  }
  try {
    await OnboardingService.complete(run.setupToken, run.password, run.details());
    return { kind: "created" };
  } catch (error) {
    if (!isUncertainSendFailure(error)) return { kind: "refused", error };
    // The account may exist though the reply was lost: the new password tells.
    if (!run.alive()) return { kind: "gone" };
    try {
      await ports.login(run.phone, run.password);
      return { kind: "signed_in" };
    } catch {
      throw registrationUncertainError();
    }
  }
}
