// The orders tab's own texts, in both languages.
export const OrdersTexts = {
  filters: {
    all: { bn: "সব", en: "All" },
    active: { bn: "চলমান", en: "Active" },
    delivered: { bn: "ডেলিভার্ড", en: "Delivered" },
    cancelled: { bn: "বাতিল", en: "Cancelled" },
  },
  orderItems: { bn: "অর্ডার পণ্য", en: "Order Items" },
  moreItems: { bn: "অন্যান্য পণ্য", en: "more items" },
  items: { bn: "ধরনের পণ্য", en: "items" },
  prepaid: { bn: "অগ্রিম পেমেন্ট", en: "Prepaid" },
  cod: { bn: "ক্যাশ অন ডেলিভারি", en: "Cash on delivery" },
  paid: { bn: "পরিশোধিত", en: "Paid" },
  unpaid: { bn: "বাকি", en: "Unpaid" },
  unknown: { bn: "তথ্য নেই", en: "Unavailable" },
  details: { bn: "বিস্তারিত", en: "Details" },
  emptyTitle: { bn: "এখনও কোনো অর্ডার নেই", en: "No orders yet" },
  emptyText: {
    bn: "ক্যাটালগ থেকে অর্ডার করলে তার সব বিবরণ ও ট্র্যাকিং এখানে পাবেন।",
    en: "Once you place an order, its complete status and tracking will appear here.",
  },
  browse: { bn: "পণ্য দেখুন", en: "Browse products" },
  noMatchTitle: { bn: "এই ফিল্টারে কোনো অর্ডার পাওয়া যায়নি", en: "No orders match this filter" },
  noMatch: {
    all: { bn: "", en: "" },
    active: { bn: "আপনার কোনো চলমান অর্ডার নেই।", en: "You have no active orders right now." },
    delivered: { bn: "আপনার কোনো ডেলিভার্ড অর্ডার নেই।", en: "You have no delivered orders right now." },
    cancelled: { bn: "আপনার কোনো বাতিল অর্ডার নেই।", en: "You have no cancelled orders right now." },
  },
  showAll: { bn: "সব অর্ডার দেখুন", en: "Show all orders" },
} as const;
