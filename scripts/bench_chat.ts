// How opening a conversation grows with the messages it holds: a conversation of 50 and one of 5,000 messages are
// opened in Chromium from the chat tab, again and again in turns, each timed in the page from the tap on its row to
// the first frame drawn with its messages. Prints the ratio of the median open times and the message elements in
// the page; nothing here passes or fails on time. Needs the production build in dist/ (npm run build).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openJourney, type Journey } from '../e2e/harness';
import { median, openSignedInShell } from './bench_steps';
import { makeLongChat } from '../server/fixtures/chat';

const sizes = [50, 5000] as const;
const runs = 7;
const warmUps = 2;

declare global {
  interface Window {
    __benchOpening?: Promise<void>;
  }
}

async function openChatTab(j: Journey, size: number): Promise<void> {
  await j.control('seed', { patch: { chatMessages: makeLongChat(size) } });
  await openSignedInShell(j);
  await j.page.locator('nav').getByRole('tab', { name: 'Chat', exact: true }).click();
  await j.page.getByRole('button', { name: /Noah Bennett/ }).waitFor({ timeout: 60000 });
}

/** One opening of the conversation, timed with performance marks; ends back on the chat tab. */
async function timeOneOpening(j: Journey, size: number): Promise<number> {
  await j.page.evaluate(() => {
    performance.clearMarks();
    window.__benchOpening = new Promise<void>((resolve) => {
      window.addEventListener('click', () => performance.mark('chat-tap'), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-role="message-list"] [data-own]') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            performance.mark('chat-drawn');
            resolve();
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await j.page.getByRole('button', { name: /Noah Bennett/ }).click();
  const took = await j.page.evaluate(async () => {
    await window.__benchOpening;
    return performance.measure('open', 'chat-tap', 'chat-drawn').duration;
  });
  // The whole history is on hand (count), then back to the list for the next opening.
  await j.page.waitForFunction(
    (n) => document.querySelector('[data-role="message-list"]')?.getAttribute('data-count') === String(n),
    size,
    { timeout: 60000 },
  );
  await j.page.getByRole('button', { name: 'Back' }).click();
  await j.page.getByRole('button', { name: /Noah Bennett/ }).waitFor();
  await j.page.waitForFunction(() => document.querySelector('[data-role="message-list"]') === null);
  return took;
}

async function bubblesInPage(j: Journey): Promise<number> {
  await j.page.getByRole('button', { name: /Noah Bennett/ }).click();
  await j.page.locator('[data-role="message-list"] [data-own]').first().waitFor();
  await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const count = await j.page.locator('[data-role="message-list"] [data-own]').count();
  await j.page.getByRole('button', { name: 'Back' }).click();
  return count;
}

async function main(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
    console.error('No build in dist/: run `npm run build` first.');
    process.exit(1);
  }
  const journeys: Journey[] = [];
  try {
    for (const size of sizes) {
      const j = await openJourney();
      journeys.push(j);
      await openChatTab(j, size);
    }
    const samples = sizes.map((): number[] => []);
    for (let i = 0; i < warmUps + runs; i++) {
      for (const [k, j] of journeys.entries()) {
        const took = await timeOneOpening(j, sizes[k]);
        if (i >= warmUps) samples[k].push(took);
      }
    }
    const medians = samples.map(median);
    for (const [k, size] of sizes.entries()) {
      const bubbles = await bubblesInPage(journeys[k]);
      console.log(
        `${size} messages: open ${medians[k].toFixed(1)} ms (median of ${runs}), ${bubbles} message elements in the page`,
      );
    }
    console.log(
      `Open-time ratio ${sizes[1]} / ${sizes[0]}: ${(medians[1] / medians[0]).toFixed(2)} (windowed: under 2)`,
    );
  } finally {
    for (const j of journeys) await j.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
