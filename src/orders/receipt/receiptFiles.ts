// Where shared receipt PDFs wait once the share sheet has closed, and their removal. A PDF holds the
// shop's name, phones, address and totals, so none outlives the next share, a start or a sign-out.
import { Directory, Paths } from "expo-file-system";

/** The receiving app may still read a shared PDF after the sheet closes, so it waits here. */
export const receiptFolder = (): Directory => new Directory(Paths.cache, "receipts");

/** Deletes the PDFs earlier shares left; best effort, one that cannot go now goes next time. */
export function removeStaleReceiptPdfs(): void {
  try {
    const folder = receiptFolder();
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      try {
        entry.delete();
      } catch {
        // Left for the next clean-up.
      }
    }
  } catch {
    // The cache folder is the system's to clear as well.
  }
}
