// The rewards tab's state for one session and account: the summary and its latest-wins loader,
// the pending savings-coupon claim with its stored record, and copying or sharing the referral
// code. A claim is written to the drafts before it is sent, so a lost reply is settled by sending
// the very same claim again, never a new one.
import { isDefiniteRejection } from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { textIn, type Locale } from "@/core/i18n";
import type { RefreshTopic } from "@/core/refresh";
import { SnapshotStore } from "@/core/snapshotStore";
import { DraftIds, type Storage } from "@/core/storage";
import type { ConfirmActionOptions } from "@/widgets";

import type { RewardOffer, RewardsService, RewardsSummary } from "./RewardsService";
import { RewardsTexts } from "./rewardsTexts";
import { claimConfirmationMessage, hasClaimableTerms, myCoupons, nextTarget, visibleOffers, type NextTarget } from "./rewardsView";
import { UNREADABLE_CLAIM, parseSavingsClaimDraft, sameClaim, type SavingsClaimDraft } from "./savingsClaimDraft";

export const CLOCK_TICK_MS = 15_000;
export const UNABLE_TO_LOAD = bilingual("রিওয়ার্ডস পড়া যায়নি", "Unable to load Rewards");

/** What the screen gives at every redraw. */
export type RewardsInputs = {
  isAuthenticated: boolean;
  accountError: unknown;
  locale: Locale;
  /** t("error"): the text of a failure that carries no error object. */
  errorText: string;
  /** t("cancel"). */
  cancelLabel: string;
  formatCurrency: (poisha: number) => string;
};

export type RewardsDeps = {
  service: Pick<typeof RewardsService, "get" | "claim" | "createClaimKey">;
  storage: Pick<typeof Storage, "getDraft" | "setDraft" | "clearDraft" | "getSessionId">;
  confirm: (options: ConfirmActionOptions) => Promise<boolean>;
  publish: (topics: readonly RefreshTopic[], sessionId: number) => void;
  /** True when the text was copied. */
  copyText: (text: string) => Promise<boolean>;
  share: (message: string) => Promise<unknown>;
  now?: () => number;
};

export type RewardsState = {
  summary: RewardsSummary | null;
  fetchedAt: number;
  initialLoading: boolean;
  refreshing: boolean;
  loadError: unknown;
  clock: number;
  confirming: boolean;
  claimingOfferId: string | null;
  pendingClaim: SavingsClaimDraft | null;
  draftReadKey: string | null;
  draftError: unknown;
  termsStale: boolean;
  claimError: unknown;
  feedback: string;
};

export type RewardsSnapshot = RewardsState & {
  draftReady: boolean;
  visibleOffers: RewardOffer[];
  nextTarget: NextTarget | null;
  myCoupons: RewardsSummary["coupons"];
  /** Focus, foreground and topic reloads may run. */
  autoRefresh: boolean;
  /** The pull-to-refresh control is on. */
  pullEnabled: boolean;
};

const present = (value: unknown) => value !== null && value !== undefined;

export class RewardsController extends SnapshotStore<RewardsSnapshot> {
  private state: RewardsState;
  private readonly draftId: string;
  private readonly now: () => number;
  private inputs: RewardsInputs;

  private mounted = false;
  /** A confirmation is open or a send runs; read at the moment of use, never drawn. */
  private busy = false;
  private loadSequence = 0;
  private clockTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly sessionId: number,
    accountId: string,
    inputs: RewardsInputs,
    private readonly deps: RewardsDeps,
  ) {
    const now = deps.now ?? Date.now;
    const draftId = DraftIds.savingsClaim(accountId);
    const state: RewardsState = {
      summary: null,
      fetchedAt: 0,
      initialLoading: true,
      refreshing: false,
      loadError: null,
      clock: now(),
      confirming: false,
      claimingOfferId: null,
      pendingClaim: null,
      draftReadKey: null,
      draftError: null,
      termsStale: false,
      claimError: null,
      feedback: "",
    };
    super(derive(state, inputs, readKeyOf(sessionId, draftId)));
    this.inputs = inputs;
    this.now = now;
    this.draftId = draftId;
    this.state = state;
  }

  /** The screen appears: first load, the stored claim, and the coupon clock. */
  start(): void {
    this.clockTimer ??= setInterval(() => this.set({ clock: this.now() }), CLOCK_TICK_MS);
    this.begin();
  }

  /** Takes the redraw's inputs; a change of sign-in or account error starts the screen's loads again. */
  update(inputs: RewardsInputs): void {
    const before = this.inputs;
    this.inputs = inputs;
    const restart = before.isAuthenticated !== inputs.isAuthenticated || before.accountError !== inputs.accountError;
    if (restart && this.mounted) {
      this.end();
      this.begin();
    } else if (before.locale !== inputs.locale) {
      this.emit();
    }
  }

  /** The screen goes: every result still on its way is dropped. */
  dispose(): void {
    this.end();
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.clockTimer = null;
  }

  private begin(): void {
    this.mounted = true;
    void this.loadRewards();
    if (this.inputs.isAuthenticated) void this.loadClaimDraft();
  }

  private end(): void {
    this.mounted = false;
    this.loadSequence += 1;
  }

  private sessionMoved(): boolean {
    return this.deps.storage.getSessionId() !== this.sessionId;
  }

  /** Still shown and still in the screen's session. */
  private live(): boolean {
    return this.mounted && !this.sessionMoved();
  }

  private failureOf(error: unknown): unknown {
    return error instanceof Error ? error : this.inputs.errorText;
  }

  private text(pair: { bn: string; en: string }): string {
    return textIn(this.inputs.locale, pair);
  }

  /** Reads the summary; true when it applied a fresh one. Never rejects. */
  loadRewards = async (): Promise<boolean> => {
    if (this.busy || !this.inputs.isAuthenticated || present(this.inputs.accountError) || this.sessionMoved()) return false;
    const mine = ++this.loadSequence;
    const latest = () => this.mounted && mine === this.loadSequence;
    let applied = false;
    try {
      const summary = await this.deps.service.get();
      if (latest() && !this.sessionMoved()) {
        this.set({ summary, fetchedAt: this.now(), loadError: null });
        applied = true;
      }
    } catch (error) {
      if (latest() && !this.sessionMoved()) this.set({ loadError: error instanceof Error ? error : UNABLE_TO_LOAD });
    }
    if (latest()) this.set({ initialLoading: false, refreshing: false });
    return applied;
  };

  /** Pull to refresh and the load-error retry. */
  pull = (): void => {
    if (this.busy || this.state.claimingOfferId !== null || !this.inputs.isAuthenticated) return;
    this.set({ refreshing: true });
    void this.loadRewards();
  };

  /** Reads and checks the stored claim; a failure goes to `draftError`. */
  loadClaimDraft = async (): Promise<void> => {
    if (this.busy) return;
    try {
      const stored = await this.deps.storage.getDraft(this.draftId);
      if (!this.live()) return;
      const pendingClaim = parseSavingsClaimDraft(stored);
      this.set({ pendingClaim, draftReadKey: this.readKey(), draftError: null });
    } catch (error) {
      if (!this.live()) return;
      this.set({ draftReadKey: null, draftError: error instanceof Error ? error : new Error(UNREADABLE_CLAIM) });
    }
  };

  private readKey(): string {
    return readKeyOf(this.sessionId, this.draftId);
  }

  private draftReady(): boolean {
    return this.state.draftReadKey === this.readKey();
  }

  /** Starts a claim of `offer` with its confirmation; nothing is stored before the user confirms. */
  claim = async (offer: RewardOffer): Promise<void> => {
    const { summary } = this.state;
    if (
      this.busy ||
      this.state.pendingClaim !== null ||
      !this.draftReady() ||
      present(this.state.draftError) ||
      this.state.termsStale ||
      summary === null ||
      summary.locked ||
      !offer.eligible ||
      !offer.active ||
      summary.availablePoints < offer.pointCost ||
      !hasClaimableTerms(offer)
    ) {
      return;
    }
    const record: SavingsClaimDraft = {
      offerId: offer.id,
      submissionKey: this.deps.service.createClaimKey(),
      expectedTermsToken: offer.termsToken,
    };
    this.busy = true;
    this.set({ confirming: true });
    const confirmed = await this.deps
      .confirm({
        title: offer.name,
        message: claimConfirmationMessage(offer, this.inputs.locale, this.inputs.formatCurrency),
        confirmLabel: this.text(RewardsTexts.claimConfirm),
        cancelLabel: this.inputs.cancelLabel,
      })
      .catch(() => false);
    this.busy = false;
    this.set({ confirming: false });
    if (confirmed && this.live()) await this.sendClaim(record);
  };

  /** Stores, sends and settles `record`; with the pending claim itself it reconciles. */
  sendClaim = async (record: SavingsClaimDraft): Promise<void> => {
    const pending = this.state.pendingClaim;
    if (
      this.busy ||
      !this.draftReady() ||
      present(this.state.draftError) ||
      this.state.summary === null ||
      present(this.inputs.accountError) ||
      this.sessionMoved() ||
      (pending !== null && !sameClaim(pending, record))
    ) {
      return;
    }
    this.busy = true;
    // A summary asked for before this claim must not land after it.
    this.loadSequence += 1;
    this.set({ claimingOfferId: record.offerId, claimError: null, feedback: "", refreshing: false });
    let sentNow = false;
    try {
      if (this.state.pendingClaim === null) {
        await this.deps.storage.setDraft(this.draftId, {
          offerId: record.offerId,
          submissionKey: record.submissionKey,
          expectedTermsToken: record.expectedTermsToken,
        });
        if (!this.live()) return;
        this.set({ pendingClaim: record });
      }
      let current = this.state.pendingClaim ?? record;
      if (current.couponId === undefined) {
        sentNow = true;
        const coupon = await this.deps.service.claim(current.offerId, current.submissionKey, current.expectedTermsToken);
        if (!this.live()) return;
        current = { ...current, couponId: coupon.id };
        this.set({ pendingClaim: current });
        await this.deps.storage.setDraft(this.draftId, current);
      }
      const summary = await this.deps.service.get();
      if (!this.live()) return;
      this.set({ summary, fetchedAt: this.now(), loadError: null });
      await this.deps.storage.clearDraft(this.draftId);
      if (!this.live()) return;
      this.set({ pendingClaim: null, feedback: this.text(RewardsTexts.claimed) });
      this.deps.publish(["rewards", "cart"], this.sessionId);
    } catch (error) {
      if (!this.live()) return;
      if (sentNow && isDefiniteRejection(error) && this.state.pendingClaim?.couponId === undefined) {
        await this.refused();
      } else {
        this.set({ claimError: this.failureOf(error) });
      }
    } finally {
      this.busy = false;
      if (this.mounted) this.set({ claimingOfferId: null });
    }
  };

  /** The service refused the claim for its input: nothing was spent, so the record goes. */
  private async refused(): Promise<void> {
    this.set({ termsStale: true });
    try {
      await this.deps.storage.clearDraft(this.draftId);
      if (this.live()) this.set({ pendingClaim: null });
    } catch (error) {
      if (this.mounted) this.set({ draftError: this.failureOf(error) });
    }
    if (this.mounted) this.set({ claimError: this.text(RewardsTexts.refused) });
  }

  /** "Reconcile claim" and the action-error retry: the pending claim, sent as it stands. */
  reconcile = (): Promise<void> => {
    const pending = this.state.pendingClaim;
    return pending ? this.sendClaim(pending) : Promise.resolve();
  };

  /** Reloads the offers after a refusal; only a fresh summary lifts the block. */
  refreshTerms = async (): Promise<void> => {
    if (this.busy || this.state.pendingClaim !== null || present(this.state.draftError)) return;
    this.set({ refreshing: true });
    if (await this.loadRewards()) {
      this.set({ termsStale: false, claimError: null, feedback: this.text(RewardsTexts.termsRefreshed) });
    }
  };

  /** Copies the referral code, or shares the referral link. Never rejects. */
  copyOrShare = async (share: boolean): Promise<void> => {
    const { summary } = this.state;
    if (summary === null || summary.locked || !summary.referralCode || this.sessionMoved()) return;
    try {
      if (share) {
        if (summary.shareUrl) await this.deps.share(summary.shareUrl);
        return;
      }
      if (!(await this.deps.copyText(summary.referralCode))) throw new Error(this.text(RewardsTexts.copyFailed));
      if (this.mounted) this.set({ feedback: this.text(RewardsTexts.codeCopied) });
    } catch (error) {
      if (this.mounted) this.set({ claimError: this.failureOf(error) });
    }
  };

  /** Changes the state; the snapshot is derived from it anew. */
  protected override set(change: Partial<RewardsState>): void {
    this.state = { ...this.state, ...change };
    this.emit();
  }

  private emit(): void {
    this.replace(derive(this.state, this.inputs, this.readKey()));
  }
}

/** The drawn snapshot: the state with what the screen reads off it. */
function derive(state: RewardsState, inputs: RewardsInputs, readKey: string): RewardsSnapshot {
  const { isAuthenticated, accountError } = inputs;
  const draftReady = state.draftReadKey === readKey;
  const offers = visibleOffers(state.summary, state.fetchedAt);
  return {
    ...state,
    draftReady,
    visibleOffers: offers,
    nextTarget: state.summary ? nextTarget(offers, state.summary.availablePoints) : null,
    myCoupons: myCoupons(state.summary, state.clock),
    autoRefresh:
      isAuthenticated &&
      draftReady &&
      !present(accountError) &&
      !present(state.draftError) &&
      state.claimingOfferId === null &&
      !state.confirming &&
      !state.refreshing &&
      !state.termsStale &&
      state.pendingClaim === null,
    pullEnabled:
      isAuthenticated &&
      !state.initialLoading &&
      !state.refreshing &&
      state.claimingOfferId === null &&
      !state.confirming &&
      state.pendingClaim === null,
  };
}

function readKeyOf(sessionId: number, draftId: string): string {
  return `${sessionId}:${draftId}`;
}

/** What an offer's claim button shows and whether it may be pressed. */
export function offerButton(offer: RewardOffer, snapshot: RewardsSnapshot, accountError: unknown) {
  const summary = snapshot.summary;
  const points = summary?.availablePoints ?? 0;
  const affordable = points >= offer.pointCost;
  const title = !offer.eligible ? RewardsTexts.notEligible : !affordable ? RewardsTexts.morePoints : RewardsTexts.claimWithPoints;
  const disabled =
    !summary ||
    summary.locked ||
    !offer.eligible ||
    !affordable ||
    snapshot.claimingOfferId !== null ||
    snapshot.pendingClaim !== null ||
    !snapshot.draftReady ||
    present(snapshot.draftError) ||
    present(accountError) ||
    snapshot.termsStale ||
    !hasClaimableTerms(offer);
  return { title, primary: offer.eligible && affordable, loading: snapshot.claimingOfferId === offer.id, disabled };
}
