// The browser's first bundle carries only the first part of the Bengali table: no module that loads
// with it (the routes and everything they import, and the lazy chunks apart from the screens') may
// name a key of the later part, whose texts arrive with the screens.
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import ts from "typescript";
import { bnFirst } from "@/core/i18n/translationsBnFirst";
import { bn } from "@/core/i18n/translationsBnLater";
import { filesUnder } from "./sourceTree";

const ROOT = path.join(__dirname, "..");
// The browser's own file first, as the web bundler picks it.
const ENDINGS = [".web.tsx", ".web.ts", ".tsx", ".ts", "/index.web.ts", "/index.ts", "/index.tsx"];
const LATER = new Set(Object.keys(bn).filter((key) => !(key in bnFirst)));
// Where the later texts live or are added, and the English table (loaded on its own).
const TABLES = ["src/core/i18n/translationsBnLater.ts", "src/core/i18n/laterTexts.ts", "src/core/i18n/translationsEn.ts"].map((file) => path.join(ROOT, file));

function resolve(from: string, specifier: string): string | null {
  const base = specifier.startsWith("@/") ? path.join(ROOT, "src", specifier.slice(2)) : specifier.startsWith(".") ? path.resolve(path.dirname(from), specifier) : null;
  if (base === null) return null;
  const found = ENDINGS.map((ending) => base + ending).find((file) => existsSync(file));
  return found ?? (existsSync(base) && statSync(base).isFile() ? base : null);
}

/** What a module loads with it: its value imports, and its lazy imports but the feature screens'. */
function loadsWith(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && !node.importClause?.isTypeOnly) found.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) found.push(node.moduleSpecifier.text);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0])) {
      if (!/(^|\/)screens$/.test(node.arguments[0].text)) found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map((specifier) => resolve(file, specifier)).filter((target): target is string => target !== null && /\.(ts|tsx)$/.test(target));
}

function laterKeysNamed(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
  const named = new Set<string>();
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && LATER.has(node.text)) named.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...named];
}

test("the modules of the browser's first bundle name only keys of the first Bengali texts", () => {
  const routes = filesUnder(path.join(ROOT, "app"), (name) => /\.(ts|tsx)$/.test(name));
  const seen = new Set<string>();
  const queue = [...routes];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || TABLES.includes(file) || /\.test\.tsx?$/.test(file)) continue;
    seen.add(file);
    queue.push(...loadsWith(file));
  }
  // The walk reaches the frame, the session and the kit, and stops at the screens.
  expect([...seen].some((file) => file.endsWith(path.join("src", "frame", "RootLayout.tsx")))).toBe(true);
  expect([...seen].some((file) => file.endsWith(path.join("src", "catalog", "grid", "CatalogScreen.tsx")))).toBe(false);
  const offenders = [...seen].flatMap((file) => laterKeysNamed(file).map((key) => `${path.relative(ROOT, file)}: ${key}`));
  expect(offenders).toEqual([]);
});
