// What the build does with its chunks: SDK chunks carry their SDK's name (so the service worker can leave exactly
// those out of its precache), and index.html preloads what the first screens need.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The SDKs that load only when used (real time, push, the call engines, maps) and stay out of the offline
 * precache. A chunk made only of an SDK's code and its dependencies is named after it: `assets/<sdk>-<hash>.js`.
 * Every other chunk, screens and the libraries they import included, is precached whatever its name.
 */
export const sdkPackages: readonly string[] = [
  'socket.io-client',
  'firebase',
  'livekit-client',
  'zego-express-engine-webrtc',
  '@googlemaps/js-api-loader',
];

/** The file-name prefix of an SDK's chunks: "@googlemaps/js-api-loader" becomes "googlemaps-js-api-loader". */
export function sdkChunkPrefix(sdk: string): string {
  return sdk.replace(/^@/, '').replace(/[^A-Za-z0-9.-]+/g, '-');
}

/** The SDK whose chunks a built file belongs to, from its name alone; null for every other file. */
export function sdkOfFile(file: string): string | null {
  const name = file.slice(file.lastIndexOf('/') + 1);
  for (const sdk of sdkPackages) {
    const prefix = `${sdkChunkPrefix(sdk)}-`;
    // Vite's hash is 8 characters of [A-Za-z0-9_-]; the prefix alone could start another chunk's name.
    if (name.startsWith(prefix) && /^[A-Za-z0-9_-]{8}\.js$/.test(name.slice(prefix.length))) return sdk;
  }
  return null;
}

/** The package a module id lies in ("@scope/name" or "name"), or null outside node_modules. */
export function packageOf(id: string): string | null {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = id.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * A package and everything it depends on, read from the installed packages' manifests. A dependency is looked up as
 * Node resolves it: in the depending package's own node_modules first (an SDK may carry its own version of a
 * library, with dependencies of its own), then in each enclosing node_modules up to the root.
 */
export function dependencyClosure(root: string, pkg: string): Set<string> {
  const seen = new Set<string>();
  const visited = new Set<string>();
  const queue: Array<{ name: string; from: string }> = [{ name: pkg, from: root }];
  while (queue.length > 0) {
    const { name, from } = queue.pop() as { name: string; from: string };
    seen.add(name);
    const dir = resolvePackage(root, from, name);
    if (dir === undefined || visited.has(dir)) continue;
    visited.add(dir);
    const json = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
      optionalDependencies?: Record<string, string>;
    };
    for (const dep of [...Object.keys(json.dependencies ?? {}), ...Object.keys(json.optionalDependencies ?? {})])
      queue.push({ name: dep, from: dir });
  }
  return seen;
}

/** Where `name` is installed for code in `from`: the nearest node_modules holding it, up to the root's. */
function resolvePackage(root: string, from: string, name: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dirname(dir) === dir || !dir.startsWith(root.replace(/\/$/, ''))) return undefined;
  }
}

/** Our own adapter code, which may sit in an SDK's chunk: the adapter that loads the SDK goes with it. */
const adapterModule = /\/src\/platform\//;

/**
 * The `chunkFileNames` rule: a chunk made of one SDK's packages, with at most the platform adapter that loads them,
 * is named after that SDK; any chunk holding other code of ours (a screen, the kit) or a package no SDK brings keeps
 * the default name, and so its place in the precache. (Should a screen import such a chunk statically, the precache
 * check fails the build.)
 */
export function chunkNamer(root: string): (chunk: { moduleIds: readonly string[] }) => string {
  const closures = sdkPackages.map((sdk) => ({ sdk, packages: dependencyClosure(root, sdk) }));
  return (chunk) => {
    // Bundler helpers ("\0..." ids) belong to whichever chunk holds them.
    const ids = chunk.moduleIds.filter((id) => !id.startsWith('\0'));
    const packages = ids.map(packageOf);
    const ours = ids.filter((_, i) => packages[i] === null);
    const theirs = packages.filter((p): p is string => p !== null);
    if (theirs.length > 0 && ours.every((id) => adapterModule.test(id))) {
      for (const { sdk, packages: allowed } of closures) {
        if (theirs.every((p) => allowed.has(p))) return `assets/${sdkChunkPrefix(sdk)}-[hash].js`;
      }
    }
    return 'assets/[name]-[hash].js';
  };
}

interface BundleItem {
  type: 'asset' | 'chunk';
  fileName: string;
  /** A chunk's name (the chunk group's, see `chunkGroups`). */
  name?: string;
  viteMetadata?: { importedCss: Set<string> };
}

/** An SVG as a data URL, escaped only where a URL inside an attribute needs it. */
function svgDataUrl(svg: string): string {
  const compact = svg.replace(/\s*\n\s*/g, ' ').trim();
  return `data:image/svg+xml,${compact.replace(/[%#"<>]/g, (c) => encodeURIComponent(c))}`;
}

/**
 * What the head asks for at once, while the splash paints: the app's entry, the root view it loads (see
 * `rootViewChunk`) and their style sheets. None of them holds up the first frame (a preload never does), and the
 * entry arrives while the page is already painted instead of being asked for only then; the root view arrives while
 * the entry opens the store and asks for the texts. The fonts are not among them: on a phone network they would
 * share the line with the entry and so hold up the texts' requests; the entry asks for them once those are out.
 */
function headPreloads(scripts: readonly string[], sheets: readonly string[]): string {
  return [
    ...scripts.map((href) => `<link rel="modulepreload" crossorigin href="${href}">`),
    ...sheets.map((href) => `<link rel="preload" as="style" crossorigin href="${href}">`),
  ]
    .map((tag) => `    ${tag}\n`)
    .join('');
}

/**
 * What runs the app once its splash has been painted: the style sheet is applied and then the entry (already
 * fetched by the head's preload) runs. Until that first frame nothing runs, so the splash paints as fast as a static
 * page; a page that draws no frames (opened in the background) starts after a moment all the same.
 */
function startAfterFirstPaint(entry: string, sheets: readonly string[]): string {
  return [
    'let started=false;',
    'const start=()=>{if(started)return;started=true;',
    `const styled=${JSON.stringify(sheets)}.map((href)=>new Promise((r)=>{const l=document.createElement("link");Object.assign(l,{rel:"stylesheet",crossOrigin:"",href});l.onload=l.onerror=r;document.head.append(l);}));`,
    `void Promise.all(styled).then(()=>import(${JSON.stringify(entry)}));};`,
    'requestAnimationFrame(()=>setTimeout(start,0));',
    'setTimeout(start,500);',
  ].join('');
}

/**
 * index.html paints its splash from nothing but itself (inline styles, the logo as a data URL), fetches the app
 * from its head meanwhile (see `headPreloads`) and runs it after that first frame (see `startAfterFirstPaint`).
 */
export function firstScreenPreloads(publicDir: string): Plugin {
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        const bundle = (ctx.bundle ?? {}) as Record<string, BundleItem>;
        const items = Object.values(bundle);
        const rootView = items.find((i) => i.type === 'chunk' && i.name === rootViewChunk);
        if (rootView === undefined) throw new Error(`the build made no ${rootViewChunk} chunk`);
        const logo = svgDataUrl(readFileSync(join(publicDir, 'icons', 'logo.svg'), 'utf8'));
        const sheets: string[] = [];
        let entry = '';
        const page = html
          .replace(
            /(<div id="boot-splash"[\s\S]*?<img src=")\/icons\/logo\.svg"/,
            (_, head: string) => `${head}${logo}"`,
          )
          .replace(/\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (_, href: string) => {
            sheets.push(href);
            return '';
          })
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src: string) => {
            entry = src;
            return '';
          });
        if (entry === '') throw new Error('index.html: the entry script was not found');
        const preloads = headPreloads(
          [entry, `/${rootView.fileName}`],
          [...sheets, ...[...(rootView.viteMetadata?.importedCss ?? [])].map((f) => `/${f}`)],
        );
        return page
          .replace('</head>', `${preloads}  </head>`)
          .replace('</body>', `  <script type="module">${startAfterFirstPaint(entry, sheets)}</script>\n  </body>`);
      },
    },
  };
}

/**
 * The chunk of the root view, which the entry asks for on its first line; the page's head fetches it beside the
 * entry (see `headPreloads`).
 */
export const rootViewChunk = 'show_app';

/** A chunk for what one start always loads together (see `loadTogetherChunks`). */
export interface ChunkGroup {
  name: string;
  /** The load units whose modules it takes (see `loadUnitOf`). */
  unit: RegExp;
  /** A module that one of these units reaches too stays out, so that it does not bring the group along. */
  notWith?: RegExp;
}

/**
 * The root view that the start loads beside its entry (the renderer, the route table, the splash) is one chunk,
 * and takes what it shares with the screens after it. The landing screen, with what the screens after it (sign-in,
 * onboarding) share with it, is another; the push set-up, which every launch starts, with the platform's push
 * adapters it calls first, is a third, and so are the app updates, which every start loads once idle, and the later
 * routes' loaders with the platform's later capabilities (see `Platform.loadLater`), which every route after the
 * first ones and the sign-in wait for: each takes what it shares with screens that load after it, which would
 * otherwise bring those screens' chunks along. The signed-in shell with its five tabs is one more, but for what the
 * signed-out screens share with it, which would otherwise bring the whole shell along to the registration.
 */
export const chunkGroups: readonly ChunkGroup[] = [
  { name: rootViewChunk, unit: /\/src\/show_app\.tsx$/ },
  { name: 'landing', unit: /\/src\/features\/launch\/main_screen$/ },
  {
    name: 'push',
    unit: /\/src\/(services\/notification_service|socket\/connection|platform\/(push|local_notifications)\/\w+)\.ts$/,
  },
  { name: 'updates', unit: /\/src\/app_updates\.ts$/ },
  { name: 'later', unit: /\/src\/(routes\/later_pages|platform\/later)\.ts$/ },
  { name: 'shell', unit: /\/src\/shell$/, notWith: /\/src\/features\/(auth|launch|registration)\// },
];

/** The chunk everything the entry reaches joins, so that the first screen's code is one file. */
const entryChunk = 'index';

/** What one `import()` loads as one: a screen's view and binding come together (its folder), else the module alone. */
function loadUnitOf(id: string): string {
  const screen = /^(.*\/src\/.+)\/(?:view|binding)\/[^/]+$/.exec(id);
  return screen === null ? id : screen[1];
}

/** What the chunking reads of a module. */
export interface GraphModule {
  isEntry: boolean;
  importers: readonly string[];
  importedIds: readonly string[];
  dynamicImporters: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/**
 * For every module, the load units that bring it in: the entry (as "") and each `import()` target's unit, following
 * static imports from there. The graph is found from any one module, walking it both ways.
 */
function unitsByModule(start: string, info: (id: string) => GraphModule | null): Map<string, Set<string>> {
  const all = new Set<string>([start]);
  const queue = [start];
  const roots = new Map<string, string>();
  while (queue.length > 0) {
    const id = queue.pop() as string;
    const m = info(id);
    if (m === null) continue;
    if (m.isEntry) roots.set(id, '');
    else if (m.dynamicImporters.length > 0) roots.set(id, loadUnitOf(id));
    for (const next of [...m.importers, ...m.importedIds, ...m.dynamicImporters, ...m.dynamicallyImportedIds]) {
      if (!all.has(next)) {
        all.add(next);
        queue.push(next);
      }
    }
  }
  const units = new Map<string, Set<string>>();
  for (const [root, unit] of roots) {
    const seen = new Set<string>([root]);
    const stack = [root];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      let held = units.get(id);
      if (held === undefined) units.set(id, (held = new Set()));
      held.add(unit);
      for (const next of info(id)?.importedIds ?? []) {
        // What the entry also loads with `import()` is not the entry's: its static import there serves only code the
        // build drops (the fakes `createFakePlatform` makes, beside the lazy ones the web platform loads).
        if (!seen.has(next) && !(unit === '' && roots.has(next))) {
          seen.add(next);
          stack.push(next);
        }
      }
    }
  }
  return units;
}

/**
 * The bundler's `codeSplitting` name rule. Left to itself it makes a chunk of every set of modules that the same
 * `import()` targets reach: a screen's view, binding and controller, and each set of kit modules two screens
 * share, become files of their own, and the landing screen arrives in 19 small files that fill the browser's
 * connections ahead of the start's requests, the shell in 77. Here what the entry reaches is one chunk, and so is
 * each of `chunkGroups`; the SDKs keep the bundler's own split (and so their names and their place outside the
 * precache), and the rest too.
 */
export function loadTogetherChunks(
  root: string,
  groups: readonly ChunkGroup[] = chunkGroups,
): (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }) => string | null {
  const sdkOwn = new Set(sdkPackages.flatMap((sdk) => [...dependencyClosure(root, sdk)]));
  const graphs = new WeakMap<object, Map<string, Set<string>>>();
  return (id, ctx) => {
    let graph = graphs.get(ctx);
    if (graph === undefined) {
      graph = unitsByModule(id, (m) => ctx.getModuleInfo(m));
      graphs.set(ctx, graph);
    }
    const pkg = packageOf(id);
    if (pkg !== null && sdkOwn.has(pkg)) return null;
    const units = [...(graph.get(id) ?? [])];
    if (units.includes('')) return entryChunk;
    if (units.length === 0 || (pkg === null && !/\/src\//.test(id))) return null;
    for (const group of groups) {
      if (!units.some((u) => group.unit.test(u))) continue;
      if (group.notWith !== undefined && units.some((u) => group.notWith?.test(u) === true)) continue;
      return group.name;
    }
    return null;
  };
}
