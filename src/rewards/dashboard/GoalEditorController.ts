// The goal editor's own state for as long as the sheet exists: the typed text, whether a save runs,
// and why the last one failed. One save at a time; the card stores the goal, the editor only waits.
import { ownFailureText } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";

import { goalText } from "./goalAmount";

export type GoalEditorSnapshot = {
  text: string;
  saving: boolean;
  /** The last save's failure as shown; null while there is none. */
  error: string | null;
};

export type GoalSaveHooks = {
  onSave: (amountPoisha: number) => Promise<void>;
  onClose: () => void;
  /** Shown when a failure carries no message of its own. */
  fallback: string;
};

export class GoalEditorController extends SnapshotStore<GoalEditorSnapshot> {
  private running = false;
  private alive = true;

  /** The text starts from the goal in force and is never reset from it afterwards. */
  constructor(currentTargetPoisha: number) {
    super({ text: goalText(currentTargetPoisha), saving: false, error: null });
  }

  start(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
  }

  readonly edit = (text: string): void => this.set({ text, error: null });

  /** Saves the amount (0 removes the goal); closes on success, keeps the sheet with the message otherwise. */
  readonly save = async (amountPoisha: number, hooks: GoalSaveHooks): Promise<void> => {
    if (this.running) return;
    this.running = true;
    this.set({ saving: true, error: null });
    let error: string | null = null;
    try {
      await hooks.onSave(amountPoisha);
    } catch (failure) {
      error = ownFailureText(failure) ?? hooks.fallback;
    } finally {
      this.running = false;
      if (this.alive) this.set({ saving: false, error });
    }
    if (error === null) hooks.onClose();
  };
}
