// The fake service over HTTPS, as the browser meets it: documents refused as the real service
// refuses them, replies shaped by the selection, and every fault of the fault table.
import https from "node:https";
import { startFakeShop, type FakeShop, type Fault } from "../e2e/fake-shop/server";

/**
 * When cut is true, text holds just the part of the body that arrived.
 */
type Reply = { status: number; headers: Record<string, string | string[] | undefined>; text: string; cut: boolean };

let shop: FakeShop;
/**
 * Without keep-alive each request opens its own connection, so a reply the fake cuts short cannot
 * disturb the next call.
 */
const agent = new https.Agent({ rejectUnauthorized: false, keepAlive: false });

/**
 * Sends one GraphQL request and resolves with whatever came back, including error statuses and cut
 * replies, so that tests can inspect them. It rejects on a request error, such as a refused
 * connection.
 */
function post(query: string, variables?: Record<string, unknown>, headers: Record<string, string> = {}): Promise<Reply> {
  const body = JSON.stringify({ query, variables });
  return new Promise((resolve, reject) => {
    const request = https.request(
      `${shop.url}/shop-api`,
      { method: "POST", agent, headers: { "content-type": "application/json", ...headers } },
      (response) => {
        let text = "";
        let cut = false;
        // Decodes across chunk borders; otherwise a Bangla letter split between two chunks would
        // come out garbled.
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => (text += chunk));
        response.on("aborted", () => (cut = true));
        // A response error without a listener would be thrown and end the test run; here it marks
        // the reply as cut.
        response.on("error", () => (cut = true));
        // Waits for close and not for end, because a reply that breaks off never reaches end and
        // the promise would hang. The complete flag also catches a body that stopped early without
        // an abort event.
        response.on("close", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text, cut: cut || !response.complete }));
      },
    );
    request.on("error", reject);
    request.end(body);
  });
}

/**
 * Throws if the body is not JSON, so the tests of spoiled replies read the text directly.
 */
const json = (reply: Reply) => JSON.parse(reply.text) as { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: Record<string, unknown> }[] };

/**
 * The operation names in these documents matter: shop.fail arms a fault for the operation with
 * that name.
 */
const DISCOVER = `mutation DiscoverRetailerSignIn($identifier: String!) {
  discoverRetailerSignIn(identifier: $identifier) { nextStep identifier }
}`;
const LOGIN = `mutation Login($username: String!, $password: String!) {
  login(username: $username, password: $password) { ... on CurrentUser { id } ... on ErrorResult { errorCode message } }
}`;
const ACCOUNT = "query RetailerAccount { retailerAccount { id businessName } }";
const REQUEST_RECOVERY = `mutation RequestRetailerRecovery($phoneNumber: String!) {
  requestRetailerRecovery(phoneNumber: $phoneNumber) { id }
}`;

const RESET = `mutation ResetRetailerPassword($challengeId: String!, $otp: String!, $newPassword: String!) {
  resetRetailerPassword(challengeId: $challengeId, otp: $otp, newPassword: $newPassword) { success }
}`;
const MOVE = `mutation MoveRetailerLaterListItemToCart($listId: ID!, $itemId: ID!, $submissionKey: String!) {
  moveRetailerLaterListItemToCart(listId: $listId, itemId: $itemId, submissionKey: $submissionKey) { success message list { id } }
}`;
const LOGOUT = "mutation Logout { logout { success } }";
const REGISTER = `mutation RegisterDeviceToken($input: RegisterDeviceTokenInput!) {
  registerDeviceToken(input: $input) { success installationId bindingRevision }
}`;

/**
 * The session token comes back in a response header, not in the body, and is sent as a bearer
 * token from then on.
 */
async function signIn(): Promise<Record<string, string>> {
  const reply = await post(LOGIN, { username: "+8801712345678", password: "Dorvanti#2026" });
  const token = reply.headers["vendure-auth-token"] as string;
  return { authorization: `Bearer ${token}` };
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port; post takes the resulting address from shop.url.
  shop = await startFakeShop({ port: 0 });
});
afterAll(() => shop.close());
// All tests share one server, so its state is put back before each of them.
beforeEach(() => shop.reset());

describe("documents", () => {
  test.each([
    ["a field without its selection and arguments", "mutation Login { login }"],
    ["a field without its required argument", "mutation DiscoverRetailerSignIn { discoverRetailerSignIn { nextStep } }"],
    ["an unknown field", "query RetailerAccount { retailerAccount { id shopName } }"],
    ["a query sent as a mutation", "mutation RetailerAccount { retailerAccount { id } }"],
    ["an undeclared variable", "mutation DiscoverRetailerSignIn { discoverRetailerSignIn(identifier: $identifier) { nextStep } }"],
    ["a variable of the wrong type", "mutation DiscoverRetailerSignIn($identifier: Int!) { discoverRetailerSignIn(identifier: $identifier) { nextStep } }"],
  ])("%s is refused with GRAPHQL_VALIDATION_FAILED and runs nothing", async (_label, query) => {
    // The value 1 fits the last row's Int variable, so that row is refused for using an Int where
    // the argument wants a String, not for its value.
    const reply = await post(query, { identifier: 1 });
    expect(reply.status).toBe(400);
    const body = json(reply);
    // The data key must be absent altogether, not null: the document was turned away before it was
    // executed.
    expect(body.data).toBeUndefined();
    expect(body.errors?.length).toBeGreaterThan(0);
    for (const error of body.errors ?? []) expect(error.extensions?.code).toBe("GRAPHQL_VALIDATION_FAILED");
  });

  test("a variable value that does not fit its type is BAD_USER_INPUT; text that is no document is GRAPHQL_PARSE_FAILED", async () => {
    // The document itself is valid here. A number is not converted to a String variable, so the
    // value is what gets refused.
    const mistyped = await post(DISCOVER, { identifier: 1712345678 });
    expect(mistyped.status).toBe(400);
    expect(json(mistyped).errors?.[0].extensions?.code).toBe("BAD_USER_INPUT");
    const missing = await post(DISCOVER, {});
    expect(json(missing).errors?.[0].extensions?.code).toBe("BAD_USER_INPUT");
    const garbled = await post("mutation Login( {");
    expect(json(garbled).errors?.[0].extensions?.code).toBe("GRAPHQL_PARSE_FAILED");
  });

  test("a reply carries exactly the selected fields, a union member only its own", async () => {
    const login = await post(LOGIN, { username: "+8801712345678", password: "Dorvanti#2026" });
    // An exact comparison: the fields of the other union member must not appear, not even as null.
    expect(json(login)).toEqual({ data: { login: { id: "101" } } });
    const refused = await post(LOGIN, { username: "+8801712345678", password: "wrong-password-1" });
    // A wrong password is a normal result in the data, carrying the other union member, and not an
    // entry in errors.
    expect(json(refused).data?.login).toEqual({ errorCode: "INVALID_CREDENTIALS_ERROR", message: "The provided credentials are invalid" });

    const account = await post(ACCOUNT, {}, { authorization: `Bearer ${login.headers["vendure-auth-token"]}` });
    expect(json(account)).toEqual({ data: { retailerAccount: { id: "101", businessName: "মায়ের দোয়া স্টোর" } } });
  });

  test("without a session the account is an UNAUTHENTICATED error beside a null field", async () => {
    // The field may be null, so the reply keeps its data object and the error's path says which
    // field failed.
    expect(json(await post(ACCOUNT))).toMatchObject({
      data: { retailerAccount: null },
      errors: [{ extensions: { code: "UNAUTHENTICATED" }, path: ["retailerAccount"] }],
    });
  });
});

describe("phone numbers are taken only in the form the app sends", () => {
  // The same number without the plus sign, in local form or with a space is treated as unknown,
  // since nothing is normalised. The last row has the right form but belongs to no account.
  test.each([
    ["+8801712345678", "PASSWORD"],
    ["01712345678", "REGISTER"],
    ["8801712345678", "REGISTER"],
    ["+880 1712345678", "REGISTER"],
    ["+8801912345678", "REGISTER"],
  ])("discovery of %s: %s", async (identifier, nextStep) => {
    expect(json(await post(DISCOVER, { identifier })).data?.discoverRetailerSignIn).toEqual({ nextStep, identifier });
  });

  // Recovery expects the local form with the leading 0, unlike discovery above. Other forms are
  // not refused: they still create a challenge, but one tied to no account.
  test.each([
    ["01712345678", "101"],
    ["+8801712345678", null],
    ["1712345678", null],
  ])("a recovery code for %s is made for account %s", async (phoneNumber, retailerId) => {
    await post(REQUEST_RECOVERY, { phoneNumber });
    expect([...shop.state.recoveryChallenges.values()].map((c) => c.retailerId)).toEqual([retailerId]);
  });

  // An e-mail shared by two accounts cannot tell which one is meant, so the answer asks for the
  // phone number.
  test.each([
    ["an e-mail of two accounts", "hisab@karim-traders.test", "PHONE_REQUIRED"],
    ["an e-mail of no account", "nobody@karim-traders.test", "REGISTER"],
  ])("%s: %s", async (_label, identifier, nextStep) => {
    expect(json(await post(DISCOVER, { identifier })).data?.discoverRetailerSignIn).toEqual({ nextStep, identifier });
  });
});

describe("faults", () => {
  // A recovery request that was carried out leaves one challenge, so this count shows whether the
  // call took effect, whatever the reply looked like.
  const applied = () => shop.state.recoveryChallenges.size;

  test.each<[string, Fault, (reply: Reply) => void]>([
    ["a status", { kind: "status", status: 403 }, (reply) => expect(reply.status).toBe(403)],
    [
      "a numeric code",
      { kind: "graphqlError", code: 42, message: "Busy" },
      (reply) => expect(json(reply)).toEqual({ data: null, errors: [{ message: "Busy", extensions: { code: 42 } }] }),
    ],
    [
      "an errorCode beside a code",
      { kind: "graphqlError", code: "BAD_USER_INPUT", errorCode: "SMS_RATE_LIMIT", message: "Wait" },
      (reply) => expect(json(reply).errors?.[0].extensions).toEqual({ code: "BAD_USER_INPUT", errorCode: "SMS_RATE_LIMIT" }),
    ],
  ])("%s refuses without applying", async (_label, fault, check) => {
    shop.fail("RequestRetailerRecovery", fault);
    check(await post(REQUEST_RECOVERY, { phoneNumber: "01712345678" }));
    // These faults answer in place of the operation, so nothing may have been stored.
    expect(applied()).toBe(0);
    // Armed for one call only.
    expect(json(await post(REQUEST_RECOVERY, { phoneNumber: "01712345678" })).errors).toBeUndefined();
  });

  test("an error beside data applies the call and sends both", async () => {
    // With besideData the operation runs and its result is sent along with the error, so the
    // caller sees a failure although the change was made.
    shop.fail("RequestRetailerRecovery", { kind: "graphqlError", code: "PARTIAL", besideData: true });
    const body = json(await post(REQUEST_RECOVERY, { phoneNumber: "01712345678" }));
    expect(body.data?.requestRetailerRecovery).toEqual({ id: expect.any(String) });
    expect(body.errors?.[0].extensions?.code).toBe("PARTIAL");
    expect(applied()).toBe(1);
  });

  // In these rows the change is made first and the reply is damaged afterwards, the case in which
  // a client cannot know whether its call succeeded.
  test.each<[string, Fault, (reply: Reply) => void]>([
    ["a 500", { kind: "applyThen", reply: "500" }, (reply) => expect(reply.status).toBe(500)],
    ["a body that is not JSON", { kind: "applyThen", reply: "notJson" }, (reply) => expect(() => JSON.parse(reply.text)).toThrow()],
    [
      "a reply cut after its headers",
      { kind: "lostReply" },
      (reply) => {
        expect(reply.status).toBe(200);
        expect(reply.headers["content-type"]).toBe("application/json");
        expect(reply.cut).toBe(true);
        // The header promises more bytes than arrived. The text is measured in bytes because
        // content-length counts bytes, not characters.
        expect(Number(reply.headers["content-length"])).toBeGreaterThan(Buffer.byteLength(reply.text));
      },
    ],
  ])("applies the call and then spoils the reply: %s", async (_label, fault, check) => {
    shop.fail("RequestRetailerRecovery", fault);
    check(await post(REQUEST_RECOVERY, { phoneNumber: "01712345678" }));
    expect(applied()).toBe(1);
  });

  test("a delay holds the reply, then applies the call", async () => {
    shop.fail("RequestRetailerRecovery", { kind: "delay", ms: 300 });
    const started = Date.now();
    const reply = await post(REQUEST_RECOVERY, { phoneNumber: "01712345678" });
    // Ten milliseconds under the delay, to allow for timers and the clock being slightly out of
    // step.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(applied()).toBe(1);
  });

  // A fault can be armed for one operation name or, with an asterisk, for whichever operation
  // comes next.
  test.each([
    ["an operation's own", "ResetRetailerPassword"],
    ["any operation's", "*"],
  ])("%s unsuccessful fault answers success false with nothing applied; a reply with a message carries it", async (_label, operation) => {
    // Requested before the fault is armed; in the asterisk row this call would otherwise use it
    // up.
    const requested = json(await post(REQUEST_RECOVERY, { phoneNumber: "01712345678" })).data?.requestRetailerRecovery as { id: string };
    // The reply carries the id alone, so the code is read from the server's state.
    const challenge = shop.state.recoveryChallenges.get(requested.id)!;
    shop.fail(operation, { kind: "unsuccessful", message: "Not now" });
    const reset = await post(RESET, { challengeId: challenge.id, otp: challenge.code, newPassword: "Another#Pass2026" });
    // The document selects success and nothing else, so the fault's message does not show in this
    // reply.
    expect(json(reset)).toEqual({ data: { resetRetailerPassword: { success: false } } });
    // The challenge can still be used, which shows that the reset never ran.
    expect(challenge.used).toBe(false);

    // Signs in after the first fault has been spent and before the next is armed, so the login
    // itself is not affected.
    const auth = await signIn();
    // Looks for a list of the signed-in shop with an unlocked item, so that the move would have a
    // valid target if it were carried out.
    const [list] = shop.state.laterLists.filter((l) => l.accountId === "101" && l.items.some((i) => !i.locked));
    const item = list.items.find((i) => !i.locked)!;
    shop.fail("MoveRetailerLaterListItemToCart", { kind: "unsuccessful", message: "Stock is being counted" });
    const moved = json(await post(MOVE, { listId: list.id, itemId: item.id, submissionKey: "k-0000000000000001" }, auth));
    // This document selects a message, so the fault's text comes through, and the selected list is
    // null.
    expect(moved).toEqual({ data: { moveRetailerLaterListItemToCart: { success: false, message: "Stock is being counted", list: null } } });
    expect(shop.state.appliedLaterListMoves).toHaveLength(0);
  });

  test("the unsuccessful fault answers a push registration with its other fields null", async () => {
    shop.fail("RegisterDeviceToken", { kind: "unsuccessful" });
    const input = { token: "ExponentPushToken[x]", installationId: "inst-1", bindingRevision: 3, platform: "android", appVersion: "1.0.3" };
    const reply = json(await post(REGISTER, { input }, await signIn()));
    // The ids sent in the input are not echoed; apart from success, the selected fields are null.
    expect(reply).toEqual({ data: { registerDeviceToken: { success: false, installationId: null, bindingRevision: null } } });
  });

  // The fault needs a result with a success field, which an account query does not have. The fake
  // reports the wrong use in its reply and does not quietly ignore the fault.
  test("the unsuccessful fault on a query is a misuse the reply names", async () => {
    shop.fail("RetailerAccount", { kind: "unsuccessful" });
    const reply = await post(ACCOUNT, {}, await signIn());
    expect(reply.status).toBe(500);
    expect(json(reply).errors?.[0].extensions?.code).toBe("FAKE_MISUSE");
  });

  test("an ended token is answered 401 under the fault, a live or rotated-away token as before", async () => {
    const auth = await signIn();
    shop.rotateToken("rotated-token-0002");
    // The first successful reply after rotateToken hands out the new token, so from here on auth
    // holds the replaced one.
    await post(ACCOUNT, {}, auth);
    // Armed for three calls, which are the three posts that follow; the fourth post then runs
    // without the fault.
    shop.fail("*", { kind: "endedToken401" }, 3);
    // The token the rotation replaced stays good.
    expect(json(await post(ACCOUNT, {}, auth)).data?.retailerAccount).toMatchObject({ id: "101" });
    const ended = { authorization: "Bearer ended-token-0001" };
    const refused = await post(ACCOUNT, {}, ended);
    expect(refused.status).toBe(401);
    // Logging out with an ended token gets the same 401, and this is the last call the fault
    // covers.
    expect((await post(LOGOUT, {}, ended)).status).toBe(401);
    // Without the fault the service's own answer: a 200 with the code.
    const plain = await post(ACCOUNT, {}, ended);
    expect(plain.status).toBe(200);
    expect(json(plain).errors?.[0].extensions?.code).toBe("UNAUTHENTICATED");
  });

  test("a rotated token goes out only with a successful reply", async () => {
    const auth = await signIn();
    shop.rotateToken("rotated-token-0001");
    shop.fail("RetailerAccount", { kind: "graphqlError", code: "INTERNAL_SERVER_ERROR", besideData: true });
    // Data is present in this reply, but the error beside it is enough to hold the new token back.
    expect((await post(ACCOUNT, {}, auth)).headers["vendure-auth-token"]).toBeUndefined();
    shop.fail("RetailerAccount", { kind: "lostReply" });
    // The headers of a cut reply do arrive, so the token's absence here is the server's decision
    // and not a result of the cut.
    expect((await post(ACCOUNT, {}, auth)).headers["vendure-auth-token"]).toBeUndefined();

    const success = await post(ACCOUNT, {}, auth);
    // The rotation stayed pending through both failures and goes out with the first clean reply.
    // Until then the old token had to keep working.
    expect(success.headers["vendure-auth-token"]).toBe("rotated-token-0001");
    // The new token opens the same account, so a client can switch to it as soon as it has
    // received it.
    expect(json(await post(ACCOUNT, {}, { authorization: "Bearer rotated-token-0001" })).data?.retailerAccount).toMatchObject({ id: "101" });
  });
});
