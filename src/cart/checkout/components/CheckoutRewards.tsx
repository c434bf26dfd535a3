// The payment step's coupon and referral panel. It owns no selection: the checkout passes the
// value in and stores it; the panel only reports a whole new value through `onChange`. Its own
// flow (the summary, the clipboard and the share) is its controller.
import { useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n, type TextPair, textPair } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { formatRewardRestrictions } from "@/rewards";
import { useAuth } from "@/session";
import { Button, ErrorBanner, Input, ScreenSkeleton, Text } from "@/widgets";

import { offeredCoupons, type RewardsSelection } from "../checkoutRules";
import { CheckoutRewardsController, type CheckoutRewardsInputs } from "../flow/CheckoutRewardsController";

const pair = textPair;
/**
 * Most entries are Bangla and English pairs resolved through `say`. The two locked texts are plain
 * strings because they are chosen by hand: the English one can give way to a reason that comes
 * with the summary.
 */
const R = {
  lockedBn: "নতুন রিওয়ার্ড কার্যক্রম লকড। অ্যাকাউন্টের দোকান/এলাকার অবস্থা দেখুন বা সহায়তা নিন; রেফারেল ও কুপন সরিয়ে সাধারণ চেকআউট চালিয়ে যেতে পারেন।",
  lockedEn: "New reward activity is locked. Check Account or contact support; remove referral/coupon selections to continue ordinary checkout.",
  removeCoupon: pair("কুপন সরান", "Remove coupon"),
  removeCode: pair("কোড সরান", "Remove code"),
  yourCoupons: pair("আপনার কুপন", "Your coupons"),
  couponGone: pair("নির্বাচিত কুপনটি আর উপলব্ধ নেই। সরান বা অন্যটি বেছে নিন।", "Selected coupon is no longer available. Remove or choose another."),
  noCoupon: pair("কুপন ছাড়া অর্ডার", "No coupon"),
  minSpend: pair("ন্যূনতম যোগ্য পণ্য: ", "Min eligible spend: "),
  expires: pair("মেয়াদ: ", "Expires: "),
  applied: pair("প্রযুক্ত", "Applied"),
  apply: pair("প্রয়োগ করুন", "Apply"),
  referralHeading: pair("রেফারেল কোড (ঐচ্ছিক)", "Referral code (optional)"),
  referralLabel: pair("অন্য দোকানের রেফারেল কোড", "Another shop’s referral code"),
  referralHint: pair("একই এলাকার দোকান · ক্রেতার ছাড় নেই", "Same primary Area · No buyer discount"),
  paste: pair("পেস্ট করুন", "Paste"),
  copy: pair("কপি", "Copy"),
  share: pair("শেয়ার", "Share"),
  confirm: pair("এই অর্ডারে রেফারেল নিশ্চিত করুন", "Confirm referral for this order"),
  confirmed: pair("রেফারেল কোড নিশ্চিত", "Referral code confirmed"),
};

/**
 * `value` and `onChange` make the panel fully controlled: without a parent that stores the
 * reported selection, no press or keystroke has a lasting effect.
 */
export type CheckoutRewardsProps = {
  value: RewardsSelection;
  /**
   * Gets the complete selection, not a patch. Each call spreads the current value first, so
   * changing the coupon keeps the referral and the other way round.
   */
  onChange: (next: RewardsSelection) => void;
  /**
   * Locks the panel's buttons and the code field, but not the retry of a failed load.
   */
  disabled?: boolean;
  /** A new number loads the summary again. */
  refreshRevision?: number;
};

/**
 * Picks one of four bodies from the controller's state: a skeleton during the first load, a locked
 * notice, the full coupon and referral form, or nothing when there is no summary to show. One rule
 * runs through the handlers here: a change to the referral code also clears its confirmation, so a
 * confirmation cannot carry over from one code to another.
 */
export function CheckoutRewards({ value, onChange, disabled = false, refreshRevision = 0 }: CheckoutRewardsProps) {
  const { locale, t, formatCurrency, formatDate } = useI18n();
  const { sessionId } = useAuth();
  const colors = useTheme();
  const inputs: CheckoutRewardsInputs = { sessionId, locale, t, value, onChange, refreshRevision };
  const { controller, state } = useController(() => new CheckoutRewardsController(inputs));
  // With no dependency list this runs after every render, and before the screen paints. The
  // controller is built from one render's inputs, so without this step its paste, copy and share
  // could act on an old selection or call an old `onChange`.
  useLayoutEffect(() => {
    controller.update(inputs);
  });
  const { summary, loadError, loading, fetchTime, notice } = state;
  const say = (p: TextPair) => textIn(locale, p);
  // Passed to the buttons as bare functions, so they have to work without being called on the
  // controller; the same holds for `retry` further down.
  const { paste, copy, share } = controller;

  // Trimmed only to decide whether there is a code at all. The field still shows the raw text, so
  // three blanks stay visible there but bring up no copy, share, removal or confirm button.
  const code = value.referralCode.trim();
  // Coupons are judged against the time of the fetch, not the clock at each render, so the list
  // does not change between two loads of the summary.
  const offered = summary ? offeredCoupons(summary.coupons, fetchTime) : [];
  // With coupon "5" chosen and only "3" and "7" on offer this is true. It is also true for a
  // chosen coupon while no summary has arrived, but it is read only in the branch that has one.
  const chosenGone = value.couponId !== null && !offered.some((c) => c.id === value.couponId);

  // Used by the locked state, where the form is hidden: these buttons are then the way to drop a
  // coupon or code and go on with an ordinary checkout. Each shows only if there is something to
  // remove.
  const removeButtons = (
    <>
      {value.couponId !== null ? <Button title={say(R.removeCoupon)} variant="ghost" onPress={() => onChange({ ...value, couponId: null })} disabled={disabled} /> : null}
      {code ? (
        <Button title={say(R.removeCode)} variant="ghost" size="compact" onPress={() => onChange({ ...value, referralCode: "", referralConfirmed: false })} disabled={disabled} />
      ) : null}
    </>
  );

  // Stays null when a load failed and left no summary, so the card then holds just the error
  // banner.
  let body = null;
  // The skeleton is for the first load only. During a reload the summary already held stays on
  // screen, and so does the field being typed in.
  if (loading && !summary) {
    body = <ScreenSkeleton variant="status" message={t("loading")} />;
  } else if (summary?.locked) {
    // Bangla gets the fixed text even if a reason came with the summary. English prefers that
    // reason, and `||` rather than `??` makes an empty reason fall back too.
    const lockedText = locale === "bn" ? R.lockedBn : summary.lockedReason || R.lockedEn;
    body = (
      <View style={styles.section}>
        <Text style={[styles.body, { color: colors.warning }]}>{lockedText}</Text>
        {removeButtons}
      </View>
    );
  } else if (summary) {
    // The coupon section also appears when nothing is on offer but the chosen coupon is gone,
    // because the shop needs a place to remove it. With neither, only the referral part is drawn.
    body = (
      <>
        {offered.length > 0 || chosenGone ? (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
              {say(R.yourCoupons)}
            </Text>
            {chosenGone ? (
              <>
                <ErrorBanner message={say(R.couponGone)} />
                <Button title={say(R.removeCoupon)} variant="ghost" onPress={() => onChange({ ...value, couponId: null })} disabled={disabled} />
              </>
            ) : null}
            <Button title={say(R.noCoupon)} variant="outline" selected={value.couponId === null} onPress={() => onChange({ ...value, couponId: null })} disabled={disabled} />
            {offered.map((coupon) => {
              const chosen = coupon.id === value.couponId;
              // Restrictions are formatted only if the coupon names at least one area or category;
              // otherwise the text is empty and its line is left out.
              const limits = coupon.areaNames.length || coupon.categoryNames.length ? formatRewardRestrictions(coupon, locale) : "";
              // The button is a toggle: pressing the applied coupon reports null, and pressing
              // another one replaces it, so at most one coupon is chosen at a time.
              return (
                <View key={coupon.id} style={[styles.coupon, { borderColor: colors.border, backgroundColor: chosen ? colors.backgroundSelected : colors.card }]}>
                  <View style={styles.couponHead}>
                    <Text style={[styles.strong, { color: colors.text, flex: 1 }]}>{coupon.name}</Text>
                    <Text style={[styles.strong, { color: colors.text }]}>{formatCurrency(coupon.value)}</Text>
                  </View>
                  <Text style={[styles.detail, { color: colors.textSecondary }]}>
                    {say(R.minSpend)}
                    {formatCurrency(coupon.minimumSpend)} · {say(R.expires)}
                    {formatDate(coupon.expiresAt)}
                  </Text>
                  {limits ? (
                    <Text selectable style={[styles.detail, { color: colors.textSecondary }]}>
                      {limits}
                    </Text>
                  ) : null}
                  <Button
                    title={say(chosen ? R.applied : R.apply)}
                    variant={chosen ? "primary" : "outline"}
                    selected={chosen}
                    size="compact"
                    onPress={() => onChange({ ...value, couponId: chosen ? null : coupon.id })}
                    disabled={disabled}
                  />
                </View>
              );
            })}
          </View>
        ) : null}
        <View style={styles.section}>
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
            {say(R.referralHeading)}
          </Text>
          <Input
            label={say(R.referralLabel)}
            helper={say(R.referralHint)}
            value={value.referralCode}
            onChangeText={(text) => onChange({ ...value, referralCode: text, referralConfirmed: false })}
            autoCapitalize="characters"
            autoCorrect={false}
            editable={!disabled}
          />
          <View style={styles.buttonRow}>
            <Button title={say(R.paste)} variant="outline" size="compact" onPress={paste} disabled={disabled} />
            {code ? (
              <>
                <Button title={say(R.copy)} variant="outline" size="compact" onPress={copy} disabled={disabled} />
                <Button title={say(R.share)} variant="outline" size="compact" onPress={share} disabled={disabled} />
                <Button title={say(R.removeCode)} variant="ghost" size="compact" onPress={() => onChange({ ...value, referralCode: "", referralConfirmed: false })} disabled={disabled} />
              </>
            ) : null}
          </View>
          {code ? (
            <Button
              title={say(value.referralConfirmed ? R.confirmed : R.confirm)}
              variant={value.referralConfirmed ? "outline" : "primary"}
              selected={value.referralConfirmed}
              onPress={() => onChange({ ...value, referralConfirmed: !value.referralConfirmed })}
              disabled={disabled}
            />
          ) : null}
          {notice ? (
            <Text accessibilityLiveRegion="polite" style={[styles.detail, { color: colors.textSecondary }]}>
              {notice}
            </Text>
          ) : null}
        </View>
      </>
    );
  }

  // The banner stands above the body rather than in place of it, so a failed reload can be
  // reported while an earlier summary remains usable.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      {loadError ? (
        <ErrorBanner
          message={loadError}
          onRetry={controller.retry}
          loading={loading}
        />
      ) : null}
      {body}
    </View>
  );
}

/**
 * `buttonRow` wraps, since up to four compact buttons share it and translated titles vary in
 * width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth, padding: Spacing.four, gap: Spacing.three },
  section: { gap: Spacing.two },
  heading: { ...Typography.label, fontFamily: Fonts.medium },
  body: { ...Typography.body },
  strong: { ...Typography.body, fontFamily: Fonts.medium },
  detail: { ...Typography.detail },
  coupon: { borderWidth: StyleSheet.hairlineWidth, borderRadius: Radius.md, padding: Spacing.three, gap: Spacing.one },
  couponHead: { flexDirection: "row", gap: Spacing.two, alignItems: "center" },
  buttonRow: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
});
