// Steps shared by the journeys over the bookings tab: seeding bookings of the stand-in's doctor, opening the tab,
// and reading its chips, cards and list.
import { format } from 'date-fns';
import type { Locator } from 'playwright-core';
import { makePatient } from '../server/fixtures/appointments';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Journey } from './harness';
import { settle, shellTab, signedIn } from './journey_steps';

export const today = new Date();
export const dayText = (d: Date): string => format(d, 'yyyy-MM-dd');

/**
 * One booking of doc-1 as the seed takes it, dated today unless `extra` says otherwise; the fixture builder completes
 * the rest.
 */
export function bookingSeed(
  id: string,
  status: number,
  name: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: id,
    status,
    date: dayText(today),
    user: makePatient({ _id: `usr-${id}`, name, image: '' }),
    patient: `usr-${id}`,
    ...extra,
  };
}

/** The start options of a signed-in journey whose doctor has exactly these bookings. */
export function seedBookings(rows: Array<Record<string, unknown>>): {
  store: typeof signedIn;
  patch: Record<string, unknown>;
} {
  return { store: signedIn, patch: { appointments: rows } };
}

/** From the opening shell to its bookings tab. */
export async function openBookings(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtBookings).click();
}

export function card(j: Journey, id: string): Locator {
  return j.page.locator(`article[data-appointment="${id}"]`);
}

/** The status chip whose label starts with `label` (its count follows). */
export function chip(j: Journey, label: string): Locator {
  return j.page.getByRole('main').getByRole('tab', { name: new RegExp(`^${label}`) });
}

/** The chips' texts, each a label and its count. */
export async function chipTexts(j: Journey): Promise<string[]> {
  return j.page.getByRole('main').getByRole('tab').allTextContents();
}

/** The scrolling element of the bookings list. */
export function scroller(j: Journey): Locator {
  return j.page.locator('[data-role="refresh-scroller"]');
}

/** One item of the bookings list: a day's header, or a card with the labels of its action buttons. */
export type ListEntry = { header: string } | { card: string; actions: string[] };

/**
 * The shown bookings list from top to bottom. The list keeps only the rows near the viewport in the page, so it is
 * read while scrolled through from the top.
 */
export async function walkList(j: Journey): Promise<ListEntry[]> {
  const seen = new Map<number, ListEntry>();
  await scroller(j).evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let atEnd = false; !atEnd;) {
    await settle(j);
    const view = await scroller(j).evaluate((el) => {
      const items = [...el.querySelectorAll('[data-index]')].map((node): [number, ListEntry | null] => {
        const index = Number(node.getAttribute('data-index'));
        const article = node.querySelector('article[data-appointment]');
        if (article !== null) {
          // The first button is the card's own tap target; the rest are its actions.
          const actions = [...article.querySelectorAll('button')].slice(1).map((b) => b.textContent ?? '');
          return [index, { card: article.getAttribute('data-appointment') ?? '', actions }];
        }
        const heading = node.querySelector('[role="heading"]');
        if (heading !== null) return [index, { header: [...heading.children].map((c) => c.textContent).join(' | ') }];
        return [index, null];
      });
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight / 2;
      return { items, end };
    });
    for (const [index, entry] of view.items) if (entry !== null) seen.set(index, entry);
    atEnd = view.end;
  }
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

/** The shown list as text: a header as "day label | count text", a card as its booking id. */
export async function readList(j: Journey): Promise<string[]> {
  return (await walkList(j)).map((e) => ('header' in e ? e.header : e.card));
}
