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

/**
 * The middle tier, lowest first: a folder imports only folders below it (and the framework, the platform, the kit
 * and the route names), so no circle can run between them.
 */
export const tierOrder = ['utils', 'paging', 'backend', 'localization', 'services', 'realtime', 'socket', 'session'];

const tierOf = (file) => {
  const folder = /^src\/([^/]+)\//.exec(file)?.[1];
  const at = tierOrder.indexOf(folder);
  return at < 0 ? undefined : { folder, at };
};

const tierImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = tierOf(fileOf(context));
    if (own === undefined) return {};
    return onImports(context, (node, resolved) => {
      const other = tierOf(resolved);
      if (other === undefined || other.at <= own.at) return;
      context.report({
        node,
        message: `src/${own.folder} sits below src/${other.folder} (${tierOrder.join(' < ')}): it never imports it.`,
      });
    });
  },
};

/** The area (`src/features/<area>`) or the shell (`src/shell`) a path lies in. */
const areaOf = (file) => /^src\/(features\/[^/]+|shell)(\/|$)/.exec(file)?.[1];

/**
 * Code outside an area reaches it only through its door, `src/features/<area>/index.ts` (the shell's is
 * `src/shell/index.ts`). The route table loads screens by path and test code may reach inside.
 */
const areaDoor = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = fileOf(context);
    if (
      isTest(file) ||
      file.startsWith('src/testing/') ||
      file === 'src/routes/app_pages.ts' ||
      file === 'src/routes/later_pages.ts'
    )
      return {};
    const own = areaOf(file);
    return onImports(context, (node, resolved) => {
      const area = areaOf(resolved);
      if (area === undefined || area === own) return;
      if (resolved === `src/${area}` || resolved === `src/${area}/index`) return;
      context.report({ node, message: `Another area is reached only through its door: use 'src/${area}' (index.ts).` });
    });
  },
};

export const boundaries = {
  rules: {
    'kit-imports': kitImports,
    'tests-only': testsOnly,
    'tier-imports': tierImports,
    'area-door': areaDoor,
  },
};
