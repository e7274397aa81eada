import { createApp } from './framework/app';
import { loadFontFaces } from './framework/fonts';
import { poppinsFamily, poppinsWeights } from './custom/theme/font_style';
import { configFromEnv } from './platform/config';
import { createWebPlatform } from './platform/index';
import { LocalizationService } from './localization/localization_service';
import './styles/global.css';

/**
 * Start-up: every awaited step finishes before the next begins. This module holds only what opens the store and
 * asks for the texts; the root view's code (the renderer, the route table, the splash) is the larger part of the
 * first screen and downloads meanwhile, so the texts' requests go out without waiting for it.
 */
export async function main(): Promise<void> {
  const view = import('./show_app');
  const config = configFromEnv(import.meta.env, window.location.origin);
  // The worker's registration module exists only in a build; loaded once the first screen is up.
  const platform = createWebPlatform(config, () => import('virtual:pwa-register'));
  const app = createApp({ platform, config });

  await platform.store.open();
  const routed = view.then((v) => v.addRoutes(app));

  // The translation service lives for the whole run; its texts are ready before the first frame.
  app.registry.put(LocalizationService, new LocalizationService());
  const texts = app.registry.find(LocalizationService).init();
  // Once the texts are asked for, the first screen's fonts: they arrive long before that screen, instead of after
  // its first frame, and ahead of this code they would only have held up those requests.
  loadFontFaces(poppinsFamily, poppinsWeights);
  await texts;

  await routed;
  await (await view).showApp(app);
}

void main();
