/*
 * Checks the spoken label together with the step lookup behind it, including an unknown step,
 * which counts as 0.
 */
import { stepPosition, stepperLabel } from "./SignupStepper";

test.each([
  ["shop_mobile", "bn", "ধাপ 1 / ৪"],
  ["otp", "en", "Step 2 of 4"],
  ["shop_details", "en", "Step 4 of 4"],
  ["somewhere", "en", "Step 0 of 4"],
])("%s in %s is spoken as %j", (step, locale, label) => {
  expect(stepperLabel(locale, stepPosition(step))).toBe(label);
});
