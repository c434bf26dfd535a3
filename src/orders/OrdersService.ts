// The one door to the shop's placed orders. It hands back the service's records unchanged, keeps
// nothing and checks no session: every caller compares the session id around its call.
import { requestShopGraphQL } from "@/core/api";

import { ORDER_DETAIL_FIELDS, ORDER_SUMMARY_FIELDS, type OrderDetail, type OrderSummary } from "./orderRecords";

const ORDERS = `query RetailerOrders {
  retailerOrders { ${ORDER_SUMMARY_FIELDS} }
}`;

const ORDER = `query RetailerOrder($id: ID!) {
  retailerOrder(id: $id) { ${ORDER_DETAIL_FIELDS} }
}`;

const CANCEL = `mutation CancelRetailerOrder($orderId: ID!) {
  cancelRetailerOrder(orderId: $orderId) { ${ORDER_DETAIL_FIELDS} }
}`;

const SUBMIT_CLAIM = `mutation SubmitRetailerPaymentClaim($orderId: ID!, $reference: String!, $proofFileId: ID) {
  submitRetailerPaymentClaim(orderId: $orderId, reference: $reference, proofFileId: $proofFileId) { ${ORDER_DETAIL_FIELDS} }
}`;

export const OrdersService = {
  /** The shop's orders in the service's order. */
  async getOrders(): Promise<OrderSummary[]> {
    const data = await requestShopGraphQL<{ retailerOrders: OrderSummary[] }>(ORDERS);
    return data.retailerOrders;
  },

  /** The full order, or null when the service has none with that id. */
  async getOrder(id: string): Promise<OrderDetail | null> {
    const data = await requestShopGraphQL<{ retailerOrder: OrderDetail | null }>(ORDER, { id });
    return data.retailerOrder;
  },

  /** Cancels the order; the reply is the order as the cancellation left it. */
  async cancelOrder(orderId: string): Promise<OrderDetail> {
    const data = await requestShopGraphQL<{ cancelRetailerOrder: OrderDetail }>(CANCEL, { orderId });
    return data.cancelRetailerOrder;
  },

  /** Reports a payment of the order; the reference goes as given, an empty proof id as none. */
  async submitPaymentClaim(orderId: string, reference: string, proofFileId?: string | null): Promise<OrderDetail> {
    const data = await requestShopGraphQL<{ submitRetailerPaymentClaim: OrderDetail }>(SUBMIT_CLAIM, {
      orderId,
      reference,
      proofFileId: proofFileId ? proofFileId : null,
    });
    return data.submitRetailerPaymentClaim;
  },
};
