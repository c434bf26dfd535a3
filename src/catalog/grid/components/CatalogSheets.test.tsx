/*
 * Presses and types into the sort and filter sheets as a user would, and checks what they hand
 * back. openSheet renders an Owner with its sheet closed, presses the opening button and returns a
 * log that Owner goes on filling with applied views and closes. Tests then find controls by role
 * or label and compare that log, or the text and state on screen, with literal values. Owner also
 * prints its current view as JSON, which shows whether a dismissed edit left it alone. The last
 * tests cover the sort sheet's height sums and the size of the touch targets.
 */
import { useState } from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { renderWithI18n } from "@test/render";
import { smallTouchTargets, touchControls } from "@test/touchTargets";
import type { Locale } from "@/core/i18n";
import { DEFAULT_CATALOG_VIEW, type CatalogView } from "../catalogView";
import type { CatalogBrand } from "../CatalogService";
import { FilterSheet, SortSheet, sortSheetHeight } from "./CatalogSheets";

/**
 * Two brands are the least that can show one choice replacing another. Expected views name them by
 * id, so "b2" there means the Fresh chip was pressed.
 */
const BRANDS: CatalogBrand[] = [
  { id: "b1", name: "Pran" },
  { id: "b2", name: "Fresh" },
];

/**
 * A count rather than a flag, so a sheet that closed twice on one press would fail the comparison
 * with 1.
 */
type Harness = { applied: CatalogView[]; closes: number };

/** What the owner was handed, recorded outside React. */
function record(log: Harness, entry: CatalogView | "close") {
  // The log is changed in place, so the reference openSheet returned earlier also shows whatever
  // happens later.
  if (entry === "close") log.closes += 1;
  else log.applied.push(entry);
}

/** An owner as the catalog holds the sheets: one open flag each, the applied view adopted on apply. */
function Owner({ kind, start, brands, log }: { kind: "sort" | "filter"; start: CatalogView; brands?: CatalogBrand[]; log: Harness }) {
  const [view, setView] = useState(start);
  // Starts closed, so the button press gives the sheet a real turn from closed to open, the change
  // on which it seeds its working copy.
  const [open, setOpen] = useState(false);
  const props = {
    open,
    view,
    // Adopting the view matters for reopening: the next seed reads this state, not the original
    // start.
    onApply: (next: CatalogView) => {
      record(log, next);
      setView(next);
    },
    // Both a dismissal and the close that follows Apply arrive here, so only the applied list
    // tells the two apart.
    onClose: () => {
      record(log, "close");
      setOpen(false);
    },
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open sheet</Text>
      </Pressable>
      <Text>{`Applied ${JSON.stringify(view)}`}</Text>
      {kind === "sort" ? <SortSheet {...props} /> : <FilterSheet {...props} brands={brands} />}
    </>
  );
}

/**
 * A default steps in only for an option left out: `brands: []` stays empty and does not turn into
 * BRANDS.
 */
async function openSheet(kind: "sort" | "filter", { start = DEFAULT_CATALOG_VIEW as CatalogView, brands = BRANDS, locale = "en" as Locale } = {}) {
  const log: Harness = { applied: [], closes: 0 };
  await renderWithI18n(<Owner kind={kind} start={start} brands={brands} log={log} />, { locale });
  fireEvent.press(screen.getByRole("button", { name: "Open sheet" }));
  return log;
}

/**
 * These are functions, not stored elements, so each call queries the current tree and reads props
 * as they stand after the latest edit.
 */
const apply = () => screen.getByRole("button", { name: "Apply" });
const field = (name: "From (৳)" | "To (৳)") => screen.getByLabelText(name);
const closeSheet = () => fireEvent.press(screen.getByRole("button", { name: "Close" }));

describe("SortSheet", () => {
  test("lists the orders, applies the chosen one with the rest of the view, then closes", async () => {
    // The price and the brand are set so that a sheet handing back only its sort, or a default
    // view, would fail.
    const start: CatalogView = { ...DEFAULT_CATALOG_VIEW, priceMax: "300", brandId: "b1" };
    const log = await openSheet("sort", { start });
    expect(screen.getByRole("header", { name: "Sort by" })).toBeTruthy();
    expect(screen.getAllByRole("radio").map((row) => row.props.accessibilityLabel)).toEqual([
      "Recommended",
      "Name: A to Z",
      "Name: Z to A",
      "Price: high to low",
      "Price: low to high",
    ]);
    fireEvent.press(screen.getByRole("radio", { name: "Price: high to low" }));
    // Picking a row changes the working copy alone; the owner hears nothing until Apply.
    expect(log.applied).toEqual([]);
    fireEvent.press(apply());
    expect(log).toEqual({ applied: [{ ...start, sort: "priceDesc" }], closes: 1 });
  });

  test("a choice dismissed without applying is gone at the next opening", async () => {
    const log = await openSheet("sort");
    fireEvent.press(screen.getByRole("radio", { name: "Name: Z to A" }));
    closeSheet();
    expect(log.applied).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Open sheet" }));
    // The dismissed "nameDesc" is gone because reopening seeds again from the owner's view, whose
    // sort is still "default", labelled Recommended.
    expect(screen.getByRole("radio", { name: "Recommended" }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole("radio", { name: "Name: Z to A" }).props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe("FilterSheet price range", () => {
  // Bengali digits become Latin ones, and the sign, comma, space and letter are dropped. A second
  // dot stays in the text: cleaning does not judge the number, and the validity cases below refuse
  // "1.2.3".
  test.each([
    ["১২৩.৫০", "123.50"],
    ["-1,2 a5", "125"],
    ["1.2.3", "1.2.3"],
  ])("typing %p keeps %p", async (typed, kept) => {
    await openSheet("filter");
    fireEvent.changeText(field("From (৳)"), typed);
    expect(field("From (৳)").props.value).toBe(kept);
  });

  // Bounds may be equal but not reversed. A dot needs digits on both sides, with at most two after
  // it, so "1.", ".5" and "1.234" fail. Leading zeros are fine, "007" counting as 7, and two empty
  // bounds mean no price limit, which is valid.
  test.each<[string, string, boolean]>([
    ["500", "200", false],
    ["200", "200", true],
    ["1.", "", false],
    [".5", "", false],
    ["", "1.234", false],
    ["1.2.3", "", false],
    ["0", "007", true],
    ["", "", true],
  ])("min %p and max %p: Apply enabled %p", async (min, max, valid) => {
    await openSheet("filter");
    fireEvent.changeText(field("From (৳)"), min);
    fireEvent.changeText(field("To (৳)"), max);
    expect(apply().props.accessibilityState).toMatchObject({ disabled: !valid });
    expect(screen.queryAllByText("Enter a valid price range")).toHaveLength(valid ? 0 : 1);
    // An invalid range has no summary, so the section holding its chip must be absent as well.
    if (!valid) expect(screen.queryByText("Selected Filters")).toBeNull();
  });

  // Either bound alone can break the limit. 21474836.48 is one hundredth above the largest
  // accepted amount, and the message names that limit instead of the general "Enter a valid price
  // range".
  test.each<[Locale, string, string, string]>([
    ["en", "30000000", "", "Enter a price from ৳0 to ৳21,474,836.47"],
    ["en", "", "21474836.48", "Enter a price from ৳0 to ৳21,474,836.47"],
    ["bn", "", "30000000", "৳0 থেকে ৳21,474,836.47 এর মধ্যে দাম দিন"],
  ])("in %p a bound above the service's range (min %p, max %p) is refused: %p", async (locale, min, max, message) => {
    await openSheet("filter", { locale });
    // The labels change with the locale, so the `field` helper, which knows the English ones only,
    // cannot serve here.
    fireEvent.changeText(screen.getByLabelText(locale === "bn" ? "থেকে (৳)" : "From (৳)"), min);
    fireEvent.changeText(screen.getByLabelText(locale === "bn" ? "পর্যন্ত (৳)" : "To (৳)"), max);
    expect(screen.getByText(message)).toBeTruthy();
    const applyButton = screen.getByRole("button", { name: locale === "bn" ? "প্রয়োগ করুন" : "Apply" });
    expect(applyButton.props.accessibilityState).toMatchObject({ disabled: true });
  });

  test("the largest amount the service takes is a valid bound", async () => {
    await openSheet("filter");
    // The limit itself is included; together with the refused 21474836.48 above, this pins the
    // edge to one hundredth.
    fireEvent.changeText(field("To (৳)"), "21474836.47");
    expect(apply().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText("৳0 – ৳21,474,836.47")).toBeTruthy();
  });

  // An empty lower bound reads as ৳0, while an empty upper one reads as the locale's word for any.
  // Fractions are padded to two places, 150.5 giving ৳150.50; whole amounts show none, and
  // thousands are grouped.
  test.each<[Locale, string, string, string]>([
    ["en", "", "300", "৳0 – ৳300"],
    ["en", "150.5", "", "৳150.50 – any"],
    ["bn", "150.5", "", "৳150.50 – যত খুশি"],
    ["en", "20", "1250.75", "৳20 – ৳1,250.75"],
  ])("summary in %p for min %p and max %p reads %p", async (locale, min, max, summary) => {
    await openSheet("filter", { locale });
    fireEvent.changeText(screen.getByLabelText(locale === "bn" ? "থেকে (৳)" : "From (৳)"), min);
    fireEvent.changeText(screen.getByLabelText(locale === "bn" ? "পর্যন্ত (৳)" : "To (৳)"), max);
    expect(screen.getByText(summary)).toBeTruthy();
    expect(screen.getByRole("button", { name: `${locale === "bn" ? "বাদ দিন" : "Remove"}: ${summary}` })).toBeTruthy();
  });

  test("the summary chip empties the bounds of the working copy only", async () => {
    const start: CatalogView = { ...DEFAULT_CATALOG_VIEW, priceMin: "100", priceMax: "300" };
    const log = await openSheet("filter", { start });
    // One press empties both bounds, and with nothing left to summarise the chip removes itself.
    fireEvent.press(screen.getByRole("button", { name: "Remove: ৳100 – ৳300" }));
    expect(field("From (৳)").props.value).toBe("");
    expect(field("To (৳)").props.value).toBe("");
    expect(screen.queryByText("Selected Filters")).toBeNull();
    expect(log.applied).toEqual([]);
    closeSheet();
    // The owner's printed view still holds 100 and 300, so clearing through the chip never left
    // the sheet.
    expect(screen.getByText(`Applied ${JSON.stringify(start)}`)).toBeTruthy();
  });
});

describe("FilterSheet choices", () => {
  test("brand chips are checkboxes; one brand at most; toggles flip; Apply keeps the sort", async () => {
    // A sort other than the default, so losing it on the way through the filter sheet would show.
    const start: CatalogView = { ...DEFAULT_CATALOG_VIEW, sort: "nameAsc" };
    const log = await openSheet("filter", { start });
    const chip = (name: string) => screen.getByRole("checkbox", { name });
    fireEvent.press(chip("Pran"));
    fireEvent.press(chip("Fresh"));
    expect(chip("Pran").props.accessibilityState).toMatchObject({ checked: false });
    expect(chip("Fresh").props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(chip("In stock only"));
    // Two presses bring the toggle back to false, which shows that each press flips the current
    // draft and not the value at opening.
    fireEvent.press(chip("Discounted only"));
    fireEvent.press(chip("Discounted only"));
    fireEvent.changeText(field("To (৳)"), "450");
    fireEvent.press(apply());
    expect(log).toEqual({
      applied: [{ sort: "nameAsc", priceMin: "", priceMax: "450", brandId: "b2", inStockOnly: true, discountedOnly: false }],
      closes: 1,
    });
  });

  test("pressing the checked brand clears it", async () => {
    const log = await openSheet("filter", { start: { ...DEFAULT_CATALOG_VIEW, brandId: "b1" } });
    fireEvent.press(screen.getByRole("checkbox", { name: "Pran" }));
    fireEvent.press(apply());
    // Null is the value for no brand; an undefined or empty id would fail here.
    expect(log.applied[0].brandId).toBeNull();
  });

  test("without brands there is no Brand section; an applied brand not offered is kept", async () => {
    // No chip can show "b9", yet the draft carries it, so applying without touching anything must
    // return an equal view.
    const start: CatalogView = { ...DEFAULT_CATALOG_VIEW, brandId: "b9" };
    const log = await openSheet("filter", { start, brands: [] });
    expect(screen.queryByRole("header", { name: "Brand" })).toBeNull();
    fireEvent.press(apply());
    expect(log.applied[0]).toEqual(start);
  });

  test("Clear All applies the default view with the handed-in sort, even while the range is invalid", async () => {
    const start: CatalogView = { sort: "priceAsc", priceMin: "10", priceMax: "", brandId: "b1", inStockOnly: true, discountedOnly: true };
    const log = await openSheet("filter", { start });
    // 500 above 200 disables Apply. Clear All ignores the draft, so neither amount may appear in
    // the view it hands over.
    fireEvent.changeText(field("From (৳)"), "500");
    fireEvent.changeText(field("To (৳)"), "200");
    fireEvent.press(screen.getByRole("button", { name: "Clear All" }));
    expect(log).toEqual({ applied: [{ ...DEFAULT_CATALOG_VIEW, sort: "priceAsc" }], closes: 1 });
  });

  test("edits dismissed without applying leave the view; the next opening shows the applied view", async () => {
    const start: CatalogView = { ...DEFAULT_CATALOG_VIEW, priceMin: "50", inStockOnly: true };
    const log = await openSheet("filter", { start });
    fireEvent.changeText(field("From (৳)"), "99");
    fireEvent.press(screen.getByRole("checkbox", { name: "In stock only" }));
    closeSheet();
    expect(log).toEqual({ applied: [], closes: 1 });
    fireEvent.press(screen.getByRole("button", { name: "Open sheet" }));
    // The typed 99 is gone: the second opening seeds from the owner's view, which still has 50.
    expect(field("From (৳)").props.value).toBe("50");
    expect(screen.getByRole("checkbox", { name: "In stock only" }).props.accessibilityState).toMatchObject({ checked: true });
  });

  test("Bengali texts", async () => {
    await openSheet("filter", { locale: "bn" });
    for (const heading of ["ফিল্টার", "দামের পরিসর", "ব্র্যান্ড", "অন্যান্য সুবিধা"]) {
      expect(screen.getByRole("header", { name: heading })).toBeTruthy();
    }
    // This name is the chip's spoken label, while the next check looks for the shorter title drawn
    // on a chip.
    expect(screen.getByRole("checkbox", { name: "শুধু মজুত আছে" })).toBeTruthy();
    expect(screen.getByText("ছাড়যুক্ত")).toBeTruthy();
    expect(screen.getByText("সার্ভার থেকে সম্পূর্ণ ক্যাটালগে ফিল্টার প্রযোজ্য।")).toBeTruthy();
    expect(screen.getByRole("button", { name: "সব মুছুন" })).toBeTruthy();
  });
});

describe("sortSheetHeight", () => {
  // The sum gets 4 more for the spacing. 200 + 74 + 112 + 4 = 390 stays at the floor of 420; 266 +
  // 74 + 112 + 4 = 456 exceeds it; 400.5 + 90 + 120 + 4 = 614.5 is rounded up to 615. Without the
  // chrome figure the floor holds.
  test.each([
    ["before every part is measured", { content: 300, footer: 74 }, 420],
    ["when the options fit in 420", { content: 200, footer: 74, chrome: 112 }, 420],
    ["when five rows, the footer and the chrome need more", { content: 266, footer: 74, chrome: 112 }, 456],
    ["at a larger font scale", { content: 400.5, footer: 90, chrome: 120 }, 615],
  ])("%s", (_case, parts, expected) => {
    expect(sortSheetHeight(parts)).toBe(expected);
  });
});

test("every chip, checkbox and button of the two sheets offers at least 48 × 48 to touch", async () => {
  for (const kind of ["sort", "filter"] as const) {
    // The lower price bound brings up the summary chip, so that its size is checked too.
    await openSheet(kind, { start: { ...DEFAULT_CATALOG_VIEW, priceMin: "100" } });
    const sheet = screen.getByTestId("app-drawer-content");
    // Guards against an empty search passing the size check. The sort sheet brings five rows and
    // Apply, six in all; the filter sheet brings the summary, two brands, two toggles and two
    // footer buttons, seven. Each bound therefore asks for at least one control more, from the
    // drawer around them.
    expect(touchControls(sheet, { fields: false }).length).toBeGreaterThan(kind === "sort" ? 6 : 7);
    expect(smallTouchTargets(sheet, { fields: false })).toEqual([]);
    // Without this the second round would find two "Open sheet" buttons and two drawers, and the
    // single-match queries would throw.
    screen.unmount();
  }
});
