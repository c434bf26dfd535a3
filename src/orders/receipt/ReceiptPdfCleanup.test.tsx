/*
 * Checks that clearing removes shared receipt PDFs and leaves other cache files, against an
 * in-memory file system. The cleanup is run once through a fake sign-out registry and once by
 * mounting its component.
 */
import { render } from "@testing-library/react-native";

import type { SignOutStep } from "@/session";

import { ReceiptPdfCleanup, startReceiptPdfCleanup } from "./ReceiptPdfCleanup";

// Jest hoists this call above the imports, so the set is created inside the factory and fetched
// back with requireMock.
jest.mock("expo-file-system", () => {
  const files = new Set<string>();
  class Entry {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    /**
     * Directories are not stored; one exists as long as some file's path lies under it.
     */
    get exists() {
      return [...files].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    list() {
      return [...files].filter((uri) => uri.startsWith(`${this.uri}/`)).map((uri) => new Entry(uri));
    }
  }
  return { files, Directory, Paths: { cache: { uri: "file:///cache" } } };
});

const files = (jest.requireMock("expo-file-system") as { files: Set<string> }).files;
const SHARED = "file:///cache/receipts/receipt-DV-1.pdf";
const OTHER = "file:///cache/picture.jpg";

beforeEach(() => {
  files.clear();
  files.add(SHARED);
  files.add(OTHER);
});

describe("receipt PDFs left by earlier shares", () => {
  test("go at the start and at each sign-out, until the step is taken out; other cache files stay", async () => {
    const steps = new Set<SignOutStep>();
    // Stands in for the session's registry and hands back the removal, as the real one must.
    const stop = startReceiptPdfCleanup((step) => {
      steps.add(step);
      return () => steps.delete(step);
    });
    expect([...files]).toEqual([OTHER]);
    expect(steps.size).toBe(1);

    files.add(SHARED);
    // The file was put back first, so its absence afterwards is this step's doing.
    for (const step of steps) await expect(step("token-1")).resolves.toBeNull();
    expect([...files]).toEqual([OTHER]);

    stop();
    expect(steps.size).toBe(0);
  });

  test("the root layout's cleanup clears them once it is mounted", () => {
    const { unmount } = render(<ReceiptPdfCleanup />);
    expect(files.has(SHARED)).toBe(false);
    unmount();
  });
});
