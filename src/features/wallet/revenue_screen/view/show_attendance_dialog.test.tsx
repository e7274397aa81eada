// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../../../testing/shell_test_app';
import { Session } from '../../../../session/session';
import { GetDoctorProfileModel } from '../../../../backend/models/get_doctor_profile_model';

/**
 * Query strings of the attendance posts made so far, in order. Tests compare the list as a whole,
 * so one post too many fails them as surely as a missing one.
 */
let posts: string[];
/**
 * While this is set, an attendance post is recorded but gets no reply until the promise resolves,
 * which lets a test look at the dialog mid-request.
 */
let hold: Promise<void> | undefined;

async function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  const url = new URL(String(input));
  if (url.pathname === '/doctor/attendance/postAttendance') {
    // Recorded before the wait, so a post that is still held already counts.
    posts.push(url.search);
    if (hold !== undefined) await hold;
    return new Response(JSON.stringify({ status: true, message: 'Attendance marked successfully.' }), { status: 200 });
  }
  return new Response('{"status":false}', { status: 404 });
}

/** The record the tab's fetch leaves held; undefined leaves none. */
function recordSays(showDialog: boolean | undefined): void {
  // The spy sits on the prototype, so it serves whichever session the app creates, and it is a
  // plain function rather than an arrow so that "this" is that session.
  vi.spyOn(Session.prototype, 'fetchRecord').mockImplementation(async function (this: Session) {
    await Promise.resolve();
    if (showDialog === undefined) return undefined;
    this.getDoctorProfileModel = GetDoctorProfileModel.fromJson({ status: true, data: { showDialog } });
    return this.getDoctorProfileModel;
  });
}

/** The tab's first frame, its record fetch, then the dialog's own frame. */
async function settle(app: ReturnType<typeof renderShell>): Promise<void> {
  // One advance would not do: the dialog's frame is requested only after the record promise has
  // settled, which itself starts in an earlier frame.
  for (let i = 0; i < 3; i++) await act(async () => app.platform.clock.advance(0));
}

beforeEach(() => {
  posts = [];
  hold = undefined;
  vi.stubGlobal('fetch', fakeFetch);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the revenue tab's attendance question", () => {
  it.each([
    ['true', true],
    ['absent', undefined],
  ])('is not asked when the record says %s', async (_case, showDialog) => {
    recordSays(showDialog);
    const app = renderShell();
    await settle(app);
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  it('is asked when the record says false, with today, and a barrier tap does not close it', async () => {
    recordSays(false);
    const app = renderShell();
    await settle(app);
    const dialog = screen.getByRole('dialog', { name: 'txtMarkTodaysAttendance' });
    // The day comes from the app's own clock, not the machine's, so the text stays the same
    // whenever the test runs.
    expect(within(dialog).getByText('15 January 2025')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    expect(app.navigator.isDialogOpen).toBe(true);
  });

  it('Mark present shows the spinner over the dialog while it posts, then toasts and closes', async () => {
    recordSays(false);
    const app = renderShell();
    await settle(app);
    // Spied on after the opening has settled, so the list below holds just what marking raises.
    const toast = vi.spyOn(app.toasts, 'show');
    let release = (): void => undefined;
    // The executor runs at once, so release is the real resolver before the click. The promise
    // must be in place by then, because the fake reads it when the post arrives.
    hold = new Promise((resolve) => (release = resolve));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'txtMarkPresent' }));
    await waitFor(() => expect(within(screen.getByRole('dialog')).getByRole('progressbar')).toBeTruthy());
    // A second tap while it runs sends nothing more.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'txtMarkPresent' }));
    await act(async () => release());
    await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
    // Two taps, one entry: the second tap found isAttendanceLoading set and returned early.
    expect(posts).toEqual(['?doctorId=doc-1&action=1']);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['txtAttendMarkedSuccessfully']);
  });

  it('Not now closes it and sends nothing', async () => {
    recordSays(false);
    const app = renderShell();
    await settle(app);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'txtNotNow' }));
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(posts).toEqual([]);
  });
});
