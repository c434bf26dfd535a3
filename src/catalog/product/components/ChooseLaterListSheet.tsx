/*
 * Lets a shopper pick or create a buy-later list and put the given item in it. A keyed wrapper
 * remounts the dialog, whose LaterListsController holds the lists, the selection, the new list's
 * name and the message. The dialog shows one of three faces: a sign-in prompt, the name field for
 * a new list, or the lists as radio rows, with a footer button to match. A successful add reports
 * the list to the parent and then closes; otherwise the sheet stays open.
 */
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useLayoutEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { LaterListsController, type LaterList, type LaterListsInputs, type RetailerLaterListItemInput } from "@/cart";
import { shownTextIn, textIn, useI18n, textPair } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { AppDrawer, Button, ErrorBanner, Input, RadioRow, SymbolIcon, symbolName, Text, useSheetReveal } from "@/widgets";
import { useAuth } from "@/session";

const PLUS = symbolName("plus", "add");
const pair = textPair;

/**
 * Each pair holds the Bengali text first and the English second. The language is chosen when the
 * text is drawn, so a change of language reaches an open sheet too.
 */
const Texts = {
  title: pair("পরে কেনার তালিকা বাছুন", "Choose Later List"),
  signInText: pair("পরে কেনার তালিকা ব্যবহার করতে অনুগ্রহ করে লগইন করুন।", "Please sign in to save items for later."),
  signIn: pair("লগইন করুন", "Sign in"),
  newList: pair("নতুন তালিকা", "Add new Later List"),
  addToList: pair("তালিকায় যোগ করুন", "Add to Later List"),
  listName: pair("তালিকার নাম", "List Name"),
  createList: pair("তালিকা বানান", "Create List"),
  loadFailed: pair("তালিকা লোড করা যায়নি।", "Could not load lists."),
  createFailed: pair("তালিকা তৈরি করা যায়নি।", "Could not create list."),
  addFailed: pair("তালিকায় যোগ করা যায়নি।", "Could not add to list."),
};

export type ChooseLaterListSheetProps = {
  open: boolean;
  /**
   * With null the lists can still be browsed and created, but the add button stays disabled.
   */
  item: RetailerLaterListItemInput | null;
  /**
   * Called after a successful add, on dismissal and on the way to sign-in; the parent has to set
   * `open` to false in response, as the sheet does not hide itself.
   */
  onClose: () => void;
  /**
   * Called only after the controller returned a list, and before `onClose`.
   */
  onAdded: (list: LaterList) => void;
};

/** Saves the product page's choice to one of the account's buy-later lists. */
export function ChooseLaterListSheet(props: ChooseLaterListSheetProps) {
  const { account, sessionId } = useAuth();
  // Every opening, and every change of session or account, starts afresh.
  const key = `${sessionId}:${account?.id ?? "anon"}:${props.open ? "open" : "closed"}`;
  // A changed key makes React drop the old dialog and mount a new one, with its own controller.
  // Opening turns 7:a1:closed into 7:a1:open, so a selection, typed name or message from the last
  // time cannot reappear.
  return <ChooseLaterListSheetDialog key={key} {...props} />;
}

/**
 * Relies on the wrapper's key for its fresh start: `loadAtStart` takes the value `open` has when
 * the controller is built, so a dialog mounted closed does not ask for the lists at its start.
 */
export function ChooseLaterListSheetDialog({ open, item, onClose, onAdded }: ChooseLaterListSheetProps) {
  const theme = useTheme();
  const router = useRouter();
  const { locale, formatDate, t } = useI18n();
  const { account, sessionId, isAuthenticated } = useAuth();
  // Null unless the user is signed in and the account is known, so account data left beside a
  // signed-out state is not used. The same null selects the sign-in face below.
  const accountId = isAuthenticated ? (account?.id ?? null) : null;
  const inputs: LaterListsInputs = { sessionId, accountId, locale, t };
  // The lists are read and created as the cart tab's panel does; this sheet names its own failures.
  const { controller, state } = useController(() =>
    new LaterListsController(inputs, {
      surface: "chooser",
      texts: { loadFailed: Texts.loadFailed, createFailed: Texts.createFailed, addFailed: Texts.addFailed },
      loadAtStart: open,
    }),
  );
  // Runs after every commit, so the controller works with the current session, account and
  // language and not with those of the first render.
  useLayoutEffect(() => {
    controller.update(inputs);
  });
  // Two similar names: `creating` here means that the name form is open, while `busyCreating` is
  // the controller's own `creating` flag, which drives the button's loading state.
  const { lists, selectedId: selected, createOpen: creating, name, creating: busyCreating, adding } = state;
  const message = state.message === null ? null : shownTextIn(locale, state.message);

  // Create mode ends only with a list made: it is chosen and stands last, where a long list would
  // leave it under the footer.
  const reveal = useSheetReveal(!creating, "end");

  async function add() {
    const list = await controller.add(item);
    // No list means that the add did not go through; returning here keeps the sheet open with the
    // selection and any message in view.
    if (!list) return;
    onAdded(list);
    onClose();
  }

  const signedIn = accountId !== null;
  // The drawer gets a fixed height for each face, plus 56 when the banner shows: 460 for the lists
  // becomes 516, 420 for the name form becomes 476, and 320 for the sign-in prompt becomes 376. A
  // change to a face's content may need its number changed as well.
  const height = signedIn ? (creating ? 420 : 460) + (message ? 56 : 0) : 320 + (message ? 56 : 0);
  // Signed out there is no footer, since that face has its button in the body. Adding needs both a
  // selected list and an item; creating has no such condition here, so an empty name is left to
  // the controller.
  const footer = !signedIn ? undefined : creating ? (
    <Button title={textIn(locale, Texts.createList)} onPress={() => void controller.create()} loading={busyCreating} />
  ) : (
    <Button
      title={textIn(locale, Texts.addToList)}
      onPress={() => void add()}
      disabled={selected === null || !item}
      loading={adding}
    />
  );

  return (
    <AppDrawer
      isPresented={open}
      title={textIn(locale, Texts.title)}
      height={height}
      footer={footer}
      scrollRef={reveal.scrollRef}
      onContentHeightChange={reveal.onContentHeightChange}
      onDismiss={() => {
        // The message is cleared before the parent hears of the dismissal, so it does not linger
        // in a dialog that stays mounted.
        controller.clearMessage();
        onClose();
      }}
    >
      <View style={styles.body}>
        {message ? <ErrorBanner message={message} /> : null}
        {!signedIn ? (
          <>
            <Text style={[styles.text, { color: theme.text }]}>{textIn(locale, Texts.signInText)}</Text>
            <Button
              title={textIn(locale, Texts.signIn)}
              onPress={() => {
                // Closing comes before the navigation, so that the sheet is not left open above or
                // behind the sign-in screen.
                onClose();
                pushRoute(router, "/login");
              }}
            />
          </>
        ) : creating ? (
          <Input
            label={textIn(locale, Texts.listName)}
            value={name}
            onChangeText={controller.setName}
            maxLength={60}
            returnKeyType="done"
            onSubmitEditing={() => void controller.create()}
            autoFocus
          />
        ) : (
          <>
            <Pressable accessibilityRole="button" onPress={controller.openCreate} style={styles.newRow}>
              <SymbolIcon name={PLUS} size={20} tintColor={theme.actionText} />
              <Text style={[styles.newText, { color: theme.actionText }]}>{textIn(locale, Texts.newList)}</Text>
            </Pressable>
            <View accessibilityRole="radiogroup">
              {lists.map((list) => (
                <RadioRow
                  key={list.id}
                  label={list.name}
                  detail={formatDate(list.createdAt)}
                  selected={list.id === selected}
                  onPress={() => controller.select(list.id)}
                />
              ))}
            </View>
          </>
        )}
      </View>
    </AppDrawer>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.three },
  text: { ...Typography.body },
  newRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, minHeight: 48 },
  newText: { ...Typography.label },
});
