// Finds every GraphQL operation the app's modules hold, exported or not: each string or template
// whose text begins with "query", "mutation" or "subscription", with its interpolations (selection
// constants, fragments, imported or local) worked out through the TypeScript checker.
import path from "node:path";
import ts from "typescript";

export type FoundDocument = {
  /** File and line, relative to the project root. */
  where: string;
  /** The document's full text, or null when a part of it cannot be worked out statically. */
  text: string | null;
  /** Why `text` is null. */
  problem?: string;
};

const ROOT = path.resolve(__dirname, "..");
const OPERATION_START = /^\s*(query|mutation|subscription)(\s|\{|\(|$)/;

function compilerOptions(): ts.CompilerOptions {
  const configPath = path.join(ROOT, "tsconfig.json");
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  // Only the app's own texts matter: no libraries, no type packages, which keeps the program small.
  return { ...ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT).options, noEmit: true, noLib: true, types: [] };
}

/** Resolves the app's own imports (relative and "@/…") and leaves packages out. */
function appOnly(host: ts.CompilerHost, options: ts.CompilerOptions): ts.CompilerHost {
  return {
    ...host,
    resolveModuleNames: (names, containingFile) =>
      names.map((name) =>
        name.startsWith(".") || name.startsWith("@/") ? ts.resolveModuleName(name, containingFile, options, host).resolvedModule : undefined,
      ),
  };
}

/** The app's own modules: every .ts/.tsx file under `src/` that is not a test. */
export function appModules(dir = path.join(ROOT, "src")): string[] {
  return ts.sys
    .readDirectory(dir, [".ts", ".tsx"])
    .filter((file) => !/\.test\.tsx?$/.test(file) && !file.includes("/__tests__/") && !file.endsWith(".d.ts"));
}

class Unreadable extends Error {}

function textOf(node: ts.Expression, checker: ts.TypeChecker, depth = 0): string {
  if (depth > 50) throw new Unreadable("the text refers to itself");
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    return node.head.text + node.templateSpans.map((span) => textOf(span.expression, checker, depth + 1) + span.literal.text).join("");
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return textOf(node.left, checker, depth + 1) + textOf(node.right, checker, depth + 1);
  }
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return textOf(node.expression, checker, depth + 1);
  }
  if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol?.valueDeclaration;
    if (declaration && (ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration)) && declaration.initializer) {
      const constant = !ts.isVariableDeclaration(declaration) || (ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const) !== 0;
      if (constant) return textOf(declaration.initializer, checker, depth + 1);
    }
    const type = checker.getTypeAtLocation(node);
    if (type.isStringLiteral()) return type.value;
  }
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  throw new Unreadable(`"${node.getText()}" at ${path.relative(ROOT, file.fileName)}:${line + 1} is not a constant text`);
}

/** The outermost expression a document literal is part of (`"query X {" + FIELDS + "}"`). */
function wholeExpression(node: ts.Expression): ts.Expression {
  let current: ts.Expression = node;
  while (
    (ts.isBinaryExpression(current.parent) && current.parent.operatorToken.kind === ts.SyntaxKind.PlusToken) ||
    ts.isParenthesizedExpression(current.parent)
  ) {
    current = current.parent as ts.Expression;
  }
  return current;
}

function startText(node: ts.Node): string | null {
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isTemplateExpression(node)) return node.head.text;
  return null;
}

/**
 * Every operation document in `files`. `host` serves files that are not on disk (the collector's
 * own test); the project's compiler options apply.
 */
export function collectDocuments(files: string[] = appModules(), host?: ts.CompilerHost): FoundDocument[] {
  const options = compilerOptions();
  const program = ts.createProgram(files, options, appOnly(host ?? ts.createCompilerHost(options), options));
  const checker = program.getTypeChecker();
  const found: FoundDocument[] = [];
  for (const fileName of files) {
    const source = program.getSourceFile(fileName);
    if (!source) continue;
    const seen = new Set<ts.Node>();
    const visit = (node: ts.Node) => {
      const start = startText(node);
      if (start !== null && OPERATION_START.test(start)) {
        const whole = wholeExpression(node as ts.Expression);
        if (!seen.has(whole)) {
          seen.add(whole);
          const { line } = source.getLineAndCharacterOfPosition(whole.getStart());
          const where = `${path.relative(ROOT, fileName)}:${line + 1}`;
          try {
            found.push({ where, text: textOf(whole, checker) });
          } catch (error) {
            if (!(error instanceof Unreadable)) throw error;
            found.push({ where, text: null, problem: error.message });
          }
        }
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** A compiler host that also serves `files` (absolute path → source text) from memory. */
export function hostWith(files: Record<string, string>): ts.CompilerHost {
  const host = ts.createCompilerHost(compilerOptions());
  const getSourceFile = host.getSourceFile.bind(host);
  return {
    ...host,
    fileExists: (name) => name in files || host.fileExists(name),
    directoryExists: (name) => Object.keys(files).some((file) => file.startsWith(`${name}/`)) || (host.directoryExists?.(name) ?? true),
    readFile: (name) => files[name] ?? host.readFile(name),
    getSourceFile: (name, language, onError, create) =>
      name in files ? ts.createSourceFile(name, files[name], language, true) : getSourceFile(name, language, onError, create),
  };
}

export { ROOT as PROJECT_ROOT };
