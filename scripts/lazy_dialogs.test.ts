/*
 * Scans the text of the non-test sources under src to check that the listed modules are never
 * named by a static import or re-export, and that import() calls for them exist.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

// Dialogs whose code must arrive only when they are opened: nothing but a dynamic import may reach them.
const lazyModules = ['select_date_dialog', 'time_picker_dialog', 'custom_duration_picker'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Tests are left out, so they may import a dialog directly.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('the range calendar, the time picker and the duration dial are reached only through import()', () => {
  const root = join(process.cwd(), 'src');
  const staticImports = sources(root).flatMap((file) => {
    const code = readFileSync(file, 'utf8');
    return [...code.matchAll(/^\s*(?:import|export)\s[^;]*?from\s+['"]([^'"]+)['"]/gm)]
      .map((m) => m[1])
      .filter((imported) => lazyModules.some((name) => imported.endsWith(`/${name}`)))
      .map((imported) => `${relative(root, file)} -> ${imported}`);
  });
  expect(staticImports).toEqual([]);
  const dynamic = sources(root).filter((file) =>
    lazyModules.some((name) => readFileSync(file, 'utf8').includes(`import('./${name}')`)),
  );
  // This counts files, not calls: two of the dialogs opened from one file would count once and
  // fail here.
  expect(dynamic.length).toBe(lazyModules.length);
});
