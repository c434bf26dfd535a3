// The panels of the order page, top to bottom; each draws what its part of the order says.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { formatSellingUnit, getCommerceStatus, type CommerceStatusKind } from "@/core/labels";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Badge, Button, SymbolIcon, symbolName, Text } from "@/widgets";

import { AttachmentItem } from "../../attachments/AttachmentItem";
import type { OrderDetail, OrderLine } from "../../orderRecords";
import { orderDetailLinks } from "../orderDetailLinks";
import {
  addressLines,
  isShipmentWarning,
  milestones,
  paymentButton,
  refundLineName,
  statusSentence,
  type OrderFlags,
} from "../orderDetailRules";
import { DetailTexts as T, MilestoneTexts, PaymentButtonTexts, SentenceTexts } from "../orderDetailTexts";

/**
 * Both languages are required, so a text lacking one fails type checking instead of showing up
 * blank for one locale.
 */
type Pair = { readonly bn: string; readonly en: string };

/**
 * Spreads everything useI18n returns and adds say, which is bound to the locale of this render. It
 * is a hook itself, so panels call it at the top, ahead of any early return.
 */
function useSay() {
  const i18n = useI18n();
  return { ...i18n, say: (pair: Pair) => textIn(i18n.locale, pair) };
}

/**
 * Label and variant come from one getCommerceStatus lookup, so wording and colour can't drift
 * apart. The kind picks the set of codes to look in: order, claim, shipment and refund codes all
 * pass through here.
 */
function StatusBadge({ kind, code }: { kind: CommerceStatusKind; code: string }) {
  const { locale } = useI18n();
  const status = getCommerceStatus(kind, code, locale);
  return <Badge label={status.label} variant={status.variant} />;
}

/**
 * A tone replaces only the background; the border keeps its theme colour. Passing undefined falls
 * back to the normal card colour, which lets CurrentStatusPanel hand over a tone only for a
 * cancelled order.
 */
export function Card({ children, tone }: { children: ReactNode; tone?: string }) {
  const colors = useTheme();
  return <View style={[styles.card, { backgroundColor: tone ?? colors.card, borderColor: colors.border }]}>{children}</View>;
}

function Heading({ children, color }: { children: ReactNode; color?: string }) {
  const colors = useTheme();
  return <Text style={[Typography.headline, { color: color ?? colors.text }]}>{children}</Text>;
}

/**
 * Expects finished strings: callers translate the label and format amounts first. Without mono the
 * style entry is undefined, which React Native skips in a style array.
 */
function Row({ label, value, selectable, mono }: { label: string; value: string; selectable?: boolean; mono?: boolean }) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[Typography.detail, { color: colors.textSecondary }]}>{label}</Text>
      <Text selectable={selectable} style={[Typography.label, mono && styles.mono, { color: colors.text }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Has no margin of its own; the space around it comes from the gap of the Card or the padding of
 * the neighbouring entries.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: useTheme().border }]} />;
}

/**
 * Drawn straight on the page, without a Card. The order code is selectable so that it can be
 * copied.
 */
export function HeadPanel({ order }: { order: OrderDetail }) {
  const { say, formatDate } = useSay();
  const colors = useTheme();
  return (
    <View style={styles.head}>
      <View style={styles.between}>
        <Text selectable style={[Typography.title, { color: colors.text }]}>{`#${order.code}`}</Text>
        <StatusBadge kind="order" code={order.state} />
      </View>
      <Text style={[Typography.detail, { color: colors.textSecondary }]}>{`${say(T.placedOn)} ${formatDate(order.placedAt)}`}</Text>
    </View>
  );
}

/**
 * The heading reads order.state while icon, tint and sentence read flags, so both props must
 * describe the same order; flags from an older copy would make the panel contradict itself.
 */
export function CurrentStatusPanel({ order, flags }: { order: OrderDetail; flags: OrderFlags }) {
  const { say, locale } = useSay();
  const colors = useTheme();
  // Cancelled is tested first because deliveredReached can be true as well: state "Cancelled" with
  // delivered true sets both flags and must show the cross. statusSentence uses the same
  // precedence, so icon and sentence agree. Everything short of delivery, even an order just
  // placed, gets the parcel icon.
  const icon = flags.cancelled
    ? { name: symbolName("xmark.circle", "cancel"), tint: colors.danger }
    : flags.deliveredReached
      ? { name: symbolName("checkmark.circle", "check_circle"), tint: colors.success }
      : { name: symbolName("shippingbox", "local_shipping"), tint: colors.primary };
  const rowColor = flags.cancelled ? colors.danger : flags.deliveredReached ? colors.success : colors.text;
  return (
    <Card tone={flags.cancelled ? colors.dangerBg : undefined}>
      <View style={styles.iconRow}>
        <SymbolIcon name={icon.name} size={28} tintColor={icon.tint} />
        <View style={styles.grow}>
          <Text style={[Typography.caption, { color: colors.textSecondary }]}>{say(T.currentStatus)}</Text>
          <Heading>{getCommerceStatus("order", order.state, locale).label}</Heading>
        </View>
      </View>
      <Text style={[Typography.body, { color: colors.text }]}>{say(SentenceTexts[statusSentence(flags)])}</Text>
      <Divider />
      <View style={styles.between}>
        <Text style={[Typography.detail, { color: colors.textSecondary }]}>{say(T.deliveryStatus)}</Text>
        <Text style={[Typography.label, { color: rowColor }]}>{say(order.delivered === true ? T.deliveredYes : T.deliveredNo)}</Text>
      </View>
    </Card>
  );
}

/**
 * Takes no flags, since milestones derives them from the order itself. Each step is a row: a rail
 * with its icon and the line down to the next step, and beside it the title with a date or a short
 * text.
 */
export function ProgressPanel({ order }: { order: OrderDetail }) {
  const { say, formatDate } = useSay();
  const colors = useTheme();
  const steps = milestones(order);
  return (
    <Card>
      <Heading>{say(T.progress)}</Heading>
      {steps.map((step, index) => {
        // The last step is delivery, so a finished order ends in the success colour while earlier
        // done steps stay primary.
        const last = index === steps.length - 1;
        // Looked up by milestone id, so a new id in milestones also needs an entry in
        // MilestoneTexts.
        const texts = MilestoneTexts[step.id];
        const tone = last ? colors.success : colors.primary;
        // A known time wins over done. An ORDER_CONFIRMED event on an order whose adminConfirmed
        // is false therefore shows its date beside an empty circle. Without a time, done chooses
        // between the two fallback texts.
        const caption = step.time ? formatDate(step.time) : step.done ? texts.doneNoTime : texts.notDone;
        // Undefined on the last step, which then draws no connector. The line takes its colour
        // from the step it leads to: with done values true, false, true, true, true, the first
        // line is grey like a border and the other three are primary.
        const next = steps[index + 1];
        return (
          <View key={step.id} style={styles.step} accessibilityState={{ checked: step.done }}>
            <View style={styles.rail}>
              <SymbolIcon
                name={step.done ? symbolName("checkmark.circle.fill", "check_circle") : symbolName("circle", "radio_button_unchecked")}
                size={22}
                tintColor={step.done ? tone : colors.textSecondary}
              />
              {next ? <View style={[styles.connector, { backgroundColor: next.done ? colors.primary : colors.border }]} /> : null}
            </View>
            <View style={styles.grow}>
              <Text style={[Typography.label, { color: step.done ? (last ? colors.success : colors.text) : colors.textSecondary }]}>
                {say(texts.title)}
              </Text>
              <Text style={[Typography.caption, { color: colors.textSecondary }]}>
                {typeof caption === "string" ? caption : caption ? say(caption) : formatDate(step.time)}
              </Text>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Only paid === true earns the success badge; null counts as unpaid here. A payment mode other
 * than "PREPAID" shows the T.cod text and no button. For prepaid orders paymentButton picks the
 * title alone: whichever it is, pressing opens the same payment route, and the button stays once
 * the order is paid.
 */
export function PaymentPanel({ order, flags }: { order: OrderDetail; flags: OrderFlags }) {
  const { say, formatCurrency } = useSay();
  const colors = useTheme();
  return (
    <Card>
      <View style={styles.iconRow}>
        <SymbolIcon name={flags.prepaid ? symbolName("creditcard", "payment") : symbolName("banknote", "payments")} size={24} tintColor={colors.primary} />
        <View style={styles.grow}>
          <Heading>{say(T.paymentFacts)}</Heading>
        </View>
        <Badge label={say(order.paid === true ? T.paid : T.unpaid)} variant={order.paid === true ? "success" : "warning"} />
      </View>
      <Row label={say(T.method)} value={say(flags.prepaid ? T.prepaid : T.cod)} />
      <Row label={say(T.totalAmount)} value={formatCurrency(order.total)} />
      {flags.prepaid ? (
        <Button variant="accent" title={say(PaymentButtonTexts[paymentButton(order, flags)])} onPress={() => orderDetailLinks.payment(order.id)} />
      ) : null}
    </Card>
  );
}

/**
 * Lists the claims in the order they arrive, each with its own status, whereas the payment button
 * sums them up in one title. The attachment appears only for a claim that has a proof file id.
 */
export function ClaimsPanel({ order }: { order: OrderDetail }) {
  const { say, formatDate } = useSay();
  const colors = useTheme();
  // Must stay below the hooks: React needs the same hooks on every render, and claims may go from
  // none to some while the page is open.
  if (order.claims.length === 0) return null;
  return (
    <Card>
      <Heading>{say(T.submitted)}</Heading>
      {order.claims.map((claim) => (
        <View key={claim.id} style={styles.entry}>
          <View style={styles.between}>
            <Text selectable style={[Typography.label, styles.mono, { color: colors.text }]}>{claim.reference}</Text>
            <StatusBadge kind="claim" code={claim.status} />
          </View>
          <Text style={[Typography.caption, { color: colors.textSecondary }]}>{formatDate(claim.createdAt)}</Text>
          {claim.proofFileId ? <AttachmentItem fileId={String(claim.proofFileId)} /> : null}
        </View>
      ))}
    </Card>
  );
}

export function ShipmentPanel({ order }: { order: OrderDetail }) {
  const { say, t, locale } = useSay();
  const colors = useTheme();
  const shipment = order.shipment;
  // An order without a shipment gets no panel at all, while one with a shipment but no carrier or
  // tracking code still does, with dashes in those rows.
  if (!shipment) return null;
  // Same kind and code as the StatusBadge below, so the warning repeats the badge's wording.
  const label = getCommerceStatus("shipment", shipment.state, locale).label;
  // Built for every shipment but drawn only when isShipmentWarning accepts the state, such as
  // "RETURNED". With a tracking code it reads label, dot, code; a null or empty code leaves just
  // the label, with no dangling separator.
  const warning = shipment.trackingCode ? `${label} · ${t("trackingCode")}: ${shipment.trackingCode}` : label;
  return (
    <Card>
      <View style={styles.between}>
        <Heading>{say(T.shipment)}</Heading>
        <StatusBadge kind="shipment" code={shipment.state} />
      </View>
      {isShipmentWarning(shipment.state) ? (
        <View style={[styles.warning, { backgroundColor: colors.warningBg }]}>
          <SymbolIcon name={symbolName("exclamationmark.triangle", "warning")} size={20} tintColor={colors.warning} />
          <Text style={[Typography.detail, styles.grow, { color: colors.warning }]}>{warning}</Text>
        </View>
      ) : null}
      <Row label={t("carrier")} value={shipment.carrier || "—"} />
      <Row label={t("trackingCode")} value={shipment.trackingCode || "—"} selectable mono />
    </Card>
  );
}

/**
 * The whole row is one button for touch and screen readers alike, and it dims to 0.78 while
 * pressed. The icon type is taken from symbolName, so callers must build icons with it.
 */
function LinkRow({ icon, title, text, onPress }: { icon: ReturnType<typeof symbolName>; title: string; text: string; onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.link, { borderColor: colors.border, backgroundColor: colors.card, opacity: pressed ? 0.78 : 1 }]}>
      <SymbolIcon name={icon} size={24} tintColor={colors.primary} />
      <View style={styles.grow}>
        <Text style={[Typography.label, { color: colors.text }]}>{title}</Text>
        <Text style={[Typography.caption, { color: colors.textSecondary }]}>{text}</Text>
      </View>
      <SymbolIcon name={symbolName("chevron.right", "chevron_right")} size={20} tintColor={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Both links are drawn whatever the order's state; nothing here checks whether a receipt exists.
 */
export function LinksPanel({ order }: { order: OrderDetail }) {
  const { say } = useSay();
  return (
    <View style={styles.links}>
      <LinkRow icon={symbolName("doc.text", "receipt_long")} title={say(T.receiptTitle)} text={say(T.receiptText)} onPress={() => orderDetailLinks.receipt(order.id)} />
      <LinkRow icon={symbolName("person.wave.2", "support_agent")} title={say(T.supportTitle)} text={say(T.supportText)} onPress={() => orderDetailLinks.support(order.id)} />
    </View>
  );
}

/**
 * Nothing is calculated here: total, unit price and net subtotal are shown as the line carries
 * them, so they need not equal quantity times price once discounts apply.
 */
function LineRow({ line }: { line: OrderLine }) {
  const { say, formatCurrency, locale } = useSay();
  const colors = useTheme();
  const unit = formatSellingUnit(line.sellingUnit, locale);
  // A discount of null or 0 gives an empty string, so the caption ends after the net subtotal
  // instead of showing a zero coupon.
  const coupon = line.couponDiscount ? ` · ${say(T.coupon)} ${formatCurrency(line.couponDiscount)}` : "";
  return (
    <View style={styles.entry}>
      <View style={styles.between}>
        <Text selectable style={[Typography.label, styles.grow, { color: colors.text }]}>{line.name}</Text>
        <Text style={[Typography.label, { color: colors.primary }]}>{formatCurrency(line.total)}</Text>
      </View>
      <View style={styles.between}>
        <Text style={[Typography.detail, { color: colors.textSecondary }]}>{`${line.quantity} ${unit} × ${formatCurrency(line.unitPrice)}`}</Text>
        <Text style={[Typography.detail, { color: colors.textSecondary }]}>{`MOQ ${line.moq} ${unit}`}</Text>
      </View>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>{`${say(T.afterDiscounts)}${formatCurrency(line.netSubtotal)}${coupon}`}</Text>
    </View>
  );
}

/**
 * The heading counts lines, not pieces: two lines of 5 and 10 pieces read as 2. Dividers go
 * between lines only, so three lines get two, plus the one above the sums. Those sums come ready
 * from the order. The coupon row depends on savingsCoupon being present, and a missing discount is
 * then shown as 0.
 */
export function ItemsPanel({ order }: { order: OrderDetail }) {
  const { say, t, formatCurrency } = useSay();
  return (
    <Card>
      <Heading>{`${say(T.items)} ${order.lines.length} ${say(T.kinds)}`}</Heading>
      {order.lines.map((line, index) => (
        <View key={line.id}>
          {index > 0 ? <Divider /> : null}
          <LineRow line={line} />
        </View>
      ))}
      <Divider />
      <Row label={t("subtotal")} value={formatCurrency(order.subtotal)} />
      {order.savingsCoupon ? (
        <Row label={`${say(T.couponIncluded)} · ${order.savingsCoupon.name}`} value={formatCurrency(order.couponDiscount ?? 0)} />
      ) : null}
      <Row label={t("tax")} value={formatCurrency(order.tax)} />
      <Row label={t("shipping")} value={formatCurrency(order.shipping)} />
      <Divider />
      <Row label={t("total")} value={formatCurrency(order.total)} />
    </Card>
  );
}

export function AddressPanel({ order }: { order: OrderDetail }) {
  const { say } = useSay();
  const colors = useTheme();
  // addressLines gives exactly three strings, with a dash for each empty one, so even a null
  // address fills three rows. That fixed count and order is also why the index works as a key
  // below.
  const [name, phone, place] = addressLines(order.address);
  return (
    <Card>
      <Heading>{say(T.address)}</Heading>
      {[name, phone, place].map((text, index) => (
        <Text key={index} selectable style={[Typography.body, { color: colors.text }]}>
          {text}
        </Text>
      ))}
    </Card>
  );
}

/**
 * A refund holds only a line id, so refundLineName looks the name up among the order's lines,
 * comparing ids as text. If no line matches, the general T.item text stands in and the refund is
 * still listed.
 */
export function RefundsPanel({ order }: { order: OrderDetail }) {
  const { say, t, formatCurrency } = useSay();
  const colors = useTheme();
  if (order.refunds.length === 0) return null;
  return (
    <Card>
      <Heading>{t("refundDetails")}</Heading>
      {order.refunds.map((refund) => (
        <View key={refund.id} style={styles.entry}>
          <View style={styles.between}>
            <Text style={[Typography.label, styles.grow, { color: colors.text }]}>{refundLineName(order, refund.lineId) ?? say(T.item)}</Text>
            <StatusBadge kind="refund" code={refund.status} />
          </View>
          <View style={styles.between}>
            <Text style={[Typography.detail, { color: colors.textSecondary }]}>{`${say(T.qty)}: ${refund.quantity}`}</Text>
            <Text style={[Typography.label, { color: colors.text }]}>{formatCurrency(refund.amount)}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Shows every event in the order given, unlike ProgressPanel, which picks out only the
 * confirmation and delivery ones. Rows are keyed by position, which suits them as long as they
 * hold no state of their own.
 */
export function ActivityPanel({ order }: { order: OrderDetail }) {
  const { say, locale, formatDate } = useSay();
  const colors = useTheme();
  if (order.events.length === 0) return null;
  return (
    <Card>
      <Heading>{say(T.activity)}</Heading>
      {order.events.map((event, index) => (
        <View key={index}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.entry}>
            <View style={styles.between}>
              <Text style={[Typography.label, styles.grow, { color: colors.text }]}>{getCommerceStatus("event", event.type, locale).label}</Text>
              <Text style={[Typography.caption, { color: colors.textSecondary }]}>{formatDate(event.at)}</Text>
            </View>
            {event.message ? <Text style={[Typography.detail, { color: colors.textSecondary }]}>{event.message}</Text> : null}
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Holds no state and does not look at the order: the caller decides when to show it, runs the
 * cancellation in onCancel and reports progress through busy and disabled.
 */
export function CancellationPanel({ busy, disabled, onCancel }: { busy: boolean; disabled: boolean; onCancel: () => void }) {
  const { say, t } = useSay();
  const colors = useTheme();
  return (
    <Card>
      <Heading color={colors.danger}>{say(T.cancellation)}</Heading>
      <Text style={[Typography.body, { color: colors.text }]}>{say(T.cancellationText)}</Text>
      <Button variant="danger" title={t("cancelOrder")} loading={busy} disabled={disabled} onPress={onCancel} style={styles.cancelButton} />
    </Card>
  );
}

/**
 * Shared by all panels. grow takes the free width so long text wraps instead of pushing out a
 * badge or amount. The rail is 24 wide to hold the 22 icon, and connector stretches to the height
 * of the text beside it, at least 16, so the line reaches the next step.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth, padding: Spacing.three, gap: Spacing.two },
  head: { gap: Spacing.one },
  between: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: Spacing.two },
  row: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.two },
  iconRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  grow: { flex: 1 },
  mono: { fontFamily: Fonts.mono },
  divider: { height: StyleSheet.hairlineWidth },
  step: { flexDirection: "row", gap: Spacing.two },
  rail: { alignItems: "center", width: 24 },
  connector: { width: 2, flex: 1, minHeight: 16 },
  entry: { gap: Spacing.half, paddingVertical: Spacing.one },
  warning: { flexDirection: "row", alignItems: "center", gap: Spacing.two, padding: Spacing.two, borderRadius: Radius.md },
  links: { gap: Spacing.two },
  link: { flexDirection: "row", alignItems: "center", gap: Spacing.two, padding: Spacing.three, borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth, minHeight: 48 },
  cancelButton: { minHeight: 48 },
});
