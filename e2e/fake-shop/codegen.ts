// The fake's resolver types, generated from schema.graphql by `npm run codegen` and checked in;
// test/fakeShopTypes.test.ts regenerates them and fails when the file is behind the schema.
import type { CodegenConfig } from "@graphql-codegen/cli";

export const SCHEMA_FILE = "e2e/fake-shop/schema.graphql";
export const TYPES_FILE = "e2e/fake-shop/shopTypes.generated.ts";
export const TYPES_PLUGINS = ["typescript", "typescript-resolvers"] as const;

export const typesConfig = {
  // The fake's resolvers take (args, context): graphql.ts binds them to the root fields.
  customResolverFn: "(args: TArgs, context: TContext) => Promise<TResult> | TResult",
  makeResolverTypeCallable: true,
  enumsAsTypes: true,
  // A nullable field is still a field the resolver must answer, if only with null.
  avoidOptionals: { field: true, inputValue: false, object: false, defaultValue: false },
  scalars: { DateTime: "string" },
  useTypeImports: true,
};

const config: CodegenConfig = {
  schema: SCHEMA_FILE,
  generates: { [TYPES_FILE]: { plugins: [...TYPES_PLUGINS], config: typesConfig } },
};

export default config;
