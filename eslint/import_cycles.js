// No import circles among the files under src/: a module may never reach itself through static imports (type-only
// ones included, since they tie the files together just as much). An `import()` is a lazy edge and does not count.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The file a relative specifier names, or undefined for a package or anything that is not a source file. */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ext of extensions) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

/** The files a source text imports statically: imports and re-exports, type-only ones included. */
export function staticImports(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier !== undefined &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : undefined;
    if (specifier === undefined) continue;
    const target = resolveImport(file, specifier);
    if (target !== undefined) found.push({ specifier, target });
  }
  return found;
}

/** The import graph of every source file under `dir`: file -> the files it imports. */
export function importGraph(dir) {
  const graph = new Map();
  for (const file of sourceFiles(dir))
    graph.set(
      file,
      staticImports(file, readFileSync(file, 'utf8')).map((i) => i.target),
    );
  return graph;
}

/** A shortest way from `from` back to `to` through the graph, as a list of files, or undefined when there is none. */
export function pathBetween(graph, from, to) {
  const previous = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === to) {
      const way = [];
      for (let at = to; at !== undefined; at = previous.get(at)) way.unshift(at);
      return way;
    }
    for (const next of graph.get(file) ?? []) {
      if (previous.has(next)) continue;
      previous.set(next, file);
      queue.push(next);
    }
  }
  return undefined;
}

// One graph per lint run: the files are read once, the first time a file under src/ is linted.
const graphs = new Map();

const noCycle = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const root = path.resolve(import.meta.dirname, '..');
    const src = path.join(root, 'src');
    const file = context.filename;
    if (!file.startsWith(src + path.sep)) return {};
    let graph = graphs.get(src);
    if (graph === undefined) graphs.set(src, (graph = importGraph(src)));
    // The file as it is being linted, not as it was read.
    const own = staticImports(file, context.sourceCode.text);
    graph.set(
      file,
      own.map((i) => i.target),
    );
    return {
      'ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration'(node) {
        if (node.source === null || node.source === undefined) return;
        const target = resolveImport(file, node.source.value);
        if (target === undefined) return;
        const way = pathBetween(graph, target, file);
        if (way === undefined) return;
        const names = [file, ...way].map((f) => path.relative(root, f).split(path.sep).join('/'));
        context.report({ node: node.source, message: `Import circle: ${names.join(' -> ')}` });
      },
    };
  },
};

export const importCycles = { rules: { 'no-cycle': noCycle } };
