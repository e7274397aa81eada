/*
 * Serves two calls on a single booking: cancelling it and reading it in detail. Both find the
 * booking by id in the shared server state, and the cancel changes that record in place, so a
 * later read sees the new status and the cancel record. Refusals are returned through failure, and
 * the fixture makers shape the data of the successful replies.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { AppointmentPaths } from '../../src/backend/paths/appointments';
import { makeAppointmentInformation, makeCancelRecord, makeCancelledAppointment } from '../fixtures/appointment_detail';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import { invalidDetails } from './messages';

const notFound = 'Appointment does not found.';
/** The backend's code for a cancellation made by the doctor. */
const cancelledByDoctor = '3';

function cancelAppointment({ state, query }: RouteContext): RouteReply {
  const id = query.get('appointmentId') ?? '';
  const reason = query.get('reason') ?? '';
  // Trimming is only for this check: "   " is refused, but an accepted reason is passed on with
  // its spaces as sent.
  if (id === '' || reason.trim() === '') return failure(invalidDetails);
  const appointment = state.appointments.find((a) => a._id === id);
  if (appointment === undefined) return failure(notFound);
  if (appointment.status !== 1) return failure('Only a pending appointment can be cancelled.');
  // One instant feeds both the cancel record and updatedAt, so they describe the same moment.
  const now = new Date();
  appointment.status = 4;
  appointment.cancel = makeCancelRecord(cancelledByDoctor, reason, now);
  appointment.updatedAt = now.toISOString();
  return {
    json: {
      status: true,
      message: 'Appointment cancelled successfully.',
      data: makeCancelledAppointment(appointment),
    },
  };
}

function getAppointment({ state, query }: RouteContext): RouteReply {
  const id = query.get('appointmentId') ?? '';
  if (id === '') return failure(invalidDetails);
  const appointment = state.appointments.find((a) => a._id === id);
  if (appointment === undefined) return failure(notFound);
  // Undefined when no doctor has the booking's doctor id; the reply is still built, with that
  // undefined handed on.
  const doctor = state.doctors.find((d) => d._id === appointment.doctor);
  return {
    json: {
      status: true,
      message: 'Appointment fetched successfully.',
      data: makeAppointmentInformation(appointment, doctor),
    },
  };
}

export const appointmentDetailRoutes: readonly Route[] = [
  { method: 'PATCH', path: routePath(AppointmentPaths.cancel), handler: cancelAppointment },
  { method: 'GET', path: routePath(AppointmentPaths.detail), handler: getAppointment },
];
