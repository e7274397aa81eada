/*
 * Answers the booking list, a month's totals by status, and the check-in and check-out steps. They
 * all work on the bookings in the shared server state: the two reads filter and reshape copies,
 * while the steps write to the found record directly. Status goes from 1 to 2 at check-in and from
 * 2 to 3 at check-out, and 4 counts as cancelled. Bad input or an unknown id ends in a failure
 * reply.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { AppointmentRecord, Json, ServerState } from '../state';
import { AppointmentPaths } from '../../src/backend/paths/appointments';
import { doctorNotFound, invalidDetails } from './messages';

const notFound = 'Appointment does not found.';

/** The list's status filter: checked-in bookings are listed with the pending ones. */
function statusesOf(filter: string): readonly number[] {
  if (filter === '1') return [1, 2];
  // A filter that isn't a whole number gives an empty set, so no booking matches: "3" gives [3],
  // while "abc" becomes NaN and gives [].
  const n = Number(filter);
  return Number.isInteger(n) ? [n] : [];
}

function doctorExists(state: ServerState, id: string): boolean {
  return state.doctors.some((d) => d._id === id);
}

/**
 * Copies the booking and overrides two fields: user is cut down to three properties, and service
 * turns from an id into its record, or null when no service has that id. The stored booking keeps
 * its own values.
 */
function listRow(state: ServerState, a: AppointmentRecord): Record<string, Json> {
  const service = state.services.find((s) => s._id === a.service) ?? null;
  const { _id, name, image } = a.user;
  return { ...a, user: { _id, name, image }, service };
}

/**
 * Dates written as yyyy-MM-dd sort by day when compared as text. Equal days give 0, and as the
 * sort is stable they keep their order in state.
 */
function byDay(a: AppointmentRecord, b: AppointmentRecord): number {
  return a.date < b.date ? -1 : a.date > b.date ? 1 : 0;
}

function list({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const status = query.get('status') ?? '';
  if (doctorId === '' || status === '') return failure(invalidDetails);
  if (!doctorExists(state, doctorId)) return failure(doctorNotFound);
  const statuses = statusesOf(status);
  const start = query.get('startDate') ?? '';
  const end = query.get('endDate') ?? '';
  // A zero-based page index; a missing, unreadable or negative value becomes 0.
  const page = Math.max(0, Number.parseInt(query.get('start') ?? '0', 10) || 0);
  // 0 is falsy and falls back to 20 like an unreadable value, while a negative limit is raised to
  // 1.
  const limit = Math.max(1, Number.parseInt(query.get('limit') ?? '20', 10) || 20);
  // filter returns a new array, so sorting it doesn't reorder the bookings in state. Both date
  // bounds are inclusive, and an empty one doesn't filter. Slicing comes after sorting: page 1
  // with limit 20 takes rows 20 to 39.
  const rows = state.appointments
    .filter((a) => a.doctor === doctorId && statuses.includes(a.status))
    .filter((a) => (start === '' || a.date >= start) && (end === '' || a.date <= end))
    .sort(byDay)
    .slice(page * limit, page * limit + limit)
    .map((a) => listRow(state, a));
  return { json: { status: true, message: 'Appointments fetched successfully.', data: rows } };
}

/**
 * Takes checkInTime out and puts it back with a default, because JSON drops undefined properties:
 * a booking not yet checked in gets an explicit null.
 */
function typeWiseRow(a: AppointmentRecord): Record<string, Json> {
  const { checkInTime, ...rest } = a;
  return { ...rest, services: [], checkInTime: checkInTime ?? null };
}

/**
 * Only doctorId and month are read from the query; all three status groups are returned whatever
 * else it holds.
 */
function typeStatusWise({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const month = query.get('month') ?? '';
  if (doctorId === '' || !/^\d{4}-\d{2}$/.test(month)) return failure(invalidDetails);
  if (!doctorExists(state, doctorId)) return failure(doctorNotFound);
  // The trailing dash ties the prefix to a whole month, so 2025-01- matches 2025-01-15. Sorting
  // before the split leaves each of the three lists in day order.
  const ofMonth = state.appointments.filter((a) => a.doctor === doctorId && a.date.startsWith(`${month}-`)).sort(byDay);
  const pending = ofMonth.filter((a) => a.status === 1 || a.status === 2);
  const completed = ofMonth.filter((a) => a.status === 3);
  const cancelled = ofMonth.filter((a) => a.status === 4);
  // Only completed bookings count towards the amount. A doctorEarning that isn't a number adds 0,
  // since adding undefined would turn the sum into NaN.
  const amount = completed.reduce((sum, a) => sum + (typeof a.doctorEarning === 'number' ? a.doctorEarning : 0), 0);
  return {
    json: {
      status: true,
      message: 'Appointment fetched successfully.',
      data: {
        amount,
        pendingAppointment: pending.length,
        completedAppointment: completed.length,
        cancelAppointment: cancelled.length,
        pendingAppointmentsArray: pending.map(typeWiseRow),
        completedAppointmentsArray: completed.map(typeWiseRow),
        cancelledAppointmentsArray: cancelled.map(typeWiseRow),
      },
    },
  };
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function clockTime(now: Date): string {
  // Hours 0 and 12 both leave remainder 0 and show as 12, so 00:05 reads 12:05 AM and 13:05 reads
  // 01:05 PM.
  const h = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  return `${twoDigits(h)}:${twoDigits(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Moves one booking from `from` to `to`; the backend refuses any other starting status. */
function transition(from: number, to: number, refused: string, done: string) {
  // The returned handler closes over the four arguments, so both steps share the same checks. The
  // status is compared before anything is written, so a refused call leaves the booking as it was,
  // and a repeated check-in fails because the status is already 2.
  return ({ state, query }: RouteContext): RouteReply => {
    const id = query.get('appointmentId') ?? '';
    if (id === '') return failure(invalidDetails);
    const appointment = state.appointments.find((a) => a._id === id);
    if (appointment === undefined) return failure(notFound);
    if (appointment.status !== from) return failure(refused);
    const now = new Date();
    appointment.status = to;
    appointment.updatedAt = now.toISOString();
    // Only a check-in records the time; a check-out leaves the earlier value in place.
    if (to === 2) appointment.checkInTime = clockTime(now);
    return { json: { status: true, message: done } };
  };
}

export const appointmentRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(AppointmentPaths.list), handler: list },
  { method: 'GET', path: routePath(AppointmentPaths.typeStatusWise), handler: typeStatusWise },
  {
    method: 'PUT',
    path: routePath(AppointmentPaths.checkIn),
    handler: transition(1, 2, 'Only a pending appointment can be checked in.', 'Appointment checked in successfully.'),
  },
  {
    method: 'PUT',
    path: routePath(AppointmentPaths.checkOut),
    handler: transition(
      2,
      3,
      'Only a checked-in appointment can be checked out.',
      'Appointment checked out successfully.',
    ),
  },
];
