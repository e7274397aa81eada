/*
 * Keeps doctors' availability and reports the slots of a given day. Weekly hours, busy slots and
 * holidays sit in one entry per doctor, created on first use and tied to the state object. The
 * handlers for busy slots, holidays and hours change that entry, and checkDate combines it with
 * the appointments in the state. Dates pass through readDay and are stored under "yyyy-MM-dd"
 * keys, the form in which appointments are compared too. The doctor is checked before the entry is
 * fetched, because fetching creates one for any id.
 */
import { addDays, format, isValid, parse } from 'date-fns';
import { routePath } from '../../src/backend/paths/route_path';
import { SchedulePaths } from '../../src/backend/paths/schedule';
import { makeWeeklyHours, minutesOf, slotsOf, weekdayNames, type WeekdayRecord } from '../fixtures/schedule';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { ServerState } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

/** One doctor's availability: weekly hours, slots marked busy by day, and closed days with their reasons. */
interface Availability {
  /**
   * Keyed by the names in weekdayNames.
   */
  week: Map<string, WeekdayRecord>;
  /**
   * Keyed by day; the Set makes marking a slot twice harmless.
   */
  busy: Map<string, Set<string>>;
  /**
   * Having a key here is what closes the day; the reason plays no part in that.
   */
  holidays: Map<string, string>;
}

// Kept beside the state rather than in it: a reset or a scenario makes a new state, and with it fresh books.
const books = new WeakMap<ServerState, Map<string, Availability>>();

/**
 * Returns the live entry, not a copy, so changes the handlers make to its maps are seen by later
 * requests with the same state.
 */
function availabilityOf(state: ServerState, doctorId: string): Availability {
  let book = books.get(state);
  if (book === undefined) {
    book = new Map();
    books.set(state, book);
  }
  let entry = book.get(doctorId);
  if (entry === undefined) {
    entry = { week: makeWeeklyHours(doctorId), busy: new Map(), holidays: new Map() };
    book.set(doctorId, entry);
  }
  return entry;
}

function knownDoctor(state: ServerState, doctorId: string): boolean {
  return state.doctors.some((d) => d._id === doctorId);
}

/** A calendar day "yyyy-MM-dd", or undefined. */
function readDay(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  // The result is local midnight of that day, which keeps the later weekday and range steps on the
  // local calendar.
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  // A day that does not exist, such as 2023-02-30, is invalid, and the parsed date must also
  // format back to the very same text.
  return isValid(date) && format(date, 'yyyy-MM-dd') === text ? date : undefined;
}

/**
 * Sunday gives (0 + 6) % 7 = 6, the last name, and Monday gives (1 + 6) % 7 = 0, the first.
 */
function weekdayOf(date: Date): string {
  // getDay counts from Sunday; the names run from Monday.
  return weekdayNames[(date.getDay() + 6) % 7];
}

function stamp(): string {
  return new Date().toISOString();
}

function checkDate({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const date = readDay(query.get('date'));
  if (doctorId === '' || date === undefined) return failure(invalidDetails);
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  const day = format(date, 'yyyy-MM-dd');
  const availability = availabilityOf(state, doctorId);
  // An appointment with status 4 does not hold its slot; one with any other status does.
  const booked = state.appointments
    .filter((a) => a.doctor === doctorId && a.date === day && a.status !== 4)
    .map((a) => a.time);
  // A slot that is both booked and marked busy is listed once.
  const busySlots = [...new Set([...booked, ...(availability.busy.get(day) ?? [])])];
  // A holiday changes only isOpen; the slot lists are filled in as on any other day, so the caller
  // has to look at both.
  return {
    json: {
      status: true,
      allSlot: slotsOf(availability.week.get(weekdayOf(date))),
      busySlots,
      isOpen: !availability.holidays.has(day),
      message: 'Slots fetched successfully.',
    },
  };
}

/**
 * Gives an object in every case, so callers can destructure it at once; missing fields come out
 * undefined and fail the callers' type checks.
 */
function body(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

function busyDoctor(ctx: RouteContext): RouteReply {
  const { state, query } = ctx;
  const doctorId = query.get('doctorId') ?? '';
  const { time, date } = body(ctx);
  const day = readDay(date);
  if (doctorId === '' || day === undefined || typeof time !== 'string' || time.trim() === '') {
    return failure(invalidDetails);
  }
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  // "a,,b" gives two slots. The pieces are not trimmed, so they must arrive spelled as the slots
  // are.
  const slots = time.split(',').filter((s) => s !== '');
  const key = format(day, 'yyyy-MM-dd');
  const availability = availabilityOf(state, doctorId);
  // New slots join those already marked for the day instead of replacing them, and the reply lists
  // the whole set.
  const marked = availability.busy.get(key) ?? new Set<string>();
  for (const slot of slots) marked.add(slot);
  availability.busy.set(key, marked);
  const now = stamp();
  return {
    json: {
      status: true,
      message: 'Doctor busy schedule added successfully.',
      data: {
        doctor: doctorId,
        time: [...marked],
        date: key,
        _id: `busy-${doctorId}-${key}`,
        createdAt: now,
        updatedAt: now,
      },
    },
  };
}

function addHoliday(ctx: RouteContext): RouteReply {
  const { state, query } = ctx;
  const doctorId = query.get('doctorId') ?? '';
  const { startDate, endDate, reason } = body(ctx);
  const start = readDay(startDate);
  const end = readDay(endDate);
  if (doctorId === '' || start === undefined || end === undefined || typeof reason !== 'string' || reason === '') {
    return failure(invalidDetails);
  }
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  // Equal dates pass and close a single day.
  if (end < start) return failure('End date must not be before start date.');
  const availability = availabilityOf(state, doctorId);
  const days: string[] = [];
  // Both ends are included: 2024-05-01 to 2024-05-03 gives three days. addDays returns a new Date,
  // so start itself is not moved.
  for (let d = start; d <= end; d = addDays(d, 1)) days.push(format(d, 'yyyy-MM-dd'));
  // The whole range is checked before anything is stored, so a clash on one day adds none of them.
  if (days.some((d) => availability.holidays.has(d))) return failure('Holiday already added for this date.');
  for (const d of days) availability.holidays.set(d, reason);
  const now = stamp();
  return {
    json: {
      status: true,
      message: 'Holiday added successfully.',
      data: days.map((d) => ({
        date: d,
        reason,
        doctor: doctorId,
        _id: `hol-${doctorId}-${d}`,
        createdAt: now,
        updatedAt: now,
      })),
    },
  };
}

function removeHoliday({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const date = readDay(query.get('date'));
  if (doctorId === '' || date === undefined) return failure(invalidDetails);
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  const availability = availabilityOf(state, doctorId);
  const day = format(date, 'yyyy-MM-dd');
  // Map.delete tells whether the day was there, which makes the removal and the check one step.
  // Only this day reopens, even if it was added as part of a longer range.
  if (!availability.holidays.delete(day)) return failure('Holiday not found for this date.');
  return { json: { status: true, message: 'Holiday removed successfully.', isOpen: true } };
}

function getSchedule({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const day = query.get('day') ?? '';
  // The name must match an entry of weekdayNames exactly, including its case.
  if (doctorId === '' || !weekdayNames.includes(day)) return failure(invalidDetails);
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  const record = availabilityOf(state, doctorId).week.get(day);
  if (record === undefined) return { json: { status: false, message: 'Schedule not found.' } };
  return { json: { status: true, message: 'Schedule fetched successfully.', data: record } };
}

function updateTime(ctx: RouteContext): RouteReply {
  const { state, query } = ctx;
  const doctorId = query.get('doctorId') ?? '';
  const day = query.get('day') ?? '';
  const { endTime, isBreak, timeSlot, startTime, breakEndTime, breakStartTime } = body(ctx);
  if (doctorId === '' || !weekdayNames.includes(day)) return failure(invalidDetails);
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  const texts = [endTime, timeSlot, startTime, breakEndTime, breakStartTime];
  // The break times must be texts even when isBreak is false, since they are stored either way;
  // their order is checked only when there is a break.
  if (texts.some((t) => typeof t !== 'string') || typeof isBreak !== 'boolean') return failure(invalidDetails);
  const open = minutesOf(startTime as string);
  const close = minutesOf(endTime as string);
  const slot = Number(timeSlot);
  // Equal times are refused as well, and so is a time for which minutesOf gives undefined.
  if (open === undefined || close === undefined || close <= open) {
    return failure('Closing time must be after opening time.');
  }
  // An empty text reads as 0 and "abc" as NaN, so both are refused here.
  if (!Number.isFinite(slot) || slot <= 0) return failure('Please select a valid time slot.');
  if (isBreak) {
    const from = minutesOf(breakStartTime as string);
    const to = minutesOf(breakEndTime as string);
    if (from === undefined || to === undefined || to <= from) return failure('Break end must be after break start.');
  }
  const week = availabilityOf(state, doctorId).week;
  // Reached only after all checks, so a refused update leaves the old hours in place. The day's
  // record is replaced whole but keeps its _id; a day without one gets a number from its place in
  // weekdayNames, starting at 1.
  week.set(day, {
    isBreak,
    day,
    startTime: startTime as string,
    endTime: endTime as string,
    breakStartTime: breakStartTime as string,
    breakEndTime: breakEndTime as string,
    timeSlot: slot,
    _id: week.get(day)?._id ?? `sch-${doctorId}-${weekdayNames.indexOf(day) + 1}`,
  });
  // The reply carries the whole week in weekdayNames order, not just the changed day. Days without
  // a record are skipped, and time repeats timeSlot in the reply only, not in the stored record.
  const data = weekdayNames.flatMap((name) => {
    const r = week.get(name);
    return r === undefined ? [] : [{ ...r, time: r.timeSlot }];
  });
  return { json: { status: true, message: 'Schedule updated successfully.', data } };
}

export const scheduleRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(SchedulePaths.checkDate), handler: checkDate },
  { method: 'POST', path: routePath(SchedulePaths.busyDoctor), handler: busyDoctor },
  { method: 'POST', path: routePath(SchedulePaths.addHoliday), handler: addHoliday },
  { method: 'DELETE', path: routePath(SchedulePaths.removeHoliday), handler: removeHoliday },
  { method: 'GET', path: routePath(SchedulePaths.getSchedule), handler: getSchedule },
  { method: 'PATCH', path: routePath(SchedulePaths.updateTime), handler: updateTime },
];
