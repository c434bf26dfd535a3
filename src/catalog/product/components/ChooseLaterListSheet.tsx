import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { LaterListsStore, type LaterList, type RetailerLaterListItemInput } from "@/cart";
import { textIn, useI18n, textPair } from "@/core/i18n";
import { Storage } from "@/core/storage";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { AppDrawer, Button, ErrorBanner, Input, RadioRow, SymbolIcon, symbolName, Text } from "@/widgets";
import { useAuth } from "@/session";

const PLUS = symbolName("plus", "add");
const pair = textPair;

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
  item: RetailerLaterListItemInput | null;
  onClose: () => void;
  onAdded: (list: LaterList) => void;
};

/** Saves the product page's choice to one of the account's buy-later lists. */
export function ChooseLaterListSheet(props: ChooseLaterListSheetProps) {
  const { account, sessionId } = useAuth();
  // Every opening, and every change of session or account, starts afresh.
  const key = `${sessionId}:${account?.id ?? "anon"}:${props.open ? "open" : "closed"}`;
  return <ChooseLaterListSheetDialog key={key} {...props} />;
}

/** The failure's own text; the fixed text only for a failure that is not an error. */
function messageOf(error: unknown, fallback: string): string | null {
  if (error instanceof Error) return error.message || null;
  return fallback;
}

export function ChooseLaterListSheetDialog({ open, item, onClose, onAdded }: ChooseLaterListSheetProps) {
  const theme = useTheme();
  const router = useRouter();
  const { locale, formatDate } = useI18n();
  const { account, sessionId, isAuthenticated } = useAuth();
  const accountId = isAuthenticated ? (account?.id ?? null) : null;
  const [lists, setLists] = useState<LaterList[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  const [name, setName] = useState("");
  const [adding, setAdding] = useState(false);
  const [busyCreating, setBusyCreating] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Set before the first wait, so a second tap in the same tick is refused.
  const inFlight = useRef({ add: false, create: false });
  const seenAccount = useRef<string | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    seenAccount.current = account?.id ?? null;
  }, [account?.id]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isCurrent = useCallback(
    () => mounted.current && accountId !== null && Storage.getSessionId() === sessionId && seenAccount.current === accountId,
    [accountId, sessionId],
  );

  useEffect(() => {
    if (!open || accountId === null) return;
    LaterListsStore.list(accountId).then(
      (result) => {
        if (!isCurrent()) return;
        setLists(result);
        setSelected(result[0]?.id ?? null);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        setLists([]);
        setMessage(messageOf(error, textIn(locale, Texts.loadFailed)));
      },
    );
    // One read per opening: the dialog is keyed by it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function create() {
    const trimmed = name.trim();
    if (accountId === null || trimmed === "" || !isCurrent() || inFlight.current.create) return;
    inFlight.current.create = true;
    setBusyCreating(true);
    setMessage(null);
    try {
      const made = await LaterListsStore.create(accountId, trimmed);
      if (!isCurrent()) return;
      const result = await LaterListsStore.list(accountId);
      if (!isCurrent()) return;
      setLists(result);
      setSelected(made.id);
      setCreating(false);
      setName("");
    } catch (error) {
      if (isCurrent()) setMessage(messageOf(error, textIn(locale, Texts.createFailed)));
    } finally {
      inFlight.current.create = false;
      if (mounted.current) setBusyCreating(false);
    }
  }

  async function add() {
    if (!item || selected === null || inFlight.current.add || accountId === null || !isCurrent()) return;
    inFlight.current.add = true;
    setAdding(true);
    setMessage(null);
    try {
      const list = await LaterListsStore.addItem(accountId, selected, item);
      if (!isCurrent()) return;
      onAdded(list);
      onClose();
    } catch (error) {
      if (isCurrent()) setMessage(messageOf(error, textIn(locale, Texts.addFailed)));
    } finally {
      inFlight.current.add = false;
      if (mounted.current) setAdding(false);
    }
  }

  const signedIn = accountId !== null;
  const height = signedIn ? (creating ? 420 : 460) + (message ? 56 : 0) : 320 + (message ? 56 : 0);
  const footer = !signedIn ? undefined : creating ? (
    <Button title={textIn(locale, Texts.createList)} onPress={() => void create()} loading={busyCreating} />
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
      onDismiss={() => {
        setMessage(null);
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
                onClose();
                pushRoute(router, "/login");
              }}
            />
          </>
        ) : creating ? (
          <Input
            label={textIn(locale, Texts.listName)}
            value={name}
            onChangeText={setName}
            maxLength={60}
            returnKeyType="done"
            onSubmitEditing={() => void create()}
            autoFocus
          />
        ) : (
          <>
            <Pressable accessibilityRole="button" onPress={() => setCreating(true)} style={styles.newRow}>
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
                  onPress={() => setSelected(list.id)}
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
