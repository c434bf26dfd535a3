// Points imports through the app's own index files straight at the modules that declare them.
// The web build splits each lazy screen into its own chunk, but a name imported through an
// index keeps that index's re-export alive, and the index sits in the entry: everything any
// screen takes from it would load with the first screen. Source keeps importing through the
// indexes (the layer rules are written against them); only the bundle sees direct paths.
// Paths stay extensionless so the bundler still picks a module's platform file.
const fs = require("node:fs");
const path = require("node:path");
const { parse } = require("@babel/parser");

const SOURCE_EXTENSIONS = [".ts", ".tsx", ".js", ".jsx"];
const barrels = new Map();

function findIndex(dir) {
  for (const ext of SOURCE_EXTENSIONS) {
    const file = path.join(dir, `index${ext}`);
    if (fs.existsSync(file)) return file;
  }
  return null;
}

/** The index file a specifier names, or null when it names a plain module. */
function indexFileOf(specifier, fromFile, srcRoot) {
  let target;
  if (specifier.startsWith("@/")) target = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith(".")) target = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  if (!target.startsWith(srcRoot + path.sep)) return null;
  // A module file of the same name wins over a folder, as the bundler resolves it.
  if (SOURCE_EXTENSIONS.some((ext) => fs.existsSync(target + ext))) return null;
  if (!fs.existsSync(target) || !fs.statSync(target).isDirectory()) return null;
  return findIndex(target);
}

/**
 * What an index re-exports: exported name -> { dir, specifier, imported } for every
 * `export { a as b } from "./x"`. Names it declares itself are left out (they stay on the index).
 */
function reExportsOf(indexFile) {
  const mtime = fs.statSync(indexFile).mtimeMs;
  const cached = barrels.get(indexFile);
  if (cached && cached.mtime === mtime) return cached.names;
  const ast = parse(fs.readFileSync(indexFile, "utf8"), { sourceType: "module", plugins: ["typescript", "jsx"] });
  const names = new Map();
  for (const node of ast.program.body) {
    if (node.type !== "ExportNamedDeclaration" || !node.source || node.exportKind === "type") continue;
    for (const named of node.specifiers) {
      if (named.type !== "ExportSpecifier" || named.exportKind === "type") continue;
      const exported = named.exported.type === "Identifier" ? named.exported.name : named.exported.value;
      names.set(exported, { from: indexFile, specifier: node.source.value, imported: named.local.name });
    }
  }
  barrels.set(indexFile, { mtime, names });
  return names;
}

/** Follows a name through nested indexes to the module that declares it. */
function declaringModule(indexFile, name, srcRoot) {
  let entry = reExportsOf(indexFile).get(name);
  if (!entry) return null;
  for (let depth = 0; depth < 8; depth += 1) {
    const nested = indexFileOf(entry.specifier, entry.from, srcRoot);
    const next = nested && reExportsOf(nested).get(entry.imported);
    if (!next) break;
    entry = next;
  }
  return { file: path.resolve(path.dirname(entry.from), entry.specifier), imported: entry.imported };
}

function relativeSpecifier(fromFile, target) {
  const relative = path.relative(path.dirname(fromFile), target).split(path.sep).join("/");
  return relative.startsWith(".") ? relative : `./${relative}`;
}

module.exports = function directBarrelImports({ types: t }, options) {
  const srcRoot = path.resolve(options.srcRoot);
  return {
    name: "direct-barrel-imports",
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const fromFile = state.filename;
        if (!fromFile || node.importKind === "type") return;
        const indexFile = indexFileOf(node.source.value, fromFile, srcRoot);
        if (!indexFile) return;
        const kept = [];
        const direct = [];
        for (const named of node.specifiers) {
          const target = named.type === "ImportSpecifier" && named.importKind !== "type" ? named.imported : null;
          const name = target && (target.type === "Identifier" ? target.name : target.value);
          const found = name && declaringModule(indexFile, name, srcRoot);
          if (!found) {
            kept.push(named);
            continue;
          }
          const imported =
            found.imported === "default"
              ? t.importDefaultSpecifier(t.identifier(named.local.name))
              : t.importSpecifier(t.identifier(named.local.name), t.identifier(found.imported));
          direct.push(t.importDeclaration([imported], t.stringLiteral(relativeSpecifier(fromFile, found.file))));
        }
        if (direct.length === 0) return;
        // An import left with no names would still run the index: drop it when nothing stays.
        if (kept.length === 0 && node.specifiers.length > 0) nodePath.replaceWithMultiple(direct);
        else {
          node.specifiers = kept;
          nodePath.insertAfter(direct);
        }
      },
    },
  };
};
