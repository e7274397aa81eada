/*
 * Takes in complaints and suggestions as multipart forms and lists them back per doctor. Both
 * handlers share state.complains, which is created by the first accepted post if absent and only
 * grows here, so its length supplies the next id. A record is stored after the last check has
 * passed, so a refused post leaves no trace.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { SupportPaths } from '../../src/backend/paths/support';
import type { MultipartBody } from '../http/body';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { JsonRecord } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && 'multipart' in body;
}

/** What the backend sends of a stored complaint: everything but the doctor it came from. */
function shown(record: JsonRecord): JsonRecord {
  const { doctor: _doctor, ...rest } = record;
  return rest;
}

function raiseComplain({ state, body }: RouteContext): RouteReply {
  if (!isMultipart(body)) return failure(invalidDetails);
  // A field name sent twice keeps its last value here, while the image lookup below takes the
  // first matching file.
  const fields = new Map(body.multipart.fields);
  const doctorId = fields.get('doctorId') ?? '';
  const details = fields.get('details') ?? '';
  const isComplain = fields.get('isComplain') === 'true';
  const typedId = (fields.get('appointmentId') ?? '').trim();
  const image = body.multipart.files.find((f) => f.field === 'image');
  // Details made of spaces alone are refused, yet accepted details are stored untrimmed.
  if (doctorId === '' || details.trim() === '' || image === undefined) return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  // A complaint names a booking by its number; a suggestion names none.
  const appointmentId = isComplain ? Number(typedId) : null;
  // Number('') is 0 and would pass as an integer, so empty text needs its own test; "12a" gives
  // NaN and fails the integer one.
  if (isComplain && (typedId === '' || !Number.isInteger(appointmentId))) return failure(invalidDetails);
  // The booking must belong to the named doctor and match the typed text exactly: "007" passes the
  // integer test but does not find booking "7".
  const appointment = isComplain
    ? state.appointments.find((a) => a.doctor === doctorId && a.appointmentId === typedId)
    : undefined;
  if (isComplain && appointment === undefined) return failure('Appointment does not found.');
  const list = (state.complains ??= []);
  const now = new Date().toISOString();
  // Taken before the push: with two records stored, the next one is cmp-3.
  const id = `cmp-${list.length + 1}`;
  const record: JsonRecord = {
    _id: id,
    doctor: doctorId,
    appointmentId,
    details,
    // The upload keeps a name of the backend's own; the sender's file name never becomes a path.
    image: `https://example.com/storage/complain/${id}.${image.type === 'image/png' ? 'png' : 'jpg'}`,
    type: 1,
    isComplain,
    appointment: appointment === undefined ? null : { _id: appointment._id, appointmentId: typedId },
    user: null,
    person: 2,
    createdAt: now,
    updatedAt: now,
  };
  list.push(record);
  // The reply gives the booking as its bare _id, whereas the stored record, and so the list from
  // getComplains, holds an object with _id and number.
  const { appointment: _a, ...complain } = shown(record);
  return {
    json: {
      status: true,
      message: isComplain ? 'Complain raised successfully.' : 'Suggestion sent successfully.',
      complain: { ...complain, appointment: appointment?._id ?? null },
    },
  };
}

function getComplains({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  if (doctorId === '' || query.get('type') !== '3') return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  // filter makes a new array, so reversing it puts the newest first without disturbing the stored
  // order that ids are counted from.
  const rows = (state.complains ?? []).filter((c) => c.doctor === doctorId).reverse();
  return {
    json: { status: true, message: 'Complains fetched successfully.', total: rows.length, data: rows.map(shown) },
  };
}

export const supportRoutes: readonly Route[] = [
  { method: 'POST', path: routePath(SupportPaths.raiseComplain), handler: raiseComplain },
  { method: 'GET', path: routePath(SupportPaths.complains), handler: getComplains },
];
