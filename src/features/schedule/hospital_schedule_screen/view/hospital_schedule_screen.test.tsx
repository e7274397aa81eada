// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp, recordToasts } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { HospitalScheduleBinding } from '../binding/hospital_schedule_binding';
import { HospitalScheduleScreen } from './hospital_schedule_screen';

let app: TestApp;
/**
 * Ends the wait of the pending weekday load. It is set inside fakeFetch, so a test may call it
 * only once the screen has sent that request.
 */
let release: () => void;
let saves: unknown[];
let shown: string[];
const record = {
  isBreak: true,
  day: 'Monday',
  startTime: '09:00 AM',
  endTime: '06:00 PM',
  breakStartTime: '01:00 PM',
  breakEndTime: '02:00 PM',
  timeSlot: 30,
};

/**
 * Takes the place of the global fetch. A save records its parsed body in saves and is answered at
 * once, while any other request waits for release, which lets a test look at the screen while it
 * loads.
 */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  if (url.pathname.endsWith('updateTime')) {
    saves.push(JSON.parse(String(init?.body)));
    return new Response(JSON.stringify({ status: true, message: 'Saved' }), { status: 200 });
  }
  // The promise callback runs at once, so release is ready as soon as a load reaches this point. A
  // later load overwrites it, and an earlier one still waiting could then no longer be ended.
  await new Promise<void>((resolve) => (release = resolve));
  return new Response(JSON.stringify({ status: true, data: record }), { status: 200 });
}

/**
 * Builds a new app, fills its store, starts recording toasts and then opens the screen on top of a
 * first route. A test may call it again after cleanup.
 */
function open(store: Record<string, boolean> = {}): void {
  app = createTestApp([
    { name: Routes.splash, page: () => <p>home</p> },
    { name: Routes.hospitalSchedule, page: HospitalScheduleScreen, binding: HospitalScheduleBinding.dependencies },
  ]);
  // Monday 10 March 2025.
  app.platform.clock.setNow(new Date(2025, 2, 10, 9).getTime());
  void app.platform.store.write('doctorId', 'doc-1');
  for (const [k, v] of Object.entries(store)) void app.platform.store.write(k, v);
  shown = recordToasts(app);
  // This route stays underneath, so leaving the hours screen takes the stack from two entries to
  // one.
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.hospitalSchedule);
  render(<NavigatorView navigator={app.navigator} />);
}

/**
 * The cast hides that the result is null when no such field is drawn; the break test relies on
 * that null.
 */
const field = (name: string) => document.querySelector(`[data-field="${name}"]`) as HTMLElement;

beforeEach(() => {
  saves = [];
  vi.stubGlobal('fetch', fakeFetch);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the weekly hours screen', () => {
  it('shows placeholders while the weekday loads, then its hours; the break switch hides and shows its times', async () => {
    open();
    await screen.findByRole('heading', { name: 'txtHospitalSchedule' });
    expect(screen.getByRole('button', { name: 'Monday' }).getAttribute('aria-pressed')).toBe('true');
    expect(field('open').querySelector('[data-field-text]')).not.toBeNull();
    // A weekday load shows placeholders in the fields; the progress dialog belongs to a running
    // save.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Save waits for the weekday's hours: a tap before them sends nothing.
    const save = screen.getByRole('button', { name: 'txtUpdateTime' });
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(save);
    // Inside act, so that the state changes set off by the reply are applied before the test goes
    // on.
    await act(async () => release());
    await waitFor(() => expect(field('open').textContent).toContain('09:00 AM'));
    expect(screen.getByRole('button', { name: 'txtUpdateTime' }).getAttribute('aria-disabled')).toBeNull();
    // Looked at after the load has ended, so a tap held back and sent late would show up here too.
    expect([saves, shown]).toEqual([[], []]);
    expect(field('duration').textContent).toBe('30 txtMin');
    expect(screen.getByRole('region', { name: 'txtWorkingTime' }).textContent).toContain(
      'Monday txtAppointmentSchedule',
    );
    const toggle = screen.getByRole('switch', { name: 'txtNeedBreak' });
    fireEvent.click(toggle);
    expect(field('breakIn')).toBeNull();
    // Switching the break off and on again must bring back 01:00 PM, so hiding the times may not
    // clear them.
    fireEvent.click(toggle);
    expect(field('breakIn').textContent).toContain('01:00 PM');
  });

  it('the demo account is refused the save; a doctor saves and leaves', async () => {
    open({ isDemoDoctor: true });
    await act(async () => release());
    await waitFor(() => expect(field('open').textContent).toContain('09:00 AM'));
    fireEvent.click(screen.getByRole('button', { name: 'txtUpdateTime' }));
    expect(shown).toEqual(['youDontHavePermission']);
    expect(saves).toEqual([]);

    // Without this the first screen would stay in the document and the queries by role would find
    // two of each button.
    cleanup();
    shown.length = 0;
    open();
    await act(async () => release());
    await waitFor(() => expect(field('open').textContent).toContain('09:00 AM'));
    fireEvent.click(screen.getByRole('button', { name: 'txtUpdateTime' }));
    await waitFor(() => expect(app.navigator.stack).toHaveLength(1));
    // The list is not emptied between the two halves, so one entry also shows that the demo
    // account added none.
    expect(saves).toHaveLength(1);
    expect(shown).toEqual(['Saved']);
  });

  it('a time field opens the picker on its own time', async () => {
    open();
    await act(async () => release());
    await waitFor(() => expect(field('close').textContent).toContain('06:00 PM'));
    fireEvent.click(within(field('close')).getByRole('button'));
    const picker = await screen.findByRole('dialog', { name: 'txtSelectTime' }, { timeout: 5000 });
    // "06:00 PM" is read as hour 18, which the picker shows as 6 with PM pressed.
    expect(within(picker).getByRole('button', { name: 'Hour 6' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(picker).getByRole('button', { name: 'PM' }).getAttribute('aria-pressed')).toBe('true');
  });
});
