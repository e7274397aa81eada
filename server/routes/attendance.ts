/*
 * Marks a doctor present for today and reports attendance by month. Each doctor has a map from day
 * to the clock time of the mark, held in a book tied to the current server state, and both
 * handlers reach it through daysOf. Marking also sets two flags on the doctor record, while the
 * figures sent back come from the map by way of the fixture functions.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { AttendancePaths } from '../../src/backend/paths/attendance';
import { format } from 'date-fns';
import {
  attendanceFigures,
  makeAttendanceDays,
  makeAttendanceRecord,
  type AttendanceDays,
} from '../fixtures/attendance';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { ServerState } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

// Kept beside the state rather than in it: a reset or a scenario makes a new state, and with it a fresh book.
const books = new WeakMap<ServerState, Map<string, AttendanceDays>>();

/**
 * Returns the live map, not a copy: postAttendance writes into it and a later getAttendance reads
 * the same one. Each new map is stored at once, so it is built only once per state and doctor.
 */
function daysOf(state: ServerState, doctorId: string): AttendanceDays {
  let book = books.get(state);
  if (book === undefined) {
    book = new Map();
    books.set(state, book);
  }
  let days = book.get(doctorId);
  if (days === undefined) {
    // The signed-up doctor has a history; everyone else starts with none.
    days = doctorId === 'doc-1' ? makeAttendanceDays(new Date()) : new Map();
    book.set(doctorId, days);
  }
  return days;
}

/**
 * Gives a 12-hour time with a leading zero, such as 09:05 AM.
 */
function clockTime(now: Date): string {
  return format(now, 'hh:mm a');
}

function getAttendance({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const month = query.get('month') ?? '';
  if (doctorId === '' || !/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  const now = new Date();
  return {
    json: {
      status: true,
      message: 'Attendance fetched successfully.',
      data: makeAttendanceRecord(doctorId, month, daysOf(state, doctorId), now),
    },
  };
}

function postAttendance({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  if (doctorId === '' || query.get('action') !== '1') return failure(invalidDetails);
  const doctor = state.doctors.find((d) => d._id === doctorId);
  if (doctor === undefined) return failure(doctorNotFound);
  // The day, the time and the month all come from this one instant, so a call around midnight
  // can't mix two days.
  const now = new Date();
  const today = format(now, 'yyyy-MM-dd');
  const days = daysOf(state, doctorId);
  // The date key enforces one mark a day: a second call stops here, before the stored time or the
  // flags are touched.
  if (days.has(today)) return failure('Attendance already marked for today.');
  days.set(today, clockTime(now));
  // Marked for today: the record stops asking for it.
  doctor.isAttend = true;
  doctor.showDialog = true;
  return {
    json: {
      status: true,
      message: 'Attendance marked successfully.',
      data: attendanceFigures(days, format(now, 'yyyy-MM'), now),
    },
  };
}

export const attendanceRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(AttendancePaths.get), handler: getAttendance },
  { method: 'POST', path: routePath(AttendancePaths.post), handler: postAttendance },
];
