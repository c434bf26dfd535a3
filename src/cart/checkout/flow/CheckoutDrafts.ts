// The checkout's drafts outside React: the address form with its draft (read before the first
// save, then saved at each change through the placement's write chain), the reading of the
// placement record, and the coupon-and-referral choice with its draft saved 350 ms after the
// last change. Every step checks the host's `isCurrent()` after each wait.
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import { OnboardingService, type RetailerAccount } from "@/onboarding";

import type { CommerceAddressInput } from "../CheckoutService";
import { CheckoutTexts as T } from "../checkoutTexts";
import type { PlacementController } from "../PlacementController";
import {
  EMPTY_SELECTION,
  accountAddress,
  checkAddress,
  readAddressDraft,
  readPlacementDraft,
  readRewardsDraft,
  restoredSelection,
  storedSelection,
  withAreaPath,
  type FieldErrors,
  type RewardsSelection,
} from "../checkoutRules";
import { failureOr, messageOf, type Shown } from "./shown";

export type AddressNotice = { action: "load" | "save"; message: Shown };

export type DraftIds = { address: string | null; placement: string | null; rewards: string | null };

export type DraftsState = {
  address: CommerceAddressInput;
  addressLoaded: boolean;
  addressUnreadable: boolean;
  addressNotice: AddressNotice | null;
  saving: boolean;
  draftsLoading: boolean;
  placementLoaded: boolean;
  placementDraftError: Shown | null;
  selection: RewardsSelection;
  rewardsLoaded: boolean;
  rewardsDraftError: Shown | null;
  fieldErrors: FieldErrors;
};

/** What the drafts read of the rest of the checkout, and tell it. */
export type DraftsHost = {
  isCurrent(): boolean;
  /** Not hydrating, signed in and without an account error. */
  canAct(): boolean;
  account(): RetailerAccount | null;
  draftIds(): DraftIds;
  routeCode(): string;
  errorText(): string;
  checkTexts(): { required: string; invalidPhone: string };
  /** An accepted edit of the form or of the choice: the review and its failure go. */
  voidReview(): void;
  /** A new address: the review goes. */
  dropReview(): void;
};

export const REWARDS_SAVE_DELAY_MS = 350;

async function accountAddressWithArea(account: RetailerAccount | null): Promise<CommerceAddressInput> {
  const base = accountAddress(account);
  if (!account?.area) return base;
  try {
    return withAreaPath(base, await OnboardingService.areaPath(account.area));
  } catch {
    // Without the area's path the shop picks its area itself.
    return base;
  }
}

export class CheckoutDrafts extends SnapshotStore<DraftsState> {
  /** Set by every accepted edit: drafts and prefills read later never overwrite the typed form. */
  private addressEdited = false;
  private addressSaveSeq = 0;
  private draftLoadLock = false;
  private draftLoadSeq = 0;
  private rewardsReadSeq = 0;
  private lastRouteCode = "";
  private rewardsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: DraftsHost,
    private readonly placement: PlacementController,
  ) {
    super({
      address: accountAddress(host.account()),
      addressLoaded: false,
      addressUnreadable: false,
      addressNotice: null,
      saving: false,
      draftsLoading: false,
      placementLoaded: false,
      placementDraftError: null,
      selection: EMPTY_SELECTION,
      rewardsLoaded: false,
      rewardsDraftError: null,
      fieldErrors: {},
    });
  }

  /** A placement holds or went: the drafts stay as they are. */
  private placementHeld(): boolean {
    const p = this.placement.getSnapshot();
    return p.record !== null || p.placed !== null;
  }

  /** Reads the address and placement drafts together; also the retry of their failures. */
  readonly loadDrafts = async () => {
    const h = this.host;
    const ids = h.draftIds();
    if (!ids.address || !ids.placement) return;
    if (!h.isCurrent() || this.draftLoadLock || this.placement.busyNow() || !h.canAct() || this.placementHeld()) return;
    this.draftLoadLock = true;
    this.set({ draftsLoading: true });
    const seq = ++this.draftLoadSeq;
    const [storedAddress, storedPlacement] = await Promise.allSettled([Storage.getDraft(ids.address), Storage.getDraft(ids.placement)]);
    if (!h.isCurrent() || seq !== this.draftLoadSeq) {
      if (seq === this.draftLoadSeq) this.release({});
      return;
    }

    let addressApplied = false;
    const patch: Partial<DraftsState> = {};
    if (storedAddress.status === "rejected") {
      Object.assign(patch, { addressUnreadable: true, addressNotice: { action: "load", message: messageOf(storedAddress.reason) || T.addressLoadFailed } });
    } else {
      const reading = readAddressDraft(storedAddress.value);
      if (reading.kind === "invalid") {
        Object.assign(patch, { addressUnreadable: true, addressNotice: { action: "load", message: T.addressUnreadable } });
      } else {
        Object.assign(patch, { addressUnreadable: false, addressNotice: null });
        if (reading.kind === "address") {
          addressApplied = true;
          if (!this.addressEdited) patch.address = reading.address;
        }
      }
    }

    let record: Parameters<PlacementController["restoreRecord"]>[0] | undefined;
    if (storedPlacement.status === "rejected") {
      patch.placementDraftError = messageOf(storedPlacement.reason) || T.placementLoadFailed;
    } else {
      const reading = readPlacementDraft(storedPlacement.value);
      if (reading.kind === "invalid") {
        patch.placementDraftError = T.placementUnreadable;
      } else {
        record = reading.kind === "record" ? reading.record : null;
        patch.placementDraftError = null;
      }
    }
    this.set(patch);
    if (record !== undefined) this.placement.restoreRecord(record);

    if (!addressApplied && !this.addressEdited) {
      const prefill = await accountAddressWithArea(h.account());
      if (!h.isCurrent() || seq !== this.draftLoadSeq) return;
      if (!this.addressEdited) this.set({ address: prefill });
    }
    this.release({ addressLoaded: true, placementLoaded: true });
  };

  private release(patch: Partial<DraftsState>) {
    this.draftLoadLock = false;
    this.set({ ...patch, draftsLoading: false });
  }

  /** Saves the form through the write chain; also the retry of a failed save. */
  readonly saveAddressDraft = () => {
    const h = this.host;
    const id = h.draftIds().address;
    const s = this.snapshot;
    if (!id) return;
    if (!s.addressLoaded || s.addressUnreadable || !s.placementLoaded || s.placementDraftError) return;
    if (this.placementHeld() || !h.isCurrent() || this.draftLoadLock) return;
    const seq = ++this.addressSaveSeq;
    this.set({ saving: true });
    const form = s.address;
    const stillMine = () => h.isCurrent() && seq === this.addressSaveSeq && !this.placementHeld();
    this.placement
      .appendToChain(async () => {
        if (stillMine()) await Storage.setDraft(id, form);
      })
      .then(
        () => {
          if (stillMine() && this.snapshot.addressNotice?.action === "save") this.set({ addressNotice: null });
        },
        (failure: unknown) => {
          if (stillMine()) this.set({ addressNotice: { action: "save", message: messageOf(failure) || T.addressSaveFailed } });
        },
      )
      .finally(() => {
        if (h.isCurrent() && seq === this.addressSaveSeq) this.set({ saving: false });
      });
  };

  /** No address save queued before now writes any more. */
  moveAddressSavesOn() {
    this.addressSaveSeq += 1;
    this.set({ saving: false });
  }

  clearAddressNotice() {
    this.set({ addressNotice: null });
  }

  /** Replaces an unreadable stored address with the account's, and stores that at once. */
  readonly startNewAddress = async () => {
    const h = this.host;
    if (this.placement.busyNow() || this.draftLoadLock || !h.isCurrent()) return;
    this.draftLoadLock = true;
    this.addressEdited = false;
    this.set({ draftsLoading: true, addressNotice: null, fieldErrors: {} });
    h.dropReview();
    const fresh = await accountAddressWithArea(h.account());
    if (!h.isCurrent()) return;
    const id = h.draftIds().address;
    // Straight to the store: the chain holds only the screen's own saves.
    if (id) Storage.setDraft(id, fresh).catch(() => undefined);
    this.release({ address: fresh, addressUnreadable: false, addressLoaded: true });
  };

  /** Reads the coupon-and-referral draft; a route code wins over the stored one. */
  readonly loadRewardsDraft = async () => {
    const h = this.host;
    const id = h.draftIds().rewards;
    if (!id || !h.isCurrent()) return;
    const routeCode = h.routeCode();
    const seq = ++this.rewardsReadSeq;
    let value: unknown;
    try {
      value = await Storage.getDraft(id);
    } catch (failure) {
      if (h.isCurrent() && seq === this.rewardsReadSeq) this.set({ rewardsDraftError: failureOr(failure, h.errorText()) });
      return;
    }
    if (!h.isCurrent() || seq !== this.rewardsReadSeq) return;
    const reading = readRewardsDraft(value);
    if (reading.kind === "invalid") {
      this.set({ rewardsDraftError: T.rewardsDraftUnreadable });
      return;
    }
    this.lastRouteCode = routeCode;
    this.set({ selection: restoredSelection(reading, routeCode), rewardsLoaded: true, rewardsDraftError: null });
  };

  /** A route code that arrives later replaces the typed one, unconfirmed. */
  followRouteCode(routeCode: string, blocked: boolean) {
    if (!this.snapshot.rewardsLoaded || !routeCode || routeCode === this.lastRouteCode || blocked) return;
    this.lastRouteCode = routeCode;
    this.set({ selection: { ...this.snapshot.selection, referralCode: routeCode, referralConfirmed: false } });
  }

  /** Starts the choice's save afresh (or only stops the waiting one when `enabled` is off). */
  scheduleRewardsSave(enabled: boolean) {
    this.cancelRewardsSave();
    const id = this.host.draftIds().rewards;
    if (!enabled || !id) return;
    const selection = this.snapshot.selection;
    const errorText = this.host.errorText();
    this.rewardsTimer = setTimeout(() => {
      this.rewardsTimer = null;
      if (!this.host.isCurrent()) return;
      Storage.setDraft(id, storedSelection(selection)).then(
        () => {
          if (this.host.isCurrent()) this.set({ rewardsDraftError: null });
        },
        (failure: unknown) => {
          if (this.host.isCurrent()) this.set({ rewardsDraftError: failureOr(failure, errorText) });
        },
      );
    }, REWARDS_SAVE_DELAY_MS);
  }

  cancelRewardsSave() {
    if (this.rewardsTimer) clearTimeout(this.rewardsTimer);
    this.rewardsTimer = null;
  }

  /** The editing rule: a refused change is dropped and the field keeps its value. */
  readonly applyAddressChange = (changes: Partial<CommerceAddressInput>): boolean => {
    const s = this.snapshot;
    if (this.placement.busyNow() || !s.addressLoaded || s.addressUnreadable || this.placementHeld() || !this.host.isCurrent()) return false;
    this.addressEdited = true;
    const next = { ...s.address, ...changes };
    if (changes.district !== undefined) next.city = changes.district;
    const fieldErrors = { ...s.fieldErrors };
    for (const field of Object.keys(changes)) delete fieldErrors[field as keyof FieldErrors];
    this.set({ address: next, fieldErrors });
    this.host.voidReview();
    return true;
  };

  /** The address check; its errors show under the fields. */
  runAddressCheck(): boolean {
    const errors = checkAddress(this.snapshot.address, this.host.checkTexts());
    this.set({ fieldErrors: errors });
    return Object.keys(errors).length === 0;
  }

  readonly changeSelection = (next: RewardsSelection) => {
    if (this.placement.busyNow() || !this.host.isCurrent()) return;
    this.set({ selection: next });
    this.host.voidReview();
  };
}
