/*
 * Drives the schedule tab and the weekly hours page in a browser, and checks both what the screen
 * shows and which requests reached the backend. The clock is pinned to 10:07 on a Thursday in a
 * chosen zone, so it is known beforehand which slots are past and which day is today. The schedule
 * and weekly hours tests run once per zone, the demo account test in the first zone alone. Within
 * a test the steps build on each other, and a toast, attribute or URL is waited for before values
 * are compared, because a plain expect does not retry.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Locator } from 'playwright-core';
import type { Journey } from './harness';
import {
  journeyRunner,
  look,
  pressBackVetoed,
  queryValue,
  requests,
  selectedShellTab,
  settle,
  shellTab,
  signedIn,
  toastsSeen,
  waitForToast,
} from './journey_steps';

const { startApp } = journeyRunner();

/** The instant at which the wall clock of `zone` reads the given local time. */
function zonedTime(zone: string, y: number, m: number, d: number, h: number, min: number): number {
  // Takes the wanted local reading as if it were UTC; the zone's offset still has to come off. For
  // Kolkata, 10:07 becomes 10:07 UTC less 5:30, which is 04:37 UTC.
  const wall = Date.UTC(y, m - 1, d, h, min);
  // The h23 cycle writes midnight as 0. Written as 24, it would roll Date.UTC over into the next
  // day.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  // The zone's offset at t in milliseconds, positive east of UTC: its clock reading taken as UTC,
  // less t itself. Seconds are not read, so t must fall on a whole minute, as wall does.
  const offset = (t: number): number => {
    const parts = Object.fromEntries(format.formatToParts(t).map((p) => [p.type, Number(p.value)]));
    return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute) - t;
  };
  // The first guess uses the offset at an instant that is itself off by the offset, which near a
  // clock change may lie on the other side of it. Asking again at the guess corrects that. On 14
  // March 2030 Los Angeles gives minus seven hours both times, so 10:07 is 17:07 UTC.
  const first = wall - offset(wall);
  return wall - offset(first);
}

/**
 * One zone ahead of UTC and one behind, so a day that slips when converted through UTC shows up in
 * at least one direction: local midnight in Kolkata is still the previous UTC day.
 */
const zones = ['Asia/Kolkata', 'America/Los_Angeles'] as const;
const dayPath = '/user/appointment/checkDate';
/** The window's height with the on-screen keyboard up. */
const keyboardUp = 560;

/** Thursday 14 March 2030, 10:07 on the journey's clock; the stand-in's Thursday runs nine to six, lunch at one. */
function start(zone: string, store: Record<string, unknown> = signedIn): Promise<Journey> {
  // The appointment patched in at 11:00 AM is on the pinned day, and it is what makes that slot
  // read as taken below.
  return startApp({
    timezoneId: zone,
    fixedTime: zonedTime(zone, 2030, 3, 14, 10, 7),
    store,
    patch: { appointments: [{ _id: 'b1', status: 1, date: '2030-03-14', time: '11:00 AM', doctor: 'doc-1' }] },
  });
}

const slot = (j: Journey, text: string) => j.page.locator(`[data-slot="${text}"]`);
/**
 * Waits for the slot to exist but then reads its state once. After an action that changes the
 * state, wait for the new value first.
 */
const state = (j: Journey, text: string) => slot(j, text).getAttribute('data-state');
/**
 * The holiday calendar marks its cells with data-day too, so one day can match more than once;
 * first() keeps the locator from failing on several matches.
 */
const chipOf = (j: Journey, day: string) => j.page.locator(`[data-day="${day}"]`).first();
const holidaySwitch = (j: Journey) => j.page.getByRole('switch', { name: en.txtHolidayMode });

async function openSchedule(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtSchedule).click();
  // The slots appear once the day has loaded, so callers can read states straight away. A closed
  // day has no slots and would time out here, which is why the demo test opens the tab by hand.
  await slot(j, '09:00 AM').waitFor();
}

async function lastDayAsked(j: Journey): Promise<string | undefined> {
  const asked = await requests(j, dayPath);
  return asked.length === 0 ? undefined : queryValue(asked[asked.length - 1], 'date');
}

describe.each(zones)('the schedule tab [%s]', (zone) => {
  it("shows today's sessions, marks two slots busy, moves through days and months, and closes and reopens a day", async () => {
    const j = await start(zone);
    await openSchedule(j);
    // Gives the two zone runs separate picture names: 'Asia/Kolkata' becomes 'kolkata'.
    const tag = zone.split('/')[1].toLowerCase();
    expect(await j.page.getByRole('region', { name: en.txtMorningSession }).textContent()).toContain(
      '09:00 AM – 11:30 AM',
    );
    expect(await j.page.getByRole('region', { name: en.txtAfternoonSession }).textContent()).toContain(
      '12:00 PM – 05:30 PM',
    );
    // At 10:07 the 10:00 slot has already begun and counts as past, although it runs until 10:30.
    // The 11:00 slot is taken by the patched appointment.
    expect([
      await state(j, '09:30 AM'),
      await state(j, '10:00 AM'),
      await state(j, '10:30 AM'),
      await state(j, '11:00 AM'),
    ]).toEqual(['past', 'past', 'free', 'taken']);
    expect(
      await slot(j, '11:00 AM')
        .locator('span')
        .evaluate((e) => getComputedStyle(e).textDecorationLine),
    ).toBe('line-through');
    await look(j, `schedule_today_${tag}`);

    // A tap on a taken slot gives a toast and does not mark it: 11:00 AM is absent from the busy
    // request checked below.
    await slot(j, '11:00 AM').click();
    await waitForToast(j, en.txtToastAlreadyBooked);
    await slot(j, '10:30 AM').click();
    await slot(j, '03:00 PM').click();
    // Marked is a choice not yet sent; the slot turns taken after the busy request has gone
    // through.
    expect(await state(j, '03:00 PM')).toBe('marked');
    await j.page.getByRole('button', { name: en.txtMarkBusy }).click();
    await waitForToast(j, 'Doctor busy schedule added successfully.');
    await j.page.waitForFunction(
      () => document.querySelector('[data-slot="03:00 PM"]')?.getAttribute('data-state') === 'taken',
    );
    expect(await state(j, '10:30 AM')).toBe('taken');
    const busy = await requests(j, '/doctor/busyDoctor');
    // Both slots travel in a single request, joined by a comma without a space. A second request
    // would make the list longer and fail here.
    expect(busy.map((r) => r.body)).toEqual([{ time: '10:30 AM,03:00 PM', date: '2030-03-14' }]);

    // Another day from the strip, then a later month from the pill.
    await chipOf(j, '2030-03-15').click();
    await j.page.waitForFunction(
      () => document.querySelector('[data-day="2030-03-15"]')?.getAttribute('aria-pressed') === 'true',
    );
    await slot(j, '09:00 AM').waitFor();
    // The same hour is behind the clock on Thursday, but Friday lies wholly ahead of it, so
    // nothing there is past.
    expect(await state(j, '09:00 AM')).toBe('free');
    expect(await lastDayAsked(j)).toBe('2030-03-15');
    await j.page.getByRole('button', { name: 'Mar 2030' }).click();
    const sheet = j.page.getByRole('dialog', { name: en.txtSelectMonth });
    // The month picked in the sheet is applied by its own button; the strip's April days are used
    // after that.
    await sheet.getByRole('button', { name: 'Apr' }).click();
    await sheet.getByRole('button', { name: en.txtApplyFilter }).click();
    await chipOf(j, '2030-04-01').click();
    await j.page.waitForFunction(
      () => document.querySelector('[data-day="2030-04-01"]')?.getAttribute('aria-pressed') === 'true',
    );
    expect(await lastDayAsked(j)).toBe('2030-04-01');
    await look(j, `schedule_april_${tag}`);

    // Close 3 to 4 April with a reason.
    await holidaySwitch(j).click();
    const holiday = j.page.getByRole('dialog', { name: en.txtHolidaySchedule });
    await holiday.getByRole('button', { name: new RegExp(`^${en.txtFrom}`) }).click();
    const calendar = j.page.getByRole('dialog', { name: en.txtSelectHolidayDate });
    // 31 March 2030 is a Sunday and 1 April a Monday, so a Sunday-first grid that filled its first
    // week from the neighbouring month would show this day.
    expect(await calendar.locator('[data-day="2030-03-31"]').count()).toBe(0);
    // The first tap sets the start of the range and the second its end, as the request body
    // further down confirms.
    await calendar.locator('[data-day="2030-04-03"]').click();
    await calendar.locator('[data-day="2030-04-04"]').click();
    await look(j, `schedule_calendar_${tag}`);
    await calendar.getByRole('button', { name: en.txtSubmit }).click();
    await calendar.waitFor({ state: 'detached' });
    expect(await holiday.textContent()).toContain('04 Apr 2030');
    // The spaces around the word are deliberate: the reason must reach the backend untrimmed.
    await holiday.getByRole('textbox').fill('  Conference ');
    await look(j, `schedule_holiday_sheet_${tag}`);
    // The keyboard comes up over the reason: the page shrinks for it, and the whole sheet stays on screen.
    await j.page.setViewportSize({ width: 412, height: keyboardUp });
    // The resize reaches the page with a delay, so the boxes are measured after the page itself
    // reports the new height.
    await j.page.waitForFunction((h) => window.innerHeight === h, keyboardUp);
    const sheetBox = await holiday.boundingBox();
    const confirmBox = await holiday.getByRole('button', { name: en.txtConfirmHoliday }).boundingBox();
    expect(sheetBox?.y).toBeGreaterThanOrEqual(0);
    // The button's lower edge must lie within the 560 px left. If it has no box, Infinity stands
    // in for its top, so the check fails instead of passing on zero.
    expect((confirmBox?.y ?? Infinity) + (confirmBox?.height ?? 0)).toBeLessThanOrEqual(keyboardUp);
    await look(j, `schedule_holiday_keyboard_${tag}`);
    await holiday.getByRole('button', { name: en.txtConfirmHoliday }).click();
    await waitForToast(j, 'Holiday added successfully.');
    await holiday.waitFor({ state: 'detached' });
    await j.page.setViewportSize({ width: 412, height: 915 });
    await j.page.getByText(en.txtNoDataFoundHoliday).waitFor();
    expect(await holidaySwitch(j).getAttribute('aria-checked')).toBe('true');
    expect(await j.page.getByRole('button', { name: en.txtMarkBusy }).count()).toBe(0);
    // Closing the range moved the selection from 1 April to its first day, which is also the day
    // the switch reopens next.
    expect(await chipOf(j, '2030-04-03').getAttribute('aria-pressed')).toBe('true');
    const added = await requests(j, '/doctor/busyDoctor/addHoliday');
    expect(added.map((r) => r.body)).toEqual([
      { startDate: '2030-04-03', endDate: '2030-04-04', reason: '  Conference ' },
    ]);
    await look(j, `schedule_closed_${tag}`);

    await holidaySwitch(j).click();
    await waitForToast(j, 'Holiday removed successfully.');
    await slot(j, '09:00 AM').waitFor();
    expect(await holidaySwitch(j).getAttribute('aria-checked')).toBe('false');
    const removed = await requests(j, '/doctor/busyDoctor/removeHoliday');
    // Reopening sends the selected day alone, not the range. Comparing the raw query pins the
    // order of the parameters as well as their values.
    expect(removed.map((r) => r.rawQuery)).toEqual(['date=2030-04-03&doctorId=doc-1']);

    // Back leaves the tab for the first one.
    await pressBackVetoed(j);
    // The callback runs inside the page, where the test's variables do not exist, so the tab name
    // is handed over as an argument.
    await j.page.waitForFunction(
      (name) => document.querySelector('nav [role="tab"][aria-selected="true"]')?.textContent === name,
      en.txtRevenue,
    );
    expect(await selectedShellTab(j)).toBe(en.txtRevenue);
  });
});

describe.each(zones)('the weekly hours [%s]', (zone) => {
  /** Picks a time in the open picker: hour, minutes, then AM or PM. */
  async function pick(j: Journey, field: string, hour: number, minute: string, period: 'AM' | 'PM'): Promise<void> {
    await j.page.locator(`[data-field="${field}"] button`).click();
    const picker = j.page.getByRole('dialog', { name: en.txtSelectTime });
    // Names match by substring unless exact is set: "1 o'clock" would also find "11 o'clock", and
    // the click would fail on two matches.
    await picker.getByRole('button', { name: `${hour} o'clock`, exact: true }).click();
    await picker.getByRole('button', { name: `${minute} minutes`, exact: true }).click();
    await picker.getByRole('button', { name: period, exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The time fields share one dialog name, so the next pick must not start while this dialog is
    // still on the page.
    await picker.waitFor({ state: 'detached' });
  }

  /** How far a control's text sits from the control's own centre, in px across. */
  function offCentre(control: Locator): Promise<number> {
    return control.evaluate((e) => {
      // A range around the contents measures the text itself, not the control's box. A box from
      // 100 to 148 has its centre at 124; text from 110 to 136 has its centre at 123, which gives
      // 1.
      const range = document.createRange();
      range.selectNodeContents(e);
      const text = range.getBoundingClientRect();
      const box = e.getBoundingClientRect();
      return Math.abs(text.left + text.width / 2 - (box.left + box.width / 2));
    });
  }

  async function openHours(j: Journey): Promise<void> {
    await j.page.waitForURL(/\/bottom$/);
    await shellTab(j, en.txtProfile).click();
    await j.page.getByRole('button', { name: en.txtHospitalSchedule }).click();
    await j.page.waitForURL(/\/hospitalSchedule$/);
    await j.page.locator('[data-field="open"] button').waitFor();
  }

  it('sets Monday: opening and closing, the break, a slot length of 20 on the dial; a refused save keeps its picks', async () => {
    const j = await start(zone);
    await openHours(j);
    const tag = zone.split('/')[1].toLowerCase();
    // The page opens on today's weekday, so Monday has to be chosen before any time is set.
    expect(await j.page.getByRole('button', { name: 'Thursday' }).getAttribute('aria-pressed')).toBe('true');
    await j.page.getByRole('button', { name: 'Monday' }).click();
    await j.page.waitForFunction(() => document.querySelector('[data-field="open"] button') !== null);
    await settle(j);

    // Labels sit in the middle of their chips and circles, as drawn.
    for (const day of ['Monday', 'Sunday']) {
      expect(await offCentre(j.page.getByRole('button', { name: day }))).toBeLessThan(1.5);
    }
    const picker = j.page.getByRole('dialog', { name: en.txtSelectTime });
    await j.page.locator('[data-field="open"] button').click();
    const centred = [
      picker.getByRole('button', { name: /^Hour / }),
      picker.getByRole('button', { name: /^Minute / }),
      picker.getByRole('button', { name: 'AM', exact: true }),
      picker.getByRole('button', { name: 'PM', exact: true }),
      picker.getByRole('button', { name: "9 o'clock", exact: true }),
      picker.getByRole('button', { name: "12 o'clock", exact: true }),
    ];
    for (const control of centred) expect(await offCentre(control)).toBeLessThan(1.5);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });

    // A closing time before the opening one is refused, and the picks stay.
    await pick(j, 'open', 8, '30', 'AM');
    await pick(j, 'close', 7, '00', 'AM');
    await j.page.getByRole('button', { name: en.txtUpdateTime }).click();
    // The refusal comes after a request was sent: the list of saves at the end holds two for
    // Monday, this one and the accepted one.
    await waitForToast(j, 'Closing time must be after opening time.');
    expect(await j.page.locator('[data-field="open"]').textContent()).toContain('08:30 AM');
    expect(new URL(j.page.url()).pathname).toBe('/hospitalSchedule');

    // The opening time is not picked again; the accepted body still carries 08:30 AM, which proves
    // the refused save kept it.
    await pick(j, 'close', 5, '00', 'PM');
    await pick(j, 'breakIn', 12, '30', 'PM');
    await pick(j, 'breakOut', 1, '15', 'PM');
    await look(j, `hours_monday_${tag}`);

    // The dial opens on 30: drag it back from six o'clock to the 20-minute mark.
    await j.page.locator('[data-field="duration"]').click();
    const dial = j.page.getByRole('slider', { name: 'Minutes' });
    const box = (await dial.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const r = box.width * 0.42;
    // Minutes run clockwise from the top, and y grows downwards, hence the minus. Minute 30 gives
    // (cx, cy + r), the bottom; minute 20 is 120 degrees, about (cx + 0.87r, cy + 0.5r), on the
    // lower right.
    const point = (m: number) =>
      [cx + r * Math.sin((m / 60) * 2 * Math.PI), cy - r * Math.cos((m / 60) * 2 * Math.PI)] as const;
    await j.page.mouse.move(...point(30));
    await j.page.mouse.down();
    // Moves in small steps along the arc, as a finger would, with the button held down from minute
    // 30 to minute 20.
    for (const m of [29, 27, 25, 23, 21, 20]) await j.page.mouse.move(...point(m));
    await j.page.mouse.up();
    expect(await dial.getAttribute('aria-valuenow')).toBe('20');
    await look(j, `hours_dial_${tag}`);
    await j.page.getByRole('button', { name: 'Confirm' }).click();
    expect(await j.page.locator('[data-field="duration"]').textContent()).toBe(`20 ${en.txtMin}`);

    await j.page.getByRole('button', { name: en.txtUpdateTime }).click();
    await waitForToast(j, 'Schedule updated successfully.');
    await j.page.waitForURL(/\/bottom$/);
    await shellTab(j, en.txtProfile).waitFor();
    const saves = await requests(j, '/doctor/updateTime');
    expect(saves.map((s) => queryValue(s, 'day'))).toEqual(['Monday', 'Monday']);
    // The second save is the accepted one. Times go out as padded twelve-hour text, so 1, '15' and
    // PM become '01:15 PM', and the slot length is a string.
    expect(saves[1].body).toEqual({
      endTime: '05:00 PM',
      isBreak: true,
      timeSlot: '20',
      startTime: '08:30 AM',
      breakEndTime: '01:15 PM',
      breakStartTime: '12:30 PM',
    });
  });
});

describe('the demo account', () => {
  // Waits until the refusal toast has been seen n times in all. The text is the same for each
  // write, so waiting for the text alone would be satisfied by an earlier refusal.
  const refusals = (j: Journey, n: number) =>
    j.page.waitForFunction(
      ([t, count]) => (window.__toastsSeen ?? []).filter((x) => x === t).length >= (count as number),
      [en.youDontHavePermission, n] as const,
    );

  it('is refused every write: reopening a day, mark busy, a holiday and the weekly hours', async () => {
    const j = await start(zones[0], { isOnboardingShown: true, isLogIn: true, doctorId: 'demo-1', isDemoDoctor: true });
    // Today is closed already, as the backend holds it.
    const closed = await fetch(`${j.url}/doctor/busyDoctor/addHoliday?doctorId=demo-1`, {
      method: 'POST',
      headers: { key: 'stand-in-key', 'content-type': 'application/json' },
      body: JSON.stringify({ startDate: '2030-03-14', endDate: '2030-03-14', reason: 'Leave' }),
    });
    expect(closed.status).toBe(200);
    await j.page.waitForURL(/\/bottom$/);
    await shellTab(j, en.txtSchedule).click();
    await j.page.getByText(en.txtNoDataFoundHoliday).waitFor();

    await holidaySwitch(j).click();
    await refusals(j, 1);
    // The refused reopening must leave the switch on.
    expect(await holidaySwitch(j).getAttribute('aria-checked')).toBe('true');

    await chipOf(j, '2030-03-15').click();
    await slot(j, '03:00 PM').click();
    await j.page.getByRole('button', { name: en.txtMarkBusy }).click();
    await refusals(j, 2);

    await holidaySwitch(j).click();
    const holiday = j.page.getByRole('dialog', { name: en.txtHolidaySchedule });
    await holiday.getByRole('textbox').fill('Leave');
    await holiday.getByRole('button', { name: en.txtConfirmHoliday }).click();
    await refusals(j, 3);
    // A refusal leaves the sheet open, so it is closed by hand before moving to another tab.
    await holiday.getByRole('button', { name: 'Close' }).click();
    await holiday.waitFor({ state: 'detached' });

    await shellTab(j, en.txtProfile).click();
    await j.page.getByRole('button', { name: en.txtHospitalSchedule }).click();
    await j.page.locator('[data-field="open"] button').waitFor();
    await j.page.getByRole('button', { name: en.txtUpdateTime }).click();
    await refusals(j, 4);
    await look(j, 'hours_demo');
    const writes = (await requests(j)).filter((r) => r.method !== 'GET' && /busyDoctor|updateTime/.test(r.path));
    // The one write recorded is the test's own set-up call, so the app refused all four attempts
    // without sending them.
    expect(writes.map((r) => r.path)).toEqual(['/doctor/busyDoctor/addHoliday']);
    expect((await toastsSeen(j)).filter((t) => t === en.youDontHavePermission)).toHaveLength(4);
  });
});
