import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn, type RecordedRequest } from '../../../../testing/stand_in';
import { scheduleTestRun, type ScheduleTestRun } from '../../../../testing/schedule_test_app';
import { holidaySheetName, TimeManageController } from './time_manage_controller';
import { builtInTexts } from '../../../../utils/built_in_texts';

const dayPath = '/user/appointment/checkDate';
const busyPath = '/doctor/busyDoctor';
const addPath = '/doctor/busyDoctor/addHoliday';
const removePath = '/doctor/busyDoctor/removeHoliday';
// Friday 14 March 2025, 10:07 local time; the stand-in's Friday runs 09:00 AM to 06:00 PM with a break at one.
const now = new Date(2025, 2, 14, 10, 7).getTime();

const b = setUpStandIn();
let run: ScheduleTestRun;

// One booking and one cancelled booking (status 4) on the shown Friday, and one booking on Monday
// the 17th, so a test can tell by the taken slots which day it is looking at.
beforeEach(async () => {
  await b.seed({
    appointments: [
      { _id: 'a1', status: 1, date: '2025-03-14', time: '11:00 AM' },
      { _id: 'a2', status: 4, date: '2025-03-14', time: '11:30 AM' },
      { _id: 'a3', status: 1, date: '2025-03-17', time: '09:00 AM' },
    ],
  });
});

async function requests(path: string): Promise<RecordedRequest[]> {
  return b.requests(path);
}

/**
 * Applies to one request unless the caller gives another count, so a retry straight after it meets
 * the normal server again.
 */
async function fault(f: Record<string, unknown>): Promise<void> {
  await b.fault({ times: 1, ...f });
}

/**
 * Gives a controller whose first load has ended, with that load's requests wiped, so a test counts
 * only the requests it causes itself. Tests about the first load build the controller by hand
 * instead.
 */
async function opened(store: Record<string, boolean> = {}): Promise<TimeManageController> {
  run = scheduleTestRun(b.url, { now, store });
  const c = run.app.registry.put(TimeManageController, new TimeManageController());
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  await b.clearRequests();
  return c;
}

async function settle(c: TimeManageController): Promise<void> {
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
}

describe('the shown day', () => {
  it('opens on today with its sessions, ranges and taken slots', async () => {
    run = scheduleTestRun(b.url, { now });
    const c = run.app.registry.put(TimeManageController, new TimeManageController());
    // Putting the controller into the registry already starts the load; there is no separate call
    // to begin it.
    expect(c.isLoading).toBe(true);
    await settle(c);
    expect((await requests(dayPath)).map((r) => r.rawQuery)).toEqual(['date=2025-03-14&doctorId=doc-1']);
    // Slots are half an hour apart and named by their start, so a day that ends at 06:00 PM has
    // its last slot at 05:30 PM. The noon slot belongs to the evening session.
    expect(c.morningSlots).toEqual(['09:00 AM', '09:30 AM', '10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM']);
    expect([c.morningStart, c.morningEnd, c.eveningStart, c.eveningEnd]).toEqual([
      '09:00 AM',
      '11:30 AM',
      '12:00 PM',
      '05:30 PM',
    ]);
    expect(c.eveningSlots).not.toContain('01:00 PM');
    // A cancelled booking frees its slot.
    expect(c.shownBooking?.busySlots).toEqual(['11:00 AM']);
    expect([c.isHolidayOn, c.loadFailed, c.selectedDate, c.startDateLabel]).toEqual([
      false,
      false,
      '2025-03-14',
      '14 Mar 2025',
    ]);
    // The log must name the successful call without containing the text of the key.
    const logged = run.platform.logger.text();
    expect(logged).toContain('Get Booking Api Call Successful');
    expect(logged).not.toContain('stand-in-key');
  });

  // Missing lists are read as empty and a missing isOpen as open; a day is closed only when the
  // reply says false. In the second row the day stays closed although the reply carries a slot.
  it.each([
    ['without allSlot, busySlots or isOpen: an open day with empty sessions', { status: true }, false],
    ['closed', { status: true, allSlot: { morning: ['09:00 AM'] }, isOpen: false }, true],
  ])('a reply %s', async (_name, body, closed) => {
    // Arranged before the controller exists, because its first load is the request that has to
    // meet this reply.
    await fault({ path: dayPath, body });
    run = scheduleTestRun(b.url, { now });
    const c = run.app.registry.put(TimeManageController, new TimeManageController());
    await settle(c);
    expect([c.isHolidayOn, c.isShownDayClosed]).toEqual([closed, closed]);
    expect(c.shownBooking?.busySlots).toEqual([]);
    if (!closed)
      expect([c.morningSlots, c.eveningSlots, c.morningStart, c.eveningEnd]).toEqual([[], [], undefined, undefined]);
  });

  it('a tapped day is shown and loaded, forgets the picks of the day before and resets the holiday range', async () => {
    const c = await opened();
    c.selectSlot('10:30 AM');
    // Sets a range of three days, so the check below can show that choosing another day pulls both
    // ends to that day.
    c.onSelectionChanged({ start: new Date(2025, 2, 20), end: new Date(2025, 2, 22) });
    await c.onDateChange(new Date(2025, 2, 17));
    expect([c.selectedDate, c.selectedSlots, c.startDate, c.endDate, c.endDateLabel]).toEqual([
      '2025-03-17',
      [],
      '2025-03-17',
      '2025-03-17',
      '17 Mar 2025',
    ]);
    expect(c.shownBooking?.busySlots).toEqual(['09:00 AM']);
    // Tapping the shown day again loads it again and keeps what is picked.
    c.selectSlot('10:30 AM');
    // Tapping the shown day is a reload, not a change of day, so the pick survives but a second
    // request is sent.
    await c.onDateChange(new Date(2025, 2, 17));
    expect(c.selectedSlots).toEqual(['10:30 AM']);
    expect(await requests(dayPath)).toHaveLength(2);
  });

  it('overlapping fetches end on the day chosen last, whichever answers first', async () => {
    const c = await opened();
    // The one fault is used up by the first request, for the 15th, so the later request for the
    // 17th overtakes it.
    await fault({ path: dayPath, delayMs: 300 });
    const slow = c.onDateChange(new Date(2025, 2, 15));
    const fast = c.onDateChange(new Date(2025, 2, 17));
    await fast;
    // The newer day has arrived, but loading lasts until the older request has ended too.
    expect(c.isLoading).toBe(true);
    await slow;
    expect([c.selectedDate, c.isLoading]).toEqual(['2025-03-17', false]);
    // 09:00 AM is the booking of the 17th: the late reply for the 15th must not replace it.
    expect(c.shownBooking?.busySlots).toEqual(['09:00 AM']);
    expect(c.morningSlots[0]).toBe('09:00 AM');
  });

  // A server error and a reply of the wrong shape both give "error", a lost connection gives
  // "unreachable", and a reply with status false gives "refused" with the server's own message.
  it.each([
    ['answers 500', { status: 500 }, { kind: 'error' }],
    ['is dropped', { drop: true }, { kind: 'unreachable' }],
    ['carries a key of the wrong type', { body: { status: true, isOpen: 'no' } }, { kind: 'error' }],
    [
      'is refused',
      { body: { status: false, message: 'Doctor not found.' } },
      { kind: 'refused', message: 'Doctor not found.' },
    ],
  ])(
    'when the fetch of another day %s, the grid is empty, the tab says why, and a retry loads it',
    async (_n, how, why) => {
      const c = await opened();
      await fault({ path: dayPath, ...how });
      await c.onDateChange(new Date(2025, 2, 17));
      expect([c.loadFailed, c.shownBooking, c.morningSlots, c.isHolidayOn, c.isLoading, c.isSaving]).toEqual([
        true,
        undefined,
        [],
        false,
        false,
        false,
      ]);
      expect(c.loadFailure).toEqual(why);
      // The kept model is the earlier day's, never shown under this one.
      expect(c.getBookingModel?.busySlots).toEqual(['11:00 AM']);
      // The fault has been spent, so this second request for the same day succeeds and clears the
      // failure.
      await c.reloadShownDay();
      expect([c.loadFailed, c.shownBooking?.busySlots]).toEqual([false, ['09:00 AM']]);
    },
  );

  // The failure is of the day already on show, so its slots still belong to it and may stay,
  // unlike after a failed change of day.
  it('a refused reload of the shown day keeps what it showed and says why', async () => {
    const c = await opened();
    await fault({ path: dayPath, body: { status: false, message: 'Please try again later.' } });
    await c.reloadShownDay();
    expect([c.loadFailed, c.loadFailure, c.shownBooking?.busySlots, c.morningSlots.length]).toEqual([
      true,
      { kind: 'refused', message: 'Please try again later.' },
      ['11:00 AM'],
      6,
    ]);
  });

  it('names the current month days before today, at the present time of day, latest first', async () => {
    const c = await opened();
    const disabled = c.getDisabledDates();
    // On the 14th there are 13 earlier days, from the 13th down to the 1st, each at 10:07 like the
    // clock.
    expect(disabled.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual(
      Array.from({ length: 13 }, (_, i) => [13 - i, 10, 7]),
    );
    // The clock is read at each call: on the first of a month no day comes before today, so the
    // list is empty.
    run.platform.clock.setNow(new Date(2025, 3, 1, 8).getTime());
    expect(c.getDisabledDates()).toEqual([]);
  });
});

describe('marking slots busy', () => {
  it('sends nothing for an empty selection', async () => {
    const c = await opened();
    await c.onBusyScheduleClick();
    expect(run.toasts).toEqual(['txtToastSelectSlot']);
    expect(await requests(busyPath)).toEqual([]);
  });

  it('sends the picks in their order, then shows them taken with nothing picked', async () => {
    const c = await opened();
    c.selectSlot('05:00 PM');
    c.selectSlot('12:30 PM');
    c.selectSlot('02:00 PM');
    // A second pick of the same slot takes it back. What is left is 12:30 PM and 02:00 PM in the
    // order picked, sent as one text joined by a comma.
    c.selectSlot('05:00 PM');
    // Not awaited yet, because the flags must already be set when the call returns its promise;
    // they are what the second tap runs into.
    const done = c.onBusyScheduleClick();
    expect([c.isSaving, c.isLoading]).toEqual([true, true]);
    // A second tap while the write runs sends nothing more.
    await c.onBusyScheduleClick();
    await done;
    const sent = await requests(busyPath);
    expect(sent.map((r) => [r.rawQuery, r.body])).toEqual([
      ['doctorId=doc-1', { time: '12:30 PM,02:00 PM', date: '2025-03-14' }],
    ]);
    expect(run.toasts).toEqual(['Doctor busy schedule added successfully.']);
    expect([c.selectedSlots, c.isSaving, c.isLoading]).toEqual([[], false, false]);
    expect(c.shownBooking?.busySlots).toEqual(['11:00 AM', '12:30 PM', '02:00 PM']);
  });

  it.each([
    ['refused', { body: { status: false, message: 'Slot already booked' } }, 'Slot already booked'],
    ['answered 500', { status: 500 }, builtInTexts.txtSomethingWentWrong],
    ['answered with a key of the wrong type', { body: { status: 'yes' } }, builtInTexts.txtSomethingWentWrong],
  ])('after an earlier success, a write %s toasts its own outcome and keeps the picks', async (_n, how, toast) => {
    const c = await opened();
    c.selectSlot('12:30 PM');
    await c.onBusyScheduleClick();
    // Drops the toast of the first write, so the check below sees the outcome of the failed one
    // alone. The earlier success is there to show that its message is not used again.
    run.toasts.length = 0;
    await fault({ path: busyPath, ...how });
    c.selectSlot('03:00 PM');
    await c.onBusyScheduleClick();
    expect(run.toasts).toEqual([toast]);
    // The pick stays after a failure, so the same write can be tried again without choosing anew.
    expect([c.selectedSlots, c.isSaving, c.isLoading]).toEqual([['03:00 PM'], false, false]);
    expect(c.shownBooking?.busySlots).not.toContain('03:00 PM');
  });
});

describe('slot taps', () => {
  it('toast a taken or past slot once within five seconds and pick a free one', async () => {
    const c = await opened();
    c.openTapGate();
    // Both flags are set, and being taken wins over being past. The repeat on the next line falls
    // within the five seconds and stays silent.
    c.onSlotTap('11:00 AM', { taken: true, past: true });
    c.onSlotTap('11:00 AM', { taken: true, past: true });
    expect(run.toasts).toEqual(['txtToastAlreadyBooked']);
    // Exactly five seconds are enough for the next toast to come through.
    run.platform.clock.advance(5000);
    c.onSlotTap('09:00 AM', { taken: false, past: true });
    expect(run.toasts).toEqual(['txtToastAlreadyBooked', 'txtToastPreviousTime']);
    // A free slot is picked even while the gate holds back the toasts; two quick taps pick both.
    c.onSlotTap('03:00 PM', { taken: false, past: false });
    c.onSlotTap('04:00 PM', { taken: false, past: false });
    expect(c.selectedSlots).toEqual(['03:00 PM', '04:00 PM']);
    // The toast about the past slot has shut the gate again; without opening it here, the toast
    // for the empty text would be held back.
    c.openTapGate();
    c.onSlotTap('', { taken: false, past: false });
    expect(run.toasts.at(-1)).toBe('txtToastInvalidTime');
  });
});

describe('holidays', () => {
  // Opens a controller with a named sheet on top of its page, so the stack has two entries until a
  // successful add closes the sheet.
  async function withSheet(store: Record<string, boolean> = {}): Promise<TimeManageController> {
    const c = await opened(store);
    void run.app.navigator.bottomSheet(() => null, { name: holidaySheetName });
    return c;
  }
  // A function, because run is replaced in each test and its stack changes while a test runs.
  const stackSize = () => run.app.navigator.stack.length;

  it('an empty reason sends nothing; a reason of blanks goes as typed', async () => {
    const c = await withSheet();
    // Stands in for the form on the sheet: its check reads the reason at the moment of the upload,
    // so three blanks pass while an empty text does not.
    c.holidayFormKey.register({ validate: () => c.reasonController.text !== '', reset: () => {} });
    await c.onUploadTimeClick();
    expect(await requests(addPath)).toEqual([]);
    c.reasonController.text = '   ';
    await c.onUploadTimeClick();
    expect((await requests(addPath)).map((r) => r.body)).toEqual([
      { startDate: '2025-03-14', endDate: '2025-03-14', reason: '   ' },
    ]);
  });

  it('a range closes its days: the sheet closes once and the first day is shown, closed', async () => {
    const c = await withSheet();
    await c.onDateChange(new Date(2025, 2, 15));
    c.selectSlot('10:00 AM');
    // A range without an end is taken as a single day, so start and end both become the 18th.
    c.onSelectionChanged({ start: new Date(2025, 2, 18) });
    expect([c.startDate, c.endDate]).toEqual(['2025-03-18', '2025-03-18']);
    c.onSelectionChanged({ start: new Date(2025, 2, 18), end: new Date(2025, 2, 19) });
    c.reasonController.text = 'Conference';
    const done = c.onUploadTimeClick();
    // The first upload is still running, so this call must send nothing; the single request below
    // shows it.
    await c.onUploadTimeClick();
    await done;
    expect((await requests(addPath)).map((r) => [r.rawQuery, r.body])).toEqual([
      ['doctorId=doc-1', { startDate: '2025-03-18', endDate: '2025-03-19', reason: 'Conference' }],
    ]);
    // The sheet is gone and the page is still there, so exactly one entry was taken off.
    expect(stackSize()).toBe(1);
    expect(run.toasts).toEqual(['Holiday added successfully.']);
    expect([c.selectedDate, c.selectedSlots, c.isHolidayOn, c.isShownDayClosed, c.reasonController.text]).toEqual([
      '2025-03-18',
      [],
      true,
      true,
      '',
    ]);
    // The range stays as it was; the next write names the shown day.
    expect([c.startDate, c.endDate]).toEqual(['2025-03-18', '2025-03-19']);
    // The callback runs once the removal has succeeded, and it is what turns the holiday switch
    // off.
    await c.onRemoveHolidayApiCall(() => c.onSwitch(false));
    // The range still reads 18 to 19 March, but the removal names just the shown day, the 18th.
    expect((await requests(removePath)).map((r) => r.rawQuery)).toEqual(['date=2025-03-18&doctorId=doc-1']);
    expect([c.isHolidayOn, c.isShownDayClosed, c.morningSlots.length]).toEqual([false, false, 6]);
  });

  it.each([
    [
      'refused',
      { body: { status: false, message: 'Holiday already added for this date.' } },
      'Holiday already added for this date.',
    ],
    ['dropped', { drop: true }, builtInTexts.txtCouldNotReachServer],
  ])('after an earlier success, an add that is %s toasts it and keeps the sheet', async (_n, how, toast) => {
    const c = await withSheet();
    c.reasonController.text = 'Leave';
    await c.onUploadTimeClick();
    // The first add closed its sheet, so a new one is needed to show that a failed add leaves it
    // open.
    void run.app.navigator.bottomSheet(() => null, { name: holidaySheetName });
    run.toasts.length = 0;
    await fault({ path: addPath, ...how });
    c.onSelectionChanged({ start: new Date(2025, 2, 20) });
    c.reasonController.text = 'More leave';
    await c.onUploadTimeClick();
    expect(run.toasts).toEqual([toast]);
    // The stack still holds page and sheet, the typed reason is kept, and the shown day stays the
    // 14th although the range had moved to the 20th.
    expect([stackSize(), c.reasonController.text, c.selectedDate, c.isSaving]).toEqual([
      2,
      'More leave',
      '2025-03-14',
      false,
    ]);
  });

  // A reply counts as done only with a true status: one without any status is a failure too, and
  // its message is shown. A server error has no message of its own here and gets a fixed text.
  it.each([
    ['status false', { body: { status: false, message: 'Holiday not found' } }, 'Holiday not found'],
    ['status 500', { status: 500 }, 'Failed to remove holiday'],
    ['no status', { body: { message: 'Hm' } }, 'Hm'],
  ])('a removal answered with %s is not done: its message shows and the switch stays on', async (_n, how, toast) => {
    const c = await withSheet();
    c.reasonController.text = 'Leave';
    // Makes the shown day a real holiday first, so the switch is on before the removal and staying
    // on can be checked.
    await c.onUploadTimeClick();
    run.toasts.length = 0;
    await fault({ path: removePath, ...how });
    const done = vi.fn();
    await c.onRemoveHolidayApiCall(done);
    // The callback would switch the holiday off on screen, so it must not run while the server
    // still holds the day as closed.
    expect(done).not.toHaveBeenCalled();
    expect(run.toasts).toEqual([toast]);
    expect([c.isHolidayOn, c.isSaving, c.isLoading]).toEqual([true, false, false]);
  });
});
