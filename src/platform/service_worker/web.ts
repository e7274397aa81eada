import { registerSW } from 'virtual:pwa-register';

/** Installs the service worker that serves the app for every address and works offline. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
