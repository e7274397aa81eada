/*
 * Tests the import graph and the search for a path between two of its files. Each case writes a
 * small source tree to disk, builds the graph from its root and checks the chain of files the
 * search returns. The directory is held in one shared variable that the clean-up hook reads after
 * each test, so a second tree in the same test would leave the first on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importGraph, pathBetween } from '../eslint/import_cycles.js';

let dir: string | undefined;
afterEach(() => {
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
});

function tree(files: Record<string, string>): string {
  mkdirSync(join(process.cwd(), '.tmp'), { recursive: true });
  dir = mkdtempSync(join(process.cwd(), '.tmp', 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // The '..' steps back from the file to its folder: for 'shell/index.ts' this creates 'shell',
    // without which the write would fail.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('the import-circle rule', () => {
  it('finds the way back through a folder entry and a type-only import', () => {
    const root = tree({
      'shell/index.ts': "export { Shell } from './shell';\n",
      'shell/shell.ts': "import { Tab } from '../tab/tab';\nexport class Shell { tab = new Tab(); }\n",
      'tab/tab.tsx': "import type { Shell } from '../shell';\nexport class Tab { shell?: Shell; }\n",
    });
    const graph = importGraph(root);
    const way = pathBetween(graph, join(root, 'tab/tab.tsx'), join(root, 'shell/shell.ts'));
    expect(way).toEqual([join(root, 'tab/tab.tsx'), join(root, 'shell/index.ts'), join(root, 'shell/shell.ts')]);
  });

  it('does not count a lazy import() or a package, and finds nothing where the imports point one way', () => {
    const root = tree({
      'routes.ts': "import { a } from './a';\nexport const load = () => import('./page');\nexport { a };\n",
      'page.ts': "import { a } from './a';\nimport { useState } from 'react';\nexport const page = [a, useState];\n",
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.ts':
        "import { page } from './page.ts';\nexport const b = 1;\nexport const later = () => import('./routes');\nvoid page;\n",
    });
    const graph = importGraph(root);
    // b.ts names routes.ts only inside import(), so no static chain leads from page.ts back to it.
    expect(pathBetween(graph, join(root, 'page.ts'), join(root, 'routes.ts'))).toBeUndefined();
    // The last step also shows that a specifier with its extension written out, './page.ts', is
    // resolved.
    expect(pathBetween(graph, join(root, 'a.ts'), join(root, 'page.ts'))).toEqual([
      join(root, 'a.ts'),
      join(root, 'b.ts'),
      join(root, 'page.ts'),
    ]);
  });
});
