// The typed goal in taka: commas dropped, at most two decimals, checked as typed (no Bengali
// digits), and within what a GraphQL Int carries once turned into poisha.
import { MAX_GOAL_POISHA } from "../PersonalGoalService";

const AMOUNT = /^[0-9]+(\.[0-9]{1,2})?$/;

/** The amount in poisha, or null when the text is not a goal the editor may save. */
export function parseGoalAmount(text: string): number | null {
  const bare = text.replace(/,/g, "");
  if (!AMOUNT.test(bare)) return null;
  const [whole, fraction = ""] = bare.split(".");
  // Whole poisha from the digits themselves, so 1.15 gives 115 without a binary rounding slip.
  const poisha = Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
  return poisha >= 1 && poisha <= MAX_GOAL_POISHA ? poisha : null;
}

/** A target in poisha as the shortest decimal in taka: 150 gives "1.5", 200 gives "2". */
export function goalText(poisha: number): string {
  return poisha > 0 ? String(poisha / 100) : "";
}
