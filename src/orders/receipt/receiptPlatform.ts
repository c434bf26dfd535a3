// The device's print dialog, PDF rendering, share sheet and file removal, as the receipt uses them.
import { Directory, File, Paths } from "expo-file-system";
import * as Print from "expo-print";
import * as Sharing from "expo-sharing";

export type ShareFileOptions = { mimeType: string; UTI: string; dialogTitle: string };

// Shared PDFs stay here after the sheet closes, since the receiving app may still be reading one;
// the next share or the next opening of a receipt clears them.
const receiptFolder = () => new Directory(Paths.cache, "receipts");

export const receiptPlatform = {
  print: (html: string): Promise<void> => Print.printAsync({ html }),
  renderPdf: async (html: string): Promise<string> => {
    const rendered = new File((await Print.printToFileAsync({ html })).uri);
    const folder = receiptFolder();
    folder.create({ idempotent: true, intermediates: true });
    await rendered.move(folder);
    return rendered.uri;
  },
  /** Deletes the PDFs of earlier shares; one that cannot go now goes next time. */
  removeStalePdfs: (): void => {
    const folder = receiptFolder();
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      try {
        entry.delete();
      } catch {
        // Left for the next clean-up.
      }
    }
  },
  canShareFiles: (): Promise<boolean> => Sharing.isAvailableAsync(),
  shareFile: (uri: string, options: ShareFileOptions): Promise<void> => Sharing.shareAsync(uri, options),
  /** Removes the file when it is there; a file already gone is no failure. */
  removeFile: (uri: string): void => {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
