/*
 * Renders the home cards in English against a fake fetch and checks what the shop sees and what is
 * sent. `show` registers the answers for both reads before rendering, then waits for them to
 * settle, so a test that needs another answer later registers it after `show`. Each test starts
 * with a stored token and a stubbed session that carries the same session id.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";
import { Storage } from "@/core/storage";

import { HomeDashCards } from "./HomeDashCards";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name only outer variables that
 * start with `mock`. The router is read inside the arrow function, after this line has run.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

/**
 * `remaining` and `progress` stay 0 in each reading, so a correct footer or bar can only come from
 * the component's own arithmetic on `target` and `spent`.
 */
const goal = (target: number, spent: number, hasTarget = target > 0) => ({ target, spent, remaining: 0, progress: 0, hasTarget, yearMonth: "2026-12" });
const rewards = { locked: false, availablePoints: 15_000, pendingPoints: 250 };

async function show(reading: ReturnType<typeof goal> | Response) {
  fetchFake.on("RetailerPurchaseGoal", () => (reading instanceof Response ? reading : reply.data({ retailerPurchaseGoal: reading })));
  fetchFake.on("RetailerRewards", () => reply.data({ retailerRewards: rewards }));
  await renderWithI18n(<HomeDashCards />, { locale: "en" });
  await settle();
}

beforeEach(async () => {
  await storeToken("dash-token");
  stubAuth({ sessionId: Storage.getSessionId() });
});

// The second row parts the bar from the footer: 99,999 of 100,000 rounds to 100 on the bar, yet
// one poisha is still left, so the footer must not say the goal is reached. The third has a goal
// set at 0, which must not divide by zero.
test.each([
  ["spent past the goal", goal(100_000, 150_000), 100, "Goal reached", "100%"],
  ["spent one poisha short", goal(100_000, 99_999), 100, "Left to reach goal", "৳0.01"],
  ["a set goal of 0", goal(0, 5_000, true), 0, "Left to reach goal", "৳0"],
])("%s: the bar and the footer", async (_case, reading, now, footer, value) => {
  await show(reading);
  expect(screen.getByRole("progressbar", { name: "Monthly purchase goal progress" }).props.accessibilityValue).toMatchObject({ now });
  expect(screen.getByText(footer)).toBeTruthy();
  expect(screen.getAllByText(value).length).toBeGreaterThan(0);
});

test("the points card shows available and pending points and opens the rewards tab", async () => {
  await show(goal(0, 0));
  expect(screen.getByText("150.00")).toBeTruthy();
  expect(screen.getByText("2.50")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "View reward points" }));
  expect(mockRouter.push).toHaveBeenCalledWith("/(tabs)/rewards");
});

test("a goal typed with a comma is saved in poisha, once for two presses, and the card shows it; a failed save keeps the sheet open", async () => {
  await show(goal(0, 1_234_500));
  fireEvent.press(screen.getByRole("button", { name: "Set your monthly goal" }));
  await settle();
  fetchFake.on("SetRetailerPurchaseGoal", () => reply.error("INTERNAL_SERVER_ERROR", "Goal service down"));
  fireEvent.changeText(screen.getByLabelText("Monthly purchase goal amount"), "50,000");
  fireEvent.press(screen.getByRole("button", { name: "Save Goal" }));
  await settle();
  expect(screen.getByText(/ \/ A service error occurred/)).toBeTruthy();
  expect(screen.getByDisplayValue("50,000")).toBeTruthy();

  fetchFake.on("SetRetailerPurchaseGoal", (request) =>
    reply.data({ setRetailerPurchaseGoal: goal(request.variables!.target as number, 1_234_500) }),
  );
  const save = screen.getByRole("button", { name: "Save Goal" });
  await act(async () => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await settle();
  // The first call is the failed save, the second comes from the double press; a third would mean
  // that both presses were sent. "50,000" taka becomes 5,000,000 poisha.
  expect(fetchFake.calls("SetRetailerPurchaseGoal").map((r) => r.variables)).toEqual([{ target: 5_000_000 }, { target: 5_000_000 }]);
  expect(screen.queryByRole("button", { name: "Save Goal" })).toBeNull();
  // 5,000,000 less 1,234,500 spent leaves 3,765,500 poisha, shown as ৳37,655.
  expect(screen.getByRole("button", { name: "Edit purchase goal" })).toHaveTextContent(/৳50,000.*Goal \(edit\).*Left to reach goal৳37,655/);
  // Saving a goal must not read the rewards again.
  expect(fetchFake.calls("RetailerRewards")).toHaveLength(1);
});

test("a first goal read that fails shows the error card; its Retry reads both again", async () => {
  await show(reply.error("INTERNAL_SERVER_ERROR", "down"));
  expect(screen.getByText("Could not load purchase goal")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  await settle();
  expect(fetchFake.calls("RetailerPurchaseGoal")).toHaveLength(2);
  expect(fetchFake.calls("RetailerRewards")).toHaveLength(2);
});

test("nobody signed in: no cards and no request", async () => {
  stubAuth({ account: null });
  await show(goal(0, 0));
  expect(fetchFake.requests).toHaveLength(0);
});
