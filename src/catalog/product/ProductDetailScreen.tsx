/*
 * Decides what stands in the product page's place and connects the page's controller to React. The
 * outer component waits for the session and offers sign-in; the inner one builds a
 * ProductController, passes it the current cart, account and language values after each render,
 * and lets screen refreshes call its reload. What is drawn is then worked out from the
 * controller's state and those same values: a skeleton, an error or not-found text, or the full
 * page.
 */
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useLayoutEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { useController } from "@/core/useController";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, ErrorBanner, ScreenSkeleton, Text } from "@/widgets";
import { useCart } from "@/cart";
import { SessionScope, useAuth } from "@/session";

import { CatalogService } from "../grid/CatalogService";
import { ProductPage } from "./components/ProductPage";
import { ProductController, productRefreshEnabled, productView, type ProductInputs } from "./ProductController";
import { ProductTexts } from "./productTexts";

export type ProductDetailScreenProps = { slug: string };

/** The product page for the signed-in shop, a sign-in prompt, or the account's error. */
export function ProductDetailScreen({ slug }: ProductDetailScreenProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const { account, sessionId } = useAuth();
  // One string for everything a controller is bound to, compared by value across renders. A
  // session 7 without an account and the slug soap give [7,null,"soap"]; the JSON form keeps the
  // parts apart whatever characters the slug holds.
  const scope = JSON.stringify([sessionId, account?.id ?? null, slug]);
  return (
    <SessionScope
      scope={slug}
      retryAccount
      loading={
        <ScrollView style={{ backgroundColor: theme.background }}>
          <ScreenSkeleton variant="detail" message={t("loading")} />
        </ScrollView>
      }
      signedOut={<ProductSignInPrompt />}
    >
      <ProductDetailContent slug={slug} scope={scope} sessionId={sessionId} />
    </SessionScope>
  );
}

function ProductSignInPrompt() {
  const theme = useTheme();
  const router = useRouter();
  const { t, locale } = useI18n();
  return (
    <View style={[styles.padded, { backgroundColor: theme.background }]}>
      <Text style={[styles.prompt, { color: theme.text }]}>{textIn(locale, ProductTexts.signInPrompt)}</Text>
      <Button title={t("loginButton")} onPress={() => pushRoute(router, "/login")} />
      <Button title={t("tabCatalog")} variant="outline" onPress={() => router.replace("/(tabs)/catalog")} />
    </View>
  );
}

/**
 * The scope already contains the slug and session, but only as an identity; the controller needs
 * both again as plain values for its requests and session checks.
 */
export type ProductDetailContentProps = { slug: string; scope: string; sessionId: number };

/** The page of one product for one signed-in account: loads, the variant and quantity rules, and the add. */
export function ProductDetailContent({ slug, scope, sessionId }: ProductDetailContentProps) {
  const router = useRouter();
  const { t, locale } = useI18n();
  const { addItem, isMutating } = useCart();
  const { isAuthenticated, accountError, refreshAccount } = useAuth();
  // Built anew at each render and used for the controller, the refresh condition and the view, so
  // that all three judge by the same values.
  const inputs: ProductInputs = { isAuthenticated, accountError, cartPending: isMutating, addItem, locale, t };
  const { controller, state } = useController(
    () => new ProductController(slug, sessionId, inputs, { service: CatalogService, openLogin: () => pushRoute(router, "/login") }),
    scope,
  );
  // Without a dependency list this runs after every commit. Skipping it would leave the controller
  // with an old `addItem`, pending flag or account error, and a change of language would not start
  // the load in the new one.
  useLayoutEffect(() => controller.update(inputs));

  // The condition here follows the drawn state; `reload` checks again for itself, because an add
  // marks itself in flight before the state says so.
  useScreenRefresh(controller.reload, {
    topics: ["catalog", "account"],
    enabled: productRefreshEnabled(state, inputs),
  });

  // Computed from this render's inputs and not through `controller.view()`, whose inputs are
  // replaced only after the commit.
  const view = productView(state, inputs);
  // The rejection is swallowed to avoid an unhandled promise; what the page shows comes from
  // `accountError`.
  const retryAccount = () => void refreshAccount().catch(() => undefined);

  // Covers only the wait for the first result. An account error passes through even while loading,
  // so that its retry can be reached.
  if (!state.loaded && view.loadError === null && !accountError) {
    return <ScreenSkeleton variant="detail" message={t("loading")} />;
  }

  // Reached when the service has no product under the slug or when nothing has loaded yet because
  // of an error. A failed reload leaves the earlier product in the state, so that case goes on to
  // the full page.
  if (!view.product) {
    return <NotShown accountError={accountError} loadError={view.loadError} onAccountRetry={retryAccount} onReload={() => void controller.reload()} />;
  }

  return (
    <ProductPage
      product={view.product}
      sessionId={sessionId}
      state={state}
      view={view}
      accountError={accountError}
      controller={controller}
      onRetryAccount={retryAccount}
    />
  );
}

/**
 * The account error comes before the load error, and each has its own retry. The not-found text
 * appears only when neither is set, so a failure is never reported as a missing product.
 */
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
