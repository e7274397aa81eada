// Push for browser journeys: the stand-in build takes its push messages from page messages and keeps the
// notifications it shows in a page-side tray (see the VITE_FAKE_PUSH build setting).
import type { Page } from 'playwright-core';
import type { FakePushDelivery } from '../src/platform/push/fake';
import type { LocalNotification } from '../src/platform/local_notifications/types';

/** Delivers a push message to the app, as the push service would while the app is in front or its tap opened it. */
export async function postPush(page: Page, delivery: FakePushDelivery): Promise<void> {
  await page.evaluate((fakePush) => window.postMessage({ fakePush }, window.location.origin), delivery);
}

/** The notifications the app shows now. */
export async function trayNotifications(page: Page): Promise<LocalNotification[]> {
  return page.evaluate(() => {
    const tray = window.__notificationTray;
    if (tray === undefined) throw new Error('No notification tray: was the app built with VITE_FAKE_PUSH=1?');
    return tray.visible();
  });
}

/** Taps a notification on screen: the one with this id, or the latest shown. */
export async function tapNotification(page: Page, id?: number): Promise<void> {
  await page.evaluate((target) => {
    const tray = window.__notificationTray;
    if (tray === undefined) throw new Error('No notification tray: was the app built with VITE_FAKE_PUSH=1?');
    tray.tap(target ?? undefined);
  }, id ?? null);
}
