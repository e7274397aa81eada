import type { AppExit } from './app_exit/types';
import type { AppLifecycle } from './app_lifecycle/types';
import type { AppVersion } from './app_version/types';
import type { CallEngines } from './call_engine/types';
import type { TextClipboard } from './clipboard/types';
import type { Clock } from './clock/types';
import type { CrashReporter } from './crash_reporter/types';
import type { KeyboardInsets } from './keyboard/types';
import type { KeyValueStore } from './kv_store/types';
import type { LauncherShortcuts } from './launcher_shortcuts/types';
import type { LocalNotifications } from './local_notifications/types';
import type { Geocoder } from './geocoder/types';
import type { Location } from './location/types';
import type { MapView } from './map_view/types';
import type { Logger } from './logger/types';
import type { LocalFiles, MediaPicker } from './media_pick/types';
import type { Network } from './network/types';
import type { Permissions } from './permissions/types';
import type { Push } from './push/types';
import type { Random } from './random/types';
import type { RingSound } from './ring_sound/types';
import type { AppUpdates } from './service_worker/types';
import type { ShareSheet } from './share/types';

import type { SocketClient } from './socket/types';
import type { StatusBar } from './status_bar/types';
import type { UrlLauncher } from './url_launcher/types';
import type { Vibration } from './vibration/types';
import type { VideoPlayers } from './video_player/types';
import type { VideoThumbnailer } from './video_thumbnail/types';

/** Every device capability the app reaches, chosen once by the composition root. */
export interface Platform {
  store: KeyValueStore;
  clock: Clock;
  random: Random;
  crashReporter: CrashReporter;
  appVersion: AppVersion;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  clipboard: TextClipboard;
  statusBar: StatusBar;
  appExit: AppExit;
  logger: Logger;
  push: Push;
  localNotifications: LocalNotifications;
  permissions: Permissions;
  location: Location;
  mapView: MapView;
  geocoder: Geocoder;
  socket: SocketClient;
  keyboard: KeyboardInsets;
  vibration: Vibration;
  lifecycle: AppLifecycle;
  ringSound: RingSound;
  callEngines: CallEngines;
  network: Network;
  appUpdates: AppUpdates;
  launcherShortcuts: LauncherShortcuts;
  /** Picked and app-made files (photos, videos, thumbnails), kept for the run. */
  localFiles: LocalFiles;
  mediaPicker: MediaPicker;
  videoThumbnail: VideoThumbnailer;
  videoPlayers: VideoPlayers;
  /**
   * Makes the capabilities that only the screens after the first ones use (the socket, the keyboard reading,
   * vibration, the call engines, app updates, files, media pick and video): in a browser their code is fetched now,
   * and using one before this resolved throws. Every route but the first ones, and the app updates, await it first.
   */
  loadLater(): Promise<void>;
}
