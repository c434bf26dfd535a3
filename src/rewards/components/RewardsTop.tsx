// The top of the rewards tab: the points panel, the locked card, the pending claim's card and the
// referral code with copy, share and QR.
import { Pressable, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Button, Panel, SymbolIcon, symbolName, Text } from "@/widgets";

import type { RewardsController, RewardsSnapshot } from "../RewardsController";
import { formatPoints } from "../RewardsService";
import { RewardsTexts } from "../rewardsTexts";
import { lockedText } from "../rewardsView";
import { useOpenRoute } from "../useOpenRoute";

/**
 * Each symbolName call pairs an SF Symbols name for iOS with a Material symbol name. The pairs are
 * built once at module level, since they depend on neither theme nor language; the colour is given
 * where the icon is drawn.
 */
const GIFT = symbolName("gift.fill", "redeem");
const WARNING = symbolName("exclamationmark.triangle.fill", "warning");
const COPY = symbolName("doc.on.doc", "content_copy");
const SHARE = symbolName("square.and.arrow.up", "share");
const QR = symbolName("qrcode", "qr_code_2");

/**
 * Tests for null and undefined alone, because the errors it is used on are typed unknown: a
 * rejected value such as 0 or false still counts as an error here, where a plain truth test would
 * let it pass.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The snapshot is only drawn and the controller only called from presses. The rules and QR views
 * belong to the parent, which is told of the press through onRules and onQr. accountError does
 * nothing here but hold back the reconcile button.
 */
type Props = {
  controller: RewardsController;
  state: RewardsSnapshot;
  accountError: unknown;
  onRules: () => void;
  onQr: () => void;
};

/**
 * Derives the texts and the two conditions first, then draws up to four blocks from them. It keeps
 * no state of its own, so each change has to arrive as a new snapshot, locale or theme.
 */
export function RewardsTop({ controller, state, accountError, onRules, onQr }: Props) {
  const { locale, t } = useI18n();
  const colors = useTheme();
  const open = useOpenRoute();
  // The assertion only satisfies the type checker. The summary is read unconditionally further
  // down, so the parent must render this component only once the snapshot holds one; with null the
  // first property read throws.
  const summary = state.summary!;
  const target = state.nextTarget;
  const say = (pair: { bn: string; en: string }) => textIn(locale, pair);

  // Stays empty without a next target; the line and the bar that would show it are left out in
  // that case too.
  let progressText = "";
  if (target) {
    // The two languages get whole phrases of their own because Bengali puts a word before the
    // number as well as after it. A ready target replaces the missing count altogether, so no "0
    // points to go" appears.
    const second = target.ready
      ? say(RewardsTexts.ready)
      : locale === "bn"
        ? `আরও ${formatPoints(target.missing, locale)} পয়েন্ট প্রয়োজন`
        : `${formatPoints(target.missing, locale)} points to go`;
    // With percent 40 and 60 points missing, an offer named Tea reads "Next coupon: Tea (40%) · 60
    // points to go". The same percent is the width of the bar's fill, and the track's hidden
    // overflow cuts off whatever would go past 100.
    progressText = `${say(RewardsTexts.nextCoupon)}${target.offer.name} (${target.percent}%) · ${second}`;
  }
  // A locked account, a switched-off programme or a missing code each hide the whole referral
  // block. Boolean keeps the result a true or false instead of the code's text. shareUrl is left
  // out on purpose of the test: without it the code can still be copied, and just Share and QR are
  // disabled.
  const referral = !summary.locked && summary.affiliateEnabled && Boolean(summary.referralCode);
  // Independent of the lock, so a claim left open stays visible on a locked account. Its couponId
  // picks the message: present means confirmed, undefined means uncertain. Reconciling waits for
  // draftReady and is blocked by an account or draft error; a claimingOfferId that is not null
  // shows the button as busy.
  const pending = state.pendingClaim;

  // The points panel is drawn even when locked. Its two tiles come from a small array of label and
  // points, whose mixed element type is why both need casts, and the label text serves as the
  // React key. Presses discard the promises of reconcile and copyOrShare, so nothing here waits
  // for their outcome; the flag given to copyOrShare is false for copying and true for sharing.
  return (
    <View style={styles.column}>
      <Panel style={styles.gap}>
        <View style={styles.headRow}>
          <SymbolIcon name={GIFT} size={22} tintColor={colors.primary} />
          <Text accessibilityRole="header" role="heading" style={[styles.heading, { color: colors.text }]}>
            {say(RewardsTexts.title)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={say(RewardsTexts.rulesLabel)} onPress={onRules} style={styles.rules}>
            <Text style={[styles.link, { color: colors.actionText }]}>{say(RewardsTexts.rules)}</Text>
          </Pressable>
        </View>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{say(RewardsTexts.caption)}</Text>
        <View style={styles.tiles}>
          {[
            [RewardsTexts.available, summary.availablePoints],
            [RewardsTexts.pending, summary.pendingPoints],
          ].map(([label, points]) => (
            <View key={say(label as typeof RewardsTexts.available)} style={[styles.tile, { backgroundColor: colors.backgroundElement }]}>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>{say(label as typeof RewardsTexts.available)}</Text>
              <Text selectable style={[styles.figure, { color: colors.text }]}>
                {formatPoints(points as number, locale)}
              </Text>
            </View>
          ))}
        </View>
        {target ? (
          <View style={styles.gap}>
            <Text style={[styles.detail, { color: colors.textSecondary }]}>{progressText}</Text>
            <View style={[styles.track, { backgroundColor: colors.backgroundElement }]}>
              <View style={[styles.fillBar, { width: `${target.percent}%`, backgroundColor: colors.primary }]} />
            </View>
          </View>
        ) : null}
      </Panel>

      {summary.locked ? (
        <Panel style={[styles.gap, { backgroundColor: colors.warningBg }]}>
          <View style={styles.headRow}>
            <SymbolIcon name={WARNING} size={20} tintColor={colors.warning} />
            <Text style={[styles.heading, { color: colors.text }]}>{say(RewardsTexts.locked)}</Text>
          </View>
          <Text style={[styles.body, { color: colors.text }]}>{lockedText(summary, locale)}</Text>
          <Button variant="outline" title={t("tabAccount")} onPress={() => open("/(tabs)/account")} />
        </Panel>
      ) : null}

      {pending ? (
        <Panel style={styles.gap}>
          <Text style={[styles.heading, { color: colors.text }]}>{say(RewardsTexts.claimStatus)}</Text>
          <Text style={[styles.body, { color: colors.warning }]}>
            {say(pending.couponId !== undefined ? RewardsTexts.claimConfirmed : RewardsTexts.claimUncertain)}
          </Text>
          <Button
            title={say(RewardsTexts.reconcile)}
            loading={state.claimingOfferId !== null}
            disabled={present(accountError) || present(state.draftError) || !state.draftReady}
            onPress={() => void controller.reconcile()}
          />
        </Panel>
      ) : null}

      {referral ? (
        <View style={styles.gap}>
          <Text accessibilityRole="header" role="heading" style={[styles.heading, { color: colors.text }]}>
            {say(RewardsTexts.referral)}
          </Text>
          <Panel style={styles.gap}>
            <Text selectable style={[styles.code, { color: colors.text }]}>
              {summary.referralCode}
            </Text>
            <View style={styles.buttons}>
              <Button
                variant="outline"
                size="compact"
                icon={<SymbolIcon name={COPY} size={18} tintColor={colors.text} />}
                title={say(RewardsTexts.copy)}
                onPress={() => void controller.copyOrShare(false)}
                style={styles.small}
              />
              <Button
                variant="outline"
                size="compact"
                icon={<SymbolIcon name={SHARE} size={18} tintColor={colors.text} />}
                title={say(RewardsTexts.share)}
                disabled={!summary.shareUrl}
                onPress={() => void controller.copyOrShare(true)}
                style={styles.small}
              />
              <Button
                variant="outline"
                size="compact"
                icon={<SymbolIcon name={QR} size={18} tintColor={colors.text} />}
                title="QR"
                disabled={!summary.shareUrl}
                onPress={onQr}
                style={styles.small}
              />
            </View>
          </Panel>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The heading's flex of 1 takes the spare width and so pushes the rules link to the far edge. The
 * minimum of 48 on rules and small keeps these compact controls large enough to tap. Tabular
 * digits keep a figure's width steady when its digits change.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.four },
  gap: { gap: Spacing.two },
  headRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  heading: { ...Typography.headline, flex: 1 },
  rules: { minHeight: 48, justifyContent: "center", paddingHorizontal: Spacing.one },
  link: { ...Typography.label },
  body: { ...Typography.body },
  detail: { ...Typography.detail },
  caption: { ...Typography.caption },
  tiles: { flexDirection: "row", gap: Spacing.two },
  tile: { flex: 1, padding: Spacing.three, borderRadius: Radius.md, gap: 2 },
  figure: { ...Typography.price, fontVariant: ["tabular-nums"] },
  track: { height: 6, borderRadius: Radius.full, overflow: "hidden" },
  fillBar: { height: 6, borderRadius: Radius.full },
  code: { ...Typography.title, letterSpacing: 3, textAlign: "center" },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two, justifyContent: "center" },
  small: { minHeight: 48, minWidth: 48 },
});
