// The splash that index.html paints before any script runs is the one the app then draws: same place, same size.
import { expect, it } from 'vitest';
import type { Journey } from './harness';
import { journeyRunner } from './journey_steps';

const { open } = journeyRunner();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(j: Journey, selector: string): Promise<Box> {
  const found = await j.page.locator(selector).boundingBox();
  if (found === null) throw new Error(`${selector} is not on screen`);
  return found;
}

it("paints the splash from the page alone, where and as big as the app's own, which then takes its place", async () => {
  const j = await open();
  // No script of the app runs: what shows is index.html's own splash.
  await j.page.route('**/assets/index-*.js', (route) => route.abort());
  await j.page.goto(`${j.url}/`);
  const painted = { logo: await box(j, '#boot-splash img'), loader: await box(j, '#boot-splash i') };
  expect(painted.logo).toMatchObject({ width: 120, height: 150 });
  expect(await j.page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\w+/);
  await j.shot('first_paint_page_splash');

  // The launch waits on the splash while the settings are held, so the app's own splash stays to be measured.
  await j.page.unroute('**/assets/index-*.js');
  await j.control('fault', { path: '/user/setting/get', hold: true });
  await j.page.goto(`${j.url}/`);
  await j.page.getByRole('img', { name: 'Doctor' }).waitFor();
  await j.page.locator('#boot-splash').waitFor({ state: 'detached' });
  const drawn = {
    logo: await box(j, 'main[aria-label="Doctor"] img'),
    loader: await box(j, 'main[aria-label="Doctor"] [role="progressbar"]'),
  };
  expect(drawn).toEqual(painted);
  await j.shot('first_paint_app_splash');
  await j.control('release', { path: '/user/setting/get' });
});
