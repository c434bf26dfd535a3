// The on-screen receipt, always in the light theme: figures from the preserved receipt, payment facts
// and histories from the order as it is now.
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { vars } from "nativewind";

import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { formatSellingUnit, getCommerceStatus } from "@/core/labels";
import { Spacing, Radius, Typography, useTheme } from "@/core/theme";
import { lightTheme } from "@/core/theme/palette";
import { BrandLogo } from "@/session";
import { Badge, Text } from "@/widgets";

import type { OrderDetail, OrderReceipt } from "../orderRecords";
import { ReceiptTexts as T } from "./receiptTexts";

/**
 * The receipt is passed beside the order because order.receipt can be null; whoever draws the
 * document has to settle that first.
 */
export type ReceiptDocumentProps = { order: OrderDetail; receipt: OrderReceipt };

/**
 * Turns the palette into a style whose CSS variables reach the views below it. Built once at
 * module load, so every draw passes the same object.
 */
const LIGHT_SCOPE = vars(lightTheme);

/**
 * Tests truthiness, so an empty string becomes a dash just as null and undefined do.
 */
const orDash = (value: string | null | undefined) => (value ? value : "—");

/**
 * DocumentCard is a component of its own so that its hooks run beneath the View carrying the light
 * variables, not beside it.
 */
export function ReceiptDocument({ order, receipt }: ReceiptDocumentProps) {
  return (
    <View style={LIGHT_SCOPE}>
      <DocumentCard order={order} receipt={receipt} />
    </View>
  );
}

/**
 * Draws the sections from top to bottom in one column. The order counts as paid only when paid is
 * exactly true; null or undefined gives the unpaid badge and the unpaid wording in the payment
 * facts. The coupon row depends on savingsCoupon being present, and a missing discount amount is
 * then shown as a formatted 0.
 */
function DocumentCard({ order, receipt }: ReceiptDocumentProps) {
  const { locale, t, formatCurrency, formatDate } = useI18n();
  const colors = useTheme();
  // Resolves a text pair from the receipt's own texts in the current locale; t serves the keys
  // looked up by name.
  const say = (pair: TextPair) => textIn(locale, pair);
  // Can be missing, hence the optional access here and in the recipient line.
  const address = receipt.address;
  // Empty parts are dropped before joining so that no stray commas appear: "12 Road", null,
  // "Dhaka" and "" give "12 Road, Dhaka". With no parts left the join yields an empty string, and
  // the dash takes its place.
  const addressLine =
    [address?.streetLine1, address?.area, address?.city, address?.district].filter((part) => !!part).join(", ") || "—";
  // Any value other than the two known modes, a missing one included, is labelled as unknown, so
  // the line is still drawn.
  const mode = order.paymentMode === "COD" ? T.modeCod : order.paymentMode === "PREPAID" ? T.modePrepaid : T.modeUnknown;
  // These four lists may be absent. An empty array lets the length checks and maps below work
  // without null guards, and hides the section.
  const claims = order.claims ?? [];
  const payments = order.payments ?? [];
  const refunds = order.refunds ?? [];
  const events = order.events ?? [];
  // Built inside the component because the colours come from the theme. These are arrays that get
  // nested in further arrays below, which React Native flattens, with later entries winning.
  const body = [Typography.body, { color: colors.text }];
  const detail = [Typography.detail, { color: colors.textSecondary }];

  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.spread}>
        <View style={styles.gapSmall}>
          <BrandLogo variant="horizontal" size="sm" colorScheme="light" />
          <Text style={detail}>{`${say(T.issuedOn)}: ${formatDate(receipt.issuedAt)}`}</Text>
        </View>
        {order.paid === true ? <Badge label={say(T.paid)} variant="success" /> : <Badge label={say(T.unpaid)} variant="warning" />}
      </View>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>{`DIGITAL PURCHASE RECEIPT · ${say(T.notVatCaption)}`}</Text>

      <Divider />
      <Caption text={say(T.customer)} />
      <Text selectable style={[Typography.label, { color: colors.text }]}>{orDash(receipt.businessName)}</Text>
      <Text selectable style={detail}>{`${say(T.phone)}: ${orDash(receipt.phoneNumber)}`}</Text>
      <Caption text={say(T.recipient)} />
      <Text selectable style={body}>{`${orDash(address?.fullName)} · ${orDash(address?.phoneNumber)}`}</Text>
      <Text style={detail}>{addressLine}</Text>
      {receipt.shippingMethod ? <Text style={detail}>{`${t("shipping")}: ${receipt.shippingMethod}`}</Text> : null}

      <Divider />
      <Caption text={say(T.items)} />
      {(receipt.lines ?? []).map((line, index) => {
        // Zero is treated in two ways for a line. Tax is compared with null and undefined, so a
        // rate of 0 is printed as "0%", while a coupon discount or discount percent of 0 is falsy
        // and leaves its text out. A missing tax rate passes an empty string, which keeps the
        // row's shape. The key joins the id with the index, so two lines with the same id stay
        // distinct, and the first line gets no hairline because the section's caption is right
        // above it.
        const unit = formatSellingUnit(line.sellingUnit, locale);
        return (
          <View key={`${line.id}-${index}`} style={[styles.gapSmall, index > 0 ? [styles.hairline, { borderTopColor: colors.border }] : null]}>
            <Split left={<Text style={[Typography.label, styles.flex, { color: colors.text }]}>{line.name}</Text>} right={formatCurrency(line.total)} />
            <Text selectable style={detail}>{`SKU: ${orDash(line.sku)}`}</Text>
            <Split
              left={<Text style={[detail, styles.flex]}>{`${line.quantity} ${unit} × ${formatCurrency(line.unitPrice)}`}</Text>}
              right={line.taxPercent !== null && line.taxPercent !== undefined ? `${t("tax")}: ${line.taxPercent}%` : ""}
            />
            <Text style={detail}>
              {`${say(T.lineNet)}${formatCurrency(line.netSubtotal)}${line.couponDiscount ? ` · ${say(T.coupon)} ${formatCurrency(line.couponDiscount)}` : ""}`}
            </Text>
            {line.discountPercent ? (
              <Text style={detail}>
                {`${line.baseUnitPrice ? `${formatCurrency(line.baseUnitPrice)} · ` : ""}${t("discountLabel")}: ${line.discountPercent}%`}
              </Text>
            ) : null}
          </View>
        );
      })}

      <Divider />
      <Amount label={t("subtotal")} value={formatCurrency(receipt.subtotal)} />
      {receipt.savingsCoupon ? (
        <Amount
          label={`${say(T.couponIncluded)} · ${receipt.savingsCoupon.name}`}
          value={formatCurrency(receipt.couponDiscount ?? 0)}
          color={colors.actionText}
        />
      ) : null}
      <Amount label={t("tax")} value={formatCurrency(receipt.tax)} />
      <Amount label={t("shipping")} value={formatCurrency(receipt.shipping)} />
      <Divider />
      <Amount label={t("total")} value={formatCurrency(receipt.total)} large />

      <Divider />
      <Caption text={say(T.facts)} />
      <Text style={body}>
        {`${say(mode)} · `}
        <Text style={{ color: order.paid === true ? colors.success : colors.textSecondary }}>{say(order.paid === true ? T.paid : T.unpaid)}</Text>
      </Text>
      <Text style={detail}>{say(T.noGuarantee)}</Text>

      {claims.length > 0 ? (
        <History caption={say(T.claims)}>
          {claims.map((claim, index) => {
            // One lookup gives both the localized label and the badge variant, so wording and
            // colour follow the same status. Refunds and events below use the label alone.
            const status = getCommerceStatus("claim", claim.status, locale);
            return (
              <Split
                key={`${claim.id}-${index}`}
                left={<Stacked top={claim.reference} bottom={formatDate(claim.createdAt)} />}
                right={<Badge label={status.label} variant={status.variant} />}
              />
            );
          })}
        </History>
      ) : null}
      {payments.length > 0 ? (
        <History caption={say(T.ledger)}>
          {payments.map((payment, index) => (
            <Split
              key={`${payment.id}-${index}`}
              left={<Stacked top={orDash(payment.reference)} bottom={formatDate(payment.recordedAt)} />}
              right={formatCurrency(payment.amount)}
              rightColor={colors.success}
            />
          ))}
        </History>
      ) : null}
      {refunds.length > 0 ? (
        <History caption={t("refundDetails")}>
          {refunds.map((refund, index) => (
            <Split
              key={`${refund.id}-${index}`}
              left={
                <Stacked
                  top={`${orDash(refund.reference)} · ${getCommerceStatus("refund", refund.status, locale).label}`}
                  bottom={formatDate(refund.completedAt)}
                />
              }
              right={formatCurrency(refund.amount)}
            />
          ))}
        </History>
      ) : null}
      {events.length > 0 ? (
        <History caption={say(T.activity)}>
          {events.map((event, index) => (
            <View key={`${event.type}-${event.at}-${index}`} style={styles.gapSmall}>
              <Split left={<Text style={[Typography.label, styles.flex, { color: colors.text }]}>{getCommerceStatus("event", event.type, locale).label}</Text>} right={formatDate(event.at)} />
              {event.message ? <Text selectable style={detail}>{event.message}</Text> : null}
            </View>
          ))}
        </History>
      ) : null}

      <Text style={[Typography.caption, styles.centerText, { color: colors.textSecondary }]}>{say(T.closing)}</Text>
    </View>
  );
}

/**
 * Reads the theme itself, so callers need not pass a colour.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: useTheme().border }]} />;
}

function Caption({ text }: { text: string }) {
  return <Text style={[Typography.caption, { color: useTheme().textSecondary }]}>{text}</Text>;
}

/**
 * Owns the divider and caption of an optional section. Callers check the list's length first, so
 * an empty list leaves no lone heading behind. The fragment adds no view, which keeps the rows
 * direct children of the card and spaced by its gap.
 */
function History({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <>
      <Divider />
      <Caption text={caption} />
      {children}
    </>
  );
}

/**
 * Takes the free width of its row, so a long reference wraps instead of pushing the amount or
 * badge out. The top text is selectable so that a reference can be copied.
 */
function Stacked({ top, bottom }: { top: string; bottom: string }) {
  const colors = useTheme();
  return (
    <View style={styles.flex}>
      <Text selectable style={[Typography.body, { color: colors.text }]}>{top}</Text>
      <Text style={[Typography.detail, { color: colors.textSecondary }]}>{bottom}</Text>
    </View>
  );
}

/**
 * A string on the right is wrapped in Text, because React Native does not allow bare strings
 * inside a View; any other node, such as a badge, is drawn as given and ignores rightColor. The
 * left side has to bring its own flex style if it should wrap.
 */
function Split({ left, right, rightColor }: { left: ReactNode; right: ReactNode; rightColor?: string }) {
  const colors = useTheme();
  return (
    <View style={styles.spread}>
      {left}
      {typeof right === "string" ? <Text style={[Typography.label, { color: rightColor ?? colors.text }]}>{right}</Text> : right}
    </View>
  );
}

/**
 * The large flag changes the type of label and value together, which sets the total apart; the
 * colour applies to the value alone.
 */
function Amount({ label, value, color, large }: { label: string; value: string; color?: string; large?: boolean }) {
  const colors = useTheme();
  const style = large ? Typography.title : Typography.body;
  return (
    <View style={styles.spread}>
      <Text style={[style, styles.flex, { color: colors.text }]}>{label}</Text>
      <Text style={[style, { color: color ?? colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * Layout only: colours are added where the styles are used, since they depend on the theme. In
 * spread, flex-start keeps the right-hand value level with the first line of a left side that
 * wraps.
 */
const styles = StyleSheet.create({
  card: { padding: Spacing.four, gap: Spacing.two, borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth },
  spread: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: Spacing.two },
  gapSmall: { gap: Spacing.one },
  flex: { flex: 1 },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.two },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.one },
  centerText: { textAlign: "center" },
});
