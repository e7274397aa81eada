// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeAppointment } from '../../../../../server/fixtures/appointments';
import { makeService } from '../../../../../server/fixtures/doctors';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { AppointmentScreenBinding } from '../binding/appointment_screen_binding';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { AppointmentScreen } from '../view/appointment_screen';
import { mockListLayout } from '../../../../testing/list_layout_test_support';

// Every card draws its patient's photo once per render: counting the photos counts the cards drawn, per booking.
const drawn = vi.hoisted(() => new Map<string, number>());
// The replacement draws nothing and keys its count by url, so two rows with the same image would
// be counted as one card.
vi.mock('./patient_photo', () => ({
  PatientPhoto: ({ url }: { url: string }) => {
    drawn.set(url, (drawn.get(url) ?? 0) + 1);
    return null;
  },
}));

const today = '2025-01-15';
/**
 * The rows the fake backend serves for status 1. The test replaces an entry here to play a change
 * on the server, and the next fetch picks it up.
 */
let pending: Array<Record<string, unknown>>;

function row(id: string, status: number): Record<string, unknown> {
  const { user, ...rest } = makeAppointment({ status });
  return {
    ...rest,
    _id: id,
    status,
    date: today,
    user: { _id: user._id, name: user.name, image: `https://x/${id}` },
    service: makeService(),
  };
}

function reply(json: unknown): Response {
  return new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });
}

async function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  const url = new URL(String(input));
  if (url.pathname.endsWith('doctor/appointment/get')) {
    // Rows come back only for status 1 from start 0. Any other status or a later page gets an
    // empty list, so paging on adds no bookings.
    const rows = url.searchParams.get('status') === '1' && url.searchParams.get('start') === '0' ? pending : [];
    // Each reply is a new page of new objects, as the backend's always is.
    return reply({ status: true, message: 'ok', data: structuredClone(rows) });
  }
  if (url.pathname.endsWith('doctor/appointment/typeStatusWise'))
    return reply({
      status: true,
      data: { pendingAppointment: pending.length, completedAppointment: 0, cancelAppointment: 0 },
    });
  return new Response('{}', { status: 404 });
}

beforeEach(() => {
  // Index i becomes id r-(i+1), so the twenty rows run from r-1 to r-20 and pending[2] is r-3.
  pending = Array.from({ length: 20 }, (_, i) => row(`r-${i + 1}`, 1));
  drawn.clear();
  vi.stubGlobal('fetch', fakeFetch);
  mockListLayout(5000);
});
afterEach(() => {
  // The tree is unmounted while fetch is still stubbed, so a component still on screen cannot
  // reach the real one.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('draws again only the card whose booking changed, and an update of the whole screen commits once', async () => {
  const app = createTestApp([
    { name: Routes.appointment, page: AppointmentScreen, binding: AppointmentScreenBinding.dependencies },
  ]);
  void app.platform.store.write('doctorId', 'doc-1');
  void app.navigator.toNamed(Routes.appointment);
  // Profiler calls onRender once for each commit inside it, so this counts commits and not the
  // components that rendered.
  let commits = 0;
  render(
    <Profiler id="bookings" onRender={() => commits++}>
      <NavigatorView navigator={app.navigator} />
    </Profiler>,
  );
  const controller = app.registry.find(AppointmentScreenController);
  // With the rows shown in the order they were sent, more than three cards means that r-3, the one
  // changed later, is on screen.
  await waitFor(() => expect(document.querySelectorAll('article[data-appointment]').length).toBeGreaterThan(3));
  // The photos drawn by the first load fix the set of cards that the checks below compare.
  const onScreen = [...drawn.keys()];
  const nothingDrawn = Object.fromEntries(onScreen.map((url) => [url, 0]));
  // Clearing the map removes its keys, so a card that was not drawn again has no entry. Reading it
  // as 0 keeps the result comparable with nothingDrawn, which holds the same keys.
  const count = (): Record<string, number> => Object.fromEntries(onScreen.map((url) => [url, drawn.get(url) ?? 0]));

  // The progress part, with nothing changed: the list is drawn again, none of its cards.
  drawn.clear();
  commits = 0;
  // Both counters were reset after the first load, so what they hold next comes from this update
  // alone.
  act(() => controller.update([AppointmentScreenController.idProgressView]));
  expect(count()).toEqual(nothingDrawn);
  expect(commits).toBe(1);

  // Every part of the screen at once: one commit, still no card.
  commits = 0;
  act(() => controller.update());
  expect(commits).toBe(1);
  expect(count()).toEqual(nothingDrawn);

  // The page fetched again, one booking checked in meanwhile: only that card is drawn again.
  pending[2] = row('r-3', 2);
  // The fetch returns clones, so even the unchanged rows arrive as new objects: a card that
  // compared its booking by identity would be drawn again here. Awaiting act lets the refresh and
  // its renders finish before the counts are read. The map was not cleared since the last check,
  // which found it at zero for these cards, so the 1 for r-3 belongs to this refresh.
  await act(() => controller.onRefresh());
  expect(count()).toEqual({ ...nothingDrawn, 'https://x/r-3': 1 });
  expect(document.querySelector('article[data-appointment="r-3"]')?.textContent).toContain('txtCheckedIn');
});
