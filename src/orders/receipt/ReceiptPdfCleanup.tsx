// The app's start and every sign-out clear the receipt PDFs earlier shares left. The sign-out lives
// below this feature, so the clearing is handed to it as a step of its own.
import { useEffect } from "react";

import { registerSignOutStep, type SignOutStep } from "@/session";

import { removeStaleReceiptPdfs } from "./receiptFiles";

/** Clears the stale PDFs now and at each later sign-out; the returned function stops the latter. */
export function startReceiptPdfCleanup(register: (step: SignOutStep) => () => void = registerSignOutStep): () => void {
  removeStaleReceiptPdfs();
  return register(async () => {
    removeStaleReceiptPdfs();
    return null;
  });
}

/** Mounted once by the root layout. */
export function ReceiptPdfCleanup() {
  useEffect(() => startReceiptPdfCleanup(), []);
  return null;
}
