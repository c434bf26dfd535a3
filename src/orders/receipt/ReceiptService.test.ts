/*
 * Exercises the print and share paths of ReceiptService with Expo's print, sharing and file
 * modules mocked. One map from uri to file entry plays the disk: the rendering mock adds an entry,
 * the fake File moves or deletes it, and the tests read the map to see what is left. Each test
 * starts from an empty map, a stored token and mocks that succeed, then overrides the step it
 * wants to fail. Session ids come from Storage, so ending one with invalidateSession makes a later
 * check of that id throw SESSION_CHANGED.
 */
import { invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { orderDetail } from "@test/orderDetail";

import { ReceiptService } from "./ReceiptService";

/**
 * A deleted file keeps its entry with exists set to false, so a test can tell "removed" (false)
 * from "was never there" (undefined). failDelete makes every attempt to delete it throw.
 */
type FakeFile = { exists: boolean; failDelete?: boolean };

jest.mock("expo-print", () => ({ printAsync: jest.fn(), printToFileAsync: jest.fn() }));
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Jest lifts this call above the imports, so the map has to be created inside the factory; it is
// returned as an extra export for the tests to reach.
jest.mock("expo-file-system", () => {
  const files = new Map<string, FakeFile>();
  class File {
    uri: string;
    constructor(path: string | { uri: string }, name?: string) {
      this.uri = typeof path === "string" ? path : `${path.uri}/${name}`;
    }
    get exists() {
      return files.get(this.uri)?.exists ?? false;
    }
    delete() {
      // Throws for an unknown uri as well as for failDelete, so deleting a file whose entry has
      // gone from the map is an error here.
      const file = files.get(this.uri);
      if (!file || file.failDelete) throw new Error("cannot delete");
      file.exists = false;
    }
    async move(folder: { uri: string }) {
      const to = `${folder.uri}/${this.uri.split("/").pop()}`;
      files.set(to, files.get(this.uri)!);
      files.delete(this.uri);
      this.uri = to;
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    /**
     * A folder exists once any key lies under it, even one whose file was deleted, which is why
     * create has nothing to do. The slash in the prefix keeps a folder named receipts2 from
     * counting as receipts.
     */
    get exists() {
      return [...files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    list() {
      return [...files.entries()].filter(([uri, file]) => uri.startsWith(`${this.uri}/`) && file.exists).map(([uri]) => new File(uri));
    }
  }
  return { files, File, Directory, Paths: { cache: { uri: "file:///cache" } } };
});

/**
 * requireMock returns the same module objects that the code under test imports, so a behaviour set
 * here is the one the service meets.
 */
const mockPrint = jest.requireMock("expo-print") as Record<"printAsync" | "printToFileAsync", jest.Mock>;
const mockSharing = jest.requireMock("expo-sharing") as Record<"isAvailableAsync" | "shareAsync", jest.Mock>;
const mockFiles = (jest.requireMock("expo-file-system") as { files: Map<string, FakeFile> }).files;

/**
 * Both constants name one PDF, before and after it is moved out of the folder it was rendered to;
 * the file name must stay the same in the two.
 */
const RENDERED = "file:///cache/Print/receipt.pdf";
const PDF = "file:///cache/receipts/receipt.pdf";

beforeEach(async () => {
  // clearAllMocks forgets calls but keeps implementations, so the defaults below have to be set
  // again, or a rejection left by one test would reach the next.
  jest.clearAllMocks();
  mockFiles.clear();
  await storeToken("token-123456");
  mockPrint.printAsync.mockResolvedValue(undefined);
  // An implementation rather than a fixed value, because the file must appear on the fake disk
  // only when the rendering runs.
  mockPrint.printToFileAsync.mockImplementation(async () => {
    mockFiles.set(RENDERED, { exists: true });
    return { uri: RENDERED };
  });
  mockSharing.isAvailableAsync.mockResolvedValue(true);
  mockSharing.shareAsync.mockResolvedValue(undefined);
});

describe("printReceipt", () => {
  // Only the code ERR_PRINT_INCOMPLETE turns a rejection into "cancelled"; the first row leaves
  // the default success in place.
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
    // Resets the call count after the spooler failure, so the last expectation speaks only of the
    // two refused calls.
    mockPrint.printAsync.mockClear();

    await expect(ReceiptService.printReceipt(orderDetail({ receipt: null }), "en", Storage.getSessionId())).rejects.toMatchObject({
      code: "RECEIPT_UNAVAILABLE",
    });
    // The id is read before the session ends and then passed on, as a caller that started earlier
    // would do.
    const ended = Storage.getSessionId();
    await invalidateSession(ended);
    await expect(ReceiptService.printReceipt(orderDetail(), "en", ended)).rejects.toMatchObject({ code: "SESSION_CHANGED" });
    expect(mockPrint.printAsync).not.toHaveBeenCalled();
  });
});

describe("shareReceiptPdf", () => {
  it("shares the PDF under the receipt's title, unescaped, keeps it for the receiving app, and clears it at the next share", async () => {
    // The ampersand in the code would show as an entity if the title were escaped like the page.
    await ReceiptService.shareReceiptPdf(orderDetail({ code: "A&B" }), "bn", Storage.getSessionId());
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(PDF, {
      mimeType: "application/pdf",
      UTI: ".pdf",
      dialogTitle: "বাণিজ্যিক রসিদ #A&B",
    });
    expect(mockFiles.get(PDF)?.exists).toBe(true);

    // Runs inside the second share, where a failed expectation rejects the share and so fails the
    // test. The new file has another name, so the final check cannot be met by the first PDF.
    mockPrint.printToFileAsync.mockImplementationOnce(async () => {
      // The earlier PDF is gone before the next one is made.
      expect(mockFiles.get(PDF)?.exists).toBe(false);
      mockFiles.set("file:///cache/Print/second.pdf", { exists: true });
      return { uri: "file:///cache/Print/second.pdf" };
    });
    await ReceiptService.shareReceiptPdf(orderDetail(), "en", Storage.getSessionId());
    expect(mockFiles.get("file:///cache/receipts/second.pdf")?.exists).toBe(true);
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
    // The session ends after the file is written but before the uri is returned, so the check
    // before the sheet is the one that throws. Expecting false, not undefined, also shows that the
    // PDF had reached the receipts folder before it was removed.
    mockPrint.printToFileAsync.mockImplementation(async () => {
      mockFiles.set(RENDERED, { exists: true });
      await invalidateSession(sessionId);
      return { uri: RENDERED };
    });
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", sessionId)).rejects.toMatchObject({ code: "SESSION_CHANGED" });
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    expect(mockFiles.get(PDF)?.exists).toBe(false);
  });

  it("passes a failed sheet on after removing the file, and a file already gone is no failure", async () => {
    // Dropping the entry imitates a file that vanished while the sheet was open; the caller must
    // still get the sheet's own error. The second half repeats the failure with the file present
    // and checks that it is removed.
    mockSharing.shareAsync.mockImplementationOnce(async () => {
      mockFiles.delete(PDF);
      throw new Error("No activity");
    });
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", Storage.getSessionId())).rejects.toThrow("No activity");

    mockSharing.shareAsync.mockRejectedValueOnce(new Error("No activity"));
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", Storage.getSessionId())).rejects.toThrow("No activity");
    expect(mockFiles.get(PDF)?.exists).toBe(false);
  });

  // An Error puts its message and a space before the clean-up text; a thrown string adds nothing.
  // failDelete is set at rendering and travels with the entry through the move.
  it.each([
    ["failed", new Error("No activity"), "No activity Sharing could not be confirmed and the temporary PDF could not be removed."],
    ["failed with a non-error", "boom", "Sharing could not be confirmed and the temporary PDF could not be removed."],
  ])("reports a PDF that cannot be removed after a sheet that %s", async (_case, failure, message) => {
    mockPrint.printToFileAsync.mockImplementation(async () => {
      mockFiles.set(RENDERED, { exists: true, failDelete: true });
      return { uri: RENDERED };
    });
    mockSharing.shareAsync.mockRejectedValue(failure);
    await expect(ReceiptService.shareReceiptPdf(orderDetail(), "en", Storage.getSessionId())).rejects.toMatchObject({
      code: "RECEIPT_CLEANUP_FAILED",
      message,
    });
  });
});
