import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  chunkGroups,
  chunkNamer,
  firstScreenPreloads,
  loadTogetherChunks,
  sdkChunkPrefix,
  sdkPackages,
} from './scripts/build_chunks';

const root = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The push worker loads the messaging SDK from our own origin, never from a CDN: copy the two files it needs.
const firebaseWorkerFiles = ['firebase-app-compat.js', 'firebase-messaging-compat.js'];
function firebaseWorkerSdk(): Plugin {
  const read = (name: string) => readFileSync(new URL(`./node_modules/firebase/${name}`, import.meta.url), 'utf8');
  return {
    name: 'firebase-worker-sdk',
    generateBundle() {
      for (const name of firebaseWorkerFiles) {
        this.emitFile({ type: 'asset', fileName: `firebase-sdk/${name}`, source: read(name) });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = req.url?.startsWith('/firebase-sdk/') ? req.url.slice('/firebase-sdk/'.length) : '';
        if (!firebaseWorkerFiles.includes(name)) return next();
        res.setHeader('content-type', 'text/javascript');
        res.end(read(name));
      });
    },
  };
}

// The daily screens' own code (the conversation, the basic details and their country data) is fetched while the home
// tab is idle; with this hint V8 compiles every function of the file as it parses it then, rather than one by one
// on the screen's first frame. The start's own chunks stay lazily compiled.
const compiledOnLoad =
  /\/src\/(features\/chat\/personal_chat_screen|features\/profile\/edit_profile_screen|custom\/country)\//;
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    // After minification, which drops comments.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry || chunkGroups.some((g) => g.name === chunk.name)) continue;
        if (chunk.moduleIds.some((id) => compiledOnLoad.test(id))) {
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      }
    },
  };
}

// The component gallery is a browser-test aid only; the shipped build never contains it.
const withGallery = process.env.APP_GALLERY === '1';

export default defineConfig({
  // A cache (and with it Vite's one-build-at-a-time lock) of its own, so that the gallery builds beside the app.
  ...(withGallery ? { cacheDir: 'node_modules/.vite-gallery' } : {}),
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    react(),
    firebaseWorkerSdk(),
    compileOnLoad(),
    firstScreenPreloads(fileURLToPath(new URL('./public', import.meta.url))),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      strategies: 'generateSW',
      workbox: {
        // Every address opens the app at "/"; the SDK chunks stay out of the precache.
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/__test__/, /^\/user\//, /^\/doctor\//, /^\/socket\.io/, /^\/json/],
        // Every screen's code and whatever it imports works offline once installed; only the SDK chunks, named
        // after their SDK at build time, load when used and stay out (scripts/precache_check.ts holds the rule). The
        // demo account's patient pictures are ours and work offline too.
        globPatterns: [
          'index.html',
          'assets/*.js',
          'assets/*.css',
          'assets/*.woff2',
          'icons/*.svg',
          'images/demo/*.svg',
        ],
        globIgnores: ['**/gallery*', ...sdkPackages.map((sdk) => `assets/${sdkChunkPrefix(sdk)}-*.js`)],
        // A new worker waits until the page says the moment is safe (see src/app_update), then takes the page over.
        clientsClaim: true,
      },
      manifest: {
        name: 'Doctor',
        short_name: 'Doctor',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#FFFFFF',
        theme_color: '#FFFFFF',
        icons: [{ src: '/icons/app_icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
        // Each opens the app at "/?shortcut=<type>"; the revenue tab's handler switches the shell's tab.
        shortcuts: ['Chat', 'Time Manage', 'Revenue', 'Appointment'].map((type) => ({
          name: type,
          short_name: type,
          url: `/?shortcut=${encodeURIComponent(type)}`,
        })),
      },
    }),
  ],
  build: {
    outDir: withGallery ? 'dist-gallery' : 'dist',
    target: 'es2022',
    sourcemap: false,
    // Every browser the app runs in (Chrome on Android, an es2022 target) reads modulepreload links itself.
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    // Read by the precache check after the build, then removed from the output.
    manifest: true,
    rollupOptions: {
      input: withGallery ? { index: 'index.html', gallery: 'gallery.html' } : { index: 'index.html' },
      output: {
        chunkFileNames: chunkNamer(root),
        // What always loads together is one chunk (see scripts/build_chunks.ts); the gallery, a second entry, keeps
        // the bundler's own split. A group takes no module only because a module of it imports it: that would pull
        // shared code into whichever chunk came first.
        ...(withGallery
          ? {}
          : {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'load-together',
                    name: loadTogetherChunks(root),
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            }),
      },
    },
  },
  server: { port: 5173 },
});
