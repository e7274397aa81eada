import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpStandIn, type RecordedRequest } from '../../../../testing/stand_in';
import { scheduleTestRun, type ScheduleTestRun } from '../../../../testing/schedule_test_app';
import { HospitalScheduleController } from './hospital_schedule_controller';
import { builtInTexts } from '../../../../utils/built_in_texts';

const getPath = '/doctor/getSchedule';
const savePath = '/doctor/updateTime';
// Wednesday 12 March 2025, 08:00 local time.
const wednesday = new Date(2025, 2, 12, 8).getTime();
/**
 * One minute in microseconds, the unit the duration dial returns: 20 * minute is 1,200,000,000,
 * which the controller divides back to 20.
 */
const minute = 60_000_000;

const b = setUpStandIn();

// The picker and the dial are fetched when first opened; their first transform must not eat a test's wait.
beforeAll(async () => {
  // Both modules are loaded together up front, so the dialog waits in the tests measure only the
  // opening.
  await Promise.all([
    import('../../../../custom/time_picker/time_picker_dialog'),
    import('../../../../custom/duration_picker/custom_duration_picker'),
  ]);
});
let run: ScheduleTestRun;

/**
 * Applies to one request unless f brings its own times, because f is spread last. That is why a
 * retry after a faulted load can succeed.
 */
async function fault(f: Record<string, unknown>): Promise<void> {
  await b.fault({ times: 1, ...f });
}

/**
 * Replaces run with a new app while the backend b stays the same, so a second call acts as a later
 * visit. The first load starts in here, so a fault meant for it must be set before calling.
 */
async function opened(store: Record<string, boolean> = {}): Promise<HospitalScheduleController> {
  run = scheduleTestRun(b.url, { now: wednesday, store, onHours: true });
  const c = run.app.registry.put(HospitalScheduleController, new HospitalScheduleController());
  // isLoading is false on a new controller too. The wait is meaningful because the load sets it to
  // true before its first await, so false here means that the fetch has ended.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

const saves = (): Promise<RecordedRequest[]> => b.requests(savePath);
/**
 * Looks through the whole stack, so it is also true while a dialog lies on top of the page.
 */
const onScreen = () => run.app.navigator.stack.some((e) => e.name === '/hospitalSchedule');

/** Answers the dialog the controller opened (time picker or dial) as the doctor would. */
async function answer<T>(opening: Promise<void>, result: T | undefined): Promise<void> {
  // The result must go to the dialog, so back() has to wait until one is open.
  await vi.waitFor(() => expect(run.app.navigator.isDialogOpen).toBe(true), { timeout: 5000 });
  run.app.navigator.back(result);
  // The controller stores the pick after the dialog has closed; waiting for its promise makes the
  // new value visible to the caller.
  await opening;
}

describe('loading a weekday', () => {
  it("opens on today's weekday with its stored hours", async () => {
    const c = await opened();
    // The index comes from the name: "Wednesday" is cut to "WED", which is at position 2 in
    // weekDays.
    expect([c.selectedDay, c.selectedIndex]).toEqual(['Wednesday', 2]);
    expect((await b.requests(getPath)).map((r) => r.rawQuery)).toEqual(['doctorId=doc-1&day=Wednesday']);
    expect([c.startTime, c.endTime, c.breakStartTime, c.breakEndTime, c.timeSlot, c.isBreak]).toEqual([
      '09:00 AM',
      '06:00 PM',
      '01:00 PM',
      '02:00 PM',
      30,
      true,
    ]);
    const logged = run.platform.logger.text();
    expect(logged).toContain('Get Schedule Params :: {"doctorId":"doc-1","day":"Wednesday"}');
    expect(logged).toContain('Get Schedule Api Call Successfully');
  });

  it('a weekday without a record: break on, empty times, 30 minutes on opening and 15 after a switch', async () => {
    await fault({ path: getPath, body: { status: true, message: 'none' } });
    const c = await opened();
    // With no data in the reply, the break falls back to on and the slot length to the default of
    // the load that ran: 30 on opening, 15 after tapping another day.
    expect([c.isBreak, c.shownTimes, c.timeSlot]).toEqual([
      true,
      { open: '', close: '', breakIn: '', breakOut: '' },
      30,
    ]);
    await c.updateSelectedIndex(6);
    expect([c.selectedDay, c.timeSlot, c.shownTimes.open, c.loadFailed]).toEqual(['Sunday', 15, '', false]);
    // The backend's "none" for a weekday without hours is no failure: an empty weekday to fill in.
    await fault({ path: getPath, body: { status: false, message: 'Schedule not found.' } });
    await c.updateSelectedIndex(0);
    expect([c.loadFailed, c.loadFailure, c.hoursLoaded, c.shownTimes.open]).toEqual([false, undefined, true, '']);
  });

  it('a slot length of 20.7 shows and sends 20', async () => {
    await fault({
      path: getPath,
      body: { status: true, data: { isBreak: false, startTime: '10:00 AM', endTime: '04:00 PM', timeSlot: 20.7 } },
    });
    const c = await opened();
    // The fraction is cut off, not rounded, so 20.7 gives 20 rather than 21. The save then sends
    // it as the text "20".
    expect(c.timeSlot).toBe(20);
    await c.onUploadTimeClick();
    expect((await saves())[0].body).toMatchObject({ timeSlot: '20', isBreak: false });
  });

  it('a weekday switch drops the picks and the earlier record; a failed fetch leaves empty fields and says so', async () => {
    const c = await opened();
    // Not awaited here: the promise ends only once the picker is answered, so awaiting it at this
    // point would hang.
    const picking = c.onSelectTimeSchedule({ hour: 7, minute: 0 }, 'open');
    await answer(picking, { hour: 7, minute: 15 });
    expect(c.shownTimes.open).toBe('07:15 AM');
    await fault({ path: getPath, status: 500 });
    await c.updateSelectedIndex(1);
    // The switch clears the picks and the record before fetching, so the failed fetch has nothing
    // of Wednesday's left to show.
    expect([c.selectedDay, c.pickedOpenTime, c.getScheduleModel, c.shownTimes, c.loadFailed, c.loadFailure]).toEqual([
      'Tuesday',
      undefined,
      undefined,
      { open: '', close: '', breakIn: '', breakOut: '' },
      true,
      { kind: 'error' },
    ]);
    await c.retry();
    expect([c.loadFailed, c.shownTimes.open]).toEqual([false, '09:00 AM']);
    // Tapping the shown weekday again fetches it again and keeps what was picked.
    await answer(c.onSelectTimeSchedule({ hour: 7, minute: 0 }, 'close'), { hour: 19, minute: 0 });
    await c.updateSelectedIndex(1);
    // The four requests are the opening load, the failed Tuesday, the retry and the repeated tap.
    expect([c.pickedCloseTime, (await b.requests(getPath)).length]).toEqual(['07:00 PM', 4]);
  });

  it('a reply with a key of the wrong type fails alone: nothing of it shows and the placeholders end', async () => {
    await fault({ path: getPath, body: { status: true, data: { timeSlot: '30' } } });
    const c = await opened();
    // The 30 is the opening load's default, not the text "30" from the rejected reply.
    expect([c.loadFailed, c.isLoading, c.startTime, c.timeSlot]).toEqual([true, false, undefined, 30]);
    expect(run.platform.logger.text()).toContain('Error call Get Schedule Api :: ');
  });

  it('overlapping fetches end on the weekday tapped last', async () => {
    const c = await opened();
    // The delayed reply must meet Monday's request, so this relies on index 0 being asked for
    // first. Monday is fetch 2 and Sunday fetch 3; when Monday's reply arrives, 2 is no longer the
    // latest number and "11:11 AM" is dropped.
    await fault({ path: getPath, delayMs: 300, body: { status: true, data: { startTime: '11:11 AM' } } });
    const slow = c.updateSelectedIndex(0);
    const fast = c.updateSelectedIndex(6);
    await Promise.all([slow, fast]);
    // isLoading counts running fetches, so it turns false only after the slow one has ended as
    // well.
    expect([c.selectedDay, c.selectedIndex, c.startTime, c.isLoading]).toEqual(['Sunday', 6, undefined, false]);
  });
});

describe('picking', () => {
  it('a picked time is kept as "hh:mm a" for its field; a cancelled picker changes nothing', async () => {
    const c = await opened();
    const picking = c.onSelectTimeSchedule({ hour: 21, minute: 30 }, 'breakOut');
    await vi.waitFor(() => expect(run.app.navigator.isDialogOpen).toBe(true));
    expect(run.app.navigator.stack.at(-1)).toMatchObject({ kind: 'dialog', label: 'txtSelectTime' });
    await answer(picking, { hour: 21, minute: 5 });
    // 21:05 becomes "09:05 PM", the twelve-hour text that is both kept and shown.
    expect([c.pickedBreakOut, c.shownTimes.breakOut]).toEqual(['09:05 PM', '09:05 PM']);
    await answer(c.onSelectTimeSchedule({ hour: 9, minute: 0 }, 'open'), undefined);
    expect(c.pickedOpenTime).toBeUndefined();
  });

  it('the dial sets whole minutes; a cancelled dial keeps the length', async () => {
    const c = await opened();
    await answer(c.onSelectDuration(), 20 * minute);
    expect(c.timeSlot).toBe(20);
    await answer(c.onSelectDuration(), undefined);
    expect(c.timeSlot).toBe(20);
  });

  it('switching the break off and on again shows its times again', async () => {
    const c = await opened();
    // The switch changes only isBreak. The loaded break times stay in their fields, so turning it
    // on again needs no fetch.
    c.onSwitch(false);
    c.onSwitch(true);
    expect(c.shownTimes.breakIn).toBe('01:00 PM');
  });
});

describe('saving', () => {
  it('sends the whole weekday, closes the screen once and shows the reply; a second tap sends nothing', async () => {
    const c = await opened();
    await answer(c.onSelectTimeSchedule({ hour: 8, minute: 0 }, 'open'), { hour: 8, minute: 30 });
    await answer(c.onSelectTimeSchedule({ hour: 13, minute: 0 }, 'breakIn'), { hour: 12, minute: 30 });
    // Left running on purpose: isUpdating is set before the first await, so the next tap finds it
    // true and returns at once.
    const saving = c.onUploadTimeClick();
    expect(c.isUpdating).toBe(true);
    await c.onUploadTimeClick();
    await saving;
    const sent = await saves();
    expect(sent.map((r) => [r.method, r.rawQuery])).toEqual([['PATCH', 'doctorId=doc-1&day=Wednesday']]);
    // Comparing the text pins the key order and the types too: timeSlot is a string, isBreak a
    // boolean. The picked 08:30 and 12:30 are sent together with the loaded closing time and break
    // end.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"endTime":"06:00 PM","isBreak":true,"timeSlot":"30","startTime":"08:30 AM","breakEndTime":"02:00 PM","breakStartTime":"12:30 PM"}',
    );
    expect(run.toasts).toEqual(['Schedule updated successfully.']);
    // A length of 1 shows that just this page was closed and the one beneath it is still there.
    expect([onScreen(), run.app.navigator.stack.length, c.isUpdating]).toEqual([false, 1, false]);
    // Raised after the close, so it shows on the screen beneath.
    expect(run.app.toasts.current?.text).toBe('Schedule updated successfully.');
  });

  it("waits for the weekday's hours: nothing goes out while they load or after they failed, and a retry lets it", async () => {
    await fault({ path: getPath, status: 500 });
    const c = await opened();
    // Picks alone are no weekday: the break and slot length would overwrite the stored ones.
    await answer(c.onSelectTimeSchedule({ hour: 8, minute: 0 }, 'open'), { hour: 8, minute: 30 });
    await answer(c.onSelectTimeSchedule({ hour: 13, minute: 0 }, 'breakIn'), { hour: 12, minute: 30 });
    // With both break times picked, the missing-break check would pass, so only the failed load
    // can be what stops the save.
    await answer(c.onSelectTimeSchedule({ hour: 14, minute: 0 }, 'breakOut'), { hour: 13, minute: 15 });
    await c.onUploadTimeClick();
    expect([c.loadFailed, c.hoursLoaded, await saves()]).toEqual([true, false, []]);
    // The reply is held until it is released below, which keeps the retry in its loading state
    // while the next save is tried.
    await b.fault({ path: getPath, hold: true, times: 1 });
    const retrying = c.retry();
    // Two requests are the failed opening load and the retry. Waiting for the second ensures that
    // the fetch is really pending.
    await vi.waitFor(async () => expect(await b.requests(getPath)).toHaveLength(2));
    expect(c.hoursLoaded).toBe(false);
    await c.onUploadTimeClick();
    expect(await saves()).toEqual([]);
    await b.control('POST', 'release', { path: getPath });
    await retrying;
    expect(c.hoursLoaded).toBe(true);
    await c.onUploadTimeClick();
    // Only the third tap got through. The picks made before the retry survive it, because loading
    // the same weekday does not clear them; the closing time comes from the loaded record.
    expect((await saves()).map((r) => r.body)).toEqual([
      {
        endTime: '06:00 PM',
        isBreak: true,
        timeSlot: '30',
        startTime: '08:30 AM',
        breakEndTime: '01:15 PM',
        breakStartTime: '12:30 PM',
      },
    ]);
  });

  it('with the break off, sends empty break times whatever was picked or loaded', async () => {
    const c = await opened();
    await answer(c.onSelectTimeSchedule({ hour: 13, minute: 0 }, 'breakIn'), { hour: 12, minute: 0 });
    c.onSwitch(false);
    await c.onUploadTimeClick();
    // Both are empty although one break time was picked and the other loaded: isBreak alone
    // decides.
    expect((await saves())[0].body).toMatchObject({ isBreak: false, breakStartTime: '', breakEndTime: '' });
  });

  it.each([
    [
      'the break is on with no break times',
      { body: { status: true, data: { startTime: '09:00 AM', endTime: '05:00 PM' } } },
      'Please select break time first',
    ],
    [
      'the slot length is 0',
      { body: { status: true, data: { isBreak: false, startTime: '09:00 AM', endTime: '05:00 PM', timeSlot: 0 } } },
      'txtSlotLengthRequired',
    ],
  ])('refuses before sending when %s', async (_n, reply, toast) => {
    // In the first case isBreak is absent and defaults to on. In the second, the 0 is kept because
    // only an absent slot length gets the default, and the break is off so that the break check
    // does not refuse first.
    await fault({ path: getPath, ...reply });
    const c = await opened();
    await c.onUploadTimeClick();
    expect(run.toasts).toEqual([toast]);
    expect(await saves()).toEqual([]);
    expect(onScreen()).toBe(true);
  });

  it('a refused save stays with its picks and shows its own message, also after an earlier success', async () => {
    const c = await opened();
    // Calls the request method directly, which leaves a successful reply in
    // updateHospitalTimeModel without closing the screen; closing belongs to onUploadTimeClick.
    await c.onUpdateHospitalTimeApiCall({
      breakEndTime: '',
      breakStartTime: '',
      day: 'Friday',
      doctorId: 'doc-1',
      endTime: '05:00 PM',
      isBreak: false,
      startTime: '09:00 AM',
      timeSlot: '30',
    });
    expect(c.updateHospitalTimeModel?.status).toBe(true);
    // Closing at 07:00 AM lies before the loaded opening at 09:00 AM. The controller does not
    // compare the two, so the save goes ahead and its refusal supplies the message.
    await answer(c.onSelectTimeSchedule({ hour: 18, minute: 0 }, 'close'), { hour: 7, minute: 0 });
    await c.onUploadTimeClick();
    expect(run.toasts).toEqual(['Closing time must be after opening time.']);
    await fault({ path: savePath, status: 500 });
    await c.onUploadTimeClick();
    // The controller judges the result of this very save. Reading the kept model instead could
    // bring back an earlier reply.
    expect(run.toasts.at(-1)).toBe(builtInTexts.txtSomethingWentWrong);
    expect([onScreen(), c.pickedCloseTime, c.isUpdating]).toEqual([true, '07:00 AM', false]);
  });

  it.each([
    ['no reply comes', { drop: true }, builtInTexts.txtCouldNotReachServer],
    ['the save answers 500', { status: 500 }, builtInTexts.txtSomethingWentWrong],
    ['the backend refuses', { body: { status: false, message: 'Clinic closed that day' } }, 'Clinic closed that day'],
  ])('when %s, the save says so and stays with its picks; nothing is told as saved', async (_case, how, toast) => {
    const c = await opened();
    await answer(c.onSelectTimeSchedule({ hour: 8, minute: 0 }, 'open'), { hour: 8, minute: 30 });
    await fault({ path: savePath, ...how });
    await c.onUploadTimeClick();
    expect(run.toasts).toEqual([toast]);
    // Written as "not true" because the cases differ: a call that failed leaves the model
    // undefined, while a refusal can leave one with status false.
    expect(c.updateHospitalTimeModel?.status).not.toBe(true);
    expect([onScreen(), c.pickedOpenTime, c.isUpdating]).toEqual([true, '08:30 AM', false]);
  });

  it('a saved weekday is what the next visit loads', async () => {
    const c = await opened();
    c.onSwitch(false);
    await answer(c.onSelectDuration(), 45 * minute);
    await c.onUploadTimeClick();
    // A new app and controller share only the backend with the first, so off and 45 can come only
    // from what was saved.
    const next = await opened();
    expect([next.isBreak, next.timeSlot]).toEqual([false, 45]);
  });
});
