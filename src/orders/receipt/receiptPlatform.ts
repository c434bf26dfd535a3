// The device's print dialog, PDF rendering, share sheet and file removal, as the receipt uses them.
import { File } from "expo-file-system";
import * as Print from "expo-print";
import * as Sharing from "expo-sharing";

import { receiptFolder, removeStaleReceiptPdfs } from "./receiptFiles";

export type ShareFileOptions = { mimeType: string; UTI: string; dialogTitle: string };

export const receiptPlatform = {
  print: (html: string): Promise<void> => Print.printAsync({ html }),
  renderPdf: async (html: string): Promise<string> => {
    const rendered = new File((await Print.printToFileAsync({ html })).uri);
    const folder = receiptFolder();
    folder.create({ idempotent: true, intermediates: true });
    await rendered.move(folder);
    return rendered.uri;
  },
  /**
   * Deletes the PDFs of earlier shares, kept since the receiving app may still be reading one: the
   * next share, the next start of the app and a sign-out clear them.
   */
  removeStalePdfs: removeStaleReceiptPdfs,
  canShareFiles: (): Promise<boolean> => Sharing.isAvailableAsync(),
  shareFile: (uri: string, options: ShareFileOptions): Promise<void> => Sharing.shareAsync(uri, options),
  /** Removes the file when it is there; a file already gone is no failure. */
  removeFile: (uri: string): void => {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
