// The browser prints the receipt page from a hidden frame; it has no PDF file to share.
import { removeStaleReceiptPdfs } from "./receiptFiles";
import type { ShareFileOptions } from "./receiptPlatform";

export type { ShareFileOptions };

export const receiptPlatform = {
  print: (html: string): Promise<void> =>
    new Promise((resolve, reject) => {
      // A zero-sized, borderless frame holds the page, so printing leaves the visible layout
      // alone; aria-hidden keeps it from screen readers.
      const frame = document.createElement("iframe");
      frame.setAttribute("aria-hidden", "true");
      frame.style.position = "fixed";
      frame.style.width = "0";
      frame.style.height = "0";
      frame.style.border = "0";
      frame.srcdoc = html;
      // The handler is set before the frame is attached, since attaching is what starts the load.
      // The promise settles from here, and an exception thrown by print reaches the caller as a
      // rejection.
      frame.onload = () => {
        try {
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error);
        } finally {
          // The finally runs after success and failure alike; the timeout defers the removal to a
          // later task, so the frame is not taken out inside its own load handler.
          setTimeout(() => frame.remove(), 0);
        }
      };
      document.body.appendChild(frame);
    }),
  renderPdf: (): Promise<string> => Promise.reject(new Error("PDF rendering is not available in the browser")),
  canShareFiles: async (): Promise<boolean> => false,
  shareFile: (): Promise<void> => Promise.reject(new Error("File sharing is not available in the browser")),
  removeFile: (): void => {},
  removeStalePdfs: removeStaleReceiptPdfs,
};
