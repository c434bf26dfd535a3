import { invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { orderDetail } from "@test/orderDetail";

import { ReceiptService } from "./ReceiptService";

type FakeFile = { exists: boolean; failDelete?: boolean };

jest.mock("expo-print", () => ({ printAsync: jest.fn(), printToFileAsync: jest.fn() }));
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock("expo-file-system", () => ({
  files: new Map<string, FakeFile>(),
  File: class {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return jest.requireMock("expo-file-system").files.get(this.uri)?.exists ?? false;
    }
    delete() {
      const file = jest.requireMock("expo-file-system").files.get(this.uri);
      if (!file || file.failDelete) throw new Error("cannot delete");
      file.exists = false;
    }
  },
}));

const mockPrint = jest.requireMock("expo-print") as Record<"printAsync" | "printToFileAsync", jest.Mock>;
const mockSharing = jest.requireMock("expo-sharing") as Record<"isAvailableAsync" | "shareAsync", jest.Mock>;
const mockFiles = (jest.requireMock("expo-file-system") as { files: Map<string, FakeFile> }).files;

const PDF = "file:///cache/Print/receipt.pdf";

beforeEach(async () => {
  jest.clearAllMocks();
  mockFiles.clear();
  await storeToken("token-123456");
  mockPrint.printAsync.mockResolvedValue(undefined);
  mockPrint.printToFileAsync.mockImplementation(async () => {
    mockFiles.set(PDF, { exists: true });
    return { uri: PDF };
  });
  mockSharing.isAvailableAsync.mockResolvedValue(true);
  mockSharing.shareAsync.mockResolvedValue(undefined);
});

describe("printReceipt", () => {
  it.each([
    ["closes normally", undefined, "closed"],
    ["is reported incomplete", Object.assign(new Error("incomplete"), { code: "ERR_PRINT_INCOMPLETE" }), "cancelled"],
  ])("returns the outcome when the dialog %s", async (_case, failure, outcome) => {
    if (failure) mockPrint.printAsync.mockRejectedValue(failure);
    await expect(ReceiptService.printReceipt(orderDetail(), "en", Storage.getSessionId())).resolves.toBe(outcome);
    expect(mockPrint.printAsync).toHaveBeenCalledWith({ html: expect.stringContaining('<html lang="en">') });
  });

  it("passes other failures on and opens no dialog for an ended session or a missing receipt", async () => {
    mockPrint.printAsync.mockRejectedValue(new Error("spooler"));
    await expect(ReceiptService.printReceipt(orderDetail(), "en", Storage.getSessionId())).rejects.toThrow("spooler");
    mockPrint.printAsync.mockClear();

    await expect(ReceiptService.printReceipt(orderDetail({ receipt: null }), "en", Storage.getSessionId())).rejects.toMatchObject({
      code: "RECEIPT_UNAVAILABLE",
    });
    const ended = Storage.getSessionId();
    await invalidateSession(ended);
    await expect(ReceiptService.printReceipt(orderDetail(), "en", ended)).rejects.toMatchObject({ code: "SESSION_CHANGED" });
    expect(mockPrint.printAsync).not.toHaveBeenCalled();
  });
});

describe("shareReceiptPdf", () => {
  it("shares the PDF under the receipt's title, unescaped, and removes it after the sheet closes", async () => {
    await ReceiptService.shareReceiptPdf(orderDetail({ code: "A&B" }), "bn", Storage.getSessionId());
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(PDF, {
      mimeType: "application/pdf",
      UTI: ".pdf",
      dialogTitle: "বাণিজ্যিক রসিদ #A&B",
    });
    expect(mockFiles.get(PDF)?.exists).toBe(false);
  });

  it("refuses before making any PDF when the device cannot share files", async () => {
    mockSharing.isAvailableAsync.mockResolvedValue(false);
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", Storage.getSessionId())).rejects.toMatchObject({
      code: "SHARING_UNAVAILABLE",
      message: "File sharing is not available on this device",
    });
    expect(mockPrint.printToFileAsync).not.toHaveBeenCalled();
  });

  it("removes the file and opens no sheet when the session ends during the rendering", async () => {
    const sessionId = Storage.getSessionId();
    mockPrint.printToFileAsync.mockImplementation(async () => {
      mockFiles.set(PDF, { exists: true });
      await invalidateSession(sessionId);
      return { uri: PDF };
    });
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", sessionId)).rejects.toMatchObject({ code: "SESSION_CHANGED" });
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    expect(mockFiles.get(PDF)?.exists).toBe(false);
  });

  it("is no failure when the file is already gone, and passes a failed sheet on after removing the file", async () => {
    mockSharing.shareAsync.mockImplementationOnce(async () => mockFiles.delete(PDF));
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", Storage.getSessionId())).resolves.toBeUndefined();

    mockSharing.shareAsync.mockRejectedValueOnce(new Error("No activity"));
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", Storage.getSessionId())).rejects.toThrow("No activity");
    expect(mockFiles.get(PDF)?.exists).toBe(false);
  });

  it.each([
    ["closed", undefined, "The share menu closed, but the temporary PDF could not be removed. You do not need to share it again."],
    ["failed", new Error("No activity"), "No activity Sharing could not be confirmed and the temporary PDF could not be removed."],
    ["failed with a non-error", "boom", "Sharing could not be confirmed and the temporary PDF could not be removed."],
  ])("reports a PDF that cannot be removed after a sheet that %s", async (_case, failure, message) => {
    mockPrint.printToFileAsync.mockImplementation(async () => {
      mockFiles.set(PDF, { exists: true, failDelete: true });
      return { uri: PDF };
    });
    if (failure !== undefined) mockSharing.shareAsync.mockRejectedValue(failure);
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", Storage.getSessionId())).rejects.toMatchObject({
      code: "RECEIPT_CLEANUP_FAILED",
      message,
    });
  });
});
