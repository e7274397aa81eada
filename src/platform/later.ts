import { LazyCallEngine } from './call_engine/lazy';
import type { CallEngines } from './call_engine/types';
import { WebCallEngines } from './call_engine/web';
import type { AppConfig } from './config';
import { WebKeyboardInsets } from './keyboard/web';
import type { Logger } from './logger/types';
import { lazyAdapter } from './lazy_adapter';
import type { MediaPicker } from './media_pick/types';
import { WebLocalFiles } from './media_pick/web_local_files';
import type { Platform } from './platform';
import { WebAppUpdates, type WorkerRegistrationLoader } from './service_worker/web';
import { WebSocketClient } from './socket/web';
import { WebVibration } from './vibration/web';
import { LazyVideoPlayers } from './video_player/lazy';
import { LazyVideoThumbnailer } from './video_thumbnail/lazy';

/** What only the screens after the first ones use, and the app updates; see `loadLater` in the platform. */
export type LaterCapabilities = Pick<
  Platform,
  | 'socket'
  | 'keyboard'
  | 'vibration'
  | 'callEngines'
  | 'appUpdates'
  | 'localFiles'
  | 'mediaPicker'
  | 'videoThumbnail'
  | 'videoPlayers'
>;

/**
 * The media services, or, in a stand-in build that asks for it, the page's fake engines (`standInEngines`, made and
 * fetched by the platform module, which carries the fakes for the tests).
 */
function callEngines(config: AppConfig, standInEngines: () => Promise<CallEngines>): CallEngines {
  if (!config.fakeCallEngine || window.__realCallEngines === true) return new WebCallEngines();
  // The fakes load with the first call, as the real engines do.
  let loading: Promise<CallEngines> | undefined;
  const load = (): Promise<CallEngines> => (loading ??= standInEngines());
  return {
    create: (kind) => new LazyCallEngine(kind, async () => (await load()).create(kind)),
    preload: () => void load(),
  };
}

export function laterCapabilities(
  config: AppConfig,
  logger: Logger,
  workerRegistration: WorkerRegistrationLoader | undefined,
  standInEngines: () => Promise<CallEngines>,
): LaterCapabilities {
  const localFiles = new WebLocalFiles();
  return {
    socket: new WebSocketClient({ report: (text) => logger.line(` ${text}`) }),
    keyboard: new WebKeyboardInsets(window),
    vibration: new WebVibration(),
    callEngines: callEngines(config, standInEngines),
    appUpdates: new WebAppUpdates(workerRegistration),
    localFiles,
    mediaPicker: lazyAdapter<MediaPicker>(
      () => import('./media_pick/web').then((m) => new m.WebMediaPicker(localFiles)),
      {
        pick: true,
      },
    ),
    // Video code is fetched when first used.
    videoThumbnail: new LazyVideoThumbnailer(() =>
      import('./video_thumbnail/web').then((m) => new m.WebVideoThumbnailer(localFiles)),
    ),
    videoPlayers: new LazyVideoPlayers(() =>
      import('./video_player/web').then((m) => new m.WebVideoPlayers(localFiles)),
    ),
  };
}
