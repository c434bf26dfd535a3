/*
 * Drives DashCardsState against mocked goal and reward services and checks which replies reach its
 * snapshot. Deferred promises hold a reply back until a later load, save or session change has
 * happened, which makes the race orders repeatable. The session id is a module variable that the
 * state reads through its deps, so a test can move the session in the middle of a load.
 */
import type { PurchaseGoal } from "../PersonalGoalService";
import type { RewardsSummary } from "../RewardsService";
import { DashCardsState } from "./DashCardsState";
import { deferred } from "@test/deferred";

/**
 * hasTarget follows the amount unless given, so goal(0) means no goal, while goal(0, true) and
 * goal(700, false) build replies whose two fields disagree. remaining and progress are fixed
 * fillers that the state does not read.
 */
const goal = (target: number, hasTarget = target > 0, spent = 100_000): PurchaseGoal => ({
  target,
  spent,
  remaining: 999,
  progress: 9,
  hasTarget,
  yearMonth: "2026-12",
});
/**
 * The cast allows a partial summary with just the fields these tests need.
 */
const summary = (locked = false) => ({ locked, availablePoints: 150, pendingPoints: 0 }) as RewardsSummary;

let sessionId = 1;
const deps = () => ({
  goals: { getPurchaseGoal: jest.fn(async () => goal(0)), setPurchaseGoal: jest.fn(async (target: number) => goal(target)) },
  rewards: { get: jest.fn(async () => summary()) },
  // Read at call time, not captured, so assigning sessionId later changes what an existing state
  // sees.
  getSessionId: () => sessionId,
});

// One test leaves the id at 2; without the reset, a state made for session 1 would refuse to load
// in whatever test came after it.
beforeEach(() => {
  sessionId = 1;
});

// The load takes goal number 1 and the save number 2, so the older reply no longer matches and is
// dropped. The points check only the load number, which a save leaves alone, and so they still
// arrive.
test("a load that started before a save cannot put the older goal back", async () => {
  const d = deps();
  const older = deferred<PurchaseGoal>();
  d.goals.getPurchaseGoal.mockReturnValueOnce(older.promise);
  const cards = new DashCardsState(1, d);
  const loading = cards.load();
  await cards.save(5_000_000);
  older.resolve(goal(0));
  await loading;
  expect(cards.getSnapshot()).toMatchObject({ target: 5_000_000, hasTarget: true, rewardsSettled: true, summary: { availablePoints: 150 } });
});

// Both loads start before any reply is handled, so the first one's goal of 1 and its unlocked
// summary both carry load number 1 against a current 2 and are ignored.
test("only the latest load applies, each read on its own; a locked summary hides the points", async () => {
  const d = deps();
  const first = deferred<PurchaseGoal>();
  d.goals.getPurchaseGoal.mockReturnValueOnce(first.promise).mockResolvedValueOnce(goal(200_000));
  d.rewards.get.mockResolvedValueOnce(summary()).mockResolvedValueOnce(summary(true));
  const cards = new DashCardsState(1, d);
  const a = cards.load();
  await cards.load();
  first.resolve(goal(1));
  await a;
  expect(cards.getSnapshot()).toMatchObject({ target: 200_000, hasTarget: true, summary: null, rewardsSettled: true });
});

// hasTarget decides, not the amount: 700 marked as not set is stored as 0, while a 0 marked as set
// stays a set goal.
test.each([
  ["no target", goal(0, false), { target: 0, hasTarget: false }],
  ["a target of 0 that counts as set", goal(0, true), { target: 0, hasTarget: true }],
  ["a target the reply says is not set", goal(700, false), { target: 0, hasTarget: false }],
])("a goal reply with %s", async (_case, reply, expected) => {
  const d = deps();
  d.goals.getPurchaseGoal.mockResolvedValueOnce(reply);
  const cards = new DashCardsState(1, d);
  await cards.load();
  expect(cards.getSnapshot()).toMatchObject(expected);
});

// The failed goal read sets only goalFailed, and the failed summary read only rewardsSettled, so
// the first load's figures remain beside the mark.
test("a failed goal read after a success keeps the figures and marks the failure; a failed summary keeps the old points", async () => {
  const d = deps();
  d.goals.getPurchaseGoal.mockResolvedValueOnce(goal(500)).mockRejectedValueOnce(new Error("offline"));
  d.rewards.get.mockResolvedValueOnce(summary()).mockRejectedValueOnce(new Error("offline"));
  const cards = new DashCardsState(1, d);
  await cards.load();
  await cards.load();
  expect(cards.getSnapshot()).toMatchObject({ target: 500, goalFailed: true, summary: { availablePoints: 150 } });
});

// The first load is in flight when the session goes from 1 to 2, so its reply is dropped; the
// second load returns before calling the service, hence the single call.
test("nothing is read or applied once the session moved", async () => {
  const d = deps();
  const cards = new DashCardsState(1, d);
  const reply = deferred<PurchaseGoal>();
  d.goals.getPurchaseGoal.mockReturnValueOnce(reply.promise);
  const loading = cards.load();
  sessionId = 2;
  reply.resolve(goal(9));
  await loading;
  await cards.load();
  expect(d.goals.getPurchaseGoal).toHaveBeenCalledTimes(1);
  expect(cards.getSnapshot().hasTarget).toBeNull();
});

// The reply's spent of 2,000 replaces the 100,000 from the load, showing that the whole reply is
// applied. A successful save leaves the editor open, since closing it is a separate call.
test("a save shows the goal it returned; a failed save rejects and leaves the goal and the editor as they were", async () => {
  const d = deps();
  d.goals.setPurchaseGoal.mockResolvedValueOnce(goal(5_000_000, true, 2_000)).mockRejectedValueOnce(new Error("Goal service down"));
  const cards = new DashCardsState(1, d);
  await cards.load();
  cards.openEditor();
  await cards.save(5_000_000);
  expect(cards.getSnapshot()).toMatchObject({ target: 5_000_000, hasTarget: true, spent: 2_000, editorOpen: true });
  await expect(cards.save(0)).rejects.toThrow("Goal service down");
  expect(cards.getSnapshot()).toMatchObject({ target: 5_000_000, hasTarget: true, editorOpen: true });
  cards.closeEditor();
  expect(cards.getSnapshot().editorOpen).toBe(false);
});
