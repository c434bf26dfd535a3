// The fake service's resolvers run in-process for tests of the app's services: each request the app
// sends is executed against the fake's state as the server would, under a signed-in account.
import { graphql } from "graphql";

import { executableSchema, formatError, type OperationContext } from "../e2e/fake-shop/graphql";
import { operationModules } from "../e2e/fake-shop/operations";
import type { FakeState } from "../e2e/fake-shop/state";

export const fakeShopSchema = executableSchema(operationModules);

/** What a resolver sees for a request of `accountId`'s session. */
export function fakeShopContext(state: FakeState, accountId: string): OperationContext {
  const session = { token: "t", accountId, createdAt: 0 };
  return { state, headers: {}, session, requireSession: () => session, setHeader: () => undefined, sent: () => undefined };
}

/** A `fetch` answered by the fake's resolvers on the state `state()` gives, as the account `accountId()` names. */
export function fakeShopFetch(state: () => FakeState, accountId: () => string): typeof fetch {
  const answer = async (_url: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const body = JSON.parse(String(init.body)) as { query: string; variables?: Record<string, unknown> };
    const contextValue = fakeShopContext(state(), accountId());
    const result = await graphql({ schema: fakeShopSchema, source: body.query, variableValues: body.variables, contextValue });
    const reply = { data: result.data ?? null, ...(result.errors ? { errors: result.errors.map(formatError) } : {}) };
    return new Response(JSON.stringify(reply), { status: 200, headers: { "content-type": "application/json" } });
  };
  return jest.fn(answer) as unknown as typeof fetch;
}
