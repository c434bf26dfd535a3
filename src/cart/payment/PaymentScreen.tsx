// The payment claim: the order's claim views, the reference form with its proof photo, and the
// check of a claim whose reply was lost.
import { router } from "expo-router";
import { pushRoute } from "@/core/navigation";
import type { ReactNode } from "react";
import { Image, KeyboardAvoidingView, Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { getCommerceStatus } from "@/core/labels";
import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import type { OrderDetail, PaymentClaim } from "@/orders";
import { SessionScope } from "@/session";
import {
  Badge,
  Button,
  Dock,
  ErrorBanner,
  Input,
  ScreenSkeleton,
  SymbolIcon,
  symbolName,
  type SymbolName,
  Text,
} from "@/widgets";

import { choosePaymentView, hasSamePendingReference, isDeadlinePassed } from "./paymentClaimRules";
import { PaymentTexts as T } from "./paymentTexts";
import {
  DRAFT_LOAD_FAILED,
  DRAFT_SAVE_FAILED,
  ORDER_LOAD_FAILED,
  SETTINGS_LOAD_FAILED,
  usePaymentClaim,
  type PaymentClaimFlow,
} from "./usePaymentClaim";

export type PaymentScreenProps = { orderId: string };

/**
 * `satisfies` checks that every entry is a `SymbolName` while keeping the exact keys, so a
 * misspelt `Symbols.x` fails to compile. A plain `Record<string, SymbolName>` annotation would
 * accept any key.
 */
const Symbols = {
  verified: symbolName("checkmark.shield", "verified_user"),
  cancel: symbolName("xmark.circle", "cancel"),
  image: symbolName("photo", "image"),
  shieldLock: symbolName("lock.shield", "shield_lock"),
  schedule: symbolName("clock", "schedule"),
  warning: symbolName("exclamationmark.triangle", "warning"),
  hourglass: symbolName("hourglass", "hourglass_empty"),
  camera: symbolName("camera", "photo_camera"),
  security: symbolName("lock.shield", "security"),
} satisfies Record<string, SymbolName>;

/**
 * A change of session, account or order starts the content afresh; signed out, nothing loads. A kept
 * session whose account could not be loaded shows that failure with its retry; a failed reload of a
 * loaded account is the content's own to show.
 */
export function PaymentScreen({ orderId }: PaymentScreenProps) {
  return (
    <SessionScope scope={orderId} loading="form" retryAccount signedOut={<PaymentSignedOut />}>
      <PaymentContent orderId={orderId} />
    </SessionScope>
  );
}

/**
 * Stands in for the content, so `usePaymentClaim` does not run here. Its texts come from two
 * sources, as elsewhere on this screen: `t` looks up a shared key, while `textIn` picks the
 * language from a pair in `PaymentTexts`.
 */
function PaymentSignedOut() {
  const { locale, t } = useI18n();
  const text = useTheme().text;
  return (
    <Centered>
      <Text style={[Typography.body, { color: text }]}>{textIn(locale, T.signIn)}</Text>
      <Button title={t("loginButton")} onPress={() => pushRoute(router, "/login")} />
    </Centered>
  );
}

/**
 * When a load fails without a reason, the controller stores a fixed placeholder such as
 * `ORDER_LOAD_FAILED`, because it has no translations at hand. This swaps that placeholder for
 * translated text at drawing time; any other value passes through unchanged. A rejection with
 * `undefined` is thus shown as `t("error")`, while an `ApiError` reaches the banner as it is.
 */
const shownError = (value: unknown, placeholder: string, fallback: string): unknown => (value === placeholder ? fallback : value);

/**
 * Holds the claim flow and draws exactly one view from it. The early returns must keep their
 * order: the account failure comes first, then the states without an order, and the branches after
 * those rely on `order` being present.
 */
function PaymentContent({ orderId }: PaymentScreenProps) {
  const flow = usePaymentClaim(orderId);
  const { locale, t } = useI18n();
  const { auth, order } = flow;
  // The choice depends on these values alone. `now` is part of the flow's state and is moved on by
  // the controller's ticker, so the view can change at the deadline without any input from the
  // user.
  const view = choosePaymentView({
    accountError: auth.accountError,
    order,
    orderId,
    correcting: flow.correcting,
    now: flow.now,
  });
  const say = (pair: TextPair) => textIn(locale, pair);
  const text = useTheme().text;

  if (view === "accountError") {
    // The `catch` keeps a failed retry from becoming an unhandled rejection. The casts to `Error`
    // on this screen satisfy the compiler and convert nothing, so the banner may also receive a
    // plain string.
    return (
      <Centered>
        <ErrorBanner message={auth.accountError as Error} onRetry={() => void auth.refreshAccount().catch(() => undefined)} />
      </Centered>
    );
  }
  // The second condition looks redundant but also tells the compiler that `order` is not null in
  // everything below.
  if (view === "noOrder" || !order) {
    // Loading is tested before the error and before the empty case. The controller stores the
    // order or its error first and lowers `refreshing` last, so the text for a missing order does
    // not flash up while a result is being applied.
    if (flow.refreshing) return <ScreenSkeleton variant="form" message={t("loading")} />;
    if (flow.orderError) {
      return (
        <Centered>
          <ErrorBanner message={shownError(flow.orderError, ORDER_LOAD_FAILED, t("error")) as Error} onRetry={() => void flow.loadOrder()} />
        </Centered>
      );
    }
    // Reached when no load is running and none has failed, yet there is no order to show.
    // `replace` takes this screen out of the history, so going back does not return to it.
    return (
      <Centered>
        <Text style={[Typography.headline, { color: text }]}>{say(T.orderNotFound)}</Text>
        <Button title={t("tabOrders")} onPress={() => router.replace("/(tabs)/orders")} />
      </Centered>
    );
  }
  // The form brings its own `Scroller`, because its buttons sit in a dock outside the scrolling
  // part. The remaining views are plain content and share the one below.
  if (view === "form") return <FormView flow={flow} order={order} />;
  return (
    <Scroller flow={flow}>
      {view === "paid" ? <PaidView order={order} /> : null}
      {view === "cancelled" ? <CancelledView order={order} /> : null}
      {view === "verifying" ? <VerifyingView flow={flow} order={order} /> : null}
      {view === "closed" ? <ClosedView order={order} now={flow.now} /> : null}
    </Scroller>
  );
}

function Centered({ children }: { children: ReactNode }) {
  const colors = useTheme();
  return <View style={[styles.centered, { backgroundColor: colors.background }]}>{children}</View>;
}

/**
 * The scrolling frame of every view that has an order, with pull to refresh. The pull is disabled
 * while the flow is busy or an action runs, so it does not compete with a submission.
 * `flow.refresh` decides what a pull means: the check of a held claim, or else a reload. With taps
 * set to `handled`, a button responds to the first tap while the keyboard is open, instead of that
 * tap just closing the keyboard.
 */
function Scroller({ flow, children }: { flow: PaymentClaimFlow; children: ReactNode }) {
  const colors = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={
        <RefreshControl refreshing={flow.refreshing} enabled={!flow.busy && flow.action === null} onRefresh={flow.refresh} />
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * The tone changes the background and nothing else; without one the card takes the ordinary card
 * colour.
 */
function Card({ children, tone }: { children: ReactNode; tone?: "danger" | "warning" | "success" }) {
  const colors = useTheme();
  const background = tone === "danger" ? colors.dangerBg : tone === "warning" ? colors.warningBg : tone === "success" ? colors.successBg : colors.card;
  return <View style={[styles.card, { backgroundColor: background, borderColor: colors.border }]}>{children}</View>;
}

/**
 * `selectable` is passed for values a user may want to copy, such as the order code. Amounts and
 * times leave it out.
 */
function Row({ label, value, selectable }: { label: string; value: string; selectable?: boolean }) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[Typography.detail, { color: colors.textSecondary }]}>{label}</Text>
      <Text selectable={selectable} style={[Typography.label, { color: colors.text }]}>
        {value}
      </Text>
    </View>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: useTheme().border }]} />;
}

/**
 * The flexible text style makes a long note wrap beside the icon instead of running past the edge
 * of the row.
 */
function Note({ icon, text, tone }: { icon: SymbolName; text: string; tone?: "warning" }) {
  const colors = useTheme();
  return (
    <View style={[styles.note, { backgroundColor: tone === "warning" ? colors.warningBg : colors.backgroundElement }]}>
      <SymbolIcon name={icon} size={18} tintColor={tone === "warning" ? colors.warning : colors.textSecondary} />
      <Text style={[Typography.detail, styles.flex, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The tone colours the icon alone, and `info` is the case that falls through to the primary
 * colour. The title carries the header role so that screen readers can jump to it.
 */
function Heading({ icon, title, text, tone }: { icon: SymbolName; title: string; text: string; tone: "success" | "danger" | "warning" | "info" }) {
  const colors = useTheme();
  const tint = tone === "success" ? colors.success : tone === "danger" ? colors.danger : tone === "warning" ? colors.warning : colors.primary;
  return (
    <View style={styles.heading}>
      <View style={[styles.disc, { backgroundColor: colors.backgroundElement }]}>
        <SymbolIcon name={icon} size={32} tintColor={tint} />
      </View>
      <Text accessibilityRole="header" style={[Typography.headline, styles.centerText, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[Typography.body, styles.centerText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

/**
 * Label and colour both come from `getCommerceStatus`, so a claim's status reads the same in the
 * cancelled and the verifying view.
 */
function ClaimBadge({ claim }: { claim: PaymentClaim }) {
  const { locale } = useI18n();
  const status = getCommerceStatus("claim", claim.status, locale);
  return <Badge label={status.label} variant={status.variant} />;
}

/**
 * The reference is selectable and set in a monospaced font, since it is a code to be compared
 * character by character.
 */
function ClaimDetails({ claim }: { claim: PaymentClaim }) {
  const { locale } = useI18n();
  const colors = useTheme();
  return (
    <>
      <Text style={[Typography.detail, { color: colors.textSecondary }]}>{textIn(locale, T.transactionReference)}</Text>
      <Text selectable style={[Typography.body, { color: colors.text, fontFamily: Fonts.mono }]}>
        {claim.reference}
      </Text>
    </>
  );
}

/**
 * Tells that a proof is attached without loading or showing the file. A claim without
 * `proofFileId` draws nothing, so callers need no check of their own.
 */
function ProofNote({ claim }: { claim: PaymentClaim }) {
  const { locale } = useI18n();
  return claim.proofFileId ? <Note icon={Symbols.image} text={textIn(locale, T.proofAttached)} /> : null;
}

const orderCode = (order: OrderDetail) => `#${order.code}`;
/**
 * Replaces the payment screen, so going back from the order does not lead into the claim again.
 * Support goes through `pushRoute` instead.
 */
const toOrder = (order: OrderDetail) => router.replace(`/orders/${order.id}`);
const toSupport = (order: OrderDetail) => pushRoute(router, `/support/${order.id}`);

/**
 * Shown for an order that counts as paid. The amount is the order's total, not a figure taken from
 * a claim, so it does not depend on the order having any claims.
 */
function PaidView({ order }: { order: OrderDetail }) {
  const { locale, formatCurrency } = useI18n();
  const say = (pair: TextPair) => textIn(locale, pair);
  return (
    <>
      <Card>
        <Heading icon={Symbols.verified} title={say(T.paidTitle)} text={say(T.paidText)} tone="success" />
        <Divider />
        <Row label={say(T.orderCode)} value={orderCode(order)} selectable />
        <Row label={say(T.amountPaid)} value={formatCurrency(order.total)} />
      </Card>
      <Button title={say(T.viewOrder)} onPress={() => toOrder(order)} />
      <Button title={say(T.viewReceipt)} variant="outline" onPress={() => pushRoute(router, `/receipt/${order.id}`)} />
      <Button title={say(T.getSupport)} variant="ghost" onPress={() => toSupport(order)} />
    </>
  );
}

/**
 * Shared by the cancelled and the closed view, where no claim can be sent and support is the main
 * way on.
 */
function SupportButtons({ order }: { order: OrderDetail }) {
  const { locale } = useI18n();
  return (
    <>
      <Button title={textIn(locale, T.contactSupport)} variant="accent" onPress={() => toSupport(order)} />
      <Button title={textIn(locale, T.backToOrder)} variant="ghost" onPress={() => toOrder(order)} />
    </>
  );
}

function CancelledView({ order }: { order: OrderDetail }) {
  const { locale, t, formatDate } = useI18n();
  const colors = useTheme();
  const say = (pair: TextPair) => textIn(locale, pair);
  // Takes the last element as the newest claim, so it relies on the list running from oldest to
  // newest: with `c0` and `c1` it picks `c1`. An order cancelled before any claim has an empty
  // list, `latest` is undefined, and the card with the earlier details is left out.
  const latest = order.claims[order.claims.length - 1];
  return (
    <>
      <Card tone="danger">
        <Heading icon={Symbols.cancel} title={t("paymentCancelledNoticeTitle")} text={t("paymentCancelledNoticeDesc")} tone="danger" />
        <Divider />
        <Row label={say(T.orderCode)} value={orderCode(order)} selectable />
      </Card>
      {latest ? (
        <Card>
          <Text style={[Typography.headline, { color: colors.text }]}>{say(T.previousDetails)}</Text>
          <ClaimDetails claim={latest} />
          <ClaimBadge claim={latest} />
          <Text style={[Typography.detail, { color: colors.textSecondary }]}>{`${say(T.submittedAt)} ${formatDate(latest.createdAt)}`}</Text>
          <ProofNote claim={latest} />
        </Card>
      ) : null}
      <SupportButtons order={order} />
    </>
  );
}

/**
 * Shown while a claim is being verified. Correcting the details reloads the order before it opens
 * the form, so the form starts from the service's current claims. `loadOrder` reports a failed
 * request through the state and returns null instead of rejecting, so the form opens in that case
 * too; it then shows the order error and keeps the submit button disabled until a reload succeeds.
 */
function VerifyingView({ flow, order }: { flow: PaymentClaimFlow; order: OrderDetail }) {
  const { locale, formatCurrency, formatDate } = useI18n();
  const colors = useTheme();
  const say = (pair: TextPair) => textIn(locale, pair);
  // The assertion holds a precondition: this view may be chosen only for an order with at least
  // one claim. With an empty list, reading `latest.createdAt` below would throw, so a change to
  // `choosePaymentView` must keep that rule.
  const latest = order.claims[order.claims.length - 1]!;
  return (
    <>
      <View style={styles.summary}>
        <Text selectable style={[Typography.headline, { color: colors.text }]}>
          {orderCode(order)}
        </Text>
        <ClaimBadge claim={latest} />
        <Text style={[Typography.detail, { color: colors.textSecondary }]}>{`${say(T.paymentSubmitted)} · ${formatDate(latest.createdAt)}`}</Text>
      </View>
      <Card>
        <Heading icon={Symbols.shieldLock} title={say(T.receivedTitle)} text={say(T.receivedText)} tone="info" />
      </Card>
      <Card>
        <Row label={say(T.submittedAmount)} value={formatCurrency(order.total)} />
        <ClaimDetails claim={latest} />
        <Row label={say(T.submissionTime)} value={formatDate(latest.createdAt)} />
        <ProofNote claim={latest} />
      </Card>
      <Note icon={Symbols.schedule} tone="warning" text={say(T.doNotResubmit)} />
      <Button title={say(T.backToOrder)} variant="accent" onPress={() => toOrder(order)} />
      <Button
        title={say(T.correctDetails)}
        variant="outline"
        loading={flow.refreshing}
        onPress={() => void flow.loadOrder().then(() => flow.setCorrecting(true))}
      />
      <Button title={say(T.getSupport)} variant="ghost" onPress={() => toSupport(order)} />
    </>
  );
}

/**
 * Serves two reasons for a closed form, a passed deadline and cash on delivery, which differ in
 * title and text alone.
 */
function ClosedView({ order, now }: { order: OrderDetail; now: number }) {
  const { locale } = useI18n();
  const say = (pair: TextPair) => textIn(locale, pair);
  // The deadline is tested first and wins if both reasons apply; the other text is the fallback.
  // `now` comes from the flow, the same value the view was chosen with, so the choice of view and
  // the wording cannot disagree about the time.
  const expired = isDeadlinePassed(order.claimDeadline, now);
  return (
    <>
      <Card tone="warning">
        <Heading icon={Symbols.warning} title={say(expired ? T.expiredTitle : T.codTitle)} text={say(expired ? T.expiredText : T.codText)} tone="warning" />
        <Divider />
        <Row label={say(T.orderCode)} value={orderCode(order)} selectable />
      </Card>
      <SupportButtons order={order} />
    </>
  );
}

/**
 * The form for a first claim or a corrected one. It keeps no state of its own: the reference, the
 * photo and the errors live in the flow, and each input calls back into it. What is computed here
 * decides which inputs are open, so the field, the photo tile and the submit button follow the
 * same conditions.
 */
function FormView({ flow, order }: { flow: PaymentClaimFlow; order: OrderDetail }) {
  const { locale, t, formatCurrency, formatDate } = useI18n();
  const colors = useTheme();
  const say = (pair: TextPair) => textIn(locale, pair);
  const { auth } = flow;
  // Locks the field and the photo tile while an action runs, until the stored drafts have been
  // read, while an earlier claim is unconfirmed, and while the account has an error. Input before
  // the drafts are loaded could collide with the text about to be restored. The controller repeats
  // the first three checks before it opens the gallery.
  const editable = !flow.busy && flow.draftsLoaded && !flow.reconcileMode && !auth.accountError;
  // Used for the checks alone. The field keeps the raw text, so a space typed at the end is not
  // removed under the cursor.
  const trimmed = flow.reference.trim();
  // Sending also needs a reference and an order that is freshly loaded, because the test for a
  // pending duplicate reads the claims in that order. A failed settings load does not block it.
  // The last condition stops a repeat of a refused reference: after `TX42` is rejected, `TX42`
  // with added spaces trims to the same text and stays blocked, while `TX43` passes.
  const canSubmit =
    editable &&
    trimmed !== "" &&
    !flow.orderError &&
    !flow.refreshing &&
    !hasSamePendingReference(order, trimmed) &&
    (flow.rejectedReference === null || flow.rejectedReference !== trimmed);
  // A concrete message from the last action takes precedence over the standing text about an
  // unconfirmed claim. After a lost reply the user therefore reads what just happened; on a new
  // screen, where no notice is set, the general text appears.
  const notice = flow.notice ?? (flow.reconcileMode ? say(T.reconcileMode) : null);
  const draftError = flow.draftError;
  // Loading and saving have different placeholders, so the kind decides which one to swap. The
  // result is made a string because it is joined to a sentence in the banners below. Without a
  // draft error it is empty, and neither banner is drawn.
  const draftText = draftError ? String(shownError(draftError.text, draftError.kind === "load" ? DRAFT_LOAD_FAILED : DRAFT_SAVE_FAILED, t("error"))) : "";
  // Settings that are missing or failed to load give an empty list, which hides the instructions
  // card but leaves the form usable.
  const instructions = flow.settings?.paymentInstructions ?? [];

  // The dock lies inside the keyboard-avoiding view but outside the scroller, so its buttons stay
  // in view above the keyboard. While a claim is unconfirmed, the check takes the place of the
  // submit button, so the same payment cannot be sent twice from here. Load errors offer a retry,
  // but a failed draft save does not, since typing again writes the draft anew. Removing the photo
  // is blocked only during an action, so a photo can still be dropped after its upload was
  // refused.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior="height">
      <Scroller flow={flow}>
        {flow.correcting ? <Text style={[Typography.headline, { color: colors.text }]}>{say(T.correctingTitle)}</Text> : null}
        <Text style={[Typography.body, { color: colors.textSecondary }]}>{say(flow.correcting ? T.correctingText : T.formIntro)}</Text>

        {auth.accountError ? <ErrorBanner message={auth.accountError as Error} onRetry={() => void auth.refreshAccount().catch(() => undefined)} /> : null}
        {flow.orderError ? <ErrorBanner message={shownError(flow.orderError, ORDER_LOAD_FAILED, t("error")) as Error} onRetry={() => void flow.loadOrder()} /> : null}
        {flow.settingsError ? (
          <ErrorBanner
            message={shownError(flow.settingsError, SETTINGS_LOAD_FAILED, t("error")) as Error}
            onRetry={() => void flow.loadOrder()}
            retryLabel={say(T.retryInstructions)}
            loading={flow.refreshing}
          />
        ) : null}
        {notice ? <ErrorBanner message={notice as Error} /> : null}
        {draftError?.kind === "load" ? (
          <ErrorBanner message={`${say(T.draftLoadFailed)} ${draftText}`} onRetry={flow.retryDrafts} retryLabel={say(T.retryDraft)} />
        ) : null}
        {draftError?.kind === "save" ? <ErrorBanner message={`${say(T.draftSaveFailed)} ${draftText}`} /> : null}
        {flow.clearMessage ? <ErrorBanner message={flow.clearMessage} /> : null}
        {flow.successNotice ? (
          <View style={[styles.success, { backgroundColor: colors.successBg }]}>
            <Text style={[Typography.body, { color: colors.success }]}>{t(flow.successNotice)}</Text>
          </View>
        ) : null}

        <Card>
          <Row label={say(T.orderCode)} value={orderCode(order)} selectable />
          <Row label={say(T.totalPayable)} value={formatCurrency(order.total)} />
          {order.claimDeadline ? (
            <Note icon={Symbols.hourglass} tone="warning" text={`${say(T.deadline)}: ${formatDate(order.claimDeadline)}`} />
          ) : null}
        </Card>

        {instructions.length > 0 ? (
          <Card>
            <Text style={[Typography.headline, { color: colors.text }]}>{say(T.instructionsTitle)}</Text>
            {instructions.map((entry, index) => (
              <View key={`${entry.method}-${index}`} style={index > 0 ? [styles.hairline, { borderTopColor: colors.border }] : undefined}>
                <Text style={[Typography.label, { color: colors.text }]}>{entry.method}</Text>
                <Text selectable style={[Typography.body, { color: colors.textSecondary }]}>
                  {entry.instructions}
                </Text>
              </View>
            ))}
          </Card>
        ) : null}

        <Input
          label={say(T.referenceLabel)}
          placeholder={say(T.referencePlaceholder)}
          value={flow.reference}
          onChangeText={flow.saveReference}
          error={flow.fieldError ?? undefined}
          editable={editable}
          autoCapitalize="characters"
          returnKeyType="done"
        />

        <Text style={[Typography.label, { color: colors.text }]}>{say(T.photoLabel)}</Text>
        {flow.proofPhoto ? (
          <View style={[styles.photoCard, { borderColor: colors.border, backgroundColor: colors.card }]}>
            <Image source={{ uri: flow.proofPhoto.uri }} style={styles.preview} accessibilityLabel={say(T.selectedPhoto)} />
            <Text numberOfLines={1} style={[Typography.body, styles.flex, { color: colors.text }]}>
              {flow.proofPhoto.name}
            </Text>
            <Button
              title={say(T.removePhoto)}
              variant="ghost"
              size="compact"
              disabled={flow.action !== null}
              onPress={flow.removePhoto}
              style={styles.remove}
              textStyle={{ color: colors.danger }}
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say(T.attachPhoto)}
            accessibilityState={{ disabled: !editable }}
            disabled={!editable}
            onPress={() => void flow.handlePickPhoto()}
            style={[styles.tile, { borderColor: colors.borderStrong, opacity: editable ? 1 : 0.6 }]}
          >
            <SymbolIcon name={Symbols.camera} size={24} tintColor={colors.textSecondary} />
            <Text style={[Typography.detail, { color: colors.textSecondary }]}>{say(T.attachCaption)}</Text>
          </Pressable>
        )}
        {flow.photoError ? (
          <Text accessibilityRole="alert" style={[Typography.detail, { color: colors.danger }]}>
            {flow.photoError}
          </Text>
        ) : null}

        <Note icon={Symbols.security} text={say(T.safetyNote)} />
      </Scroller>
      <Dock>
        <View style={styles.dock}>
          {flow.reconcileMode ? (
            <Button title={say(T.reconcile)} variant="accent" disabled={flow.busy} loading={flow.action === "reconcile"} onPress={() => void flow.reconcile()} />
          ) : (
            <Button
              title={say(flow.correcting ? T.submitCorrected : T.submit)}
              variant="accent"
              disabled={!canSubmit}
              loading={flow.action === "claim"}
              onPress={() => void flow.submitClaim()}
            />
          )}
          {flow.correcting ? <Button title={say(T.cancelCorrection)} variant="outline" onPress={() => flow.setCorrecting(false)} /> : null}
          <Button title={say(T.backToOrder)} variant="ghost" onPress={() => toOrder(order)} />
        </View>
      </Dock>
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes and gaps come from the theme, apart from a few fixed ones: the 64-point disc leaves a
 * margin of 16 around the 32-point heading icon. `remove` gives the compact button the full touch
 * height. `hairline` is applied from the second payment method on, so the line falls between
 * entries and not above the first.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centered: { flex: 1, justifyContent: "center", padding: Spacing.screen, gap: Spacing.three },
  content: { padding: Spacing.screen, gap: Spacing.three },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: Radius.card, padding: Spacing.three, gap: Spacing.two },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: Spacing.two },
  divider: { height: StyleSheet.hairlineWidth },
  note: { flexDirection: "row", gap: Spacing.two, alignItems: "flex-start", padding: Spacing.two, borderRadius: Radius.md },
  heading: { alignItems: "center", gap: Spacing.two },
  disc: { width: 64, height: 64, borderRadius: Radius.full, alignItems: "center", justifyContent: "center" },
  centerText: { textAlign: "center" },
  summary: { gap: Spacing.one, alignItems: "flex-start" },
  success: { padding: Spacing.three, borderRadius: Radius.md },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.two },
  photoCard: { flexDirection: "row", alignItems: "center", gap: Spacing.two, padding: Spacing.two, borderWidth: 1, borderRadius: Radius.field },
  preview: { width: 48, height: 48, borderRadius: Radius.md },
  remove: { minHeight: Sizing.touch },
  tile: { minHeight: 80, borderWidth: 1, borderStyle: "dashed", borderRadius: Radius.field, alignItems: "center", justifyContent: "center", gap: Spacing.one, padding: Spacing.three },
  dock: { gap: Spacing.two },
});
