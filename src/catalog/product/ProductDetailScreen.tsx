import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { isAmbiguousAddFailure } from "@/core/api";
import { textIn, useI18n } from "@/core/i18n";
import { useLatestWins } from "@/core/latestWins";
import { useScreenRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, ErrorBanner, ScreenSkeleton, Text } from "@/widgets";
import { useCart } from "@/cart";
import { useAuth } from "@/session";

import { CatalogService, type CatalogProduct, type ProductVariant } from "../grid/CatalogService";
import { minimumOrder } from "../grid/catalogView";
import { ProductPage } from "./components/ProductPage";
import { ProductTexts } from "./productTexts";
import { loadShowsLoading, mayReload, refreshEnabled, selectionAfterLoad, type ProductLoadKind } from "./productReload";
import { checkQuantity, clampToVariant, isPurchasable, quantityNumber, type QuantityProblem } from "./productRules";

export type ProductDetailScreenProps = { slug: string };

/** The product page for the signed-in shop, a sign-in prompt, or the account's error. */
export function ProductDetailScreen({ slug }: ProductDetailScreenProps) {
  const theme = useTheme();
  const router = useRouter();
  const { t, locale } = useI18n();
  const { account, sessionId, isAuthenticated, isHydrating, accountError, refreshAccount } = useAuth();

  if (isHydrating) {
    return (
      <ScrollView style={{ backgroundColor: theme.background }}>
        <ScreenSkeleton variant="detail" message={t("loading")} />
      </ScrollView>
    );
  }
  if (isAuthenticated) {
    const scope = JSON.stringify([sessionId, account?.id ?? null, slug]);
    return <ProductDetailContent key={scope} slug={slug} scope={scope} sessionId={sessionId} />;
  }
  if (accountError) {
    return (
      <View style={[styles.padded, { backgroundColor: theme.background }]}>
        <ErrorBanner message={accountError} onRetry={() => void refreshAccount().catch(() => undefined)} retryLabel={t("retry")} />
      </View>
    );
  }
  return (
    <View style={[styles.padded, { backgroundColor: theme.background }]}>
      <Text style={[styles.prompt, { color: theme.text }]}>{textIn(locale, ProductTexts.signInPrompt)}</Text>
      <Button title={t("loginButton")} onPress={() => pushRoute(router, "/login")} />
      <Button title={t("tabCatalog")} variant="outline" onPress={() => router.replace("/(tabs)/catalog")} />
    </View>
  );
}

type Loaded = { scope: string; product: CatalogProduct | null };
type LoadError = { scope: string; error: unknown };

export type ProductDetailContentProps = { slug: string; scope: string; sessionId: number };

/** Text of a quantity problem in the current language. */
function problemText(problem: QuantityProblem, t: (key: never) => string, locale: "bn" | "en"): string | null {
  if (problem === null) return null;
  return "key" in problem ? (t as (key: string) => string)(problem.key) : textIn(locale, problem.pair);
}

/** The page of one product for one signed-in account: loads, the variant and quantity rules, and the add. */
export function ProductDetailContent({ slug, scope, sessionId }: ProductDetailContentProps) {
  const router = useRouter();
  const { t, locale } = useI18n();
  const { addItem, isMutating } = useCart();
  const { isAuthenticated, accountError, refreshAccount } = useAuth();
  const loads = useLatestWins();

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadError, setLoadError] = useState<LoadError | null>(null);
  const [loading, setLoading] = useState(true);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [quantityText, setQuantityText] = useState("1");
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const [pageMessage, setPageMessage] = useState<unknown>(null);
  const [added, setAdded] = useState(false);
  const [lastAdded, setLastAdded] = useState<string | null>(null);
  const [locked, setLocked] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Read by the asynchronous steps, which must see the latest values, not those of their render.
  const live = useRef({ kept: null as string | null, quantityText: "1", inFlight: false, reloading: false, addNumber: 0, mounted: true });
  useEffect(() => {
    const marks = live.current;
    marks.mounted = true;
    return () => {
      marks.mounted = false;
    };
  }, []);
  const sessionHolds = () => live.current.mounted && Storage.getSessionId() === sessionId;

  const product = loaded && loaded.scope === scope ? loaded.product : null;
  const error = loadError && loadError.scope === scope ? loadError.error : null;
  const variant: ProductVariant | null = product?.variants.find((v) => v.id === selectedId) ?? null;
  const minimum = variant ? minimumOrder(variant) : 1;
  const purchasable = isPurchasable(variant);
  const valid = variant !== null && checkQuantity(variant, quantityText) === null;
  const busy = adding || isMutating || loading || Boolean(accountError);

  const setQuantity = (text: string) => {
    live.current.quantityText = text;
    setQuantityText(text);
  };

  const apply = useCallback(
    (result: CatalogProduct | null) => {
      setLoaded({ scope, product: result });
      setLoadError(null);
      const next = selectionAfterLoad(live.current, result);
      live.current.kept = next.kept;
      setSelectedId(next.selectedId);
      if (next.quantityText !== live.current.quantityText) setQuantity(next.quantityText);
      if (next.stockChanged) {
        setFieldError(null);
        setPageMessage(textIn(locale, ProductTexts.stockChanged));
      }
    },
    [locale, scope],
  );

  const fetchProduct = useCallback(
    async (ticket: ReturnType<typeof loads.begin>) => {
      const counts = () => ticket.isCurrent() && Storage.getSessionId() === sessionId;
      try {
        const result = await CatalogService.getProduct(slug);
        if (counts()) apply(result);
      } catch (failure) {
        if (counts()) setLoadError({ scope, error: failure instanceof Error ? failure : t("error") });
      }
      return counts;
    },
    [apply, loads, scope, sessionId, slug, t],
  );

  const load = useCallback(
    async (kind: ProductLoadKind) => {
      const ticket = loads.begin();
      if (loadShowsLoading(kind)) {
        setLoading(true);
        setLoadError(null);
      }
      return fetchProduct(ticket);
    },
    [fetchProduct, loads],
  );

  // The first load, and again whenever the language changes.
  const firstLoad = useRef(true);
  useEffect(() => {
    const kind: ProductLoadKind = firstLoad.current ? "first" : "language";
    firstLoad.current = false;
    void load(kind).then((counts) => {
      if (counts()) setLoading(false);
    });
  }, [load]);

  const reload = useCallback(async () => {
    const { mounted, reloading, inFlight } = live.current;
    if (!mayReload({ mounted, sameSession: Storage.getSessionId() === sessionId, reloading, adding: inFlight, accountError })) return;
    live.current.reloading = true;
    const counts = await load("reload");
    live.current.reloading = false;
    if (counts()) setLoading(false);
  }, [accountError, load, sessionId]);

  useScreenRefresh(reload, {
    topics: ["catalog", "account"],
    enabled: refreshEnabled({ isAuthenticated, accountError, adding, cartPending: isMutating, loading, drawerOpen }),
  });

  const validateQuantity = (text: string) => problemText(checkQuantity(variant, text), t as never, locale);

  const changeQuantity = (text: string) => {
    if (!sessionHolds() || live.current.inFlight || busy) return;
    setQuantity(text);
    setFieldError(validateQuantity(text));
    setAdded(false);
    if (!locked) setPageMessage(null);
  };

  const step = (delta: 1 | -1) => {
    if (!variant || !purchasable || busy || live.current.inFlight || !sessionHolds()) return;
    const n = quantityNumber(quantityText);
    const inRange = Number.isSafeInteger(n) && n >= minimum && n <= (variant.availableStock ?? 0);
    const next = inRange ? clampToVariant(variant, n + delta) : clampToVariant(variant, n);
    changeQuantity(String(next));
  };

  const selectVariantItem = (next: ProductVariant) => {
    if (live.current.inFlight || busy || locked || !sessionHolds()) return;
    setSelectedId(next.id);
    live.current.kept = next.id;
    setQuantity(String(clampToVariant(next, quantityNumber(quantityText))));
    setFieldError(null);
    setAdded(false);
    setPageMessage(null);
  };

  const add = async () => {
    if (!isAuthenticated) {
      pushRoute(router, "/login");
      return;
    }
    if (!variant || busy || live.current.inFlight || locked || !sessionHolds()) return;
    const problem = validateQuantity(quantityText);
    setFieldError(problem);
    if (problem !== null) return;
    const quantity = quantityNumber(quantityText);
    const mine = ++live.current.addNumber;
    live.current.inFlight = true;
    setAdding(true);
    setPageMessage(null);
    setAdded(false);
    const counts = () => sessionHolds() && live.current.addNumber === mine;
    try {
      await addItem(variant.id, quantity);
      if (counts()) {
        setLastAdded(String(quantity));
        setAdded(true);
        setDrawerOpen(false);
      }
    } catch (failure) {
      if (counts()) {
        const ambiguous = isAmbiguousAddFailure(failure);
        setLocked(ambiguous);
        setPageMessage(ambiguous ? textIn(locale, ProductTexts.ambiguousAdd) : failure instanceof Error ? failure : t("error"));
      }
    } finally {
      if (counts()) {
        live.current.inFlight = false;
        setAdding(false);
      }
    }
  };

  if (!loaded && error === null && !accountError) {
    return <ScreenSkeleton variant="detail" message={t("loading")} />;
  }

  if (!product) {
    return (
      <NotShown
        accountError={accountError}
        loadError={error}
        onAccountRetry={() => void refreshAccount().catch(() => undefined)}
        onReload={() => void reload()}
      />
    );
  }

  return (
    <ProductPage
      product={product}
      variant={variant}
      sessionId={sessionId}
      state={{
        quantityText,
        fieldError,
        pageMessage,
        added,
        lastAdded,
        locked,
        adding,
        loading,
        busy,
        valid,
        purchasable,
        minimum,
        loadError: error,
        accountError,
        drawerOpen,
      }}
      actions={{
        changeQuantity,
        step,
        selectVariantItem,
        add: () => void add(),
        reload: () => void reload(),
        refreshAccount: () => void refreshAccount().catch(() => undefined),
        setDrawerOpen,
      }}
    />
  );
}

function NotShown({
  accountError,
  loadError,
  onAccountRetry,
  onReload,
}: {
  accountError: unknown;
  loadError: unknown;
  onAccountRetry: () => void;
  onReload: () => void;
}) {
  const theme = useTheme();
  const router = useRouter();
  const { t, locale } = useI18n();
  return (
    <View style={[styles.padded, { backgroundColor: theme.background }]}>
      {accountError ? (
        <ErrorBanner message={accountError} onRetry={onAccountRetry} retryLabel={t("retry")} />
      ) : loadError ? (
        <ErrorBanner message={loadError} onRetry={onReload} retryLabel={t("retry")} />
      ) : (
        <Text style={[styles.prompt, { color: theme.text }]}>{textIn(locale, ProductTexts.notFound)}</Text>
      )}
      <Button title={t("tabCatalog")} variant="outline" onPress={() => router.replace("/(tabs)/catalog")} />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { flex: 1, padding: Spacing.screen, gap: Spacing.three },
  prompt: { ...Typography.body },
});
