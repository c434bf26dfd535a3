// The payment claim's state and its operations: loading the order, the reference draft and the
// pending record, picking the proof photo, the submission and the check of a lost reply.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useRouter } from "expo-router";

import { ApiError, isUncertainSendFailure } from "@/core/api";
import { textIn, useI18n, type TranslationKey } from "@/core/i18n";
import { pickImageFromGallery, refusedPhotoText, uploadPrivateFile } from "@/core/media";
import { publishRefresh, useScreenRefresh } from "@/core/refresh";
import { DraftIds, Storage } from "@/core/storage";
import { OrdersService, type OrderDetail } from "@/orders";
import { useAuth } from "@/session";

import { CheckoutService, type CommerceSettings } from "../checkout/CheckoutService";
import {
  canTakeClaim,
  deadlineMs,
  findPendingMatch,
  hasSamePendingReference,
  readPendingRecord,
  readReferenceDraft,
  type PendingPaymentClaim,
} from "./paymentClaimRules";
import { PaymentTexts } from "./paymentTexts";

export const ORDER_LOAD_FAILED = "ORDER_LOAD_FAILED";
export const SETTINGS_LOAD_FAILED = "SETTINGS_LOAD_FAILED";
export const DRAFT_LOAD_FAILED = "DRAFT_LOAD_FAILED";
export const DRAFT_SAVE_FAILED = "DRAFT_SAVE_FAILED";

export type ProofPhoto = { uri: string; name: string; type: string };
export type PaymentAction = "photo" | "claim" | "reconcile" | null;
/** A failed read or write of the drafts, told apart so that the banner names the right one. */
export type DraftError = { kind: "load" | "save"; text: string };
type HeldClaim = { claim: PendingPaymentClaim; revision: number };

const REJECTION_CODES = ["USER_INPUT_ERROR", "BAD_USER_INPUT", "HTTP_400"];
const isRejection = (error: unknown): error is ApiError => error instanceof ApiError && REJECTION_CODES.includes(error.code);
const textOf = (error: unknown): string | null =>
  error instanceof Error && error.message ? error.message : typeof error === "string" && error ? error : null;

/** Marks a failure of the photo upload, so that a refusal is told against the photo. */
class ProofUploadFailure {
  constructor(readonly cause: unknown) {}
}

export function usePaymentClaim(orderId: string) {
  const auth = useAuth();
  const { locale, t } = useI18n();
  const router = useRouter();
  const accountId = auth.account?.id ?? null;
  const signedIn = auth.isAuthenticated && !auth.isHydrating && !auth.accountError;

  const [order, setOrder] = useState<OrderDetail | null>(null);
  const [settings, setSettings] = useState<CommerceSettings | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  const [action, setAction] = useState<PaymentAction>(null);
  const [busy, setBusyState] = useState(false);
  const [orderError, setOrderError] = useState<unknown>(null);
  const [settingsError, setSettingsError] = useState<unknown>(null);
  const [notice, setNotice] = useState<unknown>(null);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);
  const [rejectedReference, setRejectedReference] = useState<string | null>(null);
  const [successNotice, setSuccessNotice] = useState<TranslationKey | null>(null);
  const [clearMessage, setClearMessage] = useState<string | null>(null);
  const [draftError, setDraftError] = useState<DraftError | null>(null);
  const [draftsLoaded, setDraftsLoaded] = useState(false);
  const [draftRetries, setDraftRetries] = useState(0);
  const [held, setHeldState] = useState<HeldClaim | null>(null);
  const [reference, setReference] = useState("");
  const [proofPhoto, setProofPhotoState] = useState<ProofPhoto | null>(null);
  const [correcting, setCorrecting] = useState(false);
  const [now, setNow] = useState(() => Date.now());

  const mounted = useRef(true);
  const sessionAtStart = useRef(Storage.getSessionId());
  const draftRevision = useRef(0);
  const actionSeq = useRef(0);
  const loadSeq = useRef(0);
  const typed = useRef(false);
  const busyRef = useRef(false);
  const heldRef = useRef<HeldClaim | null>(null);
  const uploadCache = useRef<{ uri: string; id: string } | null>(null);
  const latest = useRef({ order, reference, proofPhoto, auth, t, locale });
  useLayoutEffect(() => {
    latest.current = { order, reference, proofPhoto, auth, t, locale };
  });

  const sameSession = () => Storage.getSessionId() === sessionAtStart.current;
  const open = () => mounted.current && sameSession();
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const setHeld = (value: HeldClaim | null) => {
    heldRef.current = value;
    setHeldState(value);
  };
  const errorText = (error: unknown) => textOf(error) ?? latest.current.t("error");

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      draftRevision.current += 1;
      actionSeq.current += 1;
      loadSeq.current += 1;
    };
  }, []);

  const applyOrder = (next: OrderDetail | null) => {
    setOrder(next);
    if (next?.claimDeadline) setNow(Date.now());
  };

  // First load: once, without waiting for the account.
  useEffect(() => {
    const seq = ++loadSeq.current;
    void Promise.allSettled([OrdersService.getOrder(orderId), CheckoutService.getSettings()]).then(([o, s]) => {
      if (!mounted.current || seq !== loadSeq.current || !sameSession()) return;
      if (s.status === "fulfilled") setSettings(s.value);
      else setSettingsError(s.reason ?? SETTINGS_LOAD_FAILED);
      if (o.status === "fulfilled") applyOrder(o.value);
      else setOrderError(o.reason ?? ORDER_LOAD_FAILED);
      setRefreshing(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadOrder = useCallback(async (force = false): Promise<OrderDetail | null> => {
    const a = latest.current.auth;
    if ((busyRef.current && !force) || !a.isAuthenticated || a.isHydrating || a.accountError) return null;
    const seq = ++loadSeq.current;
    setRefreshing(true);
    setOrderError(null);
    setSettingsError(null);
    const [o, s] = await Promise.allSettled([OrdersService.getOrder(orderId), CheckoutService.getSettings()]);
    if (!mounted.current || seq !== loadSeq.current || !sameSession()) return null;
    if (s.status === "fulfilled") setSettings(s.value);
    else setSettingsError(s.reason ?? SETTINGS_LOAD_FAILED);
    let result: OrderDetail | null = null;
    if (o.status === "fulfilled") {
      applyOrder(o.value);
      result = o.value;
    } else setOrderError(o.reason ?? ORDER_LOAD_FAILED);
    setRefreshing(false);
    return result;
     
  }, [orderId]);

  // Draft loading for the signed-in account, again at each retry.
  useEffect(() => {
    if (!accountId || !signedIn) return;
    const revision = ++draftRevision.current;
    const referenceId = DraftIds.paymentReference(accountId, orderId);
    const pendingId = DraftIds.paymentPending(accountId, orderId);
    const cancelId = DraftIds.cancelPending(accountId, orderId);
    const dropped = () => !mounted.current || !sameSession() || revision !== draftRevision.current;
    void Promise.all([Storage.getDraft(referenceId), Storage.getDraft(pendingId), Storage.getDraft(cancelId)]).then(
      async ([storedReference, storedPending, marker]) => {
        if (dropped()) return;
        const pending = readPendingRecord(storedPending);
        if (pending.kind === "cancel") {
          await Storage.setDraft(cancelId, true)
            .then(() => Storage.clearDraft(pendingId))
            .catch(() => undefined);
          if (open()) router.replace(`/orders/${orderId}`);
          return;
        }
        if (marker !== null && marker !== undefined) {
          router.replace(`/orders/${orderId}`);
          return;
        }
        const draft = readReferenceDraft(storedReference);
        if (draft !== null && !typed.current) setReference(draft);
        if (pending.kind === "claim") {
          setHeld({ claim: pending.claim, revision });
          if (pending.claim.reference !== "" && !typed.current) setReference(pending.claim.reference);
        }
        setDraftError(null);
        setDraftsLoaded(true);
      },
      (error: unknown) => {
        if (dropped()) return;
        setDraftError({ kind: "load", text: textOf(error) ?? DRAFT_LOAD_FAILED });
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId, signedIn, orderId, draftRetries]);

  const retryDrafts = useCallback(() => {
    setDraftsLoaded(false);
    setDraftRetries((n) => n + 1);
  }, []);

  const saveReference = useCallback(
    (text: string) => {
      const a = latest.current.auth;
      if (busyRef.current || !draftsLoaded || heldRef.current || a.accountError || !accountId) return;
      typed.current = true;
      const revision = ++draftRevision.current;
      setReference(text);
      setDraftError(null);
      setClearMessage(null);
      setFieldError(null);
      setRejectedReference((rejected) => (rejected !== null && rejected !== text.trim() ? null : rejected));
      Storage.setDraft(DraftIds.paymentReference(accountId, orderId), text).catch((error: unknown) => {
        if (open() && revision === draftRevision.current) {
          setDraftError({ kind: "save", text: textOf(error) ?? DRAFT_SAVE_FAILED });
        }
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [draftsLoaded, accountId, orderId],
  );

  const handlePickPhoto = useCallback(async () => {
    if (busyRef.current || !draftsLoaded || heldRef.current) return;
    setBusy(true);
    setAction("photo");
    setNotice(null);
    try {
      const picked = await pickImageFromGallery();
      const refused = picked?.uri ? refusedPhotoText(picked) : null;
      if (sameSession() && refused) {
        // An empty file or a drawing is no proof: refused before anything is uploaded.
        setNotice(refused);
      } else if (sameSession() && picked?.uri) {
        setProofPhotoState({
          uri: picked.uri,
          name: picked.fileName ? picked.fileName : "payment_proof.jpg",
          type: picked.mimeType ? picked.mimeType : "image/jpeg",
        });
        uploadCache.current = null;
        setPhotoError(null);
      }
    } catch (error) {
      if (sameSession()) setNotice(errorText(error));
    } finally {
      if (sameSession()) {
        setBusy(false);
        setAction(null);
      }
    }
     
  }, [draftsLoaded]);

  const removePhoto = useCallback(() => {
    setProofPhotoState(null);
    setPhotoError(null);
  }, []);

  /** Resets the form and removes the reference draft, then the pending record. */
  const clearClaimDraft = useCallback(
    async (revision: number, owner?: (revision: number) => boolean): Promise<number | null> => {
      if (!open() || draftRevision.current !== revision || (owner && !owner(revision)) || !accountId) return null;
      const next = ++draftRevision.current;
      typed.current = false;
      setReference("");
      setProofPhotoState(null);
      uploadCache.current = null;
      setDraftError(null);
      setClearMessage(null);
      setFieldError(null);
      setPhotoError(null);
      setRejectedReference(null);
      for (const id of [DraftIds.paymentReference(accountId, orderId), DraftIds.paymentPending(accountId, orderId)]) {
        try {
          await Storage.clearDraft(id);
        } catch (error) {
          if (open() && (!owner || owner(next))) setClearMessage(errorText(error));
        }
        if (owner && !owner(next)) return null;
      }
      return next;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [accountId, orderId],
  );

  /** Stores the pending record and sends the claim; `fileId` uploads the photo first when needed. */
  const sendClaim = async (args: {
    seq: number;
    revision: number;
    reference: string;
    baselineIds: string[];
    fileId: () => Promise<string | null>;
  }) => {
    if (!accountId) return;
    const pendingId = DraftIds.paymentPending(accountId, orderId);
    const current = () => open() && actionSeq.current === args.seq;
    let sent = false;
    let record: PendingPaymentClaim | null = null;
    try {
      const fileId = await args.fileId();
      if (!current()) return;
      record = {
        action: "claim",
        reference: args.reference,
        fileId,
        baselineIds: args.baselineIds,
      };
      await Storage.setDraft(pendingId, record);
      if (!current()) return;
      sent = true;
      const next = await OrdersService.submitPaymentClaim(orderId, args.reference, fileId);
      if (!current()) return;
      applyOrder(next);
      setHeld(null);
      await clearClaimDraft(args.revision);
      if (current()) {
        setCorrecting(false);
        setSuccessNotice("paymentClaimSubmittedFeedback");
        publishRefresh(["orders"], sessionAtStart.current);
      }
    } catch (raw) {
      if (actionSeq.current !== args.seq || !sameSession()) return;
      const fromUpload = raw instanceof ProofUploadFailure;
      const error = fromUpload ? raw.cause : raw;
      if (fromUpload && isRejection(error)) {
        // The service refused the photo, not the reference: the reference stays submittable.
        setPhotoError(`${errorText(error)} ${textIn(latest.current.locale, PaymentTexts.photoRejected)}`);
        setNotice(null);
      } else if (isRejection(error)) {
        if (sent) await Storage.clearDraft(pendingId).catch(() => undefined);
        setHeld(null);
        setFieldError(errorText(error));
        setRejectedReference(args.reference);
        setNotice(null);
      } else if (sent && isUncertainSendFailure(error) && record) {
        setHeld({ claim: record, revision: args.revision });
        setNotice(textIn(latest.current.locale, PaymentTexts.uncertain));
      } else {
        let removed = true;
        if (sent) {
          try {
            await Storage.clearDraft(pendingId);
            setHeld(null);
          } catch {
            removed = false;
          }
        }
        if (!removed && sameSession() && record) {
          setHeld({ claim: record, revision: args.revision });
          setNotice(`${errorText(error)} ${textIn(latest.current.locale, PaymentTexts.clearBlocked)}`);
        } else {
          setNotice(error ?? latest.current.t("error"));
        }
      }
    } finally {
      if (actionSeq.current === args.seq && sameSession()) {
        setBusy(false);
        setAction(null);
      }
    }
  };

  /** Takes the busy flag and the sequences for a send; false when the screen may not send now. */
  const beginSend = (): { seq: number; revision: number } => {
    setBusy(true);
    setAction("claim");
    setNotice(null);
    setFieldError(null);
    setSuccessNotice(null);
    setRefreshing(false);
    const seq = ++actionSeq.current;
    loadSeq.current += 1;
    return { seq, revision: draftRevision.current };
  };

  const submitClaim = useCallback(async () => {
    const { order: shown, reference: typedText, proofPhoto: photo, auth: a, t: tr, locale: lang } = latest.current;
    if (!open() || busyRef.current || !draftsLoaded || heldRef.current || !shown || shown.id !== orderId) return;
    if (!a.isAuthenticated || a.isHydrating || a.accountError) return;
    if (!canTakeClaim(shown, Date.now())) {
      setNotice(textIn(lang, PaymentTexts.notEligible));
      return;
    }
    const trimmed = typedText.trim();
    if (trimmed === "") {
      setFieldError(tr("requiredField"));
      return;
    }
    if (hasSamePendingReference(shown, trimmed)) {
      setFieldError(textIn(lang, PaymentTexts.samePending));
      return;
    }
    const { seq, revision } = beginSend();
    setPhotoError(null);
    await sendClaim({
      seq,
      revision,
      reference: trimmed,
      baselineIds: shown.claims.map((c) => String(c.id)),
      fileId: async () => {
        if (!photo) return null;
        const cached = uploadCache.current;
        if (cached && cached.uri === photo.uri) return cached.id;
        let id: string;
        try {
          id = (await uploadPrivateFile(photo.uri, photo.name, photo.type, orderId, "PAYMENT_PROOF")).id;
        } catch (error) {
          throw new ProofUploadFailure(error);
        }
        if (open() && actionSeq.current === seq) uploadCache.current = { uri: photo.uri, id };
        return id;
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draftsLoaded, orderId, accountId]);

  const reconcile = useCallback(async () => {
    const taken = heldRef.current;
    if (busyRef.current || !taken || !sameSession()) return;
    const seq = ++actionSeq.current;
    let ownerRevision = taken.revision;
    let cleared = false;
    const owns = (revision: number = ownerRevision) =>
      actionSeq.current === seq &&
      sameSession() &&
      mounted.current &&
      (heldRef.current === taken || (cleared && heldRef.current === null)) &&
      draftRevision.current === revision;
    if (!owns()) return;
    setBusy(true);
    setAction("reconcile");
    setNotice(null);
    try {
      const fresh = await loadOrder(true);
      if (!fresh || !owns()) return;
      if (findPendingMatch(fresh, taken.claim)) {
        const next = await clearClaimDraft(taken.revision, owns);
        if (next === null || !owns(next)) return;
        ownerRevision = next;
        cleared = true;
        setHeld(null);
        setCorrecting(false);
        setSuccessNotice("paymentPreviousClaimFoundFeedback");
        publishRefresh(["orders"], sessionAtStart.current);
      } else {
        setNotice(textIn(latest.current.locale, PaymentTexts.noMatch));
      }
    } catch (error) {
      if (owns()) setNotice(errorText(error));
    } finally {
      if (owns()) {
        setBusy(false);
        setAction(null);
      }
    }
     
  }, [loadOrder, clearClaimDraft]);

  // Deadline ticker: the view turns to the expired one within 50 ms of the deadline.
  const deadline = order?.claimDeadline ?? null;
  useEffect(() => {
    const at = deadlineMs(deadline);
    if (at === null || Number.isNaN(at) || at <= Date.now()) return;
    let interval: ReturnType<typeof setInterval> | null = null;
    const once = setTimeout(() => setNow(Date.now()), Math.max(10, at - Date.now() + 50));
    interval = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (current >= at && interval) clearInterval(interval);
    }, 1000);
    return () => {
      clearTimeout(once);
      if (interval) clearInterval(interval);
    };
  }, [deadline]);

  useScreenRefresh(() => loadOrder(false), {
    topics: ["orders"],
    enabled: signedIn && !busy && action === null,
  });

  const refresh = useCallback(() => {
    if (heldRef.current) void reconcile();
    else void loadOrder(false);
  }, [reconcile, loadOrder]);

  return {
    auth,
    order,
    settings,
    refreshing,
    action,
    busy,
    orderError,
    settingsError,
    notice,
    fieldError,
    photoError,
    rejectedReference,
    successNotice,
    clearMessage,
    draftError,
    draftsLoaded,
    reconcileMode: held !== null,
    reference,
    proofPhoto,
    correcting,
    now,
    setCorrecting,
    loadOrder,
    saveReference,
    handlePickPhoto,
    removePhoto,
    submitClaim,
    reconcile,
    retryDrafts,
    refresh,
  };
}

export type PaymentClaimFlow = ReturnType<typeof usePaymentClaim>;
