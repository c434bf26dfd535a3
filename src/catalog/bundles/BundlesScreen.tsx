import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useCallback, useEffect, useRef, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { textIn, useI18n } from "@/core/i18n";
import { useLatestWins } from "@/core/latestWins";
import { useScreenRefresh } from "@/core/refresh";
import { Spacing, useTheme } from "@/core/theme";
import { EmptyState, ErrorBanner, ScreenSkeleton, Segmented } from "@/widgets";
import { useAuth } from "@/session";

import { BundleTexts } from "./bundleTexts";
import { BundlesService, type ProductBundle, type ProductBundleType } from "./BundlesService";
import { BundleCard } from "./components/BundleCard";
import { useCurrentAccount } from "../useCurrentAccount";

type Kind = "ALL" | ProductBundleType;

const KINDS: readonly { id: Kind; label: keyof typeof BundleTexts }[] = [
  { id: "ALL", label: "kindAll" },
  { id: "FIXED_DISCOUNT", label: "kindDeals" },
  { id: "SUGGESTION", label: "kindSets" },
  { id: "PREPACKED", label: "kindPacks" },
];

const errorText = (error: unknown): string | null =>
  error instanceof Error && error.message ? error.message : typeof error === "string" && error ? error : null;

/** The bundle offers as cards, filtered by kind. */
export function BundlesScreen() {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { locale, t } = useI18n();
  const { isAuthenticated, isHydrating } = useAuth();
  const { isCurrent } = useCurrentAccount();
  const latest = useLatestWins();

  const [kind, setKind] = useState<Kind>("ALL");
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [bundles, setBundles] = useState<ProductBundle[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  const load = useCallback(async () => {
    if (!isCurrent()) return;
    const ticket = latest.begin();
    setMessage(null);
    const chosen = kind;
    const counts = () => ticket.isCurrent() && isCurrent();
    try {
      const result = await BundlesService.getBundles(chosen === "ALL" ? undefined : chosen);
      if (!counts()) return;
      setBundles(result);
      setMessage(null);
    } catch (error) {
      if (!counts()) return;
      setBundles([]);
      setMessage(errorText(error) ?? textIn(locale, BundleTexts.listFailed));
    } finally {
      if (counts()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [isCurrent, kind, latest, locale]);

  useScreenRefresh(load, { refreshOnMount: true, enabled: isAuthenticated });

  // A change of kind loads again; the cards shown stay until the new list arrives.
  const firstKind = useRef(true);
  useEffect(() => {
    if (firstKind.current) {
      firstKind.current = false;
      return;
    }
    void load();
  }, [kind, load]);

  if (isHydrating) return <ScreenSkeleton variant="list" message={t("loading")} />;

  if (!isAuthenticated) {
    return (
      <View style={[styles.centred, { backgroundColor: theme.background }]}>
        <EmptyState
          art="cart"
          title={textIn(locale, BundleTexts.signInTitle)}
          text={textIn(locale, BundleTexts.signInList)}
          actionLabel={textIn(locale, BundleTexts.signIn)}
          onAction={() => pushRoute(router, { pathname: "/login", params: { returnUrl: "/bundles" } })}
        />
      </View>
    );
  }

  const segments = KINDS.map((k) => ({ id: k.id, label: textIn(locale, BundleTexts[k.label]) }));

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <View style={styles.segments}>
        <Segmented
          items={segments}
          value={kind}
          accessibilityLabel={textIn(locale, BundleTexts.typeControl)}
          onChange={(id) => {
            setKind(id as Kind);
            setLoading(true);
          }}
        />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.eight }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
          />
        }
      >
        {message ? <ErrorBanner message={message} onRetry={() => void load()} /> : null}
        {loading && bundles.length === 0 ? (
          <ScreenSkeleton variant="list" message={t("loading")} />
        ) : bundles.length === 0 ? (
          <EmptyState art="cart" title={textIn(locale, BundleTexts.noneTitle)} text={textIn(locale, BundleTexts.noneText)} />
        ) : (
          bundles.map((bundle) => <BundleCard key={bundle.id} bundle={bundle} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, justifyContent: "center" },
  segments: { paddingHorizontal: Spacing.screen, paddingTop: Spacing.three, paddingBottom: Spacing.two },
  content: { paddingHorizontal: Spacing.screen, paddingTop: Spacing.two, gap: Spacing.three },
});
