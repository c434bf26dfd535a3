// The catalog's sort and filter sheets. Each edits a working copy of the applied view, seeded at
// every opening, and hands a whole new view back only when the retailer applies or clears.
import { useState, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { AppDrawer, Button, Input, RadioRow, SymbolIcon, symbolName, Text, useSheetReveal } from "@/widgets";

import { CatalogTexts } from "../catalogTexts";
import { DEFAULT_CATALOG_VIEW, type CatalogSort, type CatalogView } from "../catalogView";
import type { CatalogBrand } from "../CatalogService";
import { MAX_PRICE_POISHA, cleanPriceInput, isPriceBoundTooHigh, isPriceRangeValid, priceRangeSummary } from "../priceRange";

/**
 * The array order is the order of the rows on screen. Each value doubles as the row's React key,
 * so it must be unique, and it is what ends up in the view's `sort`.
 */
export const SORT_OPTIONS: readonly { value: CatalogSort; label: TextPair }[] = [
  { value: "default", label: { bn: "প্রাসঙ্গিক", en: "Recommended" } },
  { value: "nameAsc", label: { bn: "নাম: ক থেকে হ", en: "Name: A to Z" } },
  { value: "nameDesc", label: { bn: "নাম: হ থেকে ক", en: "Name: Z to A" } },
  { value: "priceDesc", label: { bn: "দাম: বেশি থেকে কম", en: "Price: high to low" } },
  { value: "priceAsc", label: { bn: "দাম: কম থেকে বেশি", en: "Price: low to high" } },
];

/**
 * The floor for the sort sheet, and its height until the drawer has reported all the parts.
 */
const SORT_SHEET_HEIGHT = 420;
/**
 * Fixed, unlike the sort sheet's: this sheet's sections come and go with the draft and the brands,
 * and its body scrolls instead.
 */
const FILTER_SHEET_HEIGHT = 540;
const CLOSE = symbolName("xmark", "close");
// The sheet's chips are drawn 40 high; their reach makes them 48 to touch.
const CHIP_REACH = { top: 4, bottom: 4 };

/**
 * Each part arrives through its own drawer callback, so any of them may still be missing;
 * undefined means not measured yet.
 */
type SheetParts = { content?: number; footer?: number; chrome?: number };

/** The sort sheet's height: 420, or more when its options would not all fit (larger text, taller glyphs). */
export function sortSheetHeight({ content, footer, chrome }: SheetParts): number {
  // Compared with undefined and not by truthiness, so a part measured as 0 still counts. A partial
  // sum would be too small to trust, hence the floor until all three are known.
  if (content === undefined || footer === undefined || chrome === undefined) return SORT_SHEET_HEIGHT;
  // The chrome report counts 8 of the sheet's 12 above its title bar.
  return Math.max(SORT_SHEET_HEIGHT, Math.ceil(content + footer + chrome + Spacing.three - Spacing.two));
}

/**
 * The contract with the owner: it holds both the open flag and the applied view, and the sheet
 * changes neither by itself.
 */
export type CatalogSheetProps = {
  open: boolean;
  /** The applied view. */
  view: CatalogView;
  /**
   * Receives a complete view, not a patch, so the owner can replace its own with it. It is called
   * just before onClose.
   */
  onApply: (view: CatalogView) => void;
  /**
   * Called on dismissal and also after applying or clearing. The owner must turn `open` off here,
   * or the sheet stays up.
   */
  onClose: () => void;
};

/**
 * Null, undefined and an empty list all mean the same: no brand section is drawn.
 */
export type FilterSheetProps = CatalogSheetProps & { brands?: readonly CatalogBrand[] | null };

/**
 * A working copy seeded from `seed()` each time `open` turns on; later changes of the view do
 * not reach it while the sheet stays open.
 */
function useWorkingCopy<T>(open: boolean, seed: () => T): [T, (next: T | ((current: T) => T)) => void] {
  // Remembers the flag of the last render so a change can be noticed. It starts equal to `open`,
  // so a sheet mounted already open is not seeded twice: the draft's own initial state has called
  // `seed`.
  const [seenOpen, setSeenOpen] = useState(open);
  const [draft, setDraft] = useState(seed);
  // State is set during rendering on purpose. React then renders this component again before its
  // children, so the old draft is not shown at opening, as it could be for a moment with an
  // effect. Updating seenOpen first makes the condition false on the next pass; without it the
  // render would loop.
  if (open !== seenOpen) {
    setSeenOpen(open);
    // Only opening seeds. On closing the draft stays as it is, and the next opening overwrites it.
    if (open) setDraft(seed());
  }
  return [draft, setDraft];
}

export function SortSheet({ open, view, onApply, onClose }: CatalogSheetProps) {
  const { locale } = useI18n();
  const [sort, setSort] = useWorkingCopy<CatalogSort>(open, () => view.sort);
  // The three height callbacks below each merge into the known parts through an updater function.
  // Reports landing in one batch therefore add up, where spreading a captured `parts` would let
  // the last one erase the others.
  const [parts, setParts] = useState<SheetParts>({});

  // Spreads the view as it is at the press, so filters the owner changed while the sheet was open
  // survive; only `sort` comes from the working copy.
  const apply = () => {
    onApply({ ...view, sort });
    onClose();
  };

  return (
    <AppDrawer
      isPresented={open}
      onDismiss={onClose}
      title={textIn(locale, CatalogTexts.sortTitle)}
      height={sortSheetHeight(parts)}
      onContentHeightChange={(content) => setParts((known) => ({ ...known, content }))}
      onFooterHeightChange={(footer) => setParts((known) => ({ ...known, footer }))}
      onChromeHeightChange={(chrome) => setParts((known) => ({ ...known, chrome }))}
      footer={<Button title={textIn(locale, CatalogTexts.apply)} onPress={apply} />}
    >
      <View accessibilityRole="radiogroup">
        {SORT_OPTIONS.map((option) => (
          <RadioRow
            key={option.value}
            label={textIn(locale, option.label)}
            selected={sort === option.value}
            onPress={() => setSort(option.value)}
          />
        ))}
      </View>
    </AppDrawer>
  );
}

/**
 * Leaves out `sort`, which this sheet does not edit, so spreading a draft over a view cannot alter
 * the order.
 */
type FilterDraft = Pick<CatalogView, "priceMin" | "priceMax" | "brandId" | "inStockOnly" | "discountedOnly">;

/**
 * Fills absent fields so that the inputs get a string and the chips a boolean. `??` replaces only
 * null and undefined; an empty string or false passes through as set.
 */
function filterDraftOf(view: CatalogView): FilterDraft {
  return {
    priceMin: view.priceMin ?? "",
    priceMax: view.priceMax ?? "",
    brandId: view.brandId ?? null,
    inStockOnly: view.inStockOnly ?? false,
    discountedOnly: view.discountedOnly ?? false,
  };
}

export function FilterSheet({ open, view, brands, onApply, onClose }: FilterSheetProps) {
  const theme = useTheme();
  const { locale, formatCurrency } = useI18n();
  const [draft, setDraft] = useWorkingCopy<FilterDraft>(open, () => filterDraftOf(view));
  const text = (pair: TextPair) => textIn(locale, pair);
  const offered = brands ?? [];

  // Worked out from the draft on every render and not stored, so the message and the Apply button
  // cannot lag behind the typed text.
  const valid = isPriceRangeValid(draft.priceMin, draft.priceMax);
  // Null when both bounds are empty or the range is invalid. That one value decides whether the
  // summary section exists and also triggers the reveal below.
  const summary = priceRangeSummary(draft, formatCurrency, text(CatalogTexts.priceAny));
  // Merges into the current draft through an updater, so a patch leaves the other fields alone,
  // even those changed in the same batch.
  const change = (patch: Partial<FilterDraft>) => setDraft((current) => ({ ...current, ...patch }));

  // The summary's section appears at the top, above the field being typed in: with the body
  // scrolled down it would stand above the view (the browser even keeps the field still).
  const reveal = useSheetReveal(summary !== null, "top");

  // The draft is spread last and wins over the view, leaving the sort to the view. The range is
  // not checked again here: the footer's disabled button is what keeps an invalid one from being
  // applied.
  const apply = () => {
    onApply({ ...view, ...draft });
    onClose();
  };
  // Built from the default view and not from the draft, so it works with an invalid range. The
  // sort is carried over because it belongs to the other sheet. Resetting the draft as well
  // empties the fields at once, without waiting for the next seed.
  const clearAll = () => {
    setDraft(filterDraftOf(DEFAULT_CATALOG_VIEW));
    onApply({ ...DEFAULT_CATALOG_VIEW, sort: view.sort });
    onClose();
  };

  // Only Apply depends on validity; Clear All stays available as a way out of a bad range.
  const footer = (
    <View style={styles.footerRow}>
      <View style={styles.footerCell}>
        <Button title={text(CatalogTexts.clearAll)} variant="outline" onPress={clearAll} />
      </View>
      <View style={styles.footerCell}>
        <Button title={text(CatalogTexts.apply)} onPress={apply} disabled={!valid} />
      </View>
    </View>
  );

  // A brand chip stores its own id, or null when it is already the checked one, so at most one
  // brand is set. An applied brand that is not among those offered has no chip, but stays in the
  // draft until another is picked or everything is cleared.
  return (
    <AppDrawer
      isPresented={open}
      onDismiss={onClose}
      title={text(CatalogTexts.filterTitle)}
      height={FILTER_SHEET_HEIGHT}
      footer={footer}
      scrollRef={reveal.scrollRef}
      onContentHeightChange={reveal.onContentHeightChange}
    >
      {summary !== null ? (
        <Section title={text(CatalogTexts.selectedFilters)}>
          <View style={styles.chipRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${text(CatalogTexts.remove)}: ${summary}`}
              onPress={() => change({ priceMin: "", priceMax: "" })}
              hitSlop={CHIP_REACH}
              style={({ pressed }) => [styles.summaryChip, { backgroundColor: theme.primaryMuted, opacity: pressed ? 0.7 : 1 }]}
            >
              <Text style={[styles.chipText, { color: theme.primary }]}>{summary}</Text>
              <SymbolIcon name={CLOSE} size={16} tintColor={theme.primary} />
            </Pressable>
          </View>
        </Section>
      ) : null}

      <Section title={text(CatalogTexts.priceSection)}>
        <View style={styles.priceRow}>
          <PriceField label={text(CatalogTexts.priceFrom)} value={draft.priceMin} onChange={(priceMin) => change({ priceMin })} />
          <Text style={[styles.dash, { color: theme.textSecondary }]}>–</Text>
          <PriceField label={text(CatalogTexts.priceTo)} value={draft.priceMax} onChange={(priceMax) => change({ priceMax })} />
        </View>
        {!valid ? (
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.note, { color: theme.danger }]}>
            {isPriceBoundTooHigh(draft.priceMin, draft.priceMax)
              ? text(CatalogTexts.priceTooHigh(formatCurrency(MAX_PRICE_POISHA)))
              : text(CatalogTexts.invalidPriceRange)}
          </Text>
        ) : null}
        <Text style={[styles.note, { color: theme.textSecondary }]}>{text(CatalogTexts.priceNote)}</Text>
      </Section>

      {offered.length > 0 ? (
        <Section title={text(CatalogTexts.brandSection)}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
            {offered.map((brand) => (
              <CheckChip
                key={brand.id}
                title={brand.name}
                checked={draft.brandId === brand.id}
                onPress={() => change({ brandId: draft.brandId === brand.id ? null : brand.id })}
              />
            ))}
          </ScrollView>
        </Section>
      ) : null}

      <Section title={text(CatalogTexts.offersSection)}>
        <View style={styles.chipRow}>
          <CheckChip
            title={text(CatalogTexts.inStock)}
            accessibilityLabel={text(CatalogTexts.inStockLabel)}
            checked={draft.inStockOnly}
            onPress={() => change({ inStockOnly: !draft.inStockOnly })}
            grow
          />
          <CheckChip
            title={text(CatalogTexts.discounted)}
            accessibilityLabel={text(CatalogTexts.discountedLabel)}
            checked={draft.discountedOnly}
            onPress={() => change({ discountedOnly: !draft.discountedOnly })}
            grow
          />
        </View>
      </Section>
    </AppDrawer>
  );
}

/**
 * The header role lets a screen reader announce the title as a heading and move between sections
 * by it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Text is cleaned before it reaches the draft, and the field then shows the draft: typing "-1,2
 * a5" leaves "125" in both. The label is repeated as the input's accessibility label because the
 * text above is a separate element, which would not name the field.
 */
function PriceField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  const theme = useTheme();
  return (
    <View style={styles.priceCell}>
      <Text style={[styles.fieldLabel, { color: theme.textSecondary }]}>{label}</Text>
      <Input
        accessibilityLabel={label}
        value={value}
        onChangeText={(typed) => onChange(cleanPriceInput(typed))}
        keyboardType="decimal-pad"
        placeholder="0"
        // An unset bound shows the hint, drawn apart from a typed amount.
        placeholderTextColor={theme.textMuted}
        surfaceColor={theme.card}
      />
    </View>
  );
}

/**
 * Holds no state: `checked` comes from the draft, and a press only tells the parent, which decides
 * what it means. That lets the same chip serve as an independent toggle and as one of several
 * exclusive brands.
 */
function CheckChip({
  title,
  accessibilityLabel,
  checked,
  onPress,
  grow = false,
}: {
  title: string;
  /**
   * A fuller spoken name for chips whose drawn title is kept short; the title is used when this is
   * left out.
   */
  accessibilityLabel?: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Set for the two offer chips so they share the row's width. Brand chips go without it and keep
   * their natural width inside a horizontal scroller.
   */
  grow?: boolean;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={CHIP_REACH}
      style={({ pressed }) => [
        styles.checkChip,
        grow && styles.grow,
        {
          backgroundColor: checked ? theme.primary : theme.backgroundElement,
          borderColor: checked ? theme.primary : theme.border,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text numberOfLines={1} style={[styles.chipText, { color: checked ? "#FFFFFF" : theme.text }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Chips use a minimum height, so larger text can make them grow instead of being cut. At 40 high,
 * the reach of 4 above and 4 below brings them to 48. The price row aligns its children at the
 * bottom because labels stand above the inputs, and the dash's bottom padding lifts it level with
 * the fields.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.two },
  heading: { ...Typography.headline },
  chipRow: { flexDirection: "row", gap: Spacing.two },
  summaryChip: {
    minHeight: Sizing.chip,
    minWidth: Sizing.touch,
    borderRadius: Radius.chip,
    paddingHorizontal: Spacing.three,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one,
  },
  chipText: { ...Typography.label },
  priceRow: { flexDirection: "row", alignItems: "flex-end", gap: Spacing.two },
  priceCell: { flex: 1, gap: Spacing.one },
  fieldLabel: { ...Typography.detail, fontFamily: Fonts.medium },
  dash: { ...Typography.body, paddingBottom: 14 },
  note: { ...Typography.detail },
  checkChip: {
    minHeight: Sizing.chip,
    minWidth: Sizing.touch,
    borderRadius: Radius.chip,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.four,
    alignItems: "center",
    justifyContent: "center",
  },
  grow: { flex: 1 },
  footerRow: { flexDirection: "row", gap: Spacing.three },
  footerCell: { flex: 1 },
});
