/*
 * Starts the component gallery as an app of its own: it builds an app on a mostly fake platform,
 * gives it texts and a locale, opens the first page and mounts the navigator and toast views in
 * the root element. start() runs as soon as the module loads. Texts and locale go in before the
 * render, because with no locale set a key shows itself.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from '../framework/app';
import type { App } from '../framework/app';
import { attachBrowserHistory } from '../framework/history';
import { NavigatorView } from '../framework/navigator_view';
import { ToastView } from '../framework/toast_view';
import { configFromEnv } from '../platform/config';
import { createFakePlatform } from '../platform/index';
import { WebKeyboardInsets } from '../platform/keyboard/web';
import { Routes } from '../routes/routes';
import { galleryTexts } from './gallery_texts';
import { GalleryPage, WebViewStubPage } from './gallery_page';
import '../styles/global.css';

declare global {
  interface Window {
    /** The gallery's app, for browser tests that drive the fake platform (clock, share, logger). */
    __gallery?: App;
  }
}

function start(): void {
  const app = createApp({
    // Fakes for everything but the keyboard, so the keyboard helpers can be tried on a phone.
    platform: { ...createFakePlatform(), keyboard: new WebKeyboardInsets(window) },
    config: configFromEnv(import.meta.env, window.location.origin),
    routes: [
      { name: Routes.splash, page: GalleryPage },
      { name: Routes.webView, page: WebViewStubPage },
    ],
  });
  // The key has no country part, and neither has the locale set next, so a lookup skips the
  // own-table step and finds this table by its language.
  app.translations.addTable('en', galleryTexts);
  app.translations.setLocale({ languageCode: 'en' });
  void app.navigator.toNamed(Routes.splash);
  attachBrowserHistory(app.navigator, window);
  window.__gallery = app;

  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView navigator={app.navigator} />
        <ToastView host={app.toasts} />
      </div>
    </StrictMode>,
  );
}

start();
