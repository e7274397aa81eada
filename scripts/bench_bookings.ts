// How the bookings tab's render grows with the rows it holds: the tab is opened in Chromium over 20 loaded rows and
// over 1,000, each loaded the way a doctor loads them (the first page on opening, the rest by scrolling to the end,
// twenty a page), and the tab's mount is timed from the tap on its bar item to the rows in the page. Prints figures
// only; nothing here passes or fails on time. Needs the production build in dist/ (npm run build).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { addDays, format, getDaysInMonth, startOfMonth } from 'date-fns';
import type { Locator } from 'playwright-core';
import { openJourney, type Journey } from '../e2e/harness';
import { median, openSignedInShell } from './bench_steps';
import { makePatient } from '../server/fixtures/appointments';

const sizes = [20, 1000] as const;
/** Timed openings per size, after two that warm the page up and are not counted. */
const runs = 9;
const warmUps = 2;

interface Sample {
  /** From the tap to the commit that put the first row in the page. */
  toDom: number;
  /** From the tap to the first frame drawn after it (style, layout and paint included). */
  toFrame: number;
}

interface Figures {
  size: number;
  samples: Sample[];
  /** Row elements (cards) in the page once the tab has settled, and how many of them are on screen. */
  cards: number;
  cardsOnScreen: number;
  /** Every windowed item in the page: day headers, cards and the end-of-list spinner's slot. */
  items: number;
}

declare global {
  interface Window {
    __benchOpening?: Promise<void>;
  }
}

/**
 * `count` bookings of doc-1 in this month, in the order the backend lists them. Every size fills its days at the
 * rate the largest needs to fit in one month, so the screenful a doctor sees first (a day's header and its cards)
 * is the same whatever the size, and only the rows held beyond it differ.
 */
function seedRows(count: number, today: Date): Array<Record<string, unknown>> {
  const first = startOfMonth(today);
  const perDay = Math.ceil(Math.max(...sizes) / getDaysInMonth(today));
  const names = ['Noah Bennett', 'Layla Haddad', 'Ethan Brooks', 'Mariam Saleh', 'Omar Nasser'];
  const times = ['09:30 AM', '10:30 AM', '12:00 PM', '03:00 PM', '05:30 PM'];
  return Array.from({ length: count }, (_, i) => ({
    _id: `b-${i + 1}`,
    // Every fifth one is checked in: the pending list shows both kinds of action row.
    status: i % 5 === 4 ? 2 : 1,
    type: (i % 2) + 1,
    date: format(addDays(first, Math.floor(i / perDay)), 'yyyy-MM-dd'),
    time: times[i % times.length],
    appointmentId: String(3000001 + i),
    user: makePatient({ _id: `usr-b${i + 1}`, name: names[i % names.length], image: '' }),
    patient: `usr-b${i + 1}`,
  }));
}

function barTab(j: Journey, name: string): Locator {
  return j.page.locator('nav').getByRole('tab', { name, exact: true });
}

/** Scrolls the list to its end again and again until the row numbered `count` is in it. */
async function scrollAllIn(j: Journey, count: number): Promise<void> {
  const highest = (): Promise<number> =>
    j.page.evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll('article[data-appointment]')].map((a) =>
          Number((a.getAttribute('data-appointment') ?? '').replace('b-', '')),
        ),
      ),
    );
  for (let seen = await highest(); seen < count; seen = await highest()) {
    // Each poll moves to the end, so a scroll made while the previous page was still loading is repeated.
    await j.page.waitForFunction(
      (before) => {
        const scroller = document.querySelector<HTMLElement>('[data-role="refresh-scroller"]');
        if (scroller === null) return false;
        scroller.scrollTop = scroller.scrollHeight;
        const ids = [...document.querySelectorAll('article[data-appointment]')].map((a) =>
          Number((a.getAttribute('data-appointment') ?? '').replace('b-', '')),
        );
        return Math.max(0, ...ids) > before;
      },
      seen,
      { timeout: 60000 },
    );
  }
}

/** One opening of the tab from the profile tab, timed in the page with performance marks. */
async function timeOneOpening(j: Journey): Promise<Sample> {
  await barTab(j, 'Profile').click();
  await j.page.getByText('My Profile', { exact: true }).waitFor();
  await j.page.waitForFunction(() => document.querySelector('article[data-appointment]') === null);
  await j.page.evaluate(() => {
    performance.clearMarks();
    performance.clearMeasures();
    window.__benchOpening = new Promise<void>((resolve) => {
      window.addEventListener('click', () => performance.mark('bookings-tap'), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (document.querySelector('article[data-appointment]') === null) return;
        observer.disconnect();
        performance.mark('bookings-rows-in-dom');
        requestAnimationFrame(() => {
          // A message after the frame's callbacks runs once the frame has been drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            performance.mark('bookings-rows-drawn');
            resolve();
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await barTab(j, 'Bookings').click();
  return j.page.evaluate(async () => {
    await window.__benchOpening;
    return {
      toDom: performance.measure('to-dom', 'bookings-tap', 'bookings-rows-in-dom').duration,
      toFrame: performance.measure('to-frame', 'bookings-tap', 'bookings-rows-drawn').duration,
    };
  });
}

async function countRows(j: Journey): Promise<Pick<Figures, 'cards' | 'cardsOnScreen' | 'items'>> {
  await j.page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  return j.page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-role="refresh-scroller"]');
    const view = scroller?.getBoundingClientRect();
    const cards = [...document.querySelectorAll('article[data-appointment]')];
    const onScreen = cards.filter((c) => {
      const r = c.getBoundingClientRect();
      return view !== undefined && r.bottom > view.top && r.top < view.bottom;
    });
    return {
      cards: cards.length,
      cardsOnScreen: onScreen.length,
      items: scroller?.querySelectorAll('[data-index]').length ?? 0,
    };
  });
}

interface Bench {
  size: number;
  journey: Journey;
}

/** Opens the tab over `size` rows, scrolled in page by page, and keeps them held for the timed openings. */
async function loadSize(size: number): Promise<Bench> {
  const j = await openJourney();
  await j.control('seed', { patch: { appointments: seedRows(size, new Date()) } });
  await openSignedInShell(j);
  await barTab(j, 'Bookings').click();
  await j.page.locator('article[data-appointment="b-1"]').waitFor({ timeout: 60000 });
  await scrollAllIn(j, size);
  // Entering the tab fetches its first page again, whose twenty rows would replace the ones scrolled in: from here
  // on that fetch fails at once, which leaves the held rows as they are.
  await j.control('fault', { path: '/doctor/appointment/get', drop: true });
  return { size, journey: j };
}

/** Times the sizes in turns, so that whatever else the machine does weighs on each alike. */
async function timeInTurns(benches: readonly Bench[]): Promise<Figures[]> {
  const samples = benches.map((): Sample[] => []);
  for (let i = 0; i < warmUps + runs; i++) {
    for (const [k, b] of benches.entries()) {
      const sample = await timeOneOpening(b.journey);
      if (i >= warmUps) samples[k].push(sample);
    }
  }
  const figures: Figures[] = [];
  for (const [k, b] of benches.entries()) {
    const rows = await countRows(b.journey);
    // The held rows survived every opening: the last one is still reached by scrolling.
    await scrollAllIn(b.journey, b.size);
    figures.push({ size: b.size, samples: samples[k], ...rows });
  }
  return figures;
}

const ms = (n: number): string => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
    console.error('No build in dist/: run `npm run build` first.');
    process.exit(1);
  }
  const benches: Bench[] = [];
  try {
    for (const size of sizes) {
      console.log(`Loading ${size} rows...`);
      benches.push(await loadSize(size));
    }
    report(await timeInTurns(benches));
  } finally {
    for (const b of benches) await b.journey.close();
  }
}

function report(results: readonly Figures[]): void {
  const [small, large] = results;
  const row = (label: string, pick: (s: Sample) => number): void => {
    const a = median(small.samples.map(pick));
    const b = median(large.samples.map(pick));
    console.log(`  ${label.padEnd(26)}${ms(a).padStart(12)}${ms(b).padStart(14)}${(b / a).toFixed(2).padStart(10)}`);
  };
  console.log('');
  console.log(`Bookings tab opened over its loaded rows (median of ${runs} openings each)`);
  console.log(
    `  ${''.padEnd(26)}${`${small.size} rows`.padStart(12)}${`${large.size} rows`.padStart(14)}${'ratio'.padStart(10)}`,
  );
  row('tap to rows in the page', (s) => s.toDom);
  row('tap to the next frame', (s) => s.toFrame);
  console.log(
    `  ${'row elements in the page'.padEnd(26)}${String(small.cards).padStart(12)}${String(large.cards).padStart(14)}`,
  );
  console.log(
    `  ${'  of them on screen'.padEnd(26)}${String(small.cardsOnScreen).padStart(12)}${String(large.cardsOnScreen).padStart(14)}`,
  );
  console.log(
    `  ${'list items in the page'.padEnd(26)}${String(small.items).padStart(12)}${String(large.items).padStart(14)}`,
  );
  for (const r of results) {
    console.log(`  samples ${r.size} rows, to next frame: ${r.samples.map((s) => s.toFrame.toFixed(1)).join(', ')}`);
  }
}

await main();
