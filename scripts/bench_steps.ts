// Steps the benches share: a signed-in start, the middle of a set of samples, and the timing of one scroll.
import type { Journey } from '../e2e/harness';

/** Starts the app signed in as doc-1 and waits for the shell. */
export async function openSignedInShell(j: Journey, beforeStart?: () => Promise<unknown>): Promise<void> {
  await j.page.goto(`${j.url}/__test__/requests`);
  await j.page.evaluate(() => {
    for (const [key, value] of Object.entries({ isOnboardingShown: true, isLogIn: true, doctorId: 'doc-1' }))
      localStorage.setItem(`kv:${key}`, JSON.stringify(value));
  });
  await beforeStart?.();
  await j.page.goto(`${j.url}/`);
  await j.page.waitForURL(/\/bottom$/, { timeout: 60000 });
}

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface ScrollFigures {
  /** Median of the timed scrolls, ms from the scroll to the next drawn frame. */
  median: number;
  /** Elements matching the row selector in the page, and those of them on screen. */
  elements: number;
  onScreen: number;
}

/** Scrolls the list's scroller to `top` and times it to the next drawn frame. */
async function timeOneScroll(j: Journey, top: number): Promise<number> {
  return j.page.evaluate(
    (to) =>
      new Promise<number>((resolve) => {
        const scroller = document.querySelector<HTMLElement>('[data-role="refresh-scroller"]');
        if (scroller === null) throw new Error('no scroller');
        const start = performance.now();
        scroller.scrollTop = to;
        scroller.dispatchEvent(new Event('scroll'));
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        });
      }),
    top,
  );
}

/** Times `runs` scrolls between two places (after `warmUps` untimed ones) and counts the rows in the page. */
export async function measureScrolls(
  j: Journey,
  rowSelector: string,
  { runs, warmUps }: { runs: number; warmUps: number },
): Promise<ScrollFigures> {
  const samples: number[] = [];
  for (let i = 0; i < warmUps + runs; i++) {
    const ms = await timeOneScroll(j, i % 2 === 0 ? 200 : 800);
    if (i >= warmUps) samples.push(ms);
  }
  const counts = await j.page.evaluate((selector) => {
    const rows = [...document.querySelectorAll(selector)];
    const h = window.innerHeight;
    const onScreen = rows.filter((r) => {
      const b = r.getBoundingClientRect();
      return b.bottom > 0 && b.top < h;
    }).length;
    return { elements: rows.length, onScreen };
  }, rowSelector);
  return { median: median(samples), ...counts };
}
