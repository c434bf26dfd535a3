/*
 * Draws the pills on a small signed-out router and checks the three cases that matter: approved
 * pills navigate, unapproved ones only show names, and no children draw nothing.
 */
import { fireEvent, screen } from "expo-router/testing-library";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import { renderSignedOutRoutes } from "@test/signedOutRouter";
import { styleOf } from "@test/styles";
import type { CatalogCategoryChild } from "../../grid/CatalogService";
import { CategoryChildren } from "./CategoryChildren";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is a CommonJS module shared with Tailwind
const palette = require("../../../core/theme/palette") as { themeVariables: Record<string, string> };

const CHILDREN: CatalogCategoryChild[] = [
  { id: "c11", name: "Green tea", slug: "green-tea", assetUrl: null },
  { id: "c12", name: "Black tea", slug: "black-tea", assetUrl: null },
];

/**
 * Prints the category id from the route params, so a test can tell which child the catalog was
 * opened on.
 */
function CatalogStandIn() {
  const { categoryId } = useLocalSearchParams<{ categoryId: string }>();
  return <Text>{`Catalog for ${categoryId}`}</Text>;
}

/**
 * Wraps the pills in a route of their own, because they need a router to push to, and fixes the
 * locale to English.
 */
async function show(children: CatalogCategoryChild[] | undefined, approved: boolean) {
  const Panel = () => <CategoryChildren approved={approved}>{children}</CategoryChildren>;
  await renderSignedOutRoutes({ panel: Panel, "(tabs)/catalog": CatalogStandIn }, { initialUrl: "/panel", locale: "en" });
}

test("an approved parent's pills open the catalog on that child", async () => {
  await show(CHILDREN, true);
  expect(screen.getAllByRole("button").map((pill) => pill.props.accessibilityLabel)).toEqual(["Green tea", "Black tea"]);
  fireEvent.press(screen.getByRole("button", { name: "Black tea" }));
  expect(await screen.findByText("Catalog for c12")).toBeTruthy();
});

// Checks the disabled state, the colour and the missing navigation separately, since each is set
// by its own prop.
test("without approval the names show, in the secondary colour, and pressing does nothing", async () => {
  await show(CHILDREN, false);
  const pill = screen.getByRole("button", { name: "Green tea" });
  expect(pill.props.accessibilityState).toMatchObject({ disabled: true });
  // Compared with the palette entry rather than a literal, so a new shade does not break the test.
  expect(styleOf(screen.getByText("Green tea")).color).toBe(palette.themeVariables["--color-text-secondary"]);
  fireEvent.press(pill);
  expect(screen.queryByText(/^Catalog for/)).toBeNull();
});

test.each([[undefined], [[]]])("no children draw nothing (%p)", async (children) => {
  await show(children, true);
  expect(screen.queryAllByRole("button")).toHaveLength(0);
});
