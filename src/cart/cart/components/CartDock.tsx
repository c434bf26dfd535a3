// The totals dock under the cart: subtotal, VAT and their sum before delivery, what holds the
// checkout, and the button that opens it.
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, Dock, Text } from "@/widgets";

import type { CartOrder } from "../CartService";
import type { CartTabState } from "../CartTabController";
import { CartTexts as T } from "../cartTexts";

/**
 * The amounts come from `cart`, while `state` decides the captions and the button. `checkoutOpen`
 * is false for unavailable lines, unsaved quantities, a running load or change, or a shown notice.
 * Only the first two are explained here; for the others the button is just disabled. It reflects
 * the last draw, whereas the controller's `checkoutAllowed` also reads flags that change before a
 * redraw.
 */
export function CartDock({ cart, state, onCheckout }: { cart: CartOrder; state: CartTabState; onCheckout: () => void }) {
  const colors = useTheme();
  const { t, locale, formatCurrency } = useI18n();
  // Formatted once, so the visible total and its spoken label cannot differ. A subtotal of 1000
  // with 150 tax gives 1150; delivery is not part of it.
  const total = formatCurrency(cart.subtotal + cart.tax);
  // The two captions are independent and can show together. The one about unsaved quantities is a
  // polite live region, because it comes and goes while the user types and should be announced
  // without interrupting.
  return (
    <Dock>
      <View style={styles.row}>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{t("subtotal")}</Text>
        <Text style={[styles.body, { color: colors.text }]}>{formatCurrency(cart.subtotal)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{t("tax")}</Text>
        <Text style={[styles.body, { color: colors.text }]}>{formatCurrency(cart.tax)}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={[styles.totalLabel, { color: colors.text }]}>{textIn(locale, T.totalBeforeDelivery)}</Text>
          <Text style={[styles.caption, { color: colors.textSecondary }]}>{textIn(locale, T.deliveryNext)}</Text>
        </View>
        <Text accessibilityLabel={`${textIn(locale, T.totalBeforeDelivery)}: ${total}`} style={[styles.totalValue, { color: colors.text }]}>
          {total}
        </Text>
      </View>
      {state.hasUnavailableItems ? <Text style={[styles.caption, { color: colors.danger }]}>{textIn(locale, T.unavailableInTotals)}</Text> : null}
      {state.hasUnsavedQuantities ? (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.caption, { color: colors.warning }]}>
          {textIn(locale, T.saveQuantitiesFirst)}
        </Text>
      ) : null}
      <Button title={t("proceedToCheckout")} onPress={onCheckout} disabled={!state.checkoutOpen} />
    </Dock>
  );
}

/**
 * `minWidth: 0` lets the label column become narrower than its text, so a long label wraps instead
 * of pushing the total out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  body: { ...Typography.body },
  caption: { ...Typography.detail },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  divider: { height: StyleSheet.hairlineWidth },
  totalLabel: { ...Typography.label },
  totalValue: { ...Typography.price },
});
