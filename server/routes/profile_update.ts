/*
 * Handles a doctor's profile edit, sent as a multipart form. The handler finds the record by the
 * doctorId in the query, gathers the sent fields into a patch by kind, and lays that patch over
 * the stored record.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { DoctorPaths } from '../../src/backend/paths/doctor';
import type { MultipartBody } from '../http/body';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { DoctorRecord } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && 'multipart' in body;
}

/**
 * Empty pieces are dropped, so "a, ,b" gives a and b, and an empty text gives an empty list.
 */
const list = (text: string): string[] =>
  text
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '');

/**
 * Rewrites the doctor's record from the form, as the backend does: every field sent replaces the stored one (lists
 * split at commas, numbers read as numbers), a new photo replaces the address; the reply echoes the record.
 */
function updateProfile({ state, query, body }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  if (doctorId === '' || !isMultipart(body)) return failure(invalidDetails);
  const index = state.doctors.findIndex((d) => d._id === doctorId);
  if (index < 0) return failure(doctorNotFound);
  const fields = new Map(body.multipart.fields);
  const patch: Partial<DoctorRecord> = {};
  const texts = ['name', 'email', 'mobile', 'gender', 'dob', 'country', 'designation'] as const;
  // Testing with has() separates a field that was not sent, which leaves the stored value, from
  // one sent empty, which clears it.
  for (const key of texts) if (fields.has(key)) patch[key] = fields.get(key) ?? '';
  for (const key of ['clinicName', 'address', 'yourSelf', 'education', 'countryCode'] as const) {
    if (fields.has(key)) patch[key] = fields.get(key) ?? '';
  }
  for (const key of ['degree', 'language', 'expertise', 'experienceDetails'] as const) {
    if (fields.has(key)) patch[key] = list(fields.get(key) ?? '');
  }
  // The form calls this field award, while the record calls it awards.
  if (fields.has('award')) patch.awards = list(fields.get('award') ?? '');
  if (fields.has('service')) patch.service = list(fields.get('service') ?? '');
  for (const key of ['age', 'experience', 'charge', 'type'] as const) {
    // Number('') is 0, so the empty field is tested for below; without that a blank age would be
    // stored as 0. Text such as "abc" gives NaN and leaves the stored number.
    const n = Number(fields.get(key));
    if (fields.has(key) && fields.get(key) !== '' && Number.isFinite(n)) patch[key] = n;
  }
  const image = body.multipart.files.find((f) => f.field === 'image');
  if (image !== undefined) patch.image = `https://example.com/storage/doctors/${doctorId}-${image.fileName}`;
  // The patch is spread after the stored record so that sent fields win.
  const updated = { ...state.doctors[index], ...patch, updatedAt: new Date().toISOString() } as DoctorRecord;
  state.doctors[index] = updated;
  return { json: { status: true, message: 'Doctor updated successfully.', data: updated } };
}

export const profileUpdateRoutes: readonly Route[] = [
  { method: 'PATCH', path: routePath(DoctorPaths.updateProfile), handler: updateProfile },
];
