// One order's support threads: the order card, topic and request choices, the selected thread with its
// photos, the composer with one photo, and the dock's one main button.
import { router } from "expo-router";
import { useEffect, useLayoutEffect, type ReactNode } from "react";
import { Image, KeyboardAvoidingView, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { formatSellingUnit, getCommerceStatus } from "@/core/labels";
import { pickImageFromGallery, uploadPrivateFile } from "@/core/media";
import { publishRefresh, useScreenRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { useController } from "@/core/useController";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { SessionScope, SignInPrompt, useAuth } from "@/session";
import { AppDrawer, Badge, Button, Dock, ErrorBanner, Input, ScreenSkeleton, SymbolIcon, symbolName, Text } from "@/widgets";

import { AttachmentItem } from "../attachments/AttachmentItem";
import type { OrderLine } from "../orderRecords";
import { OrdersService } from "../OrdersService";
import {
  DRAFT_LOAD_FAILED_MARK,
  SUPPORT_LOAD_FAILED_MARK,
  SupportThreadController,
  type SupportAuth,
  type SupportTexts,
  type SupportThreadDeps,
} from "./SupportThreadController";
import { SupportService, type SupportThread } from "./SupportService";
import { SupportTexts as T } from "./supportTexts";

/**
 * supportId names the thread to show first. Absent or null means the route names none, and the
 * stored draft or the chosen order line then decides.
 */
export type SupportScreenProps = { orderId: string; supportId?: string | null };

/**
 * Kept at module level so each name is worked out once rather than on every render; the same check
 * symbol serves the sent notice and the chosen row of a drawer.
 */
const Symbols = {
  send: symbolName("paperplane", "send"),
  check: symbolName("checkmark.circle", "check_circle"),
  lock: symbolName("lock", "lock"),
};

/**
 * Everything the controller does outside its own state goes through this object, so the tests can
 * pass doubles of the same shape. It stands at module level and stays the same object for every
 * controller. Methods handed over bare lose their receiver: getSupportList and createSubmissionKey
 * work because neither uses `this`, and one that began to would need an arrow function here.
 */
const deps: SupportThreadDeps = {
  getSupportList: SupportService.getSupportList,
  getOrder: OrdersService.getOrder,
  getDraft: Storage.getDraft,
  setDraft: Storage.setDraft,
  clearDraft: Storage.clearDraft,
  pickImage: pickImageFromGallery,
  // The photo arrives with its name and type already filled in, and the fixed last argument is
  // added here so the controller never deals with it. The id in the answer is what later goes out
  // among the message's fileIds.
  upload: (photo, orderId) => uploadPrivateFile(photo.uri, photo.name, photo.mimeType, orderId, "SUPPORT"),
  createSubmissionKey: SupportService.createSubmissionKey,
  // The key has to be forwarded. SupportService replaces an empty or absent key with a fresh one,
  // so dropping it here would turn the retry of an unconfirmed message into a new submission.
  createSupport: (orderId, message, fileIds, lineId, key) => SupportService.createSupport(orderId, message, fileIds, lineId, key),
  // Takes no line id, since a reply belongs to a thread that already has its line; the key matters
  // just as it does for a new thread.
  replySupport: (supportId, message, fileIds, key) => SupportService.replySupport(supportId, message, fileIds, key),
  // The session id travels with the topics, so a broadcast is tied to the session that sent the
  // message and not to whichever one is current.
  publishRefresh: (topics, sessionId) => publishRefresh(topics, sessionId),
  // A function rather than a value, because it must give the session as it is at the moment of the
  // call. The controller's own sessionId is fixed when it is built, and comparing the two shows
  // whether the session has changed in between.
  currentSessionId: () => Storage.getSessionId(),
};

/**
 * The scope is the order id alone. supportId is left out on purpose: another thread of the same
 * order is handed to the living controller by an effect in useSupportThread, while another order
 * gets a new scope.
 */
export function SupportScreen({ orderId, supportId = null }: SupportScreenProps) {
  return (
    <SessionScope scope={orderId} loading="support" signedOut={<SupportSignedOut />}>
      <ScopedContent orderId={orderId} supportId={supportId} />
    </SessionScope>
  );
}

/**
 * A component of its own so that useAuth is read inside the scope. The account id becomes part of
 * the draft's storage id, for instance support_a1_o1 for account a1 and order o1, which keeps the
 * drafts of two accounts on one device apart.
 */
function ScopedContent({ orderId, supportId }: { orderId: string; supportId: string | null }) {
  const { sessionId, account } = useAuth();
  return <SupportScreenContent orderId={orderId} supportId={supportId} sessionId={sessionId} accountId={account?.id ?? ""} />;
}

/**
 * The prompt is a component and not a ready string because its text needs the locale, which comes
 * from a hook.
 */
function SupportSignedOut() {
  return <SignInPrompt text={textIn(useI18n().locale, T.signIn)} />;
}

type ContentProps = { orderId: string; supportId: string | null; sessionId: number; accountId: string };

/**
 * Joins the controller to React: it builds the auth view and the translated texts, creates the
 * controller, and then keeps it current through the three effects below. The order of those
 * effects matters, since the controller should hold fresh auth and texts before it is told of
 * another thread or asked to reload.
 */
function useSupportThread({ orderId, supportId, sessionId, accountId }: ContentProps) {
  const auth = useAuth();
  const { locale, t } = useI18n();
  const say = (text: TextPair) => textIn(locale, text);
  // The controller has no access to translations, so the few sentences it puts into its state are
  // passed in ready made. They are rebuilt on each render, which is how a change of language
  // reaches it.
  const texts: SupportTexts = {
    error: t("error"),
    requiredField: t("requiredField"),
    uncertain: say(T.uncertain),
    recordNotRemoved: say(T.recordNotRemoved),
    notConfirmed: say(T.notConfirmed),
  };
  // Just the three facts that decide whether the user may act. The same object goes to the
  // controller and to isDisabled, so the view and the controller judge by equal values.
  const supportAuth: SupportAuth = { isAuthenticated: auth.isAuthenticated, isHydrating: auth.isHydrating, accountError: auth.accountError };
  // Keyed by the session, account and order above; another thread in the route reloads in place.
  const { controller, state } = useController(
    () => new SupportThreadController(orderId, supportId, sessionId, accountId, deps, supportAuth, texts),
  );
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the passive effects below and before the user can press anything in the new frame. The factory
  // above takes the values of a single render, so without this step a later sign-in state or
  // language would not get through.
  useLayoutEffect(() => controller.update(supportAuth, texts));
  // Also runs on mount with the id the constructor was given, which costs nothing: setSupportId
  // with an unchanged id starts no read. A different id reads the threads, the order and the
  // drafts again.
  useEffect(() => controller.setSupportId(supportId), [controller, supportId]);
  // A reload replaces the threads and the order, so it is held back while another refresh runs or
  // an action is under way; a send would otherwise lose the list it is working from. It also waits
  // for a settled, signed-in account. A successful send publishes these same two topics.
  useScreenRefresh(() => controller.reload(), {
    topics: ["support", "orders"],
    enabled:
      auth.isAuthenticated && !auth.isHydrating && !auth.accountError && !state.refreshing && state.busyAction === null,
  });
  return { controller, state, auth, supportAuth };
}

/**
 * Decides in a fixed order what to show: an account failure, the first load, an order that was not
 * found, and then the full screen. The hooks stand above the early returns because React needs the
 * same calls on every render. Once a load has succeeded, later failures appear as banners over the
 * content, so a failed reload does not take the typed message off the screen.
 */
function SupportScreenContent(props: ContentProps) {
  const { controller, state, auth, supportAuth } = useSupportThread(props);
  const { locale, t } = useI18n();
  const colors = useTheme();
  const say = (text: TextPair) => textIn(locale, text);
  // The rejection is swallowed to avoid an unhandled promise; what the user sees comes from
  // auth.accountError, which the banners read.
  const retryAccount = () => void auth.refreshAccount().catch(() => undefined);

  // Tested before the load state because the automatic reload is switched off while the account
  // has an error, so the account is what must be retried first.
  if (auth.accountError && !state.loaded) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <ErrorBanner message={auth.accountError as Error} onRetry={retryAccount} />
      </View>
    );
  }
  // Nothing has been loaded yet. A running refresh shows the skeleton; otherwise the retry panel
  // appears even when no error is recorded, so this branch never ends in a blank screen. The mark
  // stands for a failure without a text of its own and is replaced by the general translated
  // message.
  if (!state.loaded) {
    if (state.refreshing) return <ScreenSkeleton variant="support" message={t("loading")} />;
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <ErrorBanner
          message={(state.loadError === SUPPORT_LOAD_FAILED_MARK || !state.loadError ? t("error") : state.loadError) as Error}
          onRetry={() => void controller.reload()}
        />
      </View>
    );
  }
  const order = state.order;
  // Loaded, but without an order, which is an answer and not a failure, so there is no retry. The
  // route is replaced rather than pushed so that going back does not return to this dead end.
  // Below this guard the order is known to exist, and the drawers and the back link rely on that.
  if (!order) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <Text accessibilityRole="header" style={[Typography.headline, { color: colors.text }]}>
          {say(T.orderNotFound)}
        </Text>
        <Button title={t("tabOrders")} variant="outline" onPress={() => router.replace("/(tabs)/orders")} />
      </View>
    );
  }

  // One flag locks the topic, the request choice, the input, the photo and the send button. It is
  // true, for example, while the stored draft could not be read and after a closed-thread refusal.
  // The dock's retry and refresh buttons do not use it, because they are the way out of such
  // states.
  const disabled = SupportThreadController.isDisabled(state, supportAuth);
  const thread = SupportThreadController.selectedThread(state);
  const line = SupportThreadController.selectedLine(state);
  // This is about a thread the list already shows as closed, which a user can still pick to read.
  // state.closedThread is a different case: the thread looked open here and the service refused
  // the message.
  const closed = thread?.status === "CLOSED";
  const orderStatus = getCommerceStatus("order", order.state, locale);
  // An error text is shown as it is, while the mark gives the general message. The empty string
  // for null is never seen, since the banner is drawn only when there is a draft error.
  const draftErrorText = state.draftError === DRAFT_LOAD_FAILED_MARK ? t("error") : String(state.draftError ?? "");
  // The explicit "new" choice is tested first, then the selected thread, then a neutral heading.
  // Every status but CLOSED reads as open, so a thread with status ANSWERED gets the open label
  // too.
  const requestTitle =
    state.threadChoice === "new"
      ? say(T.newRequestShort)
      : thread
        ? `REQ-${thread.id} (${say(thread.status === "CLOSED" ? T.closed : T.open)})`
        : say(T.requests);
  // One button at a time, by priority. A closed thread has none, because its card offers a new
  // request instead. An unconfirmed message offers only its retry, since a fresh send could store
  // the message twice. A refusal for a closed thread asks for a refresh first. Otherwise the send
  // button appears, and it stays disabled for a message of blanks, which the controller refuses as
  // well.
  const dock = closed ? null : state.unconfirmed ? (
    <Button
      title={say(T.retryPrevious)}
      loading={state.busyAction === "send" || state.busyAction === "reconcile"}
      onPress={() => void controller.retryUncertainSubmission()}
    />
  ) : state.closedThread ? (
    <Button title={say(T.refreshAndRetry)} loading={state.busyAction === "reconcile"} onPress={() => void controller.refreshClosedThread()} />
  ) : (
    <Button
      title={say(thread ? T.sendReply : T.sendRequest)}
      icon={<SymbolIcon name={Symbols.send} size={18} tintColor={colors.onPrimary} />}
      loading={state.busyAction === "send"}
      disabled={disabled || state.message.trim() === ""}
      onPress={() => void controller.send()}
    />
  );

  // The dock sits outside the scroll view but inside the keyboard view, so it stays in place while
  // the content scrolls. Taps are persisted as "handled" so that a button works on the first tap
  // while the keyboard is open. A send error takes the place of the unconfirmed notice; the notice
  // alone is what a message restored from storage shows, as it has no error yet. The cleanup
  // banner loses its retry while an action runs.
  return (
    <KeyboardAvoidingView style={[styles.flex, { backgroundColor: colors.background }]} behavior={Platform.OS === "ios" ? "padding" : undefined}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            enabled={!state.refreshing && state.busyAction === null}
            onRefresh={() => void controller.reload()}
          />
        }
      >
        <Text style={[Typography.body, { color: colors.textSecondary }]}>{say(T.intro)}</Text>
        {auth.accountError ? <ErrorBanner message={auth.accountError as Error} onRetry={retryAccount} /> : null}
        {state.loadError ? (
          <ErrorBanner
            message={(state.loadError === SUPPORT_LOAD_FAILED_MARK ? t("error") : state.loadError) as Error}
            onRetry={() => void controller.reload()}
          />
        ) : null}
        {state.sendError ? (
          <ErrorBanner message={state.sendError as Error} />
        ) : state.unconfirmed ? (
          <ErrorBanner message={say(T.unconfirmedNotice)} />
        ) : null}
        {state.draftError ? (
          <ErrorBanner
            message={`${say(state.draftSaveFailed ? T.draftSaveFailed : T.draftLoadFailed)} ${draftErrorText}`}
            retryLabel={say(T.retryDraft)}
            onRetry={() => void controller.loadDraft()}
          />
        ) : null}
        {state.feedback ? (
          <View accessibilityLiveRegion="polite" style={[styles.feedback, { backgroundColor: colors.successBg }]}>
            <SymbolIcon name={Symbols.check} size={18} tintColor={colors.success} />
            <Text style={[Typography.detail, styles.flex, { color: colors.text }]}>{t(state.feedback)}</Text>
          </View>
        ) : null}
        {state.cleanupError ? (
          <ErrorBanner
            message={`${say(T.cleanupFailed)} ${state.cleanupError}`}
            onRetry={state.busyAction === null ? () => void controller.retryCleanup() : undefined}
          />
        ) : null}

        <Card>
          <View style={styles.spread}>
            <View style={styles.flex}>
              <Text selectable style={[Typography.headline, { color: colors.text }]}>{`#${order.code}`}</Text>
              <Text style={[Typography.caption, { color: colors.textSecondary }]}>{say(T.orderContext)}</Text>
            </View>
            <Badge label={order.state ? orderStatus.label : ""} variant={orderStatus.variant} />
          </View>
          {line ? <LineSummary line={line} /> : null}
        </Card>

        <ChoiceButton
          label={say(T.topicLabel)}
          title={line ? line.name : say(T.generalIssue)}
          disabled={disabled}
          onPress={() => controller.openSheet("topic")}
        />
        {state.threads.length > 0 ? (
          <ChoiceButton label={say(T.selectRequest)} title={requestTitle} disabled={disabled} onPress={() => controller.openSheet("request")} />
        ) : null}

        {thread && thread.messages.length > 0 ? <ThreadPanel thread={thread} /> : null}

        {closed ? (
          <Card>
            <View style={styles.row}>
              <SymbolIcon name={Symbols.lock} size={18} tintColor={colors.textSecondary} />
              <Text style={[Typography.body, styles.flex, { color: colors.text }]}>{say(T.closedCard)}</Text>
            </View>
            <Button title={say(T.startNewRequest)} onPress={controller.startNewFromClosed} />
          </Card>
        ) : (
          <Card>
            <Input
              label={say(thread ? T.yourReply : T.yourMessage)}
              placeholder={say(T.placeholder)}
              value={state.message}
              onChangeText={controller.changeMessage}
              multiline
              editable={!disabled}
            />
            {state.photo ? (
              <View style={styles.row}>
                <Image source={{ uri: state.photo.uri }} style={styles.thumb} resizeMode="cover" />
                <Text numberOfLines={1} style={[Typography.detail, styles.flex, { color: colors.text }]}>
                  {state.photo.name}
                </Text>
                <Button title={say(T.removePhoto)} variant="ghost" size="compact" disabled={disabled} onPress={controller.removePhoto} textStyle={{ color: colors.danger }} />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={say(T.addPhotoLabel)}
                accessibilityState={{ disabled }}
                disabled={disabled}
                onPress={() => void controller.pick()}
                style={[styles.photoTile, { borderColor: colors.borderStrong, opacity: disabled ? 0.5 : 1 }]}
              >
                <Text style={[Typography.label, { color: colors.primary }]}>{say(T.addPhoto)}</Text>
              </Pressable>
            )}
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>{say(T.advisory)}</Text>
          </Card>
        )}
        <View style={styles.start}>
          <Button title={say(T.backToOrder)} variant="ghost" size="compact" onPress={() => router.replace(`/orders/${order.id}`)} />
        </View>
      </ScrollView>
      {dock ? <Dock>{dock}</Dock> : null}

      <AppDrawer isPresented={state.sheet === "topic"} onDismiss={controller.closeSheet} title={say(T.topicSheet)}>
        <SheetRow
          title={say(T.generalIssue)}
          checked={state.lineChoice === null}
          disabled={disabled}
          onPress={controller.chooseGeneral}
        />
        {order.lines.map((orderLine) => (
          <SheetRow
            key={orderLine.id}
            title={orderLine.name}
            detail={<LineFigures line={orderLine} />}
            checked={state.lineChoice === String(orderLine.id)}
            disabled={disabled}
            onPress={() => controller.chooseLine(String(orderLine.id))}
          />
        ))}
      </AppDrawer>
      <AppDrawer isPresented={state.sheet === "request"} onDismiss={controller.closeSheet} title={say(T.requestSheet)}>
        <SheetRow
          title={say(T.startNewRequest)}
          accessibilityLabel={say(T.newRequestShort)}
          checked={state.threadChoice === "new"}
          disabled={disabled}
          onPress={controller.chooseNewRequest}
        />
        {state.threads.map((candidate) => (
          <ThreadRow
            key={candidate.id}
            thread={candidate}
            lines={order.lines}
            checked={state.threadChoice !== "new" && thread?.id === candidate.id}
            disabled={disabled}
            onPress={() => controller.chooseThread(candidate)}
          />
        ))}
      </AppDrawer>
    </KeyboardAvoidingView>
  );
}

/**
 * Takes its colours at render time and its measures from the style sheet, so a theme change needs
 * nothing but a new render.
 */
function Card({ children }: { children: ReactNode }) {
  const colors = useTheme();
  return <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>{children}</View>;
}

/**
 * Shared by the order card and the topic drawer so both show a line alike. The total is printed as
 * the line carries it and is not multiplied by the quantity.
 */
function LineFigures({ line }: { line: OrderLine }) {
  const { locale, formatCurrency } = useI18n();
  const colors = useTheme();
  return (
    <Text style={[Typography.detail, { color: colors.textSecondary }]}>
      {`${line.quantity} ${formatSellingUnit(line.sellingUnit, locale)} · ${formatCurrency(line.total)}`}
    </Text>
  );
}

/**
 * Drawn under the order's heading when a line is chosen; a general issue has no line, and the card
 * then ends without the separating rule.
 */
function LineSummary({ line }: { line: OrderLine }) {
  const colors = useTheme();
  return (
    <View style={[styles.hairline, { borderTopColor: colors.border }]}>
      <Text numberOfLines={1} style={[Typography.label, { color: colors.text }]}>
        {line.name}
      </Text>
      <LineFigures line={line} />
    </View>
  );
}

/**
 * Shows the current choice and opens a drawer; the choice itself changes in the drawer's rows. The
 * disabled flag does three things that belong together: it blocks the press, tells assistive
 * technology, and dims the button.
 */
function ChoiceButton(props: { label: string; title: string; disabled: boolean; onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.choice, { backgroundColor: colors.card, borderColor: colors.border, opacity: props.disabled ? 0.6 : 1 }]}
    >
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>{props.label}</Text>
      <Text numberOfLines={1} style={[Typography.label, { color: colors.text }]}>
        {props.title}
      </Text>
    </Pressable>
  );
}

/**
 * Shown only for a thread that has messages. The separating rule starts with the second message
 * (index above 0), since the first follows the heading directly. fileIds is typed as a list but
 * still guarded against null, because SupportService hands the answer on without converting it.
 */
function ThreadPanel({ thread }: { thread: SupportThread }) {
  const { locale, formatDate } = useI18n();
  const colors = useTheme();
  const status = getCommerceStatus("support", thread.status, locale);
  return (
    <Card>
      <View style={styles.spread}>
        <Text selectable style={[Typography.headline, { color: colors.text }]}>{`REQ-${thread.id}`}</Text>
        <Badge label={status.label} variant={status.variant} />
      </View>
      {thread.status === "CLOSED" ? (
        <View style={[styles.row, styles.notice, { backgroundColor: colors.backgroundElement }]}>
          <SymbolIcon name={Symbols.lock} size={16} tintColor={colors.textSecondary} />
          <Text style={[Typography.detail, styles.flex, { color: colors.text }]}>{textIn(locale, T.readOnly)}</Text>
        </View>
      ) : null}
      {thread.messages.map((message, index) => (
        <View key={message.id} style={[styles.message, index > 0 ? [styles.hairline, { borderTopColor: colors.border }] : null]}>
          <View style={styles.spread}>
            <Text style={[Typography.label, { color: message.fromAdmin ? colors.actionText : colors.text }]}>
              {textIn(locale, message.fromAdmin ? T.fromSupport : T.you)}
            </Text>
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>{formatDate(message.createdAt)}</Text>
          </View>
          <Text selectable style={[Typography.body, { color: colors.text }]}>
            {message.message}
          </Text>
          {(message.fileIds ?? []).map((fileId) => (
            <AttachmentItem key={fileId} fileId={String(fileId)} />
          ))}
        </View>
      ))}
    </Card>
  );
}

/**
 * A row of a single-choice drawer, announced as a radio button, with `checked` driving both the
 * announced state and the visible mark. The spoken label falls back to the title, so a detail that
 * matters to the listener has to be put into accessibilityLabel.
 */
function SheetRow(props: {
  title: string;
  detail?: ReactNode;
  checked: boolean;
  disabled: boolean;
  accessibilityLabel?: string;
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.accessibilityLabel ?? props.title}
      accessibilityState={{ checked: props.checked, disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.sheetRow, { borderBottomColor: colors.border, opacity: props.disabled ? 0.5 : 1 }]}
    >
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[Typography.label, { color: colors.text }]}>
          {props.title}
        </Text>
        {props.detail}
      </View>
      {props.checked ? <SymbolIcon name={Symbols.check} size={20} tintColor={colors.primary} /> : null}
    </Pressable>
  );
}

function ThreadRow(props: { thread: SupportThread; lines: OrderLine[]; checked: boolean; disabled: boolean; onPress: () => void }) {
  const { thread } = props;
  const { locale, formatDate } = useI18n();
  const colors = useTheme();
  const status = getCommerceStatus("support", thread.status, locale);
  // Ids are compared as text, so 7 and "7" name the same line. A thread without a line and a
  // thread whose line is not among the order's lines both end up undefined and get the general
  // label.
  const lineName = thread.lineId ? props.lines.find((line) => String(line.id) === String(thread.lineId))?.name : undefined;
  return (
    <SheetRow
      title={`REQ-${thread.id}`}
      accessibilityLabel={`REQ-${thread.id}`}
      checked={props.checked}
      disabled={props.disabled}
      onPress={props.onPress}
      detail={
        <View style={styles.row}>
          <Badge label={status.label} variant={status.variant} />
          <Text style={[Typography.caption, styles.flex, { color: colors.textSecondary }]}>
            {`${lineName ?? textIn(locale, T.generalShort)} · ${formatDate(thread.createdAt)}`}
          </Text>
        </View>
      }
    />
  );
}

/**
 * Holds only what does not depend on the theme; colours are added where each style is used. The
 * pressable choice, photo and drawer rows keep a minimum height of 48 so they stay easy to hit,
 * and `flex` on a text beside an icon lets it wrap inside the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centered: { flex: 1, justifyContent: "center", alignItems: "center", padding: Spacing.four, gap: Spacing.three },
  content: { padding: Spacing.four, gap: Spacing.three },
  card: { padding: Spacing.four, gap: Spacing.two, borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth },
  spread: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: Spacing.two },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  start: { alignItems: "flex-start" },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.two },
  message: { gap: Spacing.one },
  notice: { padding: Spacing.two, borderRadius: Radius.md },
  feedback: { flexDirection: "row", gap: Spacing.two, padding: Spacing.three, borderRadius: Radius.card, alignItems: "center" },
  choice: { padding: Spacing.three, borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth, minHeight: 48, gap: 2 },
  thumb: { width: 56, height: 56, borderRadius: Radius.md },
  photoTile: { minHeight: 48, borderWidth: 1, borderStyle: "dashed", borderRadius: Radius.md, alignItems: "center", justifyContent: "center", padding: Spacing.three },
  sheetRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.three, minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth },
});
