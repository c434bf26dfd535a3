// Every GraphQL document the app sends is checked against the fake service's schema, the one the
// browser journeys run against; a new service module is picked up without touching this file.
import { readFileSync } from "node:fs";
import path from "node:path";
import {
  Kind,
  TypeInfo,
  getNamedType,
  parse,
  validate,
  visit,
  visitWithTypeInfo,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from "graphql";
import { ACCOUNT_FIELDS } from "../src/onboarding/accountRecords";
import { executableSchema, loadSchema } from "../e2e/fake-shop/graphql";
import { operationModules } from "../e2e/fake-shop/operations";
import { PROJECT_ROOT, appModules, collectDocuments, hostWith, type FoundDocument } from "./shopDocuments";

/** What is wrong with one document: unreadable, not one named operation, or invalid for the schema. */
function problemsOf(found: FoundDocument, schema: GraphQLSchema): string[] {
  if (found.text === null) return [found.problem ?? "unreadable"];
  let document;
  try {
    // A syntax error becomes this document's problem instead of ending the check with an
    // exception.
    document = parse(found.text);
  } catch (error) {
    return [(error as Error).message];
  }
  // Fragment definitions do not count, so one operation followed by its fragments passes, while
  // two queries in one text are reported as 2 operations.
  const operations = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  if (operations.length !== 1) return [`holds ${operations.length} operations instead of one`];
  // The app sends no operationName: the fake's log and faults know an operation by this name.
  if (!operations[0].name) return ["the operation has no name"];
  // An empty list means the document is valid; the tests below rely on that.
  return validate(schema, document).map((error) => error.message);
}

/** The field paths a selection picks ("id", "area.id", …), fragments left aside. */
function fieldPaths(selection: SelectionSetNode | undefined, prefix = ""): string[] {
  // For "id area { id }" this gives "id", "area" and "area.id": a parent is listed before its
  // children, and the prefix grows with each level. The field's own name is used, not its alias.
  return (selection?.selections ?? []).flatMap((node) =>
    node.kind === Kind.FIELD ? [prefix + node.name.value, ...fieldPaths(node.selectionSet, `${prefix}${node.name.value}.`)] : [],
  );
}

/** The selections of every field of type `typeName` in a document. */
function selectionsOf(typeName: string, text: string, schema: GraphQLSchema): string[][] {
  // Must be the same instance that visitWithTypeInfo gets, since that wrapper moves it along with
  // the visit and the Field callback reads the type from it.
  const typeInfo = new TypeInfo(schema);
  const found: string[][] = [];
  visit(
    parse(text),
    visitWithTypeInfo(typeInfo, {
      Field(node) {
        const type = typeInfo.getType();
        // List and non-null wrappers are stripped first, so a field of type [X!]! counts as X.
        // Sorting makes the order in which fields were written irrelevant.
        if (type && getNamedType(type).name === typeName) found.push(fieldPaths(node.selectionSet).sort());
      },
    }),
  );
  return found;
}

/**
 * Undefined for an anonymous operation and for a text that could not be worked out.
 */
const nameOf = (found: FoundDocument) => (found.text ? /\b(?:query|mutation|subscription)\s+(\w+)/.exec(found.text)?.[1] : undefined);

// Built once: the TypeScript program over src/ takes a few seconds.
const schema = loadSchema();
/**
 * Collected while the file loads, because test.each needs its rows before any test runs.
 */
const documents = collectDocuments();

describe("the app's GraphQL documents", () => {
  test.each(documents.map((found) => [`${nameOf(found) ?? "?"} (${found.where})`, found] as const))(
    "%s is valid against the shop schema",
    (_label, found) => {
      expect(problemsOf(found, schema)).toEqual([]);
    },
  );

  test("every module that sends a request holds its documents, and no two documents share a name", () => {
    const senders = appModules().filter((file) => {
      // Modules under core/api are not held to this rule, whatever they call.
      if (file.includes(`${path.sep}core${path.sep}api${path.sep}`)) return false;
      // A search in the source text by function name: a new sending function has to be added here,
      // or the modules that call it go unchecked.
      return /\b(requestShopGraphQL|requestShopGraphQLWithToken|executeShopGraphQL|sendEndingMutation|postWithSessionToken)\(/.test(
        readFileSync(file, "utf8"),
      );
    });
    // Without any senders the comparison below would pass while checking nothing.
    expect(senders.length).toBeGreaterThan(0);
    // Cuts the line number, so "src/a/b.ts:12" becomes "src/a/b.ts" and can be compared with the
    // relative paths of the senders.
    const holders = new Set(documents.map((found) => found.where.replace(/:\d+$/, "")));
    expect(senders.map((file) => path.relative(PROJECT_ROOT, file)).filter((file) => !holders.has(file))).toEqual([]);

    const names = documents.map(nameOf);
    // Keeps each repeat after the first: for A, B, A the last one has index 2 but is first found
    // at 0, so the list is A.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  test("every document that reads the account selects the whole account record", () => {
    // The constant is a bare selection; the braces turn it into an anonymous query that can be
    // parsed.
    const whole = fieldPaths((parse(`{ ${ACCOUNT_FIELDS} }`).definitions[0] as OperationDefinitionNode).selectionSet).sort();
    // Documents with problems are left out because selectionsOf parses without a catch; the
    // validity test above reports them.
    const readers = documents.filter((found) => found.text && problemsOf(found, schema).length === 0);
    // The paths must match exactly, so an extra field is reported just like a missing one. A
    // document appears once for each deviating account field.
    const partial = readers.flatMap((found) =>
      selectionsOf("RetailerAccount", found.text!, schema)
        .filter((paths) => paths.join() !== whole.join())
        .map(() => found.where),
    );
    expect(partial).toEqual([]);
  });

  test("every resolver of the fake answers a field of the schema, and no field has two", () => {
    expect(() => executableSchema(operationModules)).not.toThrow();
  });
});

describe("the document check", () => {
  // The fixture paths lie under src but are served from memory by hostWith, so nothing is written
  // to disk.
  const dir = path.join(PROJECT_ROOT, "src", "__fixture__");
  const fields = path.join(dir, "fields.ts");
  const service = path.join(dir, "FixtureService.ts");
  // Quotes around the backticks keep each ${…} as literal source text, which leaves the
  // interpolation to the collector.
  const files = {
    [fields]: 'export const ID_FIELDS = "id";\nexport const USER_FRAGMENT = `fragment U on CurrentUser { ${ID_FIELDS} identifier }`;\n',
    [service]: [
      'import { ID_FIELDS, USER_FRAGMENT } from "./fields";',
      "const LOGIN = `mutation Login($username: String!, $password: String!) {",
      "  login(username: $username, password: $password) { ...U ... on ErrorResult { errorCode message } }",
      "}\n${USER_FRAGMENT}`;",
      'export const ACCOUNT = "query RetailerAccount { retailerAccount { " + ID_FIELDS + " } }";',
      "export const BROKEN_LOGIN = `mutation Login { login }`;",
      "export const BROKEN_DISCOVERY = `mutation DiscoverRetailerSignIn { discoverRetailerSignIn }`;",
      "export const DYNAMIC = `query RetailerAccount { retailerAccount { ${pick()} } }`;",
      "export const QUERY_AS_MUTATION = `mutation RetailerAccount { retailerAccount { id } }`;",
      "export const WRONG_VARIABLE = `mutation DiscoverRetailerSignIn($identifier: Int!) { discoverRetailerSignIn(identifier: $identifier) { nextStep } }`;",
      "export const UNKNOWN_FIELD = `query RetailerAccount { retailerAccount { id shopName } }`;",
      "void LOGIN;",
      'function pick() { return "id"; }',
    ].join("\n"),
  };
  // Only the service is listed; fields.ts is reached through the import, which exercises resolving
  // constants across modules.
  const found = collectDocuments([service], hostWith(files));
  /** The document held by the constant `name` of the fixture service. */
  const held = (name: string) => {
    // Line numbers in where start at 1, hence the added one: LOGIN sits at index 1 and is found by
    // ":2". The colon keeps ":2" from matching ":12". Each fixture document must therefore start
    // on the line of its constant.
    const line = files[service].split("\n").findIndex((text) => text.includes(`const ${name} =`)) + 1;
    return found.find((doc) => doc.where.endsWith(`:${line}`))!;
  };

  test("reads private documents and those built from imported selections and fragments", () => {
    // LOGIN is not exported, and it is valid only if the fragment behind USER_FRAGMENT was filled
    // in, since it spreads U.
    expect(problemsOf(held("LOGIN"), schema)).toEqual([]);
    expect(held("LOGIN").text).toContain("fragment U on CurrentUser { id identifier }");
    expect(held("ACCOUNT").text).toBe("query RetailerAccount { retailerAccount { id } }");
  });

  test.each([
    ["a field without its selection or arguments", "BROKEN_LOGIN", /must have a selection of subfields/],
    ["a field without its required argument", "BROKEN_DISCOVERY", /argument "identifier" of type "String!" is required/],
    ["a text that is not a constant", "DYNAMIC", /"pick\(\)" at .* is not a constant text/],
    ["a query sent as a mutation", "QUERY_AS_MUTATION", /Cannot query field "retailerAccount" on type "Mutation"/],
    ["a variable of the wrong type", "WRONG_VARIABLE", /Variable "\$identifier" of type "Int!" used in position expecting type "String!"/],
    ["an unknown field", "UNKNOWN_FIELD", /Cannot query field "shopName" on type "RetailerAccount"/],
  ])("refuses %s", (_label, name, problem) => {
    // The messages are joined, so a row passes when its expected problem is among several.
    expect(problemsOf(held(name), schema).join("\n")).toMatch(problem);
  });
});
