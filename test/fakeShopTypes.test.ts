/** @jest-environment node */
// The fake's resolver types are generated from its schema and checked in. Regenerated here from the
// schema as it stands (as `npm run codegen` does: the schema sorted, the same plugins and settings),
// they must equal the file, or a schema edit went without `npm run codegen`.
import { readFileSync } from "node:fs";
import path from "node:path";
import { codegen } from "@graphql-codegen/core";
import * as typescript from "@graphql-codegen/typescript";
import * as typescriptResolvers from "@graphql-codegen/typescript-resolvers";
import { buildSchema, lexicographicSortSchema, parse, printSchema } from "graphql";

import { SCHEMA_FILE, TYPES_FILE, TYPES_PLUGINS, typesConfig } from "../e2e/fake-shop/codegen";

const ROOT = path.join(__dirname, "..");
const pluginMap = { typescript, "typescript-resolvers": typescriptResolvers };

/** Where two texts first part, or null when they are the same. */
function firstDifference(expected: string, actual: string) {
  const [want, have] = [expected.split("\n"), actual.split("\n")];
  const at = want.findIndex((line, i) => line !== have[i]);
  if (at === -1 && want.length === have.length) return null;
  const line = at === -1 ? want.length : at;
  return { line: line + 1, generated: want[line] ?? "(end of file)", checkedIn: have[line] ?? "(end of file)" };
}

test("the checked-in resolver types are what codegen makes of schema.graphql", async () => {
  const schema = lexicographicSortSchema(buildSchema(readFileSync(path.join(ROOT, SCHEMA_FILE), "utf8")));
  const generated = await codegen({
    filename: TYPES_FILE,
    schema: parse(printSchema(schema)),
    schemaAst: schema,
    documents: [],
    config: typesConfig,
    plugins: TYPES_PLUGINS.map((name) => ({ [name]: {} })),
    pluginMap,
  });
  const checkedIn = readFileSync(path.join(ROOT, TYPES_FILE), "utf8");
  // Compared line by line: a failure names the first stale line instead of printing both files.
  expect(firstDifference(generated, checkedIn)).toBeNull();
});
