// Steps shared by the journeys: open the app on a scenario and a device store (or the component gallery), read
// what the page stored, sent and toasted, and wait for the screen to settle before it is saved and checked.
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { RecordedRequest } from '../server/http/request_log';
import type { SocketRecord } from '../server/socket_hub';
import { keepEvidence, launchChromium, openJourney, type Journey, type JourneyOptions } from './harness';

export type { RecordedRequest, SocketRecord };

declare global {
  interface Window {
    /** Every toast the page showed, in order, as the journey's init script saw them appear. */
    __toastsSeen?: string[];
  }
}

export interface StartOptions {
  scenario?: string;
  /** A seed patch applied after the scenario (see server/seed.ts). */
  patch?: Record<string, unknown>;
  /** Device store entries, written as the app writes them. */
  store?: Record<string, unknown>;
  faults?: unknown[];
  /** The browser's time zone (IANA name); the machine's own when absent. */
  timezoneId?: string;
  /** Pins the page's clock at this instant (timers still run), so that "today" and "now" are the journey's. */
  fixedTime?: number;
}

/** What a stored sign-in of the stand-in's doctor looks like. */
export const signedIn = { isOnboardingShown: true, isLogIn: true, doctorId: 'doc-1' };

export interface JourneyRunner {
  /** Opens a journey as it is, for a file that sets its page up itself. */
  open(opts?: Omit<JourneyOptions, 'browser'>): Promise<Journey>;
  /**
   * Opens a journey on a scenario with the device store holding `store`, then starts the app at "/". The store is
   * written from a page of the same origin that is not the app, so no run sees it empty.
   */
  startApp(opts?: StartOptions): Promise<Journey>;
  /** Opens a journey on the component gallery's build, once the gallery's navigator stands at "/". */
  startGallery(): Promise<Journey>;
}

/**
 * Registers the clean-up of the calling file's journeys and gives the functions that open one: a failed journey
 * leaves its screen and log behind, and every journey's context and backend are closed. The file's journeys share
 * one Chromium, each in a fresh context; it is launched with the first journey, again should it have gone away, and
 * closed after the last.
 */
export function journeyRunner(): JourneyRunner {
  let current: Journey | undefined;
  let chromium: Promise<Browser> | undefined;
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail') await keepEvidence(current, ctx.task.name);
    await current?.close();
    current = undefined;
  });
  afterAll(async () => {
    const browser = await chromium?.catch(() => undefined);
    chromium = undefined;
    await browser?.close();
  });
  const browser = async (): Promise<Browser> => {
    const running = await chromium?.catch(() => undefined);
    if (running?.isConnected()) return running;
    chromium = launchChromium();
    return chromium;
  };
  const open = async (opts: Omit<JourneyOptions, 'browser'> = {}): Promise<Journey> => {
    current = await openJourney({ ...opts, browser: await browser() });
    return current;
  };
  return {
    open,
    async startApp(opts = {}) {
      const j = await open({ timezoneId: opts.timezoneId });
      if (opts.fixedTime !== undefined) await j.page.clock.setFixedTime(opts.fixedTime);
      if (opts.scenario !== undefined || opts.patch !== undefined)
        await j.control('seed', { scenario: opts.scenario, patch: opts.patch });
      for (const fault of opts.faults ?? []) await j.control('fault', fault);
      await j.page.addInitScript(() => {
        // Toasts replace each other; keep every one that appeared, so a journey can read a queue that moved on.
        window.__toastsSeen = [];
        new MutationObserver((records) => {
          for (const r of records) {
            const parent = r.target as Element;
            if (parent.getAttribute?.('role') !== 'status') continue;
            for (const node of r.addedNodes) window.__toastsSeen?.push(node.textContent ?? '');
          }
        }).observe(document, { childList: true, subtree: true });
      });
      if (opts.store !== undefined) await writeStore(j, opts.store);
      await j.page.goto(`${j.url}/`);
      return j;
    },
    async startGallery() {
      const j = await open({ staticDir: join(process.cwd(), 'dist-gallery') });
      await j.page.goto(`${j.url}/gallery.html`);
      await j.page.waitForFunction(() => window.__gallery?.navigator.currentRoute === '/');
      return j;
    },
  };
}

/** Writes device store entries from a same-origin page that is not the app. */
export async function writeStore(j: Journey, entries: Record<string, unknown>): Promise<void> {
  await j.page.goto(`${j.url}/__test__/requests`);
  await j.page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(`kv:${key}`, JSON.stringify(value));
  }, entries);
}

export async function stored(j: Journey, key: string): Promise<unknown> {
  const text = await j.page.evaluate((k) => localStorage.getItem(`kv:${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}

/** The device store's entry names, sorted. */
export async function storeKeys(j: Journey): Promise<string[]> {
  const keys = await j.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kv:')));
  return keys.sort();
}

export async function pathname(j: Journey): Promise<string> {
  return new URL(j.page.url()).pathname;
}

export async function requests(j: Journey, path?: string): Promise<RecordedRequest[]> {
  const all = (await j.control('requests')) as RecordedRequest[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

export async function sockets(j: Journey): Promise<SocketRecord[]> {
  return (await j.control('sockets')) as SocketRecord[];
}

/** Whether the doctor's real-time link is up at the stand-in. */
export async function socketUp(j: Journey, doctorId = 'doc-1'): Promise<boolean> {
  return (await sockets(j)).some((s) => s.connected && s.rooms.includes(`globalRoom:${doctorId}`));
}

/**
 * Cuts the doctor's real-time link as a lost network does: the connection drops and reconnects are refused for
 * `ms`, or until `restoreSocket` when no time is given.
 */
export async function cutSocket(j: Journey, opts: { doctorId?: string; ms?: number } = {}): Promise<void> {
  await j.control('socket/cut', { doctorId: opts.doctorId ?? 'doc-1', ms: opts.ms });
}

/** Lets the doctor's reconnects through again (every doctor's without an id). */
export async function restoreSocket(j: Journey, doctorId?: string): Promise<void> {
  await j.control('socket/restore', doctorId === undefined ? {} : { doctorId });
}

/** Restarts the stand-in's socket server: every connection drops; handshakes are refused for `ms` (none if absent). */
export async function restartSocketServer(j: Journey, opts: { ms?: number } = {}): Promise<void> {
  await j.control('socket/restart', opts);
}

/** The value of one query key of a recorded request. */
export function queryValue(r: RecordedRequest, key: string): string | undefined {
  return r.query.find(([k]) => k === key)?.[1];
}

/** Every toast seen so far. */
export async function toastsSeen(j: Journey): Promise<string[]> {
  return j.page.evaluate(() => window.__toastsSeen ?? []);
}

/** Waits until a toast with this text has appeared (now or earlier). */
export async function waitForToast(j: Journey, text: string): Promise<void> {
  await j.page.waitForFunction((t) => (window.__toastsSeen ?? []).includes(t), text);
}

/** Waits until `count` toasts have appeared and returns every one seen. */
export async function waitForToasts(j: Journey, count: number): Promise<string[]> {
  await j.page.waitForFunction((n) => (window.__toastsSeen?.length ?? 0) >= n, count);
  return toastsSeen(j);
}

/** Saves the screen once its transitions have ended (the loaders' endless ones aside), then runs axe on it. */
export async function look(j: Journey, name: string): Promise<void> {
  await j.page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  await j.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await j.shot(name);
  await j.axe();
}

/**
 * A finger drags a list down from its top. The finger goes down only once the list has come to rest where it is
 * touched: a gesture sent while the page still slides in lands on whatever stands there and refreshes nothing.
 */
export async function pullDown(j: Journey): Promise<void> {
  const scroller = j.page.locator('[data-role="refresh-scroller"]');
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await j.page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const start = await scroller.evaluate(
    (el) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        const at = () => {
          const box = el.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + 40 };
        };
        const check = (last: { x: number; y: number }) =>
          requestAnimationFrame(() => {
            const now = at();
            const hit = document.elementFromPoint(now.x, now.y);
            if (now.x === last.x && now.y === last.y && hit !== null && el.contains(hit)) resolve(now);
            else check(now);
          });
        check(at());
      }),
  );
  const cdp = await j.context.newCDPSession(j.page);
  const { x, y } = start;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Lets the page finish what a tap or a back press started: two frames. */
export async function settle(j: Journey): Promise<void> {
  await j.page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Presses the phone's back button where the app vetoes it, and waits for the app to undo the browser's step. */
export async function pressBackVetoed(j: Journey): Promise<void> {
  const depth = await j.page.evaluate(() => (history.state as { depth: number }).depth);
  await j.page.goBack({ waitUntil: 'commit' });
  await j.page.waitForFunction((d) => (history.state as { depth?: number } | null)?.depth === d, depth);
  await settle(j);
}

/** From the landing screen to the sign-in form. */
export async function openSignInForm(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/main$/);
  await j.page.getByRole('button', { name: `${en.txtAlreadyAccount} ${en.txtLogIn}` }).click();
  await j.page.waitForURL(/\/login$/);
  await j.page.getByText(en.txtWelcomeBackDoctor, { exact: true }).waitFor();
}

/** An item of the shell's bar; its items are tabs, as the bookings chips are. */
export function shellTab(j: Journey, name: string): Locator {
  return j.page.locator('nav').getByRole('tab', { name, exact: true });
}

export async function selectedShellTab(j: Journey): Promise<string | null> {
  return j.page.locator('nav').getByRole('tab', { selected: true }).textContent();
}

/**
 * The span around a control's centre, across and down, where a tap lands on it (the browser's own hit testing, so
 * an enlarged invisible touch layer counts and a neighbour drawn over it does not).
 */
export async function touchArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const lands = (x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const reach = (dx: number, dy: number): number => {
      let d = 0;
      while (d < 80 && lands(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
      return d;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

declare global {
  interface Window {
    /** What the click of the last tap went to, while a journey probes touch areas. */
    __tapProbe?: { clicked: EventTarget | null };
  }
}

export type Edge = 'left' | 'right' | 'top' | 'bottom';

/**
 * Taps a control with a finger just inside each edge of its touch area (44 by 44 around its centre, or its own box
 * where that is larger) and gives the edges where it missed. A tap counts when the layout puts the control under the
 * finger and the tap's click goes to it: the browser widens taps towards a nearby control, which would hide an area
 * smaller than promised, so the layout is asked too. The taps are caught before the app sees them, so nothing opens
 * and one screen can be probed control after control.
 */
export async function missedEdges(j: Journey, control: Locator): Promise<Edge[]> {
  await control.scrollIntoViewIfNeeded();
  await j.page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not on screen');
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const [hx, hy] = [Math.max(box.width / 2, 22) - 1, Math.max(box.height / 2, 22) - 1];
  const points: Array<[Edge, number, number]> = [
    ['left', cx - hx, cy],
    ['right', cx + hx, cy],
    ['top', cx, cy - hy],
    ['bottom', cx, cy + hy],
  ];
  await j.page.evaluate(() => {
    const click = (event: MouseEvent): void => {
      if (window.__tapProbe !== undefined) window.__tapProbe.clicked = event.target;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', click, { capture: true });
    (window as unknown as { __endTapProbe: () => void }).__endTapProbe = () => {
      window.removeEventListener('click', click, { capture: true });
      window.__tapProbe = undefined;
    };
  });
  const missed: Edge[] = [];
  try {
    for (const [edge, x, y] of points) {
      const laidOut = await control.evaluate(
        (el, [px, py]) => {
          const under = document.elementFromPoint(px, py);
          window.__tapProbe = { clicked: null };
          return under !== null && el.contains(under);
        },
        [x, y] as const,
      );
      await j.page.touchscreen.tap(x, y);
      await j.page.waitForFunction(() => window.__tapProbe?.clicked !== null);
      const clicked = await control.evaluate((el) => {
        const target = window.__tapProbe?.clicked;
        return target instanceof Node && el.contains(target);
      });
      if (!laidOut || !clicked) missed.push(edge);
    }
  } finally {
    await j.page.evaluate(() => (window as unknown as { __endTapProbe: () => void }).__endTapProbe());
  }
  return missed;
}
