import { FakeAppExit } from './app_exit/fake';
import { WebAppExit } from './app_exit/web';
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { WebAppLifecycle } from './app_lifecycle/web';
import { FakeAppVersion } from './app_version/fake';
import { WebAppVersion } from './app_version/web';
import { FakeCallEngines } from './call_engine/fake';
import type { CallEngines } from './call_engine/types';
import { FakeClipboard } from './clipboard/fake';
import type { TextClipboard } from './clipboard/types';
import { FakeClock } from './clock/fake';
import { WebClock } from './clock/web';
import type { AppConfig } from './config';
import { FakeCrashReporter } from './crash_reporter/fake';
import { WebCrashReporter } from './crash_reporter/web';
import { FakeKeyboardInsets } from './keyboard/fake';
import { FakeNetwork } from './network/fake';
import { WebNetwork } from './network/web';
import { FakeKeyValueStore } from './kv_store/fake';
import type { StoredValue } from './kv_store/types';
import { WebKeyValueStore } from './kv_store/web';
import { FakeLauncherShortcuts } from './launcher_shortcuts/fake';
import { WebLauncherShortcuts } from './launcher_shortcuts/web';
import { FakeLocalNotifications } from './local_notifications/fake';
import type { LocalNotifications } from './local_notifications/types';
import { FakeGeocoder } from './geocoder/fake';
import type { Geocoder } from './geocoder/types';
import { FakeLocation } from './location/fake';
import { FakeMapView } from './map_view/fake';
import type { MapView } from './map_view/types';
import { FakeLogger } from './logger/fake';
import { FakeLocalFiles, FakeMediaPicker } from './media_pick/fake';
import { WebLogger } from './logger/web';
import { FakePermissions } from './permissions/fake';
import type { Permissions } from './permissions/types';
import { lazyAdapter, loadOnce } from './lazy_adapter';
import type { Location } from './location/types';
import type { Platform } from './platform';
import type { PushAdapters } from './push/adapters';
import { FakePush } from './push/fake';
import type { Push } from './push/types';
import { FakeRandom } from './random/fake';
import { WebRandom } from './random/web';
import { FakeRingSound } from './ring_sound/fake';
import type { RingSound } from './ring_sound/types';
import { FakeAppUpdates } from './service_worker/fake';
import type { WorkerRegistrationLoader } from './service_worker/web';
import { FakeShareSheet } from './share/fake';
import type { ShareSheet } from './share/types';

import { FakeSocketClient } from './socket/fake';

import { FakeStatusBar } from './status_bar/fake';
import { WebStatusBar } from './status_bar/web';
import { FakeUrlLauncher } from './url_launcher/fake';
import { WebUrlLauncher } from './url_launcher/web';
import { FakeVibration } from './vibration/fake';
import { FakeVideoPlayers } from './video_player/fake';
import { FakeVideoThumbnailer } from './video_thumbnail/fake';

/**
 * Push and the notifications it shows: the browser's, or, in a stand-in build that asks for it, the page's. Either
 * is fetched with the push set-up's first call, which the launch makes after its first frame, so none of it is in
 * the first screen's code; both adapters come from one load, since they share the notification worker.
 */
function lazyPushAdapters(config: AppConfig): PushAdapters {
  const adapters = loadOnce(async (): Promise<PushAdapters> => {
    if (!config.fakePush) return (await import('./push/adapters')).webPushAdapters(config);
    const [{ FakePush, windowPushFeed }, { FakeLocalNotifications }, { windowTray }] = await Promise.all([
      import('./push/fake'),
      import('./local_notifications/fake'),
      import('./local_notifications/window_tray'),
    ]);
    return {
      push: new FakePush({ feed: windowPushFeed(window) }),
      localNotifications: windowTray(window, new FakeLocalNotifications()),
    };
  });
  return {
    push: lazyAdapter<Push>(() => adapters().then((a) => a.push), {
      getToken: true,
      deleteToken: true,
      initialMessage: true,
      onForegroundMessage: 'listener',
      onMessageOpenedApp: 'listener',
    }),
    localNotifications: lazyAdapter<LocalNotifications>(() => adapters().then((a) => a.localNotifications), {
      show: true,
      onTap: 'listener',
    }),
  };
}

declare global {
  interface Window {
    /** The stand-in build's fake call engines, for the browser journeys to drive. */
    __callEngines?: FakeCallEngines;
    /** Set before start by a journey that wants the real engines in a stand-in build. */
    __realCallEngines?: boolean;
  }
}

/** The stand-in's patient: already in the room when the doctor joins, with a picture to show. */
const standInPatient = { id: 'patient', name: 'Patient', metadata: '' };

/** The stand-in build's engines, which play the patient on the page; fetched with the first call. */
function standInEngines(): Promise<CallEngines> {
  return import('./call_engine/fake').then((m) => {
    const engines = new m.FakeCallEngines({ peerOnJoin: standInPatient, useDeviceCamera: true });
    window.__callEngines = engines;
    return engines;
  });
}

/** A capability whose code is not in yet: any use is a fault of the caller, which should have awaited `loadLater`. */
function notYetLoaded<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_, key) {
      throw new Error(`platform.${name}.${String(key)} used before the later capabilities were loaded`);
    },
  });
}

/**
 * Maps and their geocoder: Google's (which refuse without a key); in a stand-in build that asks for them, a drawn
 * box and a table of made-up places. Either is fetched when a map or an address is first asked for: the first
 * screen shows neither.
 */
function mapAdapters(config: AppConfig): { mapView: MapView; geocoder: Geocoder } {
  const key = config.mapsApiKey;
  if (key !== '' || !config.fakeMaps) {
    return {
      mapView: lazyAdapter<MapView>(() => import('./map_view/web').then((m) => new m.WebMapView(key)), {
        create: true,
      }),
      geocoder: lazyAdapter<Geocoder>(() => import('./geocoder/web').then((m) => new m.WebGeocoder(key)), {
        placemarksAt: true,
      }),
    };
  }
  return {
    mapView: lazyAdapter<MapView>(() => import('./map_view/fake').then((m) => new m.FakeMapView()), { create: true }),
    geocoder: lazyAdapter<Geocoder>(
      () =>
        import('./geocoder/fake').then((m) => {
          const geocoder = new m.FakeGeocoder();
          geocoder.fallback = m.standInPlaces;
          return geocoder;
        }),
      { placemarksAt: true },
    ),
  };
}

/**
 * The platform of a browser run. Every capability here works offline; only push, which needs a push service, can
 * be taken from the page by the stand-in build.
 */
export function createWebPlatform(config: AppConfig, workerRegistration?: WorkerRegistrationLoader): Platform {
  const logger = config.logs ? new WebLogger() : new WebLogger(() => undefined);
  // Fetched when first asked for: the first screen asks for no permission.
  const permissions = lazyAdapter<Permissions>(() => import('./permissions/web').then((m) => new m.WebPermissions()), {
    status: true,
    request: true,
    openAppSettings: true,
  });
  const platform: Platform = {
    store: new WebKeyValueStore({ report: (text) => logger.line(` ${text}`) }),
    clock: new WebClock(),
    random: new WebRandom(),
    crashReporter: new WebCrashReporter(),
    appVersion: new WebAppVersion(),
    urlLauncher: new WebUrlLauncher(),
    // Only later screens share or copy; a cached chunk arrives well within the tap's permission to share.
    share: lazyAdapter<ShareSheet>(() => import('./share/web').then((m) => new m.WebShareSheet()), { shareText: true }),
    clipboard: lazyAdapter<TextClipboard>(() => import('./clipboard/web').then((m) => new m.WebClipboard()), {
      copyText: true,
    }),
    statusBar: new WebStatusBar(),
    appExit: new WebAppExit(),
    logger,
    ...lazyPushAdapters(config),
    permissions,
    // Fetched when first asked for, as are the media picker and the maps: the first screen uses none of them.
    location: lazyAdapter<Location>(
      () => import('./location/web').then((m) => new m.WebLocation(undefined, permissions)),
      {
        requestPermission: true,
        currentPosition: true,
        permissionStatus: true,
        isServiceEnabled: true,
        lastKnownPosition: true,
      },
    ),
    ...mapAdapters(config),
    lifecycle: new WebAppLifecycle(),
    ringSound: lazyAdapter<RingSound>(
      () => import('./ring_sound/web').then((m) => new m.WebRingSound(undefined, import.meta.env.BASE_URL)),
      { play: true, stop: true },
    ),
    network: new WebNetwork(),
    // Made now, before the start rewrites the address: a shortcut's type is in the address the app opened at.
    launcherShortcuts: new WebLauncherShortcuts(window.location.search),
    socket: notYetLoaded('socket'),
    keyboard: notYetLoaded('keyboard'),
    vibration: notYetLoaded('vibration'),
    callEngines: notYetLoaded('callEngines'),
    appUpdates: notYetLoaded('appUpdates'),
    localFiles: notYetLoaded('localFiles'),
    mediaPicker: notYetLoaded('mediaPicker'),
    videoThumbnail: notYetLoaded('videoThumbnail'),
    videoPlayers: notYetLoaded('videoPlayers'),
    // Only the screens after the first ones use these: their code comes with the first of those screens.
    loadLater: loadOnce(() =>
      import('./later').then((m) => {
        Object.assign(platform, m.laterCapabilities(config, logger, workerRegistration, standInEngines));
      }),
    ),
  };
  return platform;
}

/** A platform whose every capability is a fake, typed so that a test can drive and inspect it. */
export interface FakePlatform extends Platform {
  store: FakeKeyValueStore;
  clock: FakeClock;
  random: FakeRandom;
  crashReporter: FakeCrashReporter;
  appVersion: FakeAppVersion;
  urlLauncher: FakeUrlLauncher;
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  statusBar: FakeStatusBar;
  appExit: FakeAppExit;
  logger: FakeLogger;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  permissions: FakePermissions;
  location: FakeLocation;
  mapView: FakeMapView;
  geocoder: FakeGeocoder;
  socket: FakeSocketClient;
  keyboard: FakeKeyboardInsets;
  vibration: FakeVibration;
  lifecycle: FakeAppLifecycle;
  ringSound: FakeRingSound;
  callEngines: FakeCallEngines;
  network: FakeNetwork;
  appUpdates: FakeAppUpdates;
  launcherShortcuts: FakeLauncherShortcuts;
  localFiles: FakeLocalFiles;
  mediaPicker: FakeMediaPicker;
  videoThumbnail: FakeVideoThumbnailer;
  videoPlayers: FakeVideoPlayers;
}

export interface FakePlatformOptions {
  /** What the device store holds at start, as saved by an earlier run. */
  store?: Readonly<Record<string, StoredValue>>;
  /** The clock's start, in ms since the epoch. */
  now?: number;
  randomSeed?: number;
  /** The installed app's version. */
  appVersion?: string;
  /** The launcher shortcut the app was opened with. */
  launchShortcut?: string;
}

export function createFakePlatform(opts: FakePlatformOptions = {}): FakePlatform {
  const localFiles = new FakeLocalFiles();
  return {
    store: new FakeKeyValueStore({ seed: opts.store }),
    clock: new FakeClock(opts.now),
    random: new FakeRandom({ seed: opts.randomSeed }),
    crashReporter: new FakeCrashReporter(),
    appVersion: new FakeAppVersion(opts.appVersion),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    statusBar: new FakeStatusBar(),
    appExit: new FakeAppExit(),
    logger: new FakeLogger(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    permissions: new FakePermissions(),
    location: new FakeLocation(),
    mapView: new FakeMapView(),
    geocoder: new FakeGeocoder(),
    socket: new FakeSocketClient(),
    keyboard: new FakeKeyboardInsets(),
    vibration: new FakeVibration(),
    lifecycle: new FakeAppLifecycle(),
    ringSound: new FakeRingSound(),
    callEngines: new FakeCallEngines(),
    network: new FakeNetwork(),
    appUpdates: new FakeAppUpdates(),
    launcherShortcuts: new FakeLauncherShortcuts(opts.launchShortcut),
    localFiles,
    mediaPicker: new FakeMediaPicker(localFiles),
    videoThumbnail: new FakeVideoThumbnailer(localFiles),
    videoPlayers: new FakeVideoPlayers(),
    loadLater: () => Promise.resolve(),
  };
}
