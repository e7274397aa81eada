// Folder boundaries that a path pattern cannot express: each import is resolved against the importing file.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

function target(context, specifier) {
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return undefined;
  const from = path.dirname(context.filename);
  return path.relative(root, path.resolve(from, specifier)).split(path.sep).join('/');
}

function fileOf(context) {
  return path.relative(root, context.filename).split(path.sep).join('/');
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** Calls `check(node, resolved)` for every static import, re-export and `import()` with a relative path. */
function onImports(context, check) {
  const visit = (node) => {
    const source = node.source;
    if (source === null || source === undefined || source.type !== 'Literal') return;
    const resolved = target(context, source.value);
    if (resolved !== undefined) check(source, resolved);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

/** A screen reaches another screen only through that screen's entry file, `src/ui/<screen>/index.ts`. */
const screenEntry = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = fileOf(context);
    const own = /^src\/ui\/([^/]+)\//.exec(file)?.[1];
    if (own === undefined) return {};
    return onImports(context, (node, resolved) => {
      const match = /^src\/ui\/([^/]+)(?:\/(.+))?$/.exec(resolved);
      if (match === null || match[1] === own) return;
      const rest = match[2];
      if (rest === undefined || rest === 'index') return;
      context.report({
        node,
        message: `A screen imports another screen only through its entry file: use 'src/ui/${match[1]}' (index.ts).`,
      });
    });
  },
};

/** The UI kit stands on the framework, the platform's types and itself, and knows nothing of the app. */
const kitImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return onImports(context, (node, resolved) => {
      if (/^src\/(custom|framework)(\/|$)/.test(resolved)) return;
      if (/^src\/platform\/[^/]+\/types$/.test(resolved)) return;
      context.report({ node, message: 'The UI kit imports only the framework, platform types and the kit.' });
    });
  },
};

/** Test helpers (`src/testing/`) are for tests only. */
const testsOnly = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = fileOf(context);
    if (isTest(file) || file.startsWith('src/testing/')) return {};
    return onImports(context, (node, resolved) => {
      if (!resolved.startsWith('src/testing/')) return;
      context.report({ node, message: 'Test helpers (src/testing) are imported by tests only.' });
    });
  },
};

export const boundaries = {
  rules: { 'screen-entry': screenEntry, 'kit-imports': kitImports, 'tests-only': testsOnly },
};
