import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journeyRunner } from './journey_steps';

const { startGallery } = journeyRunner();

/** Waits until every animation that ends has ended (the shimmers' endless sweeps excepted). */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState === 'finished'),
  );
}

/** The mean brightness (0 to 255) of a small square of the screen as it was captured, read back in the page. */
async function brightnessAt(page: Page, x: number, y: number): Promise<number> {
  const png = await page.screenshot({ clip: { x, y, width: 4, height: 4 } });
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let sum = 0;
    for (let i = 0; i < pixels.length; i += 4) sum += (pixels[i] + pixels[i + 1] + pixels[i + 2]) / 3;
    return sum / (pixels.length / 4);
  }, png.toString('base64'));
}

/** Sets the gallery's fake clock, which the pickers read as "today" when they open. */
async function setToday(page: Page, year: number, monthIndex: number, day: number): Promise<void> {
  await page.evaluate(
    ([y, m, d]) => {
      const clock = window.__gallery?.platform.clock as unknown as { setNow(ms: number): void };
      clock.setNow(new Date(y, m, d, 10, 0, 0).getTime());
    },
    [year, monthIndex, day] as const,
  );
}

const stackDepth = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => window.__gallery?.navigator.stack.length);

async function tapButton(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

interface Overlay {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The barrier's colour is black at this opacity. */
  barrier: number;
}

const overlays: readonly Overlay[] = [
  { name: 'two_button_dialog', open: (p) => tapButton(p, 'Open two-button dialog'), barrier: 0.54 },
  { name: 'sheet', open: (p) => tapButton(p, 'Open sheet'), barrier: 0.54 },
  { name: 'image_viewer', open: (p) => tapButton(p, 'Local image'), barrier: 0.54 },
  { name: 'month_picker_past', open: (p) => tapButton(p, 'Jan 2025'), barrier: 0.45 },
  { name: 'month_picker_future', open: (p) => tapButton(p, 'Open future month picker'), barrier: 0.45 },
  { name: 'range_picker', open: (p) => tapButton(p, 'All'), barrier: 0.6 },
  { name: 'date_picker', open: (p) => tapButton(p, 'Open date picker'), barrier: 0.54 },
];

describe('component gallery', () => {
  it('shows every section with no serious accessibility finding', async () => {
    const journey = await startGallery();
    const { page } = journey;
    const sections = page.locator('[data-testid^="section-"]');
    expect(await sections.count()).toBeGreaterThan(3);
    for (const id of await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await journey.shot(`gallery_${id}`);
    }
    await journey.axe();
  });

  it('closes a dialog with the back button', async () => {
    const journey = await startGallery();
    const { page } = journey;
    await page.evaluate(() => void window.__gallery?.navigator.dialog(() => 'A dialog'));
    await page.getByRole('dialog').waitFor();
    await journey.axe();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__gallery?.navigator.isDialogOpen)).toBe(false);
  });

  it('opens every overlay over a darkening barrier, passes axe with it open, and closes it with back', async () => {
    const journey = await startGallery();
    const { page } = journey;
    // The month pill is labelled with the month the gallery started on (January 2025); today is moved on so that
    // the pickers have days and months on both sides of it.
    await setToday(page, 2025, 2, 15);
    for (const overlay of overlays) {
      await overlay.open(page);
      await page.getByRole('dialog').waitFor();
      await settle(page);
      await journey.shot(`overlay_${overlay.name}`);
      // The corner is page, not overlay, in every one of them; a barrier painted under the page (or not at all)
      // would leave it as bright as the page's own light background.
      const open = await brightnessAt(page, 2, 2);
      await journey.axe();
      await page.goBack();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      expect(await stackDepth(page), overlay.name).toBe(1);
      await settle(page);
      const closed = await brightnessAt(page, 2, 2);
      expect(closed, overlay.name).toBeGreaterThan(200);
      expect(open / closed, overlay.name).toBeCloseTo(1 - overlay.barrier, 1);
    }
  });

  it('draws a dialog and its barrier over what the page below raises above its own content', async () => {
    const journey = await startGallery();
    const { page } = journey;
    // The progress overlay lifts its loading card over the page it covers; a dialog above must cover the card too.
    await page.getByTestId('section-progress').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const card = await page.getByRole('progressbar').boundingBox();
    if (card === null) throw new Error('no loading card');
    const [x, y] = [Math.round(card.x + 12), Math.round(card.y + 38)];
    const bare = await brightnessAt(page, x, y);
    await page.evaluate(() => void window.__gallery?.navigator.dialog(() => 'Over the loading card'));
    await page.getByRole('dialog').waitFor();
    await settle(page);
    await journey.shot('overlay_over_progress_card');
    expect(bare).toBeGreaterThan(200);
    expect((await brightnessAt(page, x, y)) / bare).toBeCloseTo(0.46, 1);
  });

  it('lets no picker choose a day or month outside its bounds', async () => {
    const journey = await startGallery();
    const { page } = journey;
    await setToday(page, 2025, 2, 15);
    const result = (id: string) => page.getByTestId(id);
    const dialog = () => page.getByRole('dialog');
    // A forced tap skips the wait for a still element, so each picker must have finished sliding in first: a tap
    // aimed at a month of a sheet still on its way up lands on the month that has just moved under it.
    const openPicker = async (name: string): Promise<void> => {
      await tapButton(page, name);
      await dialog().waitFor();
      await settle(page);
    };

    // Past months: April 2025 lies after this month; tapping it keeps January, the month the sheet opened on.
    await openPicker('Jan 2025');
    // A disabled month still takes the tap and ignores it (it is only marked disabled), hence the forced tap.
    await dialog().getByRole('button', { name: 'Apr', exact: true }).click({ force: true });
    expect(await dialog().getByRole('button', { name: 'Apr', exact: true }).getAttribute('aria-pressed')).toBe('false');
    expect(await dialog().getByRole('button', { name: 'Next year' }).isDisabled()).toBe(true);
    await dialog().getByRole('button', { name: 'Apply Filter' }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await result('month-past-result').textContent()).toBe('2025-01-01');
    // ... while a past year offers every month.
    await openPicker('Jan 2025');
    await dialog().getByRole('button', { name: 'Previous year' }).click();
    await dialog().getByRole('button', { name: 'Apr', exact: true }).click();
    await dialog().getByRole('button', { name: 'Apply Filter' }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await result('month-past-result').textContent()).toBe('2024-04-01');

    // Future months: February lies before this month and there is no earlier year to go to.
    await openPicker('Open future month picker');
    expect(await dialog().getByRole('button', { name: 'Previous year' }).isDisabled()).toBe(true);
    await dialog().getByRole('button', { name: 'Feb', exact: true }).click({ force: true });
    expect(await dialog().getByRole('button', { name: 'Feb', exact: true }).getAttribute('aria-pressed')).toBe('false');
    await dialog().getByRole('button', { name: 'Apply Filter' }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await result('month-future-result').textContent()).toBe('2025-01-01');
    await openPicker('Open future month picker');
    await dialog().getByRole('button', { name: 'Apr', exact: true }).click();
    await dialog().getByRole('button', { name: 'Apply Filter' }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await result('month-future-result').textContent()).toBe('2025-04-01');

    // Range: a day after today takes no tap, so 3 then 20 then 10 March is the span 3 to 10 March. Were the 20th
    // taken, the 10th would have started a new choice and Apply would stay disabled.
    await openPicker('All');
    const day = (name: string) => dialog().getByRole('button', { name, exact: true });
    expect(await day('20 March 2025').isDisabled()).toBe(true);
    await day('3 March 2025').click();
    await day('20 March 2025').click({ force: true });
    await day('10 March 2025').click();
    await dialog().getByRole('button', { name: 'Apply', exact: true }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await result('range-result').textContent()).toBe('2025-03-03 to 2025-03-10');

    // Date: the dialog opens on today; a later day cannot be picked, so OK confirms today.
    await openPicker('Open date picker');
    expect(await day('Thursday, 20 March 2025').isDisabled()).toBe(true);
    await day('Thursday, 20 March 2025').click({ force: true });
    await dialog().getByRole('button', { name: 'OK', exact: true }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await result('date-result').textContent()).toBe('2025-03-15');
    await openPicker('Open date picker');
    await day('Monday, 10 March 2025').click();
    await dialog().getByRole('button', { name: 'OK', exact: true }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await result('date-result').textContent()).toBe('2025-03-10');
  });

  it('keeps the caret where the doctor typed when the name field refuses or filters an edit', async () => {
    const journey = await startGallery();
    const { page } = journey;
    const caret = (label: string) =>
      page.getByLabel(label, { exact: true }).evaluate((el: HTMLInputElement) => [el.value, el.selectionStart]);
    const name = page.getByLabel('Full name', { exact: true });
    await name.scrollIntoViewIfNeeded();
    await name.click();
    await page.keyboard.press('End');
    await page.keyboard.type('John');
    // Inside "Dr.": the letter is refused and the caret stays after the "r".
    await name.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await page.keyboard.type('x');
    expect(await caret('Full name')).toEqual(['Dr. John', 2]);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Backspace');
    expect(await caret('Full name')).toEqual(['Dr. John', 4]);

    const phone = page.getByLabel('Phone number', { exact: true });
    await phone.click();
    await page.keyboard.type('1234');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('a');
    expect(await caret('Phone number')).toEqual(['1234', 2]);
    await page.keyboard.type('9');
    expect(await caret('Phone number')).toEqual(['12934', 3]);
  });
});
