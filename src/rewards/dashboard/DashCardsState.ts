// The dashboard cards' figures for one session and account: the month's goal and the reward
// points, read side by side, the latest load winning. A goal save takes a goal number of its own,
// so that a load asked for before the save cannot put the older goal back when it lands after it.
// The goal editor saves through `save`; the card shows the goal the save returned.
import { SnapshotStore } from "@/core/snapshotStore";

import type { PersonalGoalService, PurchaseGoal } from "../PersonalGoalService";
import type { RewardsService, RewardsSummary } from "../RewardsService";

export type DashCardsSnapshot = {
  /** Poisha; 0 while the month has no goal; null until a goal reply was applied. */
  target: number | null;
  hasTarget: boolean | null;
  spent: number | null;
  /** Null while none was read and after a locked one. */
  summary: RewardsSummary | null;
  rewardsSettled: boolean;
  goalFailed: boolean;
  /** The goal editor is shown. */
  editorOpen: boolean;
};

export type DashCardsDeps = {
  goals: Pick<typeof PersonalGoalService, "getPurchaseGoal" | "setPurchaseGoal">;
  rewards: Pick<typeof RewardsService, "get">;
  getSessionId: () => number;
};

export class DashCardsState extends SnapshotStore<DashCardsSnapshot> {
  private mounted = true;
  private loadNumber = 0;
  private goalNumber = 0;

  constructor(
    readonly sessionId: number,
    private readonly deps: DashCardsDeps,
  ) {
    super({ target: null, hasTarget: null, spent: null, summary: null, rewardsSettled: false, goalFailed: false, editorOpen: false });
  }

  dispose(): void {
    this.mounted = false;
  }

  private current(): boolean {
    return this.mounted && this.deps.getSessionId() === this.sessionId;
  }

  /** Reads the goal and the summary at once; settles when both have, and never fails. */
  load = async (): Promise<void> => {
    if (!this.current()) return;
    const load = ++this.loadNumber;
    const goalTurn = ++this.goalNumber;
    const goal = this.deps.goals.getPurchaseGoal().then(
      (reply) => {
        if (this.current() && load === this.loadNumber && goalTurn === this.goalNumber) this.applyGoal(reply);
      },
      () => {
        if (this.current() && load === this.loadNumber && goalTurn === this.goalNumber) this.set({ goalFailed: true });
      },
    );
    const rewards = this.deps.rewards.get().then(
      (summary) => {
        if (this.current() && load === this.loadNumber) this.set({ summary: summary.locked ? null : summary, rewardsSettled: true });
      },
      () => {
        if (this.current() && load === this.loadNumber) this.set({ rewardsSettled: true });
      },
    );
    await Promise.all([goal, rewards]);
  };

  /** Sets the goal (0 removes it); a failure passes back to the editor and changes nothing. */
  save = async (amountPoisha: number): Promise<void> => {
    const turn = ++this.goalNumber;
    const reply = await this.deps.goals.setPurchaseGoal(amountPoisha);
    if (this.mounted && turn === this.goalNumber) this.applyGoal(reply);
  };

  readonly openEditor = (): void => {
    if (!this.snapshot.editorOpen) this.set({ editorOpen: true });
  };

  readonly closeEditor = (): void => this.set({ editorOpen: false });

  private applyGoal(reply: PurchaseGoal): void {
    this.set({ target: reply.hasTarget ? reply.target : 0, hasTarget: reply.hasTarget, spent: reply.spent, goalFailed: false });
  }
}
