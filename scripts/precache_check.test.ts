/*
 * Tests the search for files the offline precache lacks, and the naming of SDK chunks it relies
 * on. One hand-written manifest, a map of style texts and a complete precache list describe a
 * sound build; the cases then drop a file from the list or change the manifest, and compare the
 * gaps reported. The last group checks that a chunk name made for an SDK is read back as that same
 * SDK.
 */
import { describe, expect, it } from 'vitest';
import { chunkNamer, sdkChunkPrefix, sdkOfFile } from './build_chunks';
import { findPrecacheGaps, precachedUrls, type BuildManifest } from './precache_check';

// A small build: the entry opens two screens lazily; both list screens share the windowing library's chunk, which
// its package's entry file names "esm", like the socket SDK's; push and socket load on demand.
const manifest: BuildManifest = {
  'index.html': {
    file: 'assets/index-AAAAAAAA.js',
    isEntry: true,
    css: ['assets/index-AAAAAAAA.css'],
    dynamicImports: [
      'src/features/bookings/appointment_screen/view/appointment_screen.tsx',
      'src/features/notifications/notification_screen/view/notification_screen.tsx',
      'node_modules/socket.io-client/build/esm/index.js',
      'node_modules/firebase/app/dist/esm/index.esm.js',
    ],
  },
  'src/features/bookings/appointment_screen/view/appointment_screen.tsx': {
    file: 'assets/appointment_screen-BBBBBBBB.js',
    isDynamicEntry: true,
    imports: ['index.html', '_esm-CCCCCCCC.js'],
    css: ['assets/appointment_screen-BBBBBBBB.css'],
  },
  'src/features/notifications/notification_screen/view/notification_screen.tsx': {
    file: 'assets/notification_screen-DDDDDDDD.js',
    isDynamicEntry: true,
    imports: ['index.html', '_esm-CCCCCCCC.js'],
  },
  '_esm-CCCCCCCC.js': { file: 'assets/esm-CCCCCCCC.js', imports: ['index.html'] },
  'node_modules/socket.io-client/build/esm/index.js': {
    file: 'assets/socket.io-client-EEEEEEEE.js',
    isDynamicEntry: true,
    imports: ['index.html'],
  },
  'node_modules/firebase/app/dist/esm/index.esm.js': {
    file: 'assets/firebase-FFFFFFFF.js',
    isDynamicEntry: true,
    imports: ['_firebase-GGGGGGGG.js'],
  },
  '_firebase-GGGGGGGG.js': { file: 'assets/firebase-GGGGGGGG.js' },
};

/**
 * The woff copy is named here but absent from the complete list, so the passing case also shows
 * that only the woff2 file is required. A style sheet without an entry reads as undefined and
 * counts as empty.
 */
const styles: Record<string, string> = {
  'assets/index-AAAAAAAA.css':
    '@font-face{src:url(/assets/poppins-latin-400-normal-HHHHHHHH.woff2) format("woff2"),url(/assets/poppins-latin-400-normal-IIIIIIII.woff) format("woff")}',
};

/** Everything the app reaches, SDK chunks left out, as the service worker should list it. */
const complete = [
  'index.html',
  'assets/index-AAAAAAAA.js',
  'assets/index-AAAAAAAA.css',
  'assets/poppins-latin-400-normal-HHHHHHHH.woff2',
  'assets/appointment_screen-BBBBBBBB.js',
  'assets/appointment_screen-BBBBBBBB.css',
  'assets/notification_screen-DDDDDDDD.js',
  'assets/esm-CCCCCCCC.js',
];

/**
 * Keeps only the file names of the gaps, in the order the walk meets them; the chains have a test
 * of their own.
 */
function gaps(precached: readonly string[], built: BuildManifest = manifest): string[] {
  return findPrecacheGaps(built, new Set(precached), (f) => styles[f]).map((g) => g.file);
}

describe('the precache check', () => {
  it('passes a precache that holds everything but the SDK chunks', () => {
    expect(gaps(complete)).toEqual([]);
  });

  it.each([
    ['the windowing chunk both list screens import', 'assets/esm-CCCCCCCC.js'],
    ['a lazily opened screen', 'assets/notification_screen-DDDDDDDD.js'],
    ["a screen's styles", 'assets/appointment_screen-BBBBBBBB.css'],
    ['a font the styles name', 'assets/poppins-latin-400-normal-HHHHHHHH.woff2'],
    ['the page itself', 'index.html'],
  ])('fails when %s is left out', (_, file) => {
    // Exact equality matters: a missing file is still walked through, so what lies behind it is
    // found in the precache, and a chunk that two screens share is reported once.
    expect(gaps(complete.filter((f) => f !== file))).toEqual([file]);
  });

  it('names the chain that reaches a missing file', () => {
    const [gap] = findPrecacheGaps(
      manifest,
      new Set(complete.filter((f) => f !== 'assets/esm-CCCCCCCC.js')),
      (f) => styles[f],
    );
    // Both screens import this chunk, but the walk goes depth first and the entry lists the
    // appointment screen first. The chain is the one that reached the file first, and it leaves
    // out the missing file itself.
    expect(gap.via).toEqual(['assets/index-AAAAAAAA.js', 'assets/appointment_screen-BBBBBBBB.js']);
  });

  it('fails when a screen imports an SDK chunk statically: offline the screen could not open', () => {
    // The entry still loads the socket chunk on demand, which alone would be allowed. The static
    // import from the notification screen is followed without asking whether the target is an SDK
    // chunk, so the file becomes required.
    const built: BuildManifest = {
      ...manifest,
      'src/features/notifications/notification_screen/view/notification_screen.tsx': {
        file: 'assets/notification_screen-DDDDDDDD.js',
        isDynamicEntry: true,
        imports: ['index.html', 'node_modules/socket.io-client/build/esm/index.js'],
      },
    };
    expect(gaps(complete, built)).toEqual(['assets/socket.io-client-EEEEEEEE.js']);
  });

  it('fails when a screen chunk only looks like an SDK one', () => {
    // Replacing the entry's dynamic imports cuts off the other screens, so their files are not
    // asked for. The new chunk starts with "firebase-" like an SDK's, but has a further word
    // before its hash.
    const built: BuildManifest = {
      ...manifest,
      'index.html': { ...manifest['index.html'], dynamicImports: ['src/ui/firebase_setup.ts'] },
      'src/ui/firebase_setup.ts': { file: 'assets/firebase-setup-JJJJJJJJ.js', isDynamicEntry: true },
    };
    // The list given here also lacks the font that the entry's styles name, which is a gap too;
    // hence a check for containing the file rather than for equality.
    expect(gaps(['index.html', 'assets/index-AAAAAAAA.js', 'assets/index-AAAAAAAA.css'], built)).toContain(
      'assets/firebase-setup-JJJJJJJJ.js',
    );
  });

  it('reads the URLs of a generated worker', () => {
    // One entry has a quoted revision and the other null; both forms must be read.
    const sw = 'e.precacheAndRoute([{url:"index.html",revision:"abc"},{url:"assets/a-AAAAAAAA.js",revision:null}],{})';
    expect([...precachedUrls(sw)]).toEqual(['index.html', 'assets/a-AAAAAAAA.js']);
  });
});

describe('SDK chunk names', () => {
  // A null in the table means the chunk keeps the default name. That is expected once a screen of
  // the app or another library such as react shares the chunk with an SDK, while the app's own SDK
  // wrapper, an SDK's helper packages and the bundler's runtime module do not prevent the SDK
  // name.
  const name = chunkNamer(process.cwd());
  it.each([
    [
      ['/w/node_modules/socket.io-client/build/esm/index.js', '/w/node_modules/engine.io-client/build/esm/socket.js'],
      'socket.io-client',
    ],
    [['/w/node_modules/@firebase/app/dist/esm/index.esm.js', '/w/node_modules/idb/build/index.js'], 'firebase'],
    [['\0rolldown/runtime.js', '/w/node_modules/@firebase/messaging/dist/esm/index.esm.js'], 'firebase'],
    [['/w/node_modules/@tanstack/react-virtual/dist/esm/index.js'], null],
    [
      ['/w/src/platform/map_view/google_maps_sdk.ts', '/w/node_modules/@googlemaps/js-api-loader/dist/index.js'],
      '@googlemaps/js-api-loader',
    ],
    [['/w/src/features/chat/chat_screen/view/chat.tsx', '/w/node_modules/socket.io-client/build/esm/index.js'], null],
    [['/w/src/platform/socket/web.ts'], null],
    [['/w/node_modules/react/index.js', '/w/node_modules/@firebase/app/dist/esm/index.esm.js'], null],
  ])('names the chunk of %j after %s', (moduleIds, sdk) => {
    const pattern = name({ moduleIds });
    expect(pattern).toBe(sdk === null ? 'assets/[name]-[hash].js' : `assets/${sdkChunkPrefix(sdk)}-[hash].js`);
    // Fills in the pattern as a build would and reads the SDK back. "esm" is the unhelpful name a
    // package's entry file gives, and the sample hash holds "_" and "-" because a dash inside the
    // hash must not upset the split between name and hash. An SDK pattern has no [name], so the
    // first replacement leaves it unchanged.
    expect(sdkOfFile(pattern.replace('[name]', 'esm').replace('[hash]', 'Ab12_-Cd'))).toBe(sdk);
  });
});
