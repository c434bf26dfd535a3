/*
 * Renders the catalog tab in two layers. The outer component turns the auth state into a scope and
 * the route props into parameters, then asks a shell controller whether those parameters must be
 * cleared for that scope. The inner one feeds parameters, auth state and translated texts into a
 * body controller and picks one view from the state it gives back. User actions go back as calls
 * on that controller, which gets a writer for the route parameters. Both controllers take in new
 * values in layout effects, after a render has committed.
 */
import { useNavigation } from "expo-router";
import { useEffect, useLayoutEffect } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { sessionAccountKey } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { Spacing, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SessionScope, useAuth } from "@/session";
import { ErrorBanner, ScreenSkeleton } from "@/widgets";

import { CatalogBody, catalogRefreshEnabled, type CatalogBodyInputs } from "./catalogBody";
import { CATALOG_PARAM_NAMES, hasAnyCatalogParam, type CatalogParamName, type CatalogRouteParams } from "./catalogRequest";
import { CatalogScreenTexts } from "./catalogTexts";
import { CatalogService } from "./CatalogService";
import { CatalogShell } from "./CatalogShell";
import { FilterSheet, SortSheet } from "./components/CatalogSheets";
import { CatalogGrid } from "./components/CatalogGrid";
import { CatalogHeader } from "./components/CatalogHeader";
import { SearchSuggestions } from "./components/SearchSuggestions";

export type CatalogScreenProps = CatalogRouteParams;


/**
 * One shared object, so the params prop keeps the same identity across renders while clearing
 * lasts.
 */
const NO_PARAMS: CatalogRouteParams = {};
const ignore = () => undefined;

type Navigation = { setParams(params: object): void };

/** Writes this screen's own route, which stays the catalog's while a product page is on top. */
function paramWriter(navigation: Navigation) {
  // setParams merges, so a name left out keeps its value, while one given as undefined is unset.
  return (params: Partial<Record<CatalogParamName, string | undefined>>) => navigation.setParams(params);
}

/**
 * The catalog tab's shell: one body per signed-in scope. A switch to another account or session
 * clears the parameters the last one left; a link opened before the first sign-in keeps them.
 */
export function CatalogScreen(props: CatalogScreenProps) {
  const { isAuthenticated, sessionId, account } = useAuth();
  const navigation = useNavigation<Navigation>();
  const scope = isAuthenticated ? sessionAccountKey(sessionId, account?.id) : null;
  // Copies only the known names and drops undefined ones; an empty string still counts as given.
  const params: CatalogRouteParams = Object.fromEntries(CATALOG_PARAM_NAMES.flatMap((name) => (props[name] === undefined ? [] : [[name, props[name]]])));
  const anyParam = hasAnyCatalogParam(params);
  const { controller: shell } = useController(() => new CatalogShell(paramWriter(navigation)));
  // Read during render, so the same pass that finds clearing true already withholds the old
  // parameters.
  const { clearing } = shell.memoryFor(scope, anyParam);

  // Runs after every commit, as it has no dependency list. Layout effects come before passive
  // ones, so the shell has seen this scope before clearRoute below runs.
  useLayoutEffect(() => shell.see(scope, anyParam));
  useEffect(() => {
    if (clearing) shell.clearRoute();
  }, [clearing, shell]);

  // The route still holds the old parameters until clearRoute takes effect, so the body is given
  // the empty set meanwhile.
  return (
    <SessionScope loading="catalog" signedOut={null} retryAccount>
      <CatalogScreenContent scope={scope ?? ""} sessionId={sessionId} params={clearing ? NO_PARAMS : params} />
    </SessionScope>
  );
}

export type CatalogScreenContentProps = { scope: string; sessionId: number; params: CatalogRouteParams };

/** The body of one scope: its header, then the suggestions, the grid or its loading and error states. */
export function CatalogScreenContent({ scope, sessionId, params }: CatalogScreenContentProps) {
  const { isHydrating, isAuthenticated, accountError, refreshAccount } = useAuth();
  const { locale, t } = useI18n();
  const colors = useTheme();
  const navigation = useNavigation<Navigation>();
  const inputs: CatalogBodyInputs = {
    params,
    isHydrating,
    isAuthenticated,
    accountError,
    locale,
    errorText: t("error"),
    missingPageText: textIn(locale, CatalogScreenTexts.missingPage),
  };
  // The factory uses the inputs of the render that creates the body; later ones arrive only
  // through update.
  const { controller: body, state } = useController(
    () => new CatalogBody(scope, sessionId, inputs, { service: CatalogService, writeParams: paramWriter(navigation) }),
    scope,
  );

  // Inputs are a new object on each render, so this runs every time. Update must settle when the
  // values repeat, since a state change on every call would loop.
  useLayoutEffect(() => {
    body.update(inputs);
  });

  const hasAccountError = accountError !== null && accountError !== undefined;
  // A rejection is swallowed here; the error view reads accountError from useAuth instead.
  const retryAccount = () => void refreshAccount().catch(ignore);
  // With an account error standing, a pull retries the account and leaves the catalog alone.
  const pull = () => (hasAccountError ? retryAccount() : void body.refreshAll());

  useScreenRefresh(() => body.refreshAll(), {
    topics: ["catalog", "account"],
    refreshOnMount: false,
    refreshOnFocus: false,
    enabled: catalogRefreshEnabled(state, inputs),
  });

  // The order of the branches matters. Search wins even over an account error, and that error
  // takes the whole area only while there is no result; once one is loaded, the grid can stay and
  // receives the retry callback.
  let content;
  if (state.searchMode) {
    content = <SearchSuggestions body={body} state={state} />;
  } else if (hasAccountError && state.currentResult === null) {
    content = (
      <View style={styles.banner}>
        <ErrorBanner message={accountError} retryLabel={t("retry")} onRetry={retryAccount} />
      </View>
    );
  } else if (state.categoryError !== null && state.categoryError !== undefined && state.categoryId !== null && state.categories === null) {
    // Reached only when a category is chosen and no category list is held. The scroll view is
    // there so that pulling works on the error too.
    content = (
      <ScrollView
        contentContainerStyle={styles.banner}
        refreshControl={
          <RefreshControl
            refreshing={state.categoriesRefreshing}
            onRefresh={() => void body.refreshCategories()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <ErrorBanner
          message={state.categoryError}
          retryLabel={t("retry")}
          loading={state.categoriesRefreshing}
          onRetry={() => void body.refreshCategories()}
        />
      </ScrollView>
    );
  } else if (state.mode !== "initial" || state.currentResult !== null || state.currentLoadError !== null) {
    // A failed first load also goes to the grid, so the skeleton is left for the initial mode with
    // neither result nor error.
    content = <CatalogGrid body={body} state={state} onPull={pull} onRetryAccount={retryAccount} />;
  } else {
    content = <ScreenSkeleton variant="grid" message={t("loading")} style={styles.skeleton} />;
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <CatalogHeader
        body={body}
        searchText={state.searchText}
        searchMode={state.searchMode}
        view={state.view}
        categoryId={state.categoryId}
        approved={state.approved}
        filtered={state.filtered}
      />
      <View style={styles.fill}>{content}</View>
      <SortSheet open={state.sortOpen} view={state.view} onApply={(view) => body.applyView(view)} onClose={() => body.setSheetOpen("sort", false)} />
      <FilterSheet
        open={state.filterOpen}
        view={state.view}
        brands={state.currentResult?.brands ?? []}
        onApply={(view) => body.applyView(view)}
        onClose={() => body.setSheetOpen("filter", false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { padding: Spacing.screen },
  skeleton: { padding: Spacing.screen },
});
