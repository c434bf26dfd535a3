/*
 * Renders the real goal sheet in English and works it as a user would, by typing and pressing,
 * with onSave as the mocked edge. The amounts that reach onSave show the parsing, and onClose
 * shows whether the sheet counted a save as done.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { deferred } from "@test/deferred";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";
import { ApiError } from "@/core/api";

import { GoalEditorSheet } from "./GoalEditorSheet";

/**
 * Returns the onClose mock for the test to check. The Remove button exists only for an amount
 * above 0.
 */
async function showSheet(currentTargetPoisha: number, onSave: (amount: number) => Promise<void>) {
  const onClose = jest.fn();
  await renderWithI18n(<GoalEditorSheet open currentTargetPoisha={currentTargetPoisha} onClose={onClose} onSave={onSave} />, { locale: "en" });
  await settle();
  return onClose;
}

test("a second press while a save runs sends nothing; the sheet closes once the save is in", async () => {
  const pending = deferred<void>();
  const onSave = jest.fn(() => pending.promise);
  const onClose = await showSheet(150, onSave);
  expect(screen.getByDisplayValue("1.5")).toBeTruthy();
  const save = screen.getByRole("button", { name: "Save Goal" });
  const remove = screen.getByRole("button", { name: "Remove Goal" });
  // All three before the sheet draws its saving mark.
  await act(async () => {
    fireEvent.press(save);
    fireEvent.press(save);
    fireEvent.press(remove);
  });
  // Only the first press got through: the controller sets its running flag synchronously, before
  // the disabled buttons are drawn, and that one flag also covers Remove. The 150 is the untouched
  // "1.5" turned back into poisha.
  expect(onSave.mock.calls).toEqual([[150]]);
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => pending.resolve());
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The last two rows carry no usable message and get the sheet's fallback text; rejecting with
// undefined shows that the failure need not be an Error.
test.each([
  ["its own message, as written", new ApiError("সার্ভার ত্রুটি / A service error occurred", "SERVER_ERROR"), "সার্ভার ত্রুটি / A service error occurred"],
  ["no message", new Error(""), "Failed to save purchase goal"],
  ["nothing at all", undefined, "Failed to save purchase goal"],
])("a failed save with %s keeps the sheet and the typed text and shows why; an edit clears it", async (_case, failure, shown) => {
  const onSave = jest.fn(() => Promise.reject(failure));
  const onClose = await showSheet(0, onSave);
  fireEvent.changeText(screen.getByLabelText("Monthly purchase goal amount"), "50,000");
  fireEvent.press(screen.getByRole("button", { name: "Save Goal" }));
  await settle();
  // 50,000 taka is 5,000,000 poisha; the comma is dropped for parsing but stays in the field.
  expect(onSave.mock.calls).toEqual([[5_000_000]]);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByDisplayValue("50,000")).toBeTruthy();
  // The saving mark went off: the same amount can be tried again.
  fireEvent.press(screen.getByRole("button", { name: "Save Goal" }));
  await settle();
  expect(onSave).toHaveBeenCalledTimes(2);
  // Each edit resets the error along with setting the text, so the old message does not stand
  // beside a new amount.
  fireEvent.changeText(screen.getByLabelText("Monthly purchase goal amount"), "50,001");
  expect(screen.queryByText(shown)).toBeNull();
});
