/*
 * Answers with one doctor's record, looked up by the doctorId in the query, after replacing its
 * specialty ids with the matching service records.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { DoctorPaths } from '../../src/backend/paths/doctor';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { DoctorRecord, Json, ServerState } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

/** The profile reply carries the specialty records; ids of removed specialties drop out, as a lookup would. */
function withServices(state: ServerState, doctor: DoctorRecord): Record<string, Json> {
  // The order of the doctor's own ids is kept: ids s2, gone, s1 give the records of s2 and s1.
  const services = doctor.service.flatMap((id) => state.services.filter((s) => s._id === id));
  // The spread builds a new object, so the stored record keeps its plain ids.
  return { ...doctor, service: services };
}

function profile({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  if (doctorId === '') return failure(invalidDetails);
  const doctor = state.doctors.find((d) => d._id === doctorId);
  if (doctor === undefined) return failure(doctorNotFound);
  return { json: { status: true, message: 'Doctor profile fetched successfully.', data: withServices(state, doctor) } };
}

export const doctorProfileRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(DoctorPaths.profile), handler: profile },
];
