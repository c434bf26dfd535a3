// No two modules import each other, however many steps apart, counting type-only and
// lazy imports too: lint's cycle rule passes over `import type`, which still ties two files together.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";
import { filesUnder } from "./sourceTree";

const ROOT = path.join(__dirname, "..");
const EXTENSIONS = [".ts", ".tsx", ".web.ts", ".web.tsx", ".js"];

const isSource = (name: string) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts");

/** The module a specifier names, by its path without a platform ending; none for a package. */
function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith("@/")) base = path.join(ROOT, "src", specifier.slice(2));
  else if (specifier.startsWith(".")) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const candidate of [base, path.join(base, "index")]) {
    if (EXTENSIONS.some((ending) => existsSync(candidate + ending))) return candidate;
  }
  return null;
}

const moduleOf = (file: string) => file.replace(/(\.web)?\.(ts|tsx)$/, "");

function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0])) {
      found.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map((specifier) => resolve(file, specifier)).filter((target): target is string => target !== null);
}

/** The groups of modules that reach each other (Tarjan's strongly connected components), of two or more. */
function circles(graph: Map<string, Set<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(path.relative(ROOT, member));
      } while (member !== node);
      if (group.length > 1) out.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return out;
}

// The fake, the journeys and the tooling are held to the same rule as the app.
const TREES = ["src", "app", "e2e/fake-shop", "e2e/support", "e2e/journeys", "scripts"];

test("no module reaches back to itself through its imports", () => {
  const graph = new Map<string, Set<string>>();
  for (const file of TREES.flatMap((tree) => filesUnder(path.join(ROOT, tree), isSource))) {
    const own = moduleOf(file);
    const targets = graph.get(own) ?? new Set<string>();
    for (const target of importsOf(file)) if (target !== own) targets.add(target);
    graph.set(own, targets);
  }
  expect(graph.size).toBeGreaterThan(300);
  expect(circles(graph)).toEqual([]);
});
