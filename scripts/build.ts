// Production build plus the first-screen size budget. With --gallery it builds the browser-test bundle instead,
// which adds the component gallery and is never shipped.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { engineChunks, firstScreenBytes, misplacedCode } from './bundle_size';
import { compressBuild } from './compress_assets';
import { checkBuildPrecache } from './precache_check';

const gallery = process.argv.includes('--gallery');
const root = process.cwd();
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });

const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp, APP_GALLERY: gallery ? '1' : '' };
// A build for the stand-in takes push from the page unless told otherwise, so that browser journeys can deliver
// messages; a build for a real backend never does.
if ((env.VITE_API_BASE_URL ?? '').trim() === '') {
  env.VITE_FAKE_PUSH ??= '1';
  // Calls run on the page's fake engines, which play the stand-in's patient.
  env.VITE_FAKE_CALLS ??= '1';
  // Without a maps key, the drawn map and its made-up places.
  env.VITE_FAKE_MAPS ??= '1';
} else if (env.VITE_FAKE_PUSH !== undefined && env.VITE_FAKE_PUSH !== '' && env.VITE_FAKE_PUSH !== '0') {
  console.error('VITE_FAKE_PUSH is for a stand-in build only: unset it when VITE_API_BASE_URL is set.');
  process.exit(1);
}

const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', cwd: root, env });
if (result.status !== 0) process.exit(result.status ?? 1);

const outDir = join(root, gallery ? 'dist-gallery' : 'dist');
if (!gallery) {
  const gaps = checkBuildPrecache(outDir);
  for (const gap of gaps)
    console.error(`  not precached: ${gap.file} (reached through ${gap.via.join(' > ') || 'index.html'})`);
  if (gaps.length > 0) {
    console.error('The service worker leaves out files the app needs offline: only SDK chunks may stay out.');
    process.exit(1);
  }
  console.log('Precache: every file the screens import is in it.');
}
// The build manifest served only the check above; a host has no use for it.
rmSync(join(outDir, '.vite'), { recursive: true, force: true });
const packed = await compressBuild(outDir, { brotli: !gallery });
const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
console.log(
  `Compressed ${packed.files} text files: ${kb(packed.bytes)}, gzip ${kb(packed.gzip)}${gallery ? '' : `, brotli ${kb(packed.brotli)}`}`,
);

if (!gallery) {
  const budget = 103 * 1024;
  const { total, files } = firstScreenBytes(join(root, 'dist'));
  for (const f of files) console.log(`  ${f.name}: ${(f.gzip / 1024).toFixed(1)} KB gzip`);
  console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${budget / 1024} KB)`);
  if (total > budget) {
    console.error('Over the first-screen budget.');
    process.exit(1);
  }
  // Texts found only in one lazy area's code: each must be in the build, and none in the first screen.
  const lazyAreas = [
    {
      name: 'Video player, thumbnail and reel code',
      texts: ['The video did not load in time', 'The video did not answer', 'Reels Video Initialization Failed'],
    },
    { name: 'Video upload code', texts: ['Upload Video Body :: ', 'Get Thumbnail Error => '] },
    { name: 'Reviews code', texts: ['Get Doctor Rating Api Call Successfully'] },
    // Adapters the first screen never calls: fetched with their first call.
    { name: 'Map view and geocoder adapters', texts: ['greedy', 'fake-map', 'street_number', 'Standland'] },
    { name: 'Media picker adapter', texts: ['image/*'] },
    { name: 'Location adapter', texts: ['position unavailable'] },
    // The socket's library loads with the first connection, and the manager that opens it, its event table, the
    // hub and the call signalling with the shell; the stand-in's call engines with the first call.
    { name: 'Socket client library', texts: ['io server disconnect'] },
    {
      name: 'Socket manager, real-time hub and call signalling',
      texts: ['Socket Connected....................', 'Socket Dropped ', 'Call Id :: '],
    },
    { name: 'Stand-in call engines', texts: ['Own camera'] },
    // The launch fetches push once it starts it, and a pending application's status call only when one is stored;
    // the routes no start opens fetch their loaders with the first of them; permissions, the ring tone and the share
    // sheet load with their first use; the app updates once the first screen is idle.
    {
      name: 'Push and notification set-up and adapters',
      texts: ['Background tap payload: ', '/firebase-messaging-sw.js', 'fake-push-token'],
    },
    { name: 'Application status call', texts: ['Get Request Status Api Call Successfully'] },
    { name: "Later screens' route loaders", texts: ['edit_profile_binding-', 'registration_verify_binding-'] },
    {
      name: 'Permissions, ring tone and share sheet adapters',
      texts: ['permanentlyDenied', 'outgoing_call', 'Sharing is not available on this device'],
    },
    { name: 'App updates and their banner', texts: ['A new version is ready'] },
    // Made only for the sign-in and the screens after the first ones (the platform's `loadLater`).
    {
      name: 'Keyboard reading, socket, call engine, file, video and worker adapters',
      texts: ['visualViewport', 'The player was released', 'controllerchange'],
    },
    // The dialogs that end a launch are rare: they load when shown.
    { name: 'Update and maintenance dialogs', texts: ['An update is required to continue', 'app_maintenance.png'] },
  ];
  for (const area of lazyAreas) {
    const { inFirstScreen, missing } = misplacedCode(join(root, 'dist'), area.texts);
    console.log(`${area.name}: ${inFirstScreen.length === 0 ? 'outside' : 'INSIDE'} the first screen`);
    if (inFirstScreen.length > 0 || missing.length > 0) {
      console.error(
        `${area.name} misplaced: in the first screen ${JSON.stringify(inFirstScreen)}, missing ${JSON.stringify(missing)}`,
      );
      process.exit(1);
    }
  }
  // The call engines' SDKs are chunks of their own, named after the SDKs: never in the first screen or the precache.
  const engines = engineChunks(join(root, 'dist'), ['livekit-client', 'zego-express-engine-webrtc']);
  for (const e of engines) {
    console.log(
      `  ${e.sdk}: ${e.file ?? 'NO CHUNK'}${e.file === undefined ? '' : `, ${(e.gzip / 1024).toFixed(1)} KB gzip`}`,
    );
  }
  const firstScreen = new Set(files.map((f) => f.name));
  const misplaced = engines.filter((e) => e.file === undefined || firstScreen.has(e.file) || e.precached);
  console.log(
    `Call engine code: ${misplaced.length === 0 ? 'outside' : 'NOT outside'} the first screen and the precache`,
  );
  if (misplaced.length > 0) {
    console.error(`Call engine chunks misplaced: ${JSON.stringify(misplaced)}`);
    process.exit(1);
  }
  // The application wizard with its country data, and the Maps loader, load only when used; the Maps code stays
  // out of the offline cache as well, since it only works online.
  const registrationCode = ['Doctor Create Request', 'Afghanistan', 'maps.googleapis.com'];
  const placed = misplacedCode(join(root, 'dist'), registrationCode);
  const sw = readFileSync(join(root, 'dist', 'sw.js'), 'utf8');
  const mapsChunks = readdirSync(join(root, 'dist', 'assets')).filter(
    (name) =>
      name.endsWith('.js') && readFileSync(join(root, 'dist', 'assets', name), 'utf8').includes('maps.googleapis.com'),
  );
  const precached = mapsChunks.filter((name) => sw.includes(name));
  console.log(
    `Registration wizard, country data and Maps loader: ${placed.inFirstScreen.length === 0 ? 'outside' : 'INSIDE'} the first screen; Maps ${precached.length === 0 ? 'not ' : ''}precached`,
  );
  if (placed.inFirstScreen.length > 0 || placed.missing.length > 0 || precached.length > 0) {
    console.error(
      `Registration code misplaced: in the first screen ${JSON.stringify(placed.inFirstScreen)}, missing ${JSON.stringify(placed.missing)}, precached ${JSON.stringify(precached)}`,
    );
    process.exit(1);
  }
}
