// Hands the receipt page to the print dialog, or as a temporary PDF to the share sheet. The session is
// checked before every step that waits on the device. A PDF the sheet handed on is kept until the
// next share, start or sign-out (the receiving app may still read it); one whose share failed is
// removed at once.
import { ApiError, assertCurrentSession } from "@/core/api";

import type { OrderDetail } from "../orderRecords";
import { buildReceiptHtml, receiptLanguage, receiptTitle } from "./receiptHtml";
import { receiptPlatform } from "./receiptPlatform";

export type PrintOutcome = "closed" | "cancelled";

const SHARING_UNAVAILABLE = {
  bn: "এই ডিভাইসে ফাইল শেয়ার করা যায় না",
  en: "File sharing is not available on this device",
};
const CLEANUP_AFTER_FAILURE = {
  bn: "শেয়ার সম্পন্ন হয়েছে কি না জানা যায়নি এবং অস্থায়ী PDF মুছতে সমস্যা হয়েছে।",
  en: "Sharing could not be confirmed and the temporary PDF could not be removed.",
};

function isPrintIncomplete(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === "ERR_PRINT_INCOMPLETE";
}

export const ReceiptService = {
  async printReceipt(order: OrderDetail, locale: string, sessionId: number): Promise<PrintOutcome> {
    try {
      assertCurrentSession(sessionId);
      await receiptPlatform.print(buildReceiptHtml(order, locale));
      return "closed";
    } catch (error) {
      if (isPrintIncomplete(error)) return "cancelled";
      throw error;
    }
  },

  async shareReceiptPdf(order: OrderDetail, locale: string, sessionId: number): Promise<void> {
    const lang = receiptLanguage(locale);
    assertCurrentSession(sessionId);
    if (!(await receiptPlatform.canShareFiles())) throw new ApiError(SHARING_UNAVAILABLE[lang], "SHARING_UNAVAILABLE");
    assertCurrentSession(sessionId);
    receiptPlatform.removeStalePdfs();
    const uri = await receiptPlatform.renderPdf(buildReceiptHtml(order, locale));

    let shareFailed = false;
    let shareError: unknown;
    try {
      assertCurrentSession(sessionId);
      await receiptPlatform.shareFile(uri, { mimeType: "application/pdf", UTI: ".pdf", dialogTitle: receiptTitle(order, lang) });
    } catch (error) {
      shareFailed = true;
      shareError = error;
    }

    if (!shareFailed) return;
    try {
      receiptPlatform.removeFile(uri);
    } catch {
      const lead = shareError instanceof Error ? `${shareError.message} ` : "";
      throw new ApiError(`${lead}${CLEANUP_AFTER_FAILURE[lang]}`, "RECEIPT_CLEANUP_FAILED");
    }
    throw shareError;
  },
};
