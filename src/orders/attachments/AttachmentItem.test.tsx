/*
 * Renders the attachment item with its real loader over a faked file endpoint, so the HTTP status
 * decides between the picture, a final failure and one that can be retried.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { fetchFake } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";

import { AttachmentItem } from "./AttachmentItem";

// Replaces the file system: writing yields a made-up cache address and deleting does nothing, so
// no real file is needed.
jest.mock("@/core/files", () => ({
  writeCacheFile: jest.fn(async (name: string) => `file:///cache/${name}`),
  deleteCacheFile: jest.fn(async () => undefined),
  cacheFileName: jest.fn(() => null),
}));

const FILES = "/retailer-files";
const picture = (status = 200, type = "image/jpeg") => new Response(new Uint8Array([1]), { status, headers: { "content-type": type } });

beforeEach(async () => {
  await storeToken("token-1");
  stubAuth({ sessionId: Storage.getSessionId() });
});

describe("AttachmentItem", () => {
  test("draws the placeholder, then the picture under its label", async () => {
    fetchFake.on(FILES, picture());
    await renderWithI18n(<AttachmentItem fileId="17" />, { locale: "en" });
    expect(await screen.findByLabelText("Private order attachment")).toBeTruthy();
  });

  test("a 404 shows the unavailable text without a retry", async () => {
    fetchFake.on(FILES, picture(404));
    await renderWithI18n(<AttachmentItem fileId="17" />, { locale: "en" });
    expect(await screen.findByText("Attachment unavailable.")).toBeTruthy();
    // The failure of a 404 is final, so the banner gets no retry handler and draws no button.
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("a 503 offers a retry that fetches again", async () => {
    fetchFake.on(FILES, picture(503));
    await renderWithI18n(<AttachmentItem fileId="17" />, { locale: "en" });
    const retry = await screen.findByRole("button");
    // Counted here, not assumed to be 1, so the last check measures only what the press adds.
    const before = fetchFake.calls(FILES).length;
    // Must be set before the press, or the retry would meet the 503 again.
    fetchFake.on(FILES, picture());
    fireEvent.press(retry);
    expect(await screen.findByLabelText("Private order attachment")).toBeTruthy();
    await waitFor(() => expect(fetchFake.calls(FILES)).toHaveLength(before + 1));
  });
});
