// How the wallet's history grows with the rows it holds: the wallet is opened in Chromium over 20 transactions and
// over 1,000, all loaded the way a doctor loads them (ten a page, by scrolling to the end), and a scroll of one
// screenful is timed from the scroll to the next drawn frame. Prints figures only; nothing here passes or fails on
// time. Needs the production build in dist/ (npm run build).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openJourney, type Journey } from '../e2e/harness';
import { measureScrolls, openSignedInShell, type ScrollFigures } from './bench_steps';
import { makeWalletHistory } from '../server/fixtures/wallet';

const sizes = [20, 1000] as const;
const runs = 9;
const warmUps = 2;

async function openWallet(j: Journey, size: number): Promise<void> {
  await j.control('seed', { patch: { walletHistory: makeWalletHistory(new Date(), size) } });
  await openSignedInShell(j);
  await j.page.locator('nav').getByRole('tab', { name: 'Profile', exact: true }).click();
  await j.page.getByRole('button', { name: 'My Wallet' }).click();
  await j.page.waitForURL(/\/myWallet$/);
  await j.page.locator('[data-role="wallet-row"]').first().waitFor({ timeout: 60000 });
}

/** Scrolls to the end until every page is in: the history card is as tall as all its rows. */
async function loadAll(j: Journey, size: number): Promise<void> {
  await j.page.waitForFunction(
    (count) => {
      const scroller = document.querySelector<HTMLElement>('[data-role="refresh-scroller"]');
      const card = document.querySelector<HTMLElement>('[role="list"]');
      if (scroller === null || card === null) return false;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      return card.getBoundingClientRect().height >= count * 60;
    },
    size,
    { timeout: 300000, polling: 50 },
  );
}

async function measure(size: number): Promise<ScrollFigures> {
  const j = await openJourney();
  try {
    await openWallet(j, size);
    await loadAll(j, size);
    return await measureScrolls(j, '[data-role="wallet-row"]', { runs, warmUps });
  } finally {
    await j.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) throw new Error('Build first: npm run build');
  const [small, large] = [await measure(sizes[0]), await measure(sizes[1])];
  console.log(`Wallet history, a scroll to the next frame (median of ${runs})`);
  console.log(
    `  ${sizes[0]} rows: ${small.median.toFixed(1)} ms, ${small.elements} row elements, ${small.onScreen} on screen`,
  );
  console.log(
    `  ${sizes[1]} rows: ${large.median.toFixed(1)} ms, ${large.elements} row elements, ${large.onScreen} on screen`,
  );
  console.log(`  ratio: ${(large.median / small.median).toFixed(2)}`);
}

await main();
