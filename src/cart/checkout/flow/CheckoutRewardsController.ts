// The coupon and referral panel's own flow outside React: the rewards summary with its latest-wins
// loads, and the clipboard and share actions with their notice. The selection stays the
// checkout's: the panel only reports a whole new one through `onChange`.
import { Clipboard } from "@/core/clipboard";
import { WEBSITE_URL } from "@/core/config";
import { textIn, type Locale, type TextPair, type TranslationKey } from "@/core/i18n";
import { shareText } from "@/core/shareText";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import { RewardsService, type RewardsSummary } from "@/rewards";

import type { RewardsSelection } from "../checkoutRules";

/** What the panel reads of its props, the session and the language at each draw. */
export type CheckoutRewardsInputs = {
  sessionId: number;
  locale: Locale;
  t: (key: TranslationKey) => string;
  value: RewardsSelection;
  onChange: (next: RewardsSelection) => void;
  /** A new number loads the summary again. */
  refreshRevision: number;
};

export type CheckoutRewardsState = {
  summary: RewardsSummary | null;
  loadError: unknown;
  loading: boolean;
  /** The clock time of the last successful load; coupons are offered against it. */
  fetchTime: number;
  notice: string;
};

const RewardsPanelTexts = {
  copied: { bn: "কোড কপি হয়েছে।", en: "Code copied." } as TextPair,
  notCopied: { bn: "কোড কপি হয়নি।", en: "Code could not be copied." } as TextPair,
};

/** The link shared for a referral code: the website's cart with the code. */
export function referralLink(code: string): string {
  return `${WEBSITE_URL}/cart?referralCode=${encodeURIComponent(code.trim())}`;
}

export class CheckoutRewardsController extends SnapshotStore<CheckoutRewardsState> {
  private inputs: CheckoutRewardsInputs;
  private live = false;
  private requests = 0;
  private seenRevision: number;

  constructor(inputs: CheckoutRewardsInputs) {
    super({ summary: null, loadError: null, loading: true, fetchTime: 0, notice: "" });
    this.inputs = inputs;
    this.seenRevision = inputs.refreshRevision;
  }

  start() {
    this.live = true;
    void this.load();
  }

  dispose() {
    this.live = false;
    this.requests += 1;
  }

  update(inputs: CheckoutRewardsInputs) {
    this.inputs = inputs;
    if (inputs.refreshRevision === this.seenRevision) return;
    this.seenRevision = inputs.refreshRevision;
    if (this.live) void this.load();
  }

  /** The banner's retry shows the loading mark again. */
  readonly retry = () => {
    this.set({ loading: true });
    void this.load();
  };

  private async load(): Promise<void> {
    const mine = ++this.requests;
    const latest = () => this.live && this.requests === mine;
    try {
      const summary = await RewardsService.get();
      if (latest() && this.inputs.sessionId === Storage.getSessionId()) this.set({ summary, fetchTime: Date.now(), loadError: null });
    } catch (failure) {
      if (latest()) this.set({ loadError: failure instanceof Error ? failure : this.inputs.t("error") });
    } finally {
      if (latest()) this.set({ loading: false });
    }
  }

  private showFailure(failure: unknown) {
    if (this.live) this.set({ notice: failure instanceof Error ? failure.message : this.inputs.t("error") });
  }

  readonly paste = async (): Promise<void> => {
    const session = this.inputs.sessionId;
    try {
      const text = await Clipboard.readText();
      if (this.live && session === Storage.getSessionId()) {
        const { value, onChange } = this.inputs;
        onChange({ ...value, referralCode: (text ?? "").trim(), referralConfirmed: false });
      }
    } catch (failure) {
      this.showFailure(failure);
    }
  };

  readonly copy = async (): Promise<void> => {
    try {
      const written = await Clipboard.writeText(this.inputs.value.referralCode);
      if (this.live) this.set({ notice: textIn(this.inputs.locale, written ? RewardsPanelTexts.copied : RewardsPanelTexts.notCopied) });
    } catch (failure) {
      this.showFailure(failure);
    }
  };

  readonly share = async (): Promise<void> => {
    try {
      await shareText(referralLink(this.inputs.value.referralCode));
    } catch (failure) {
      this.showFailure(failure);
    }
  };
}
