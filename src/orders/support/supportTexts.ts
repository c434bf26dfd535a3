// The support thread screen's own words.
import { textPair } from "@/core/i18n";

/**
 * A local alias that keeps the table compact. Each call takes the Bengali wording first and the
 * English second; both are plain strings, so a swapped pair still compiles and shows up only on
 * the screen.
 */
const pair = textPair;

/**
 * Callers pick a language from each pair at render time, so an entry needs both wordings. Entries
 * with equal Bengali cannot be merged: `topicLabel` and `topicSheet`, like `selectRequest` and
 * `requestSheet`, differ in their English. The leading "+" belongs to the text of
 * `newRequestShort`, `startNewRequest` and `addPhoto`, while `addPhotoLabel` leaves out both it
 * and the "(Optional)". `uncertain` and `notConfirmed` are not interchangeable either: the first
 * invites a retry, the second says that resending is blocked. `as const` makes the properties
 * read-only for the type checker; it does not freeze the object at run time.
 */
export const SupportTexts = {
  signIn: pair("সাপোর্টে বার্তা পাঠাতে সাইন ইন করুন।", "Sign in to message support."),
  orderNotFound: pair("অর্ডার পাওয়া যায়নি", "Order not found"),
  intro: pair("বিষয় বেছে বার্তা লিখুন।", "Choose a topic and write your message."),
  unconfirmedNotice: pair(
    "আগের বার্তার ফল নিশ্চিত হয়নি। আবার পাঠানোর আগে রিফ্রেশ করে দেখুন।",
    "A previous message has not been confirmed. Refresh before sending again.",
  ),
  draftLoadFailed: pair("সংরক্ষিত খসড়া লোড করা যায়নি।", "Saved draft could not be loaded."),
  draftSaveFailed: pair("খসড়া সংরক্ষণ করা যায়নি।", "Draft could not be saved."),
  retryDraft: pair("খসড়া পুনরায় লোড করুন", "Retry loading draft"),
  cleanupFailed: pair("অনুরোধ সফল, কিন্তু ডিভাইসের ড্রাফট মুছতে সমস্যা হয়েছে।", "Request succeeded, but draft cleanup failed."),
  orderContext: pair("অর্ডারের বিবরণ ও স্থিতি", "Order context & status"),
  topicLabel: pair("সম্পর্কিত বিষয় বা পণ্য", "Related topic or item"),
  generalIssue: pair("সাধারণ অর্ডার তথ্য", "General order issue"),
  selectRequest: pair("অনুরোধ নির্বাচন", "Select request"),
  newRequestShort: pair("+ নতুন অনুরোধ", "+ New request"),
  closed: pair("বন্ধ", "Closed"),
  open: pair("চলমান", "Open"),
  requests: pair("অনুরোধসমূহ", "Requests"),
  readOnly: pair(
    "এই অনুরোধটি বন্ধ করা হয়েছে (শুধুমাত্র দেখার জন্য)। নতুন বার্তা পাঠাতে নিচের নতুন অনুরোধ ফর্ম ব্যবহার করুন।",
    "This request is closed (read-only). To send a new message, compose a new request below.",
  ),
  fromSupport: pair("dorvanti সহায়তা", "dorvanti Support"),
  you: pair("আপনি", "You"),
  closedCard: pair(
    "এই থ্রেডটি বন্ধ হয়ে গেছে। নতুন কোনো বিষয় বা প্রশ্ন থাকলে নতুন অনুরোধ শুরু করুন।",
    "This thread is closed. To submit a new inquiry, start a new request.",
  ),
  startNewRequest: pair("+ নতুন অনুরোধ শুরু করুন", "+ Start New Request"),
  yourReply: pair("আপনার উত্তর", "Your reply"),
  yourMessage: pair("আপনার বার্তা", "Your message"),
  placeholder: pair("আপনার প্রশ্ন, পণ্যের মেয়াদ বা যেকোনো সমস্যা বিস্তারিত লিখুন…", "Write your question or report issues here…"),
  removePhoto: pair("ছবি বাদ দিন", "Remove Photo"),
  addPhoto: pair("+ ছবি যোগ করুন (ঐচ্ছিক)", "+ Add Photo (Optional)"),
  addPhotoLabel: pair("ছবি সংযুক্ত করুন", "Add Photo"),
  advisory: pair("সাপোর্ট টিম দ্রুততম সময়ে যাচাই করে উত্তর প্রদান করবে।", "Our support team will review and reply as soon as possible."),
  backToOrder: pair("অর্ডারে ফিরে যান", "Back to Order"),
  retryPrevious: pair("আগের বার্তা পুনরায় চেষ্টা করুন", "Retry Previous Message"),
  refreshAndRetry: pair("থ্রেড রিফ্রেশ করে নতুন বার্তা পাঠান", "Refresh Thread & Retry"),
  sendReply: pair("উত্তর পাঠান", "Send Reply"),
  sendRequest: pair("অনুরোধ পাঠান", "Send Request"),
  topicSheet: pair("সম্পর্কিত বিষয় বা পণ্য", "Related Topic or Item"),
  requestSheet: pair("অনুরোধ নির্বাচন", "Select Support Request"),
  generalShort: pair("সাধারণ বিষয়", "General issue"),
  uncertain: pair("বার্তা পাঠানো নিশ্চিত হয়নি। আবার চেষ্টা করতে পারেন।", "Message submission could not be confirmed. Tap retry to send safely."),
  recordNotRemoved: pair("ডিভাইসে অনুরোধের অবস্থা মুছতে সমস্যা হয়েছে।", "The saved request state could not be removed."),
  notConfirmed: pair(
    "সর্বশেষ বার্তায় পাঠানোর নিশ্চয়তা পাওয়া যায়নি। একই বার্তা আবার পাঠানো বন্ধ আছে।",
    "The latest messages do not confirm submission yet. Resending is blocked to avoid duplicates.",
  ),
} as const;
