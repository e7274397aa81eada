/*
 * Checks two things about the build's chunks: which packages count as an SDK's own, and which
 * chunk a module is sent to. The first suite writes small package manifests into a temporary
 * folder and lets `dependencyClosure` read them from disk. The second keeps a module graph in
 * memory and asks `loadTogetherChunks` about one module at a time. The graph's modules need not
 * exist as files, but the rule itself is built from the working directory, so it reads the
 * manifests installed there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { dependencyClosure, type GraphModule, loadTogetherChunks } from './build_chunks';

/**
 * Set only by a test that makes a folder. Clearing it after the removal keeps later tests, which
 * make none, from removing the same path again.
 */
let root: string | undefined;
afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * `dir` is the folder that holds `node_modules`, so passing a package's own folder nests a copy
 * inside it. The manifest is enough, since the lookup tests for `package.json` and reads nothing
 * else; versions are ignored, only the dependency names count.
 */
function install(dir: string, name: string, dependencies: Record<string, string> = {}): void {
  mkdirSync(join(dir, 'node_modules', name), { recursive: true });
  writeFileSync(join(dir, 'node_modules', name, 'package.json'), JSON.stringify({ name, dependencies }));
}

describe("an SDK's dependencies", () => {
  it("follow a version the SDK carries in its own node_modules, with that version's own dependencies", () => {
    // `mkdtempSync` does not create missing parents, so `.tmp` has to exist first.
    mkdirSync(join(process.cwd(), '.tmp'), { recursive: true });
    root = mkdtempSync(join(process.cwd(), '.tmp', 'closure-'));
    install(root, 'sdk', { lib: '7' });
    // Another package's older "lib" at the top knows nothing of "helper"; the SDK's own one needs it.
    install(root, 'lib', {});
    install(join(root, 'node_modules', 'sdk'), 'lib', { helper: '1' });
    install(root, 'helper', {});
    // From the SDK's folder, `lib` resolves to the nested copy, which asks for `helper`; that is
    // then found by climbing to the top `node_modules`. Had the top `lib` been taken, the result
    // would be only `lib` and `sdk`. Sorted because the set keeps the order of the walk.
    expect([...dependencyClosure(`${root}/`, 'sdk')].sort()).toEqual(['helper', 'lib', 'sdk']);
  });
});

/** A module graph as the bundler reports it, from each module's static and dynamic imports. */
function graph(edges: Record<string, { imports?: string[]; lazy?: string[] }>, entry: string) {
  const modules = new Map<string, GraphModule>();
  // Creates a module at its first mention, as a key or as an import target, so a target without an
  // entry of its own is still a module with empty lists.
  const node = (id: string): GraphModule => {
    let m = modules.get(id);
    if (m === undefined) {
      m = { isEntry: id === entry, importers: [], importedIds: [], dynamicImporters: [], dynamicallyImportedIds: [] };
      modules.set(id, m);
    }
    return m;
  };
  // Each edge is recorded at both ends, because the chunking finds the whole graph by walking
  // importers as well as imports from whichever module it is asked about first. The casts are
  // needed as `GraphModule` declares its lists readonly.
  for (const [id, { imports = [], lazy = [] }] of Object.entries(edges)) {
    for (const to of imports) {
      (node(id).importedIds as string[]).push(to);
      (node(to).importers as string[]).push(id);
    }
    for (const to of lazy) {
      (node(id).dynamicallyImportedIds as string[]).push(to);
      (node(to).dynamicImporters as string[]).push(id);
    }
  }
  return { getModuleInfo: (id: string) => modules.get(id) ?? null };
}

describe('what always loads together shares a chunk', () => {
  const src = '/app/src';
  const pkgs = `${process.cwd()}/node_modules`;
  // One object serves every case: the rule caches the walked graph per context object, so it is
  // built at the first question and reused.
  const ctx = graph(
    {
      [`${src}/main.tsx`]: {
        imports: [`${src}/framework/app.ts`, `${src}/platform/index.ts`],
        lazy: [`${src}/show_app.tsx`],
      },
      // The root view, which the entry loads at once; the route table in it loads each screen lazily.
      [`${src}/show_app.tsx`]: {
        imports: [`${src}/framework/app.ts`, `${pkgs}/react-dom/client.js`, `${src}/routes/app_pages.ts`],
      },
      [`${src}/routes/app_pages.ts`]: {
        imports: [`${src}/features/launch/splash_screen/view/splash_screen.tsx`],
        lazy: [
          `${src}/features/launch/main_screen/view/main_screen.tsx`,
          `${src}/features/launch/main_screen/binding/main_binding.ts`,
          `${src}/features/auth/login_screen/view/login_screen.tsx`,
          `${src}/shell/view/bottom_bar_screen.tsx`,
          `${src}/features/registration/info_screen/view/info_screen.tsx`,
          `${src}/services/notification_service.ts`,
          `${src}/app_updates.ts`,
          `${src}/routes/later_pages.ts`,
        ],
      },
      [`${src}/routes/later_pages.ts`]: { imports: [`${src}/custom/icons/warm_assets.ts`] },
      [`${src}/app_updates.ts`]: { imports: [`${src}/services/app_update_service.ts`] },
      // The fake is also imported statically, for the test platform the build drops.
      [`${src}/platform/index.ts`]: {
        imports: [`${src}/platform/map_view/fake.ts`],
        lazy: [`${src}/platform/map_view/fake.ts`, `${src}/platform/push/adapters.ts`, `${src}/platform/later.ts`],
      },
      [`${src}/platform/push/adapters.ts`]: { imports: [`${src}/platform/push/web.ts`] },
      [`${src}/services/notification_service.ts`]: {
        imports: [`${src}/framework/app.ts`, `${src}/routes/conversation_arguments.ts`],
      },
      [`${src}/features/launch/splash_screen/view/splash_screen.tsx`]: { imports: [`${src}/custom/logo.tsx`] },
      [`${src}/features/launch/main_screen/view/main_screen.tsx`]: {
        imports: [
          `${src}/features/launch/main_screen/controller/main_controller.ts`,
          `${src}/custom/button.tsx`,
          `${src}/custom/logo.tsx`,
        ],
      },
      [`${src}/features/launch/main_screen/binding/main_binding.ts`]: {
        imports: [`${src}/features/launch/main_screen/controller/main_controller.ts`],
      },
      [`${src}/features/auth/login_screen/view/login_screen.tsx`]: { imports: [`${src}/custom/button.tsx`] },
      [`${src}/shell/view/bottom_bar_screen.tsx`]: {
        imports: [
          `${src}/framework/app.ts`,
          `${src}/custom/list.tsx`,
          `${src}/custom/field.tsx`,
          `${src}/routes/conversation_arguments.ts`,
          `${src}/services/app_update_service.ts`,
          `${src}/custom/icons/warm_assets.ts`,
          `${pkgs}/date-fns/format.js`,
        ],
        lazy: [`${pkgs}/firebase/app/dist/esm/index.esm.js`],
      },
      [`${src}/features/registration/info_screen/view/info_screen.tsx`]: { imports: [`${src}/custom/field.tsx`] },
    },
    `${src}/main.tsx`,
  );
  const chunkOf = loadTogetherChunks(`${process.cwd()}/`);

  // Each row is a label, a path under `src` and the expected chunk, where null leaves the module
  // to the bundler. For shared modules the first matching group wins: `conversation_arguments.ts`
  // is reached by the push set-up and the shell, and push stands earlier in `chunkGroups`.
  // `field.tsx` is reached by the shell and a registration screen, which the shell's `notWith`
  // excludes, so it gets null.
  it.each([
    ['the entry', 'main.tsx', 'index'],
    ['what the entry and a screen both import', 'framework/app.ts', 'index'],
    ['the root view the entry loads', 'show_app.tsx', 'show_app'],
    ['the route table and the splash', 'features/launch/splash_screen/view/splash_screen.tsx', 'show_app'],
    ['kit the splash shares with the landing', 'custom/logo.tsx', 'show_app'],
    ['a fake the web platform loads lazily', 'platform/map_view/fake.ts', null],
    ["the landing's view", 'features/launch/main_screen/view/main_screen.tsx', 'landing'],
    ["the landing's binding and controller", 'features/launch/main_screen/controller/main_controller.ts', 'landing'],
    ['kit the landing shares with the sign-in', 'custom/button.tsx', 'landing'],
    ['the sign-in screen itself', 'features/auth/login_screen/view/login_screen.tsx', null],
    ['the shell', 'shell/view/bottom_bar_screen.tsx', 'shell'],
    ['kit only the shell uses', 'custom/list.tsx', 'shell'],
    ['kit the shell shares with the registration', 'custom/field.tsx', null],
    ['the push set-up', 'services/notification_service.ts', 'push'],
    ["the push adapters, from the platform's own load", 'platform/push/web.ts', 'push'],
    ['what the push set-up shares with the shell, which loads after it', 'routes/conversation_arguments.ts', 'push'],
    ['what the app updates share with the shell', 'services/app_update_service.ts', 'updates'],
    ["the later capabilities, with the later routes' loaders", 'platform/later.ts', 'later'],
    ["what the later routes' loaders share with the shell", 'custom/icons/warm_assets.ts', 'later'],
  ])('%s', (_, path, chunk) => {
    expect(chunkOf(`${src}/${path}`, ctx)).toBe(chunk);
  });

  it("keeps a library the root view or the shell alone uses with it, and an SDK's code in the SDK's own chunks", () => {
    expect(chunkOf(`${pkgs}/react-dom/client.js`, ctx)).toBe('show_app');
    // A package outside the SDKs' closures is grouped like our own modules, by the units that
    // reach it, here the shell alone.
    expect(chunkOf(`${pkgs}/date-fns/format.js`, ctx)).toBe('shell');
    // The SDK test comes before any look at the units, so an SDK's module gets null whoever
    // imports it.
    expect(chunkOf(`${pkgs}/firebase/app/dist/esm/index.esm.js`, ctx)).toBeNull();
  });
});
