// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { configFromEnv } from './config';
import { createFakePlatform, createWebPlatform } from './index';
import { FakeCallEngines } from './call_engine/fake';
import { WebCallEngines } from './call_engine/web';
import type { PushMessage } from './push/types';

const mapOptions = {
  initialCamera: { target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0, tilt: 0 },
  style: [],
  onTap: () => undefined,
};

describe('platform composition', () => {
  it('builds fakes from the options, each a fresh instance', async () => {
    const platform = createFakePlatform({ store: { isLogIn: true }, now: 5_000, randomSeed: 3, appVersion: '0.9.0' });
    expect(platform.store.read('isLogIn')).toBe(true);
    expect(platform.clock.now()).toBe(5_000);
    await expect(platform.appVersion.version()).resolves.toBe('0.9.0');
    const other = createFakePlatform({ randomSeed: 3 });
    // Equal seeds give equal first numbers, and drawing from one platform does not advance the
    // other.
    expect(platform.random.next()).toBe(other.random.next());
    // No `store` option was given here, so an empty store shows that the first platform's seed did
    // not leak over.
    expect(other.store.keys()).toEqual([]);
    expect(other.logger).not.toBe(platform.logger);
  });

  it('builds the web platform, whose store reports a failed save to the log instead of throwing', async () => {
    const platform = createWebPlatform(configFromEnv({}, 'http://localhost:4010'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The storage methods live on the prototype, so this makes saving fail for every storage
    // object on the page until the `finally` restores it.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      await platform.store.open();
      await expect(platform.store.write('k', 'v')).resolves.toBeUndefined();
      // The value is readable although the browser refused to save it, so a read does not depend
      // on the save having worked.
      expect(platform.store.read('k')).toBe('v');
      // The leading space is put there by the report callback in `createWebPlatform`.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^ Store write of "k" failed :: QuotaExceededError/));
    } finally {
      setItem.mockRestore();
      log.mockRestore();
    }
  });

  it('writes log lines in a stand-in build, and in a build for a real backend only when VITE_LOGS asks', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const real = { VITE_API_BASE_URL: 'https://api.example.com/' };
    try {
      for (const [env, shown] of [
        [{}, true],
        [{ VITE_LOGS: '0' }, false],
        [real, false],
        [{ ...real, VITE_LOGS: '1' }, true],
      ] as const) {
        // One spy serves all four rows, so the calls of the row before must be cleared for the
        // count to be 0 or 1.
        printed.mockClear();
        createWebPlatform(configFromEnv(env, 'http://localhost:4010')).logger.line(' Doctor Response :: {}');
        expect(printed.mock.calls.length, JSON.stringify(env)).toBe(shown ? 1 : 0);
      }
    } finally {
      printed.mockRestore();
    }
  });

  it('takes push and its notifications from the page only in a stand-in build that asks for it', async () => {
    const origin = window.location.origin;
    // As the page's own script posts it (happy-dom's postMessage leaves the source out).
    const data = { fakePush: { kind: 'foreground', message: { messageId: 'm1', data: { senderId: 'p1' } } } };
    // Dispatching runs the page's listeners before it returns, so `heard` can return its list
    // without waiting further.
    const post = () => window.dispatchEvent(new MessageEvent('message', { data, origin, source: window }));
    /** What the app hears of a posted message, once push's code (fetched with its first call) is in. */
    const heard = async (platform: ReturnType<typeof createWebPlatform>): Promise<PushMessage[]> => {
      const received: PushMessage[] = [];
      platform.push.onForegroundMessage((m) => received.push(m));
      // Awaiting this call brings push's code in. A message posted earlier could find nobody
      // listening on the page, even though the app's listener is already registered.
      await expect(platform.push.initialMessage()).resolves.toBeUndefined();
      post();
      return received;
    };

    const platform = createWebPlatform(configFromEnv({ VITE_FAKE_PUSH: '1' }, origin));
    const taps: Array<string | undefined> = [];
    platform.localNotifications.onTap((p) => taps.push(p));
    expect(await heard(platform)).toEqual([{ messageId: 'm1', data: { senderId: 'p1' } }]);

    await platform.localNotifications.show({ id: 7, title: 'T', payload: '{"senderId":"p1"}' });
    // Read only after the awaited calls above, because the adapters that use the window's tray are
    // fetched lazily.
    const tray = window.__notificationTray;
    expect(tray?.visible()).toEqual([{ id: 7, title: 'T', payload: '{"senderId":"p1"}' }]);
    tray?.tap(7);
    expect(taps).toEqual(['{"senderId":"p1"}']);
    expect(tray?.visible()).toEqual([]);

    // Three ways not to qualify: the flag is missing, it is set beside a real backend, or it is
    // switched off.
    for (const env of [
      {},
      { VITE_FAKE_PUSH: '1', VITE_API_BASE_URL: 'https://api.example.com/' },
      { VITE_FAKE_PUSH: '0' },
    ]) {
      expect(await heard(createWebPlatform(configFromEnv(env, origin))), JSON.stringify(env)).toEqual([]);
    }
  });

  it('makes what only later screens use when asked to, and refuses its use before', async () => {
    const platform = createWebPlatform(configFromEnv({}, window.location.origin));
    // The placeholder throws as soon as `bottomInset` is read from it, before any call is made.
    expect(() => platform.keyboard.bottomInset()).toThrow(/before the later capabilities were loaded/);
    // Overlapping requests must both settle. The loaded capabilities are assigned onto this same
    // platform object, so `platform.keyboard` has to be read again afterwards; a placeholder kept
    // from before would still throw.
    await Promise.all([platform.loadLater(), platform.loadLater()]);
    expect(platform.keyboard.bottomInset()).toBe(0);
    expect(platform.localFiles.exists('file:///app/picked/1.jpg')).toBe(false);
  });

  it('plays calls on page-side fake engines only in a stand-in build that asks for it, unless a page wants the real ones', async () => {
    const origin = window.location.origin;
    /** The call engines of a browser run, once made. */
    const enginesOf = async (env: Parameters<typeof configFromEnv>[0]) => {
      const platform = createWebPlatform(configFromEnv(env, origin));
      await platform.loadLater();
      // Read after the load, since until then this property holds the placeholder that throws on
      // use.
      return platform.callEngines;
    };
    const standIn = await enginesOf({ VITE_FAKE_CALLS: '1' });
    expect(standIn).not.toBeInstanceOf(WebCallEngines);
    const result = await standIn
      .create('livekit')
      .join({ room: 'c', userId: 'd', userName: '', token: 't', serverUrl: '' });
    expect(result.ok).toBe(true);
    // The fake is put on the window when its code is fetched, which happens with the first call,
    // so this is checked after the join.
    expect(window.__callEngines).toBeInstanceOf(FakeCallEngines);
    expect(window.__callEngines?.last?.callsOf('join')).toHaveLength(1);
    // Set before the next platform is made, and deleted in the `finally` because the window is
    // shared with the cases that follow.
    window.__realCallEngines = true;
    try {
      expect(await enginesOf({ VITE_FAKE_CALLS: '1' })).toBeInstanceOf(WebCallEngines);
    } finally {
      delete window.__realCallEngines;
    }
    for (const env of [{}, { VITE_FAKE_CALLS: '1', VITE_API_BASE_URL: 'https://api.example.com/' }]) {
      expect(await enginesOf(env)).toBeInstanceOf(WebCallEngines);
    }
  });

  it('draws the stand-in map with its made-up places only in a stand-in build that asks for them', async () => {
    const origin = window.location.origin;
    const standIn = createWebPlatform(configFromEnv({ VITE_FAKE_MAPS: '1' }, origin));
    // The map's code loads with its first use: which map it is shows in what it draws.
    const drawnIn = document.createElement('div');
    const map = await standIn.mapView.create(drawnIn, mapOptions);
    expect(drawnIn.querySelector('[data-testid="fake-map"]')).not.toBeNull();
    map.dispose();
    // The table is empty, so the answer comes from the `standInPlaces` fallback: latitude 12.97
    // gives 1297, and 1297 % 200 makes the name '97'.
    expect(await standIn.geocoder.placemarksAt(12.97, 77.59)).not.toEqual([]);
    for (const env of [{}, { VITE_FAKE_MAPS: '1', VITE_API_BASE_URL: 'https://api.example.com/' }]) {
      // No key and no stand-in: no map and no address, never an invented one.
      const real = createWebPlatform(configFromEnv(env, origin));
      await expect(real.geocoder.placemarksAt(12.97, 77.59)).rejects.toThrow();
      await expect(real.mapView.create(document.createElement('div'), mapOptions)).rejects.toThrow();
    }
  });
});
