// The dashboard cards' figures for one session and account: the month's goal and the reward
// points, read side by side, the latest load winning. A goal save takes a goal number of its own,
// so that a load asked for before the save cannot put the older goal back when it lands after it.
// The goal editor's save runs here too, one at a time.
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
  /** The goal editor while it is open. */
  editor: GoalEditorState | null;
};

export type GoalEditorState = {
  saving: boolean;
  /** Why the last save failed; null when it did not. */
  failure: unknown;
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
  private savingGoal = false;

  constructor(
    readonly sessionId: number,
    private readonly deps: DashCardsDeps,
  ) {
    super({ target: null, hasTarget: null, spent: null, summary: null, rewardsSettled: false, goalFailed: false, editor: null });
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
    if (!this.snapshot.editor) this.set({ editor: { saving: false, failure: null } });
  };

  readonly closeEditor = (): void => this.set({ editor: null });

  /** The amount was edited: the last failure no longer applies. */
  readonly editorEdited = (): void => {
    const { editor } = this.snapshot;
    if (editor && editor.failure !== null) this.set({ editor: { ...editor, failure: null } });
  };

  /** The editor's save or removal; the editor closes once it is in, and shows its failure otherwise. */
  readonly saveFromEditor = async (amountPoisha: number): Promise<void> => {
    if (this.savingGoal || !this.snapshot.editor) return;
    this.savingGoal = true;
    this.set({ editor: { saving: true, failure: null } });
    try {
      await this.save(amountPoisha);
      if (this.mounted) this.set({ editor: null });
    } catch (failure) {
      if (this.mounted && this.snapshot.editor) this.set({ editor: { saving: false, failure: failure ?? "" } });
    } finally {
      this.savingGoal = false;
    }
  };

  private applyGoal(reply: PurchaseGoal): void {
    this.set({ target: reply.hasTarget ? reply.target : 0, hasTarget: reply.hasTarget, spent: reply.spent, goalFailed: false });
  }
}
