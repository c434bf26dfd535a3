// The area picker's flow, kept outside React: the drawer's trail down the hierarchy, the level
// read for the area on show, the search, and the suggestion from the device position that the
// user must confirm. A position reaches the parent only with a confirmed suggestion.
import { bilingual } from "@/core/bilingual";
import type { Locale } from "@/core/i18n";
import { devicePosition } from "@/core/location";
import { SnapshotStore } from "@/core/snapshotStore";

import type { CapturedPosition, RetailerArea } from "../accountRecords";
import { LocationService } from "../LocationService";
import { OnboardingService } from "../OnboardingService";

/**
 * `onChange` does more than report a new choice. Browsing or starting a suggestion calls it with
 * the unchanged `value` and a null position, so the parent must accept the same area again and
 * drop the position it held.
 */
export type AreaPickerProps = {
  value: RetailerArea | null;
  onChange: (area: RetailerArea, position: CapturedPosition | null) => void;
  onPositionChange?: (position: CapturedPosition | null) => void;
  disabled?: boolean;
};

/**
 * `trail` holds the areas above the level on show and is empty at the top, while `suggestedPath`
 * also includes the suggested area itself as its last entry. `list` is null until a level has been
 * read, which differs from an empty level. `suggestedFix` belongs to `suggestedPath`, and a
 * suggestion can be confirmed only while both are set.
 */
export type AreaPickerState = {
  open: boolean;
  trail: RetailerArea[];
  direction: "forward" | "back";
  list: RetailerArea[] | null;
  loading: boolean;
  error: unknown;
  search: string;
  searchFocused: boolean;
  pathIds: string[];
  locating: boolean;
  suggestedPath: RetailerArea[] | null;
  suggestedFix: CapturedPosition | null;
  notice: string;
};

/**
 * The limit handed to `LocationService.acquireFreshGps`, in milliseconds: 15 seconds.
 */
const FIX_TIMEOUT_MS = 15000;

/**
 * The first two stand in `error` when a read fails without a reason of its own. The other three
 * are plain pairs because `locate` picks the language itself and keeps only the chosen text in
 * `notice`.
 */
export const AreaPickerMessages = {
  levelUnreadable: bilingual("এলাকার তালিকা পড়া যায়নি", "Unable to read Area directory"),
  pathUnreadable: bilingual("এলাকার তালিকা পড়া যায়নি", "Unable to read Area path"),
  permissionDenied: {
    bn: "লোকেশনের অনুমতি দেওয়া হয়নি। নিচের তালিকা থেকে নিজে বেছে নিন।",
    en: "Location permission denied. Choose manually below.",
  },
  noFix: {
    bn: "লোকেশন যথেষ্ট নির্ভুল বা সতেজ নয় (১০০ মিটারের মধ্যে প্রয়োজন)। নিচের তালিকা থেকে নিজে বেছে নিন।",
    en: "Location is not sufficiently accurate or fresh (within 100m required). Choose manually below.",
  },
  noMatch: {
    bn: "নির্ভরযোগ্য একটি এলাকা মেলেনি। নিচের তালিকা থেকে নিজে বেছে নিন।",
    en: "No unambiguous validated Area match. Choose manually below.",
  },
};

/**
 * The descent ends at these two levels: `pressRow` selects such an area instead of opening it, and
 * `locate` refuses a match at a higher level.
 */
export function isLeafArea(area: RetailerArea): boolean {
  return area.level === "UPAZILA" || area.level === "THANA";
}

/** `nameBn` in Bengali (`nameEn` when empty), `nameEn` in English. */
export function areaName(area: RetailerArea, locale: Locale): string {
  return locale === "bn" && area.nameBn ? area.nameBn : area.nameEn;
}

/**
 * Joins from the top down, so areas named A, B and C give "A → B → C"; an empty list gives an
 * empty text.
 */
export function pathName(areas: RetailerArea[], locale: Locale): string {
  return areas.map((area) => areaName(area, locale)).join(" → ");
}

/** The areas whose English and Bengali names, lower-cased, hold the search text as typed. */
export function filterAreas(list: RetailerArea[], search: string): RetailerArea[] {
  const wanted = search.toLowerCase();
  // Both names are searched whatever the language on show. With no search text the whole list
  // passes, as every string includes the empty one.
  return list.filter((area) => `${area.nameEn} ${area.nameBn}`.toLowerCase().includes(wanted));
}

/** The drawer's height: tall while searching, in a short window or with large text. */
export function areaDrawerHeight(windowHeight: number, topInset: number, fontScale: number, searchFocused: boolean): number {
  // A font scale below 1 counts as 1 here, so small text never shrinks the minimum. With a window
  // of 800, an inset of 40 and scale 1, the minimum is 48 + 168 + 8 + 128 = 352 and the cap 736,
  // giving 480 normally and 720 while searching.
  const s = Math.max(1, fontScale);
  const twoRows = 2 * Math.round(52 * s) + 8 + 16;
  const minimum = 48 + Math.round(168 * s) + 8 + twoRows;
  const cap = Math.max(1, windowHeight - topInset - 24);
  const tall = searchFocused || windowHeight <= 540 || fontScale > 1.25;
  const wanted = Math.max(Math.round((tall ? 0.9 : 0.6) * windowHeight), minimum);
  // The cap wins even over the minimum, so the drawer stays under the top inset: a window of 500
  // with an inset of 40 wants 450 but gets 436.
  return Math.min(cap, wanted);
}

/**
 * Thrown inside `locate` to reach its catch block with a message already in the user's language,
 * which then becomes the notice.
 */
class Refusal extends Error {}

export class AreaPickerController extends SnapshotStore<AreaPickerState> {
  private props: AreaPickerProps = { value: null, onChange: () => undefined };
  private shown = false;
  private appActive = true;
  private levelRead: AbortController | null = null;
  private suggestion: AbortController | null = null;
  /**
   * Numbers the path reads of `openDrawer`. Opening with a value, moving to another level and
   * closing each raise it, so a path that arrives later finds another number and is dropped.
   */
  private openGen = 0;

  constructor() {
    super({
      open: false,
      trail: [],
      direction: "forward",
      list: null,
      loading: true,
      error: null,
      search: "",
      searchFocused: false,
      pathIds: [],
      locating: false,
      suggestedPath: null,
      suggestedFix: null,
      notice: "",
    });
  }

  /**
   * Every change of state passes this gate, so promises that settle after `dispose` cannot alter
   * the snapshot. It also means nothing is applied before `start`.
   */
  protected override set(patch: Partial<AreaPickerState>): void {
    if (this.shown) super.set(patch);
  }

  /** The parent's properties as last drawn. */
  setProps(props: AreaPickerProps): void {
    this.props = props;
  }

  /** The picker is drawn: reads its first level. */
  start(): void {
    this.shown = true;
    this.appActive = true;
    this.readLevel();
  }

  /** The picker went: reads under way are stopped and nothing applies after. */
  dispose(): void {
    this.shown = false;
    this.levelRead?.abort();
    this.suggestion?.abort();
  }

  /** Leaving the foreground stops a suggestion without a word. */
  appStateChanged(active: boolean): void {
    this.appActive = active;
    if (!active) this.suggestion?.abort();
  }

  private get disabled(): boolean {
    return Boolean(this.props.disabled);
  }

  /** The value again without its position: browsing withdraws a confirmed suggestion's fix. */
  private withdrawPosition(): void {
    const { value, onChange } = this.props;
    if (value) onChange(value, null);
  }

  // --- levels ---

  private readLevel(): void {
    // Only the newest read may apply. The abort stops the earlier one, and the identity check in
    // both handlers drops an answer that comes in spite of it, so a slow level cannot replace the
    // one opened after it.
    this.levelRead?.abort();
    const controller = new AbortController();
    this.levelRead = controller;
    // The last area of the trail is the parent: a trail of A and B reads the areas under B, and an
    // empty trail asks with null for the top level.
    const parent = this.snapshot.trail.at(-1);
    OnboardingService.areas(parent?.id ?? null, controller.signal).then(
      (list) => {
        if (this.levelRead !== controller || controller.signal.aborted) return;
        this.set({ list, loading: false, error: null });
      },
      (error: unknown) => {
        if (this.levelRead !== controller || controller.signal.aborted) return;
        // A null `error` means no failure, so a rejection without a reason gets a text of its own.
        // The list is left as it was.
        this.set({ loading: false, error: error ?? AreaPickerMessages.levelUnreadable });
      },
    );
  }

  readonly retry = (): void => {
    this.set({ loading: true });
    this.readLevel();
  };

  private moveTo(trail: RetailerArea[], direction: "forward" | "back"): void {
    // Raising the number first keeps a path read still under way from putting its own trail over
    // this one.
    this.openGen += 1;
    // The trail must be in the snapshot before `readLevel` runs, since that takes the parent from
    // there. Clearing the list keeps the old level's rows from showing under the new trail.
    this.set({ trail, direction, list: null, loading: true, search: "", error: null });
    this.withdrawPosition();
    this.readLevel();
  }

  // --- drawer ---

  readonly openDrawer = (): void => {
    if (this.disabled) return;
    this.set({ searchFocused: false, open: true });
    const { value } = this.props;
    if (!value) {
      // Closing during a path read leaves `loading` set, because the dropped answer never clears
      // it. When a list is already there and no value needs a path, it is cleared here.
      if (this.snapshot.loading && this.snapshot.list !== null) this.set({ loading: false });
      return;
    }
    this.openGen += 1;
    const gen = this.openGen;
    this.set({ loading: true, error: null });
    OnboardingService.areaPath(value).then(
      (path) => {
        if (!this.shown || gen !== this.openGen) return;
        this.set({ pathIds: path.map((area) => area.id) });
        if (path.length > 1) {
          // The drawer opens on the level that holds the chosen area, not below it: a path of A, B
          // and C gives the trail A, B and lists C among its siblings. A path of one area keeps
          // the present trail and list.
          this.set({ direction: "forward", search: "", list: null, loading: true, trail: path.slice(0, -1) });
          this.readLevel();
        } else {
          this.set({ loading: false });
        }
      },
      (error: unknown) => {
        if (!this.shown || gen !== this.openGen) return;
        this.set({ loading: false, error: error ?? AreaPickerMessages.pathUnreadable });
      },
    );
  };

  readonly closeDrawer = (): void => {
    this.openGen += 1;
    this.set({ searchFocused: false, open: false });
  };

  readonly setSearch = (search: string): void => this.set({ search });
  readonly setSearchFocused = (searchFocused: boolean): void => this.set({ searchFocused });

  readonly pressRow = (area: RetailerArea): void => {
    if (this.disabled) return;
    // Any press drops the suggestion and its position, so a position captured for another area
    // cannot go out with a manual choice. A leaf is then reported with a null position and closes
    // the drawer; another area opens its own level and leaves the value as it is.
    this.set({ suggestedPath: null, suggestedFix: null });
    this.props.onPositionChange?.(null);
    if (isLeafArea(area)) {
      this.props.onChange(area, null);
      this.set({ searchFocused: false, open: false });
      return;
    }
    this.moveTo([...this.snapshot.trail, area], "forward");
  };

  readonly back = (): void => {
    if (this.disabled || this.snapshot.trail.length === 0) return;
    this.set({ suggestedPath: null, suggestedFix: null });
    this.props.onPositionChange?.(null);
    this.moveTo(this.snapshot.trail.slice(0, -1), "back");
  };

  // --- suggestion ---

  readonly locate = async (locale: Locale): Promise<void> => {
    // One suggestion runs at a time; a press during it is ignored, and `finally` opens the way for
    // the next.
    if (this.suggestion || this.disabled) return;
    const controller = new AbortController();
    this.suggestion = controller;
    this.set({ locating: true, suggestedPath: null, suggestedFix: null, notice: "" });
    this.props.onPositionChange?.(null);
    this.withdrawPosition();
    // Asked again after the awaited steps, because the picker may have gone or the app left the
    // foreground meanwhile. `match` and `areaPath` take no signal, so their late answers can only
    // be discarded.
    const stopped = () => controller.signal.aborted || !this.shown || !this.appActive;
    const say = (pair: { bn: string; en: string }) => (locale === "bn" ? pair.bn : pair.en);
    try {
      const granted = await devicePosition.requestPermission();
      if (stopped()) return;
      if (!granted) throw new Refusal(say(AreaPickerMessages.permissionDenied));
      const fix = await LocationService.acquireFreshGps({ timeoutMs: FIX_TIMEOUT_MS, signal: controller.signal, mayShowUserSettingsDialog: true });
      if (stopped()) return;
      if (!fix) throw new Refusal(say(AreaPickerMessages.noFix));
      const result = await OnboardingService.match(fix.latitude, fix.longitude, fix.accuracyMeters);
      if (stopped()) return;
      // A match counts only when it names a leaf area; one that stops at a higher level is refused
      // with the same notice as no match.
      if (result.status !== "MATCH" || !result.area || !isLeafArea(result.area)) throw new Refusal(say(AreaPickerMessages.noMatch));
      const path = await OnboardingService.areaPath(result.area);
      if (!this.shown || controller.signal.aborted) return;
      this.set({ suggestedPath: path, suggestedFix: fix });
    } catch (error) {
      // A stopped suggestion ends here silently, even when the abort itself caused the error.
      // Other failures show their own message, or a general text when they have none.
      if (!this.shown || controller.signal.aborted) return;
      this.set({ suggestedFix: null, notice: error instanceof Error && error.message ? error.message : say({ bn: "কাজটি করা যায়নি", en: "This could not be completed" }) });
      this.props.onPositionChange?.(null);
      this.withdrawPosition();
    } finally {
      // This runs after the early returns too, so `locating` does not stay set once a suggestion
      // has been stopped.
      if (this.suggestion === controller) this.suggestion = null;
      this.set({ locating: false });
    }
  };

  readonly confirmSuggestion = (): void => {
    const { suggestedPath, suggestedFix } = this.snapshot;
    if (this.disabled || !suggestedPath || !suggestedFix) return;
    const leaf = suggestedPath[suggestedPath.length - 1];
    // The only place where a position goes out: both callbacks get the same fix, the one captured
    // for this path.
    this.props.onPositionChange?.(suggestedFix);
    this.props.onChange(leaf, suggestedFix);
    this.set({ suggestedPath: null, suggestedFix: null });
    const trail = suggestedPath.slice(0, -1);
    // The level is read again only when the suggestion lies elsewhere. With the path A, B, C and
    // the trail already at A, B, the list on show is the right one and stays.
    if (trail.map((a) => a.id).join() !== this.snapshot.trail.map((a) => a.id).join()) {
      this.set({ trail, list: null, loading: true });
      this.readLevel();
    }
  };
}
