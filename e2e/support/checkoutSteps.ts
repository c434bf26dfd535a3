// The checkout steps the seeded shop's journeys share.
import type { Page } from "playwright-core";

/** Picks Bogura's whole district in the area sheet and waits until the trigger names it. */
export async function chooseBogura(page: Page) {
  await page.getByRole("button", { name: /^Delivery area: / }).click();
  await page.getByRole("radio", { name: "All Areas, Bogura" }).click();
  await page.getByRole("button", { name: "Delivery area: Bogura · All Areas" }).waitFor();
}

/** From the delivery step, with Bogura chosen, on to the payment step. */
export async function toPaymentStep(page: Page) {
  await chooseBogura(page);
  await page.getByRole("button", { name: "Continue to Payment" }).click();
}
