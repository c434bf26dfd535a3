import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { useLatestWins } from "@/core/latestWins";
import { sessionAccountKey } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useAuth } from "@/session";
import { Panel } from "@/widgets";

import { RewardsService, formatPoints, type RewardsSummary } from "./RewardsService";

const pair = (bn: string, en: string): TextPair => ({ bn, en });
const Texts = {
  points: pair("রিওয়ার্ড পয়েন্ট", "Reward points"),
  pending: pair("অপেক্ষমাণ", "Pending"),
};

export type HomeDashCardsProps = { flush?: boolean };

/** The signed-in shop's dashboard cards; nothing while nobody with an account is signed in. */
export function HomeDashCards({ flush = false }: HomeDashCardsProps) {
  const { isAuthenticated, sessionId, account } = useAuth();
  if (!isAuthenticated || !account) return null;
  return <DashCards key={sessionAccountKey(sessionId, account.id)} flush={flush} />;
}

function DashCards({ flush }: { flush: boolean }) {
  const { locale } = useI18n();
  const colors = useTheme();
  const runs = useLatestWins();
  const [summary, setSummary] = useState<RewardsSummary | null>(null);

  useScreenRefresh(
    async () => {
      const ticket = runs.begin();
      try {
        const next = await RewardsService.get();
        if (ticket.isCurrent()) setSummary(next);
      } catch {
        // The cards keep what they showed; the home tab has its own error banner.
      }
    },
    { topics: ["rewards", "account"], refreshOnMount: true, refreshOnFocus: true },
  );

  if (summary === null) return null;
  return (
    <View style={[styles.row, !flush && styles.inset]}>
      <Panel style={styles.card}>
        <Text style={[styles.caption, { color: colors.textSecondary }]}>{textIn(locale, Texts.points)}</Text>
        <Text style={[styles.value, { color: colors.text }]}>{formatPoints(summary.availablePoints, locale)}</Text>
        {summary.pendingPoints > 0 ? (
          <Text style={[styles.caption, { color: colors.textSecondary }]}>
            {`${textIn(locale, Texts.pending)}: ${formatPoints(summary.pendingPoints, locale)}`}
          </Text>
        ) : null}
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: Spacing.two },
  inset: { paddingHorizontal: Spacing.screen },
  card: { flex: 1, gap: Spacing.one },
  caption: { ...Typography.caption },
  value: { ...Typography.heading },
});
