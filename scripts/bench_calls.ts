// How long an accepted call takes to show: from the stand-in's accepted `callAnswer` to the first frame of the
// in-call screen, as a ratio to a plain page push made the same way (the stand-in's `callRequest` opening the
// incoming ringing screen) in the same run. Measured with the real LiveKit engine's code (against a closed port, so
// no media flows), once warmed while the phone rings and once cold (a fresh page, accepted at once). Prints figures
// only; nothing here passes or fails on time. Needs the production build in dist/ (npm run build).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openJourney, type Journey } from '../e2e/harness';
import { median, openSignedInShell } from './bench_steps';

const runs = 5;

declare global {
  interface Window {
    __benchFrame?: Promise<number>;
  }
}

/** Resolves, in the page, with the time of the first frame after `selector` is in the page. */
async function armFrame(j: Journey, selector: string): Promise<void> {
  // No named functions inside: the script runner would wrap them in a helper the page does not have.
  await j.page.evaluate((sel) => {
    window.__benchFrame = new Promise<number>((resolve) => {
      if (document.querySelector(sel) !== null) {
        requestAnimationFrame(() => resolve(performance.now()));
        return;
      }
      const observer = new MutationObserver(() => {
        if (document.querySelector(sel) === null) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, selector);
}

/** Milliseconds from the control call to the frame, on the page's clock. */
async function timed(j: Journey, selector: string, act: () => Promise<unknown>): Promise<number> {
  await armFrame(j, selector);
  const start = await j.page.evaluate(() => performance.now());
  await act();
  const end = await j.page.evaluate(() => window.__benchFrame as Promise<number>);
  return end - start;
}

async function signedInShell(j: Journey): Promise<void> {
  await openSignedInShell(j, () =>
    j.page.addInitScript(() => {
      window.__realCallEngines = true;
    }),
  );
  await j.page.waitForFunction(() => document.querySelector('nav') !== null);
  // The real-time link must be up before the stand-in rings.
  for (;;) {
    const list = (await j.control('sockets')) as Array<{ connected: boolean; rooms: string[] }>;
    if (list.some((s) => s.connected && s.rooms.includes('globalRoom:doc-1'))) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function hangUp(j: Journey): Promise<void> {
  await j.control('call/hangUp', {});
  await j.page.waitForURL(/\/bottom$/);
  const close = j.page.getByRole('dialog').getByRole('button');
  await close.first().click();
  await j.page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** One call: the ringing push (the plain page push), then the accept; with `warm`, the engine code loaded first. */
async function oneCall(j: Journey, warm: boolean): Promise<{ push: number; accept: number }> {
  const push = await timed(j, 'main h1[data-role="call-peer-name"]', () => j.control('call/ring', {}));
  if (warm) {
    await j.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/assets/livekit-client-')),
    );
  }
  // The doctor's accept goes to the stand-in, whose accepted answer opens the call: the same round trip as the push.
  const accept = await timed(j, '[data-role="call-clock"]', () =>
    j.page.evaluate(() => document.querySelector<HTMLButtonElement>('button[aria-label="Accept"]')?.click()),
  );
  await hangUp(j);
  return { push, accept };
}

async function main(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
    console.error('No build in dist/: run npm run build first.');
    process.exit(1);
  }
  const j = await openJourney();
  try {
    const figures: Record<'warm' | 'cold', Array<{ push: number; accept: number }>> = { warm: [], cold: [] };
    for (let i = 0; i < runs; i++) {
      await signedInShell(j);
      figures.cold.push(await oneCall(j, false));
      figures.warm.push(await oneCall(j, true));
    }
    for (const kind of ['warm', 'cold'] as const) {
      const push = median(figures[kind].map((f) => f.push));
      const accept = median(figures[kind].map((f) => f.accept));
      console.log(
        `${kind}: accepted call to first in-call frame ${accept.toFixed(0)} ms, plain push ${push.toFixed(0)} ms, ratio ${(accept / push).toFixed(2)}`,
      );
    }
  } finally {
    await j.close();
  }
}

void main();
