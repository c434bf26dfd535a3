// The rows of the cart tab: an available line with its stepper, an unavailable line, and the
// card of an added bundle. They draw what the cart content decides and hand presses back to it.
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { formatSellingUnit } from "@/core/labels";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Badge, Button, LineThumb, QuantityStepper, Text } from "@/widgets";

import type { CartLine } from "../CartService";
import { draftDiffers, isStockKnown, type QuantityDraft } from "../cartLines";
import { CartTexts as T } from "../cartTexts";
import { RemoveLineButton } from "../../components/RemoveLineButton";

/**
 * The row keeps no state of its own: quantity, draft, busy flags and error all come in through
 * these props, and each press or keystroke goes back out with the line it belongs to.
 */
export type LineRowProps = {
  line: CartLine;
  /**
   * With no draft the stepper shows the line's own quantity; with one it shows the draft's text,
   * even where that differs from the line.
   */
  draft: QuantityDraft | undefined;
  /** Line controls are off: the cart is busy or a message is shown. */
  locked: boolean;
  /**
   * This picks between two status texts for an attempted draft and disables nothing by itself;
   * `locked` is what turns the controls off.
   */
  messageShown: boolean;
  removing: boolean;
  updating: boolean;
  /**
   * Passed to the stepper as its error, with null turned into undefined.
   */
  error: string | null;
  onChangeText: (line: CartLine, text: string) => void;
  /**
   * The step is a direction, not a new quantity: the row never works out the result, so the
   * receiver has to add it to the line's quantity.
   */
  onStep: (line: CartLine, step: -1 | 1) => void;
  onRemove: (line: CartLine) => void;
};

/**
 * Draws one available line. The typed text and the two step buttons are limited separately: a
 * differing draft stops the steps but leaves the field editable, so the buyer can still correct
 * the number.
 */
export function CartLineRow({ line, draft, locked, messageShown, removing, updating, error, onChangeText, onStep, onRemove }: LineRowProps) {
  const colors = useTheme();
  const { t, locale, formatCurrency } = useI18n();
  const unit = formatSellingUnit(line.sellingUnit, locale);
  // While the draft differs from the line both step buttons are off, since a step would start from
  // a number other than the one in the field.
  const differs = draftDiffers(line, draft);
  const stockKnown = isStockKnown(line.availableStock);
  // The cast relies on the stock check before it in the same expression. With a stock of 40, a
  // quantity of 40 or 41 counts as at stock and 39 does not. Unknown stock gives false here, so
  // the increase button tests `stockKnown` separately and stays off in that case too.
  const atStock = stockKnown && line.quantity >= (line.availableStock as number);

  // One status at most is shown, and the order decides which: a running update hides the unsaved
  // notice, and the unsaved notice hides the stock limit. A draft that differs but was not yet
  // attempted gets no notice of its own, so typing alone does not report a failed save.
  let status: string | null = null;
  if (updating) status = textIn(locale, T.updatingQuantity);
  else if (differs && draft?.attempted) status = textIn(locale, messageShown ? T.refreshToCheck : T.notSaved);
  else if (atStock) status = textIn(locale, T.maxStock);

  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.head}>
        <LineThumb uri={line.assetUrl} name={line.name} />
        <View style={styles.fill}>
          <Text selectable numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: colors.text }]}>
            {line.name}
          </Text>
          <Text style={[styles.detail, { color: colors.textSecondary }]}>
            {`${formatCurrency(line.unitPrice)} / ${unit} · ${t("moqLabel")}: ${line.moq}`}
          </Text>
        </View>
        <RemoveLineButton label={`${t("removeLine")}: ${line.name}`} disabled={locked} loading={removing} onPress={() => onRemove(line)} />
      </View>
      <View style={styles.stepRow}>
        <QuantityStepper
          compact
          label={textIn(locale, T.quantity)}
          accessibilityLabel={`${line.name} · ${textIn(locale, T.quantity)}`}
          value={draft ? draft.value : String(line.quantity)}
          onChangeText={(text) => onChangeText(line, text)}
          onDecrease={() => onStep(line, -1)}
          onIncrease={() => onStep(line, 1)}
          disabled={locked}
          decreaseDisabled={differs}
          increaseDisabled={!stockKnown || atStock || differs}
          error={error ?? undefined}
        />
        <Text style={[styles.total, { color: colors.text }]}>{formatCurrency(line.total)}</Text>
      </View>
      {status ? (
        <Text accessibilityLiveRegion="polite" style={[styles.detail, { color: colors.textSecondary }]}>
          {status}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * There are no draft, step or error props here, because removal is the one action this row offers.
 */
export type UnavailableRowProps = {
  line: CartLine;
  locked: boolean;
  removing: boolean;
  onRemove: (line: CartLine) => void;
};

/**
 * Shows the quantity with its selling unit but no price or line total; the note at the bottom is
 * the row's fixed explanation.
 */
export function UnavailableLineRow({ line, locked, removing, onRemove }: UnavailableRowProps) {
  const colors = useTheme();
  const { t, locale } = useI18n();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.head}>
        <LineThumb uri={line.assetUrl} name={line.name} dimmed />
        <View style={styles.fill}>
          <View style={styles.badgeRow}>
            <Badge label={t("unavailableBadge")} variant="danger" />
          </View>
          <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
            {line.name}
          </Text>
          <Text style={[styles.detail, { color: colors.textSecondary }]}>{`${line.quantity} ${formatSellingUnit(line.sellingUnit, locale)}`}</Text>
        </View>
        <RemoveLineButton label={`${t("removeLine")}: ${line.name}`} disabled={locked} loading={removing} onPress={() => onRemove(line)} />
      </View>
      <Text style={[styles.detail, { color: colors.textSecondary }]}>{t("cartUnavailableNoteWithTotals")}</Text>
    </View>
  );
}

/**
 * The callbacks take the whole array of lines, so a bundle is removed or stepped as one unit and
 * not line by line.
 */
export type BundleCardProps = {
  lines: CartLine[];
  /** The cart is busy; a shown message does not stop bundle changes. */
  busy: boolean;
  /**
   * Shows the loading state on the remove button; the set buttons follow `busy` alone.
   */
  bundleBusy: boolean;
  onRemove: (lines: CartLine[]) => void;
  onStep: (lines: CartLine[], step: -1 | 1) => void;
};

/**
 * Needs at least one line, as the name and the type are read from the first; an empty array would
 * throw. The caller must pass lines of one bundle, because the other lines' bundle fields are not
 * looked at.
 */
export function BundleGroupCard({ lines, busy, bundleBusy, onRemove, onStep }: BundleCardProps) {
  const colors = useTheme();
  const { t, locale, formatCurrency } = useI18n();
  const first = lines[0];
  const name = first.bundleName ?? "";
  // One unavailable line marks the whole card: the badge appears, every thumbnail is dimmed and
  // the set buttons go away, while removal stays possible.
  const anyUnavailable = lines.some((line) => line.unavailable);
  // A bundle of type SUGGESTION gets no set buttons even when all its lines are available.
  const canStep = !anyUnavailable && first.bundleType !== "SUGGESTION";
  // Adds up the lines' own totals and does not multiply prices again: lines of 1200 and 800 give
  // 2000.
  const total = lines.reduce((sum, line) => sum + line.total, 0);
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[styles.bundleName, { color: colors.text }]}>
          {name}
        </Text>
        <RemoveLineButton label={`${t("removeLine")}: ${name}`} disabled={busy} loading={bundleBusy} onPress={() => onRemove(lines)} />
      </View>
      {anyUnavailable ? (
        <View style={styles.badgeRow}>
          <Badge label={t("unavailableBadge")} variant="danger" />
        </View>
      ) : null}
      {lines.map((line) => (
        <View key={line.id} style={styles.bundleLine}>
          <LineThumb uri={line.assetUrl} name={line.name} size={44} dimmed={anyUnavailable} />
          <View style={styles.fill}>
            <Text numberOfLines={2} style={[styles.detailName, { color: colors.text }]}>
              {line.name}
            </Text>
            <Text style={[styles.detail, { color: colors.textSecondary }]}>{`${line.quantity} × ${formatCurrency(line.unitPrice)}`}</Text>
          </View>
        </View>
      ))}
      <Text style={[styles.total, styles.groupTotal, { color: colors.text }]}>{formatCurrency(total)}</Text>
      {canStep ? (
        <View style={styles.setRow}>
          <Button variant="outline" size="compact" title={textIn(locale, T.removeOneSet)} disabled={busy} onPress={() => onStep(lines, -1)} style={styles.fill} />
          <Button variant="outline" size="compact" title={textIn(locale, T.addOneSet)} disabled={busy} onPress={() => onStep(lines, 1)} style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` takes the width left beside the thumbnail and the button, and its zero minimum width lets
 * a long name shrink and wrap. The set buttons share it too, which splits their row evenly.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.card, borderCurve: "continuous", padding: Spacing.three, gap: Spacing.two },
  head: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.three },
  fill: { flex: 1, minWidth: 0 },
  name: { ...Typography.name },
  detailName: { ...Typography.detail },
  bundleName: { ...Typography.headline, flex: 1, minWidth: 0, paddingTop: Spacing.two },
  detail: { ...Typography.detail },
  badgeRow: { flexDirection: "row", marginBottom: Spacing.one },
  stepRow: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: Spacing.three },
  total: { ...Typography.label, paddingTop: Spacing.two },
  groupTotal: { alignSelf: "flex-end" },
  bundleLine: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  setRow: { flexDirection: "row", gap: Spacing.two },
});
