// The account's Later Lists outside React, for both places that show them: the cart tab's panel
// (lists opened one at a time, items moved to the cart or removed, lists deleted) and the product
// page's chooser (a list picked for the item on show). Both read and create lists the same way;
// each names its own failures, and the chooser shows every failure in its one message.
import { isAmbiguousAddFailure } from "@/core/api";
import { ownFailureText, textIn, type Locale, type ShownText, type TextPair, type TranslationKey } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import { confirmAction } from "@/widgets";

import { LaterTexts as T } from "../cart/cartTexts";
import { LaterListsStore, type LaterList, type LaterListItem, type RetailerLaterListItemInput } from "./LaterListsStore";

/** A text as the service gave it, or a pair of the app's own shown in the reader's language. */
export type LaterText = ShownText;
export type LaterNotice = { tone: "ok" | "error"; text: LaterText };

/** What the lists read of the session and the language at each draw. */
export type LaterListsInputs = {
  sessionId: number;
  /** The signed-in account's id; null while nobody is signed in. */
  accountId: string | null;
  locale: Locale;
  t: (key: TranslationKey) => string;
};

export type LaterListsOptions = {
  /** The panel keeps its failures apart; the chooser shows each in its one message. */
  surface: "panel" | "chooser";
  /** The texts of failures that come without a text of their own. */
  texts: { loadFailed: TextPair; createFailed: TextPair; addFailed?: TextPair };
  /** Reads the lists at the start (the chooser, once per opening). */
  loadAtStart?: boolean;
  /** Runs after a move to the cart (the panel has the cart read again); its failure is ignored. */
  afterMove?: () => Promise<unknown>;
};

export type LaterListsState = {
  lists: readonly LaterList[];
  /** A load has succeeded. */
  loaded: boolean;
  loading: boolean;
  loadError: LaterText | null;
  /** The panel's open list. */
  expandedId: string | null;
  /** The chooser's chosen list. */
  selectedId: string | null;
  /** The panel's create sheet is shown; the chooser is in create mode. */
  createOpen: boolean;
  name: string;
  creating: boolean;
  createError: LaterText | null;
  movingId: string | null;
  notice: LaterNotice | null;
  adding: boolean;
  /** The chooser's one message. */
  message: LaterText | null;
};

type Started = { sessionId: number; accountId: string };

const INITIAL: LaterListsState = {
  lists: [],
  loaded: false,
  loading: false,
  loadError: null,
  expandedId: null,
  selectedId: null,
  createOpen: false,
  name: "",
  creating: false,
  createError: null,
  movingId: null,
  notice: null,
  adding: false,
  message: null,
};

/** The panel's rule: a failure's own text (the service's two-language one), else the fixed text. */
function ownText(failure: unknown, fallback: LaterText): LaterText {
  return ownFailureText(failure) ?? fallback;
}

/** The chooser's rule: an error's message (none when it is empty), the fixed text for anything else. */
function messageOf(failure: unknown, fallback: LaterText): LaterText | null {
  if (failure instanceof Error) return failure.message || null;
  return fallback;
}

export class LaterListsController extends SnapshotStore<LaterListsState> {
  private inputs: LaterListsInputs;
  /** Between `start` and `dispose`: on screen. */
  private live = false;
  private loadSeq = 0;
  // Set before the first wait, so a second press in the same tick is refused.
  private moving = false;
  private creatingNow = false;
  private addingNow = false;

  constructor(
    inputs: LaterListsInputs,
    private readonly options: LaterListsOptions,
  ) {
    super(INITIAL);
    this.inputs = inputs;
  }

  start() {
    this.live = true;
    if (this.options.loadAtStart) void this.load();
  }

  dispose() {
    this.live = false;
  }

  update(inputs: LaterListsInputs) {
    this.inputs = inputs;
  }

  // ---- the guard ----

  /** A step may begin: on screen, an account known, the session the same everywhere. */
  private begin(): Started | null {
    const { sessionId, accountId } = this.inputs;
    if (!this.live || !accountId || Storage.getSessionId() !== sessionId) return null;
    return { sessionId, accountId };
  }

  /** After each wait: still on screen, the same session everywhere, the same signed-in account. */
  private holds(started: Started): boolean {
    return (
      this.live &&
      this.inputs.accountId === started.accountId &&
      this.inputs.sessionId === started.sessionId &&
      Storage.getSessionId() === started.sessionId
    );
  }

  private get chooser(): boolean {
    return this.options.surface === "chooser";
  }

  private failure(failure: unknown, fallback: LaterText): LaterText | null {
    return this.chooser ? messageOf(failure, fallback) : ownText(failure, fallback);
  }

  // ---- lists ----

  /** Reads the lists; the latest load alone applies, and lists already shown stay on a failure. */
  readonly load = async (): Promise<void> => {
    const started = this.begin();
    if (!started) return;
    const mine = ++this.loadSeq;
    this.set({ loading: true });
    const latest = () => mine === this.loadSeq && this.holds(started);
    try {
      const lists = await LaterListsStore.list(started.accountId);
      if (latest()) this.set({ lists, loaded: true, loadError: null, ...(this.chooser ? { selectedId: lists[0]?.id ?? null } : {}) });
    } catch (failure) {
      if (!latest()) return;
      const text = this.failure(failure, this.options.texts.loadFailed);
      this.set(this.chooser ? { lists: [], message: text } : { loadError: text });
    } finally {
      if (latest()) this.set({ loading: false });
    }
  };

  readonly toggle = (listId: string) => this.set({ expandedId: this.snapshot.expandedId === listId ? null : listId });
  readonly select = (listId: string) => this.set({ selectedId: listId });

  // ---- creation ----

  readonly openCreate = () => this.set({ createOpen: true });
  readonly setName = (name: string) => this.set({ name });
  /** The panel's sheet dismissed: its failure goes, the typed name stays. */
  readonly dismissCreate = () => this.set({ createOpen: false, createError: null });

  /**
   * Creates a list under the trimmed name; one at a time. The panel then closes its sheet, opens the
   * new list and loads; the chooser reads the lists within the creation and chooses the new one.
   */
  readonly create = async (): Promise<void> => {
    const name = this.snapshot.name.trim();
    const started = this.begin();
    if (name === "" || !started || this.creatingNow) return;
    this.creatingNow = true;
    this.set(this.chooser ? { creating: true, message: null } : { creating: true, createError: null });
    try {
      const created = await LaterListsStore.create(started.accountId, name);
      if (!this.holds(started)) return;
      if (this.chooser) {
        const lists = await LaterListsStore.list(started.accountId);
        if (!this.holds(started)) return;
        this.set({ lists, selectedId: created.id, createOpen: false, name: "" });
        return;
      }
      this.set({ createOpen: false, name: "", expandedId: created.id });
      void this.load();
    } catch (failure) {
      if (!this.holds(started)) return;
      const text = this.failure(failure, this.options.texts.createFailed);
      this.set(this.chooser ? { message: text } : { createError: text });
    } finally {
      this.creatingNow = false;
      if (this.live) this.set({ creating: false });
    }
  };

  // ---- the chooser's add ----

  /** Adds the item to the chosen list; resolves with the list as the server returned it, or null. */
  readonly add = async (item: RetailerLaterListItemInput | null): Promise<LaterList | null> => {
    const listId = this.snapshot.selectedId;
    if (!item || listId === null || this.addingNow) return null;
    const started = this.begin();
    if (!started) return null;
    this.addingNow = true;
    this.set({ adding: true, message: null });
    try {
      const list = await LaterListsStore.addItem(started.accountId, listId, item);
      return this.holds(started) ? list : null;
    } catch (failure) {
      if (this.holds(started)) this.set({ message: this.failure(failure, this.options.texts.addFailed ?? this.options.texts.createFailed) });
      return null;
    } finally {
      this.addingNow = false;
      if (this.holds(started)) this.set({ adding: false });
    }
  };

  /** The chooser dismissed: its message goes. */
  readonly clearMessage = () => this.set({ message: null });

  // ---- the panel's changes ----

  readonly removeList = async (list: LaterList): Promise<void> => {
    const started = this.begin();
    if (!started) return;
    const { locale } = this.inputs;
    const confirmed = await confirmAction({
      title: textIn(locale, T.deleteTitle),
      message: list.name,
      confirmLabel: textIn(locale, T.delete),
      cancelLabel: textIn(locale, T.cancel),
      destructive: true,
    });
    if (!confirmed || !this.holds(started)) return;
    await this.removeThenLoad(started, () => LaterListsStore.remove(started.accountId, list.id));
  };

  readonly removeItem = async (list: LaterList, item: LaterListItem): Promise<void> => {
    const started = this.begin();
    if (!started) return;
    await this.removeThenLoad(started, () => LaterListsStore.removeItem(started.accountId, list.id, item.id));
  };

  /** A removal the lists are read again after; its failure is the panel's notice. */
  private async removeThenLoad(started: Started, remove: () => Promise<unknown>): Promise<void> {
    try {
      await remove();
      if (this.holds(started)) void this.load();
    } catch (failure) {
      if (this.holds(started)) this.set({ notice: { tone: "error", text: ownText(failure, this.inputs.t("error")) } });
    }
  }

  /** One move at a time: two moves of one item at once could each make a key. */
  readonly moveToCart = async (list: LaterList, item: LaterListItem): Promise<void> => {
    if (this.moving) return;
    const started = this.begin();
    if (!started) return;
    this.moving = true;
    this.set({ movingId: item.id, notice: null });
    try {
      const result = await LaterListsStore.moveToCart(started.accountId, list.id, item.id);
      if (!this.holds(started)) return;
      if (result.success === false) {
        // The service answered and moved nothing: its reason, not a success notice.
        this.set({ notice: { tone: "error", text: result.message?.trim() || this.inputs.t("error") } });
        void this.load();
        return;
      }
      await this.options.afterMove?.().catch(() => undefined);
      if (!this.holds(started)) return;
      this.set({ notice: { tone: "ok", text: { bn: `${item.productName}${T.moved.bn}`, en: `${item.productName}${T.moved.en}` } } });
      void this.load();
    } catch (failure) {
      if (!this.holds(started)) return;
      this.set({ notice: { tone: "error", text: isAmbiguousAddFailure(failure) ? T.moveUncertain : ownText(failure, this.inputs.t("error")) } });
    } finally {
      if (this.holds(started)) {
        this.moving = false;
        this.set({ movingId: null });
      }
    }
  };
}
