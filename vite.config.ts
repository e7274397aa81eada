import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';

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

// The component gallery is a browser-test aid only; the shipped build never contains it.
const withGallery = process.env.APP_GALLERY === '1';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    react(),
    firebaseWorkerSdk(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      strategies: 'generateSW',
      workbox: {
        // Every address opens the app at "/"; the SDK chunks stay out of the precache.
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/__test__/, /^\/user\//, /^\/doctor\//, /^\/socket\.io/, /^\/json/],
        // Every screen's code works offline once installed; the push and socket SDK chunks (their packages' entry
        // files "esm" and "index.esm") load only when used and stay out.
        globPatterns: ['index.html', 'assets/*.js', 'assets/*.css', 'assets/*.woff2', 'icons/*.svg'],
        // The Maps loader fetches Google's script, which works only online: its chunk is not kept offline either.
        globIgnores: ['**/gallery*', 'assets/esm-*.js', 'assets/index.esm-*.js', 'assets/google_maps_sdk-*.js'],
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
    reportCompressedSize: false,
    rollupOptions: {
      input: withGallery ? { index: 'index.html', gallery: 'gallery.html' } : { index: 'index.html' },
    },
  },
  server: { port: 5173 },
});
