/*
 * Renders the support screen for one order with faked replies and checks what the reader is
 * offered: replying to an open thread, starting a new request, the notice on a closed thread, or
 * the retry of an unconfirmed message. Each test goes through one helper that prepares replies,
 * stored drafts and the account before rendering, then waits for the screen to settle. The last
 * test changes the route's request id on a screen that is already mounted.
 */
import { screen } from "@testing-library/react-native";

import { storeToken } from "@test/api";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { orderDetail } from "@test/orderDetail";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";
import { Storage } from "@/core/storage";

import type { OrderLine } from "../orderRecords";
import type { SupportThread } from "./SupportService";
import { SupportScreen } from "./SupportScreen";

jest.mock("expo-router", () => jest.requireActual("@test/routerMock").expoRouter);

/**
 * The line id "7" is the one the thread factory uses by default, which ties those threads to the
 * Soap line.
 */
const order = orderDetail({
  id: "o1",
  lines: [{ id: "7", name: "Soap", quantity: 2, sellingUnit: "PIECE", total: 20000 }] as unknown as OrderLine[],
});
/**
 * Passing null as the line id makes a thread about the order as a whole.
 */
const thread = (id: string, status: string, lineId: string | null = "7"): SupportThread => ({
  id,
  orderId: "o1",
  lineId,
  status,
  createdAt: "2026-05-01T10:00:00Z",
  messages: [{ id: `m-${id}`, message: `About ${id}`, fromAdmin: false, createdAt: "2026-05-01T10:00:00Z", fileIds: [] }],
});

/**
 * Replies and drafts have to be in place before the render, because the screen loads as soon as it
 * mounts. The account id "a1" set here is also part of the draft key used below.
 */
async function open(threads: SupportThread[], supportId: string | null, drafts: Record<string, unknown> = {}) {
  fetchFake.on("RetailerSupport", reply.data({ retailerSupport: threads }));
  fetchFake.on("RetailerOrder", reply.data({ retailerOrder: order }));
  for (const [id, value] of Object.entries(drafts)) await Storage.setDraft(id, value);
  stubAuth({ account: testAccount({ id: "a1" }), sessionId: Storage.getSessionId() });
  const view = await renderWithI18n(<SupportScreen orderId="o1" supportId={supportId} />, { locale: "en" });
  await settle();
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await storeToken("tok-1");
});

describe("SupportScreen", () => {
  // In the second row thread 41 is open, but the route names 99, so the composer starts a new
  // request instead of replying to 41.
  it.each([
    ["an open thread named by the route", [thread("41", "OPEN")], "41", "Your reply", "Send Reply", "REQ-41 (Open)"],
    ["a route id naming no thread", [thread("41", "OPEN", null)], "99", "Your message", "Send Request", "Requests"],
  ])("with %s titles the composer and the dock", async (_name, threads, supportId, label, send, request) => {
    await open(threads, supportId);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole("button", { name: send })).toBeTruthy();
    // The loose match accepts other text within the button.
    expect(screen.getByRole("button", { name: "Select request" })).toHaveTextContent(request, { exact: false });
  });

  it("shows a closed thread's card instead of the composer and no send button", async () => {
    await open([thread("42", "CLOSED")], "42");
    expect(screen.getByRole("button", { name: "Select request" })).toHaveTextContent("REQ-42 (Closed)", { exact: false });
    expect(screen.getByText("This thread is closed. To submit a new inquiry, start a new request.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "+ Start New Request" })).toBeTruthy();
    expect(screen.queryByLabelText("Your reply")).toBeNull();
    // The pattern covers both "Send Reply" and "Send Request", so neither form of the button may
    // appear.
    expect(screen.queryByRole("button", { name: /^Send / })).toBeNull();
  });

  it("offers only the retry of a stored message that was not confirmed", async () => {
    // The record targets thread 41 although the route names none, and its text must come back in
    // the composer.
    const record = { submissionKey: "k1", orderId: "o1", lineId: "7", targetSupportId: "41", message: "Seal broken", fileIds: [], baselineIds: [] };
    // The draft key joins the account id a1 and the order id o1; with other ids the screen would
    // not be given this record.
    await open([thread("41", "OPEN")], null, { support_a1_o1_pending: record });
    expect(screen.getByRole("button", { name: "Retry Previous Message" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Send / })).toBeNull();
    expect(screen.getByDisplayValue("Seal broken")).toBeTruthy();
    expect(screen.getByText("A previous message has not been confirmed. Refresh before sending again.")).toBeTruthy();
  });

  it("a link to another thread of the same order, while the screen stays, loads again and opens that thread", async () => {
    const view = await open([thread("41", "OPEN"), thread("43", "ANSWERED", null)], "41");
    expect(screen.getByRole("button", { name: "Select request" })).toHaveTextContent("REQ-41 (Open)", { exact: false });
    // Rendering again into the same view keeps the screen mounted and changes just its supportId,
    // as a link followed in place would.
    view.rerender(<SupportScreen orderId="o1" supportId="43" />);
    await settle();
    // One request came from the first mount and one from the changed id.
    expect(fetchFake.calls("RetailerSupport")).toHaveLength(2);
    // A thread with the status ANSWERED is labelled "Open" to the reader.
    expect(screen.getByRole("button", { name: "Select request" })).toHaveTextContent("REQ-43 (Open)", { exact: false });
    // Thread 43 has no line, so the topic must change from the Soap line to the general one.
    expect(screen.getByRole("button", { name: "Related topic or item" })).toHaveTextContent("General order issue", { exact: false });
  });
});
