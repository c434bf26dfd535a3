// The account's saved-for-later lists on the server. Keeps nothing in memory; the only state
// is the stored submission key of a move to the cart, so a retried move repeats its key.
import { requestShopGraphQL } from "@/core/api";
import { newSubmissionKey } from "@/core/submissionKey";
import { DraftIds, Storage } from "@/core/storage";

export type LaterListItem = {
  id: string;
  variantId: string;
  quantity: number;
  productName: string;
  variantLabel: string;
  unitLabel: string;
  /** No longer available to the account: it cannot be moved to the cart. */
  locked: boolean;
  price: number;
  assetUrl: string | null;
};

export type LaterList = {
  id: string;
  name: string;
  createdAt: string;
  updatedAt: string;
  items: LaterListItem[];
};

/** What the product page saves of the item it shows. */
export type RetailerLaterListItemInput = {
  variantId: string;
  quantity: number;
  productName: string;
  variantLabel: string;
  unitLabel: string;
};

export type LaterListMoveResult = { success: boolean; message: string | null; list: LaterList | null };

export const LATER_LIST_FIELDS = `id name createdAt updatedAt
  items { id variantId quantity productName variantLabel unitLabel locked price assetUrl }`;

const LISTS = `query RetailerLaterLists { retailerLaterLists { ${LATER_LIST_FIELDS} } }`;

const CREATE = `mutation CreateRetailerLaterList($name: String!) {
  createRetailerLaterList(name: $name) { ${LATER_LIST_FIELDS} }
}`;

const RENAME = `mutation RenameRetailerLaterList($listId: ID!, $name: String!) {
  renameRetailerLaterList(listId: $listId, name: $name) { ${LATER_LIST_FIELDS} }
}`;

const DELETE = `mutation DeleteRetailerLaterList($listId: ID!) { deleteRetailerLaterList(listId: $listId) }`;

const ADD_ITEM = `mutation AddRetailerLaterListItem($listId: ID!, $input: RetailerLaterListItemInput!) {
  addRetailerLaterListItem(listId: $listId, input: $input) { ${LATER_LIST_FIELDS} }
}`;

const REMOVE_ITEM = `mutation RemoveRetailerLaterListItem($listId: ID!, $itemId: ID!) {
  removeRetailerLaterListItem(listId: $listId, itemId: $itemId) { ${LATER_LIST_FIELDS} }
}`;

const MOVE = `mutation MoveRetailerLaterListItemToCart($listId: ID!, $itemId: ID!, $submissionKey: String!) {
  moveRetailerLaterListItemToCart(listId: $listId, itemId: $itemId, submissionKey: $submissionKey) {
    success message list { ${LATER_LIST_FIELDS} }
  }
}`;

async function moveKeyFor(draftId: string): Promise<string> {
  const stored = await Storage.getDraft(draftId);
  if (typeof stored === "string" && stored !== "") return stored;
  const key = newSubmissionKey();
  // Nothing goes out before the key is stored: a lost reply must be retried with the same key.
  await Storage.setDraft(draftId, key);
  return key;
}

// Every operation takes the account id first; only the move uses it, to name its key's draft.
export const LaterListsStore = {
  async list(_accountId: string): Promise<LaterList[]> {
    const data = await requestShopGraphQL<{ retailerLaterLists: LaterList[] | null }>(LISTS);
    return data.retailerLaterLists ?? [];
  },

  async create(_accountId: string, name: string): Promise<LaterList> {
    const data = await requestShopGraphQL<{ createRetailerLaterList: LaterList }>(CREATE, { name: name.trim() });
    return data.createRetailerLaterList;
  },

  async rename(_accountId: string, listId: string, name: string): Promise<LaterList> {
    const data = await requestShopGraphQL<{ renameRetailerLaterList: LaterList }>(RENAME, { listId, name: name.trim() });
    return data.renameRetailerLaterList;
  },

  async remove(_accountId: string, listId: string): Promise<void> {
    await requestShopGraphQL(DELETE, { listId });
  },

  async addItem(_accountId: string, listId: string, item: RetailerLaterListItemInput): Promise<LaterList> {
    const { variantId, quantity, productName, variantLabel, unitLabel } = item;
    const input = { variantId, quantity, productName, variantLabel, unitLabel };
    const data = await requestShopGraphQL<{ addRetailerLaterListItem: LaterList }>(ADD_ITEM, { listId, input });
    return data.addRetailerLaterListItem;
  },

  async removeItem(_accountId: string, listId: string, itemId: string): Promise<LaterList> {
    const data = await requestShopGraphQL<{ removeRetailerLaterListItem: LaterList }>(REMOVE_ITEM, { listId, itemId });
    return data.removeRetailerLaterListItem;
  },

  /**
   * Moves an item to the cart under a submission key stored before sending. Any failure keeps
   * the key, so the next move of the item repeats it and the service cannot apply it twice;
   * only a completed move clears it. The reply is returned as it came.
   */
  async moveToCart(accountId: string, listId: string, itemId: string): Promise<LaterListMoveResult> {
    const draftId = DraftIds.laterListMoveKey(accountId, itemId);
    const submissionKey = await moveKeyFor(draftId);
    const data = await requestShopGraphQL<{ moveRetailerLaterListItemToCart: LaterListMoveResult }>(MOVE, {
      listId,
      itemId,
      submissionKey,
    });
    await Storage.clearDraft(draftId);
    return data.moveRetailerLaterListItemToCart;
  },
};
