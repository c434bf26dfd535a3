// Support threads of the shop's orders: read, page through and write. One request per call, no cache;
// every failure is the transport's, passed on unchanged.
import { requestShopGraphQL } from "@/core/api";
import { newSubmissionKey } from "@/core/submissionKey";

export type SupportStatus = "OPEN" | "WAITING_ON_ADMIN" | "ANSWERED" | "CLOSED" | (string & {});

export type SupportMessage = { id: string; message: string; fromAdmin: boolean; createdAt: string; fileIds: string[] };

export type SupportThread = {
  id: string;
  orderId: string;
  /** Null for a general order issue; compared as text. */
  lineId: string | null;
  status: SupportStatus;
  createdAt: string;
  messages: SupportMessage[];
};

export type SupportSummary = {
  id: string;
  orderId: string;
  orderCode: string;
  lineId: string | null;
  lineName: string | null;
  status: SupportStatus;
  createdAt: string;
  closedAt: string | null;
  latestMessage: string | null;
  latestMessageAt: string | null;
  latestMessageFromAdmin: boolean | null;
};

export type SupportPage = { items: SupportSummary[] | null; totalItems: number };

export type SupportListOptions = { skip?: number; take?: number; orderId?: string };

/** The service's refusal of a message to a closed thread, word for word. */
export const SUPPORT_THREAD_CLOSED_MESSAGE = "This support thread is closed. Refresh messages and start a new support thread.";

export const SUPPORT_THREAD_FIELDS = "id orderId lineId status createdAt messages { id message fromAdmin createdAt fileIds }";

const THREADS = `query RetailerSupport($orderId: ID!) {
  retailerSupport(orderId: $orderId) { ${SUPPORT_THREAD_FIELDS} }
}`;

const LIST = `query RetailerSupports($options: RetailerSupportListOptions) {
  retailerSupports(options: $options) {
    items { id orderId orderCode lineId lineName status createdAt closedAt latestMessage latestMessageAt latestMessageFromAdmin }
    totalItems
  }
}`;

const CREATE = `mutation CreateRetailerSupport($orderId: ID!, $lineId: ID, $message: String!, $fileIds: [ID!]!, $submissionKey: String!) {
  createRetailerSupport(orderId: $orderId, lineId: $lineId, message: $message, fileIds: $fileIds, submissionKey: $submissionKey) {
    ${SUPPORT_THREAD_FIELDS}
  }
}`;

const REPLY = `mutation ReplyRetailerSupport($supportId: ID!, $message: String!, $fileIds: [ID!]!, $submissionKey: String!) {
  replyRetailerSupport(supportId: $supportId, message: $message, fileIds: $fileIds, submissionKey: $submissionKey) {
    ${SUPPORT_THREAD_FIELDS}
  }
}`;

const keyOrNew = (key: string | null | undefined) => (key ? key : newSubmissionKey());

export const SupportService = {
  async getSupportList(orderId: string): Promise<SupportThread[]> {
    const data = await requestShopGraphQL<{ retailerSupport: SupportThread[] | null }>(THREADS, { orderId });
    return data.retailerSupport ?? [];
  },

  /** A page of the shop's support requests; an absent option is left out. */
  async getRetailerSupportList(options: SupportListOptions): Promise<SupportPage> {
    const sent: SupportListOptions = {};
    if (options.skip !== undefined) sent.skip = options.skip;
    if (options.take !== undefined) sent.take = options.take;
    if (options.orderId !== undefined) sent.orderId = options.orderId;
    const data = await requestShopGraphQL<{ retailerSupports: SupportPage }>(LIST, { options: sent });
    return data.retailerSupports;
  },

  createSubmissionKey(): string {
    return newSubmissionKey();
  },

  /** Opens a thread; a call without a key gets a fresh one, so it can never be taken for a repeat. */
  async createSupport(
    orderId: string,
    message: string,
    fileIds: string[] = [],
    lineId?: string | null,
    submissionKey?: string | null,
  ): Promise<SupportThread> {
    const data = await requestShopGraphQL<{ createRetailerSupport: SupportThread }>(CREATE, {
      orderId,
      lineId: lineId ? lineId : null,
      message,
      fileIds,
      submissionKey: keyOrNew(submissionKey),
    });
    return data.createRetailerSupport;
  },

  async replySupport(supportId: string, message: string, fileIds: string[] = [], submissionKey?: string | null): Promise<SupportThread> {
    const data = await requestShopGraphQL<{ replyRetailerSupport: SupportThread }>(REPLY, {
      supportId,
      message,
      fileIds,
      submissionKey: keyOrNew(submissionKey),
    });
    return data.replyRetailerSupport;
  },
};
