/*
 * Shows two cards on the home screen, the month's purchase goal and the reward points, from one
 * `DashCardsState` that loads both. Each card has its own slot and settles by itself, so a slow or
 * failed goal read does not hide the points. The goal slot turns on `hasTarget`, which is null
 * until a goal has been read, then true or false. Pressing the goal card opens the editor sheet,
 * whose save goes back through the same state object. Money is in poisha until `formatCurrency`
 * writes it.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { textIn, useI18n, type TextPair, textPair } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SessionScope, useAuth } from "@/session";
import { SkeletonBlock, SymbolIcon, Text } from "@/widgets";

import { PersonalGoalService } from "./PersonalGoalService";
import { RewardsService, formatPoints } from "./RewardsService";
import { DashCardsState } from "./dashboard/DashCardsState";
import { DashBoxes, DashCard, DashFigures, DashFooter, DashProgress, DashSymbols } from "./dashboard/DashWidgets";
import { GoalEditorSheet } from "./dashboard/GoalEditorSheet";
import { useOpenRoute } from "./useOpenRoute";

/**
 * Bengali first, English second; `say` picks one by the current locale.
 */
const pair = textPair;
const Texts = {
  goalTitle: pair("মাসিক ক্রয়ের লক্ষ্য", "Monthly purchase goal"),
  progress: pair("মাসিক ক্রয়ের লক্ষ্যের অগ্রগতি", "Monthly purchase goal progress"),
  spent: pair("এ মাসে ক্রয়", "Spent"),
  goal: pair("লক্ষ্যমাত্রা (সম্পাদনা)", "Goal (edit)"),
  reached: pair("লক্ষ্য পূর্ণ হয়েছে", "Goal reached"),
  remaining: pair("লক্ষ্যে পৌঁছাতে বাকি", "Left to reach goal"),
  refreshFailed: pair("আপডেট ব্যর্থ হয়েছে · পুনরায় চেষ্টা করুন", "Failed to refresh · Tap to retry"),
  errorHeading: pair("লক্ষ্য লোড করা যায়নি", "Could not load purchase goal"),
  errorText: pair("ইন্টারনেট সংযোগ চেক করে পুনরায় চেষ্টা করুন।", "Could not load your monthly goal. Tap retry to check again."),
  setHeading: pair("মাসিক ক্রয়ের লক্ষ্য নির্ধারণ করুন", "Set your monthly goal"),
  setText: pair("আপনার দোকানের জন্য মাসিক ক্রয়ের লক্ষ্য ঠিক করুন এবং অগ্রগতি দেখুন।", "Track your shop’s net purchasing progress this month."),
  setLabel: pair("লক্ষ্য নির্ধারণ করুন", "Set goal"),
  retry: pair("পুনরায় চেষ্টা করুন", "Retry"),
  editGoal: pair("ক্রয়ের লক্ষ্য সম্পাদনা করুন", "Edit purchase goal"),
  pointsTitle: pair("রিওয়ার্ড পয়েন্ট", "Reward points"),
  viewPoints: pair("রিওয়ার্ড পয়েন্ট দেখুন", "View reward points"),
  available: pair("ব্যবহারযোগ্য", "Available"),
  pending: pair("অপেক্ষমাণ", "Pending"),
};

/**
 * Each height serves both the first full skeleton and the single slot that is still loading, so a
 * placeholder keeps its size when the other card arrives before it.
 */
const GOAL_SKELETON = 118;
const POINTS_SKELETON = 112;

/**
 * `flush` drops the horizontal padding, for a parent that already insets its content.
 */
export type HomeDashCardsProps = { flush?: boolean };

/** The month's purchase goal and the reward points; nothing while nobody with an account is signed in. */
export function HomeDashCards({ flush = false }: HomeDashCardsProps) {
  // The hooks that load data sit in the inner component, so they run only once `SessionScope`
  // renders its children. With both fallbacks null, the cards take no room before that.
  return (
    <SessionScope signedOut={null} loading={null}>
      <HomeDashCardsInner flush={flush} />
    </SessionScope>
  );
}

function HomeDashCardsInner({ flush }: { flush: boolean }) {
  const { isAuthenticated, accountError, sessionId } = useAuth();
  const { locale, formatCurrency } = useI18n();
  const colors = useTheme();
  const open = useOpenRoute();
  // The session id goes in twice: into the state, next to a getter for the current id, and to
  // `useController` as its second argument.
  const { controller: cards, state } = useController(
    () => new DashCardsState(sessionId, { goals: PersonalGoalService, rewards: RewardsService, getSessionId: Storage.getSessionId }),
    sessionId,
  );

  // An account error switches loading off even for a signed-in user. The "orders" topic is listed
  // because the goal counts the month's purchases, which an order can change.
  useScreenRefresh(cards.load, {
    enabled: isAuthenticated && (accountError === null || accountError === undefined),
    topics: ["rewards", "orders"],
    refreshOnMount: true,
  });

  const say = (text: TextPair) => textIn(locale, text);
  const column = [styles.column, !flush && styles.inset];
  const { target, hasTarget, goalFailed, rewardsSettled, summary } = state;

  // The full skeleton shows only while neither read has given a result. Once one has, the slots
  // below decide for themselves.
  if (hasTarget === null && !goalFailed && !rewardsSettled) {
    return (
      <View style={column}>
        <SkeletonBlock width="100%" height={GOAL_SKELETON} borderRadius={Radius.card} />
        <SkeletonBlock width="100%" height={POINTS_SKELETON} borderRadius={Radius.card} />
      </View>
    );
  }

  const shownSpent = state.spent ?? 0;
  // Clamped at 0, so spending 150,000 against a goal of 100,000 leaves 0 and not -50,000.
  const remaining = target !== null && target > 0 ? Math.max(0, target - shownSpent) : 0;
  // Needs a target above 0; otherwise a goal of 0 would count as reached with nothing spent.
  const reached = target !== null && target > 0 && shownSpent >= target;
  // Both null and 0 give a ratio of 0, which avoids dividing by zero. The ratio can pass 1 when
  // the goal is exceeded.
  const ratio = target ? shownSpent / target : 0;
  // Loads both cards again, not the goal alone.
  const retry = () => void cards.load();

  // The order of the branches matters: null without a failure is still loading, so it must be
  // taken out before the later null branch can mean a failed first read.
  let goalSlot;
  if (hasTarget === null && !goalFailed) {
    goalSlot = <SkeletonBlock width="100%" height={GOAL_SKELETON} borderRadius={Radius.card} />;
  } else if (hasTarget === true) {
    // A goal that was read once stays on show when a later read fails, with a failure row added
    // under it. The retry button lies inside the card's own Pressable; the innermost one takes the
    // touch, so a retry does not open the editor.
    goalSlot = (
      <Pressable accessibilityRole="button" accessibilityLabel={say(Texts.editGoal)} onPress={cards.openEditor}>
        <DashCard title={say(Texts.goalTitle)} icon={DashSymbols.flag}>
          <DashProgress ratio={ratio} label={say(Texts.progress)} />
          <DashFigures
            left={{ label: say(Texts.spent), value: formatCurrency(shownSpent) }}
            right={{ label: say(Texts.goal), value: formatCurrency(target ?? 0), dim: true }}
          />
          <DashFooter
            label={say(reached ? Texts.reached : Texts.remaining)}
            value={reached ? "100%" : formatCurrency(remaining)}
          />
          {goalFailed ? (
            <View style={styles.failure}>
              <SymbolIcon name={DashSymbols.error} size={16} tintColor={colors.danger} />
              <Text style={[styles.small, styles.grow, { color: colors.danger }]}>{say(Texts.refreshFailed)}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel={say(Texts.retry)} onPress={retry} style={styles.touch}>
                <SymbolIcon name={DashSymbols.refresh} size={18} tintColor={colors.danger} />
              </Pressable>
            </View>
          ) : null}
        </DashCard>
      </Pressable>
    );
  } else if (hasTarget === null) {
    // Reached only when the goal read failed with nothing to show from before. The card itself is
    // not pressable here, since editing an unknown goal would start from a wrong figure; only the
    // retry pill is.
    goalSlot = (
      <DashCard title={say(Texts.goalTitle)} icon={DashSymbols.flag}>
        <Text style={[styles.heading, { color: colors.text }]}>{say(Texts.errorHeading)}</Text>
        <Text style={[styles.small, { color: colors.textSecondary }]}>{say(Texts.errorText)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={say(Texts.retry)} onPress={retry} style={[styles.pill, { borderColor: colors.border }]}>
          <SymbolIcon name={DashSymbols.refresh} size={16} tintColor={colors.text} />
          <Text style={[styles.small, { color: colors.text }]}>{say(Texts.retry)}</Text>
        </Pressable>
      </DashCard>
    );
  } else {
    // The whole card is the button, so its pill is a plain View and not a second press target.
    goalSlot = (
      <Pressable accessibilityRole="button" accessibilityLabel={say(Texts.setHeading)} onPress={cards.openEditor}>
        <DashCard title={say(Texts.goalTitle)} icon={DashSymbols.flag}>
          <Text style={[styles.heading, { color: colors.text }]}>{say(Texts.setHeading)}</Text>
          <Text style={[styles.small, { color: colors.textSecondary }]}>{say(Texts.setText)}</Text>
          <View style={[styles.pill, { borderColor: colors.border }]}>
            <SymbolIcon name={DashSymbols.add} size={16} tintColor={colors.text} />
            <Text style={[styles.small, { color: colors.text }]}>{say(Texts.setLabel)}</Text>
          </View>
        </DashCard>
      </Pressable>
    );
  }

  // Stays null when the rewards have settled without a summary: the points card is then left out
  // and no error takes its place.
  let rewardsSlot = null;
  if (!rewardsSettled) {
    rewardsSlot = <SkeletonBlock width="100%" height={POINTS_SKELETON} borderRadius={Radius.card} />;
  } else if (summary) {
    rewardsSlot = (
      <Pressable accessibilityRole="button" accessibilityLabel={say(Texts.viewPoints)} onPress={() => open("/(tabs)/rewards")}>
        <DashCard title={say(Texts.pointsTitle)} icon={DashSymbols.redeem}>
          <DashBoxes
            items={[
              { label: say(Texts.available), value: formatPoints(summary.availablePoints, locale) },
              { label: say(Texts.pending), value: formatPoints(summary.pendingPoints, locale) },
            ]}
          />
        </DashCard>
      </Pressable>
    );
  }

  // The sheet is mounted only while open, so each opening starts with fresh component state and
  // the target known at that moment; without a target it gets 0.
  return (
    <View style={column}>
      {goalSlot}
      {state.editorOpen ? (
        <GoalEditorSheet open currentTargetPoisha={target ?? 0} onClose={cards.closeEditor} onSave={cards.save} />
      ) : null}
      {rewardsSlot}
    </View>
  );
}

/**
 * `touch` gives the small refresh icon a 48 by 48 press area, far larger than its 18-point
 * drawing.
 */
const styles = StyleSheet.create({
  column: { gap: 9 },
  inset: { paddingHorizontal: Spacing.four },
  heading: { ...Typography.label },
  small: { ...Typography.detail },
  grow: { flex: 1 },
  failure: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  touch: { minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: Spacing.one,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.three,
    minHeight: 36,
  },
});
