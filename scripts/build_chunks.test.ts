import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { dependencyClosure } from './build_chunks';

let root: string | undefined;
afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

function install(dir: string, name: string, dependencies: Record<string, string> = {}): void {
  mkdirSync(join(dir, 'node_modules', name), { recursive: true });
  writeFileSync(join(dir, 'node_modules', name, 'package.json'), JSON.stringify({ name, dependencies }));
}

describe("an SDK's dependencies", () => {
  it("follow a version the SDK carries in its own node_modules, with that version's own dependencies", () => {
    root = mkdtempSync(join(process.cwd(), '.tmp', 'closure-'));
    install(root, 'sdk', { lib: '7' });
    // Another package's older "lib" at the top knows nothing of "helper"; the SDK's own one needs it.
    install(root, 'lib', {});
    install(join(root, 'node_modules', 'sdk'), 'lib', { helper: '1' });
    install(root, 'helper', {});
    expect([...dependencyClosure(`${root}/`, 'sdk')].sort()).toEqual(['helper', 'lib', 'sdk']);
  });
});
