import { apiCall } from '../../../framework/api_call';
import { Utils } from '../../../utils/utils';
import { CancelAppointmentModel } from '../model/cancel_appointment_model';

/**
 * PATCH "doctor/appointment/cancelAppointment?"; the reason travels in the query, exactly as typed. The decoded
 * reply of a 200, or undefined for any failure.
 */
export async function callCancelAppointment(
  appointmentId: string,
  reason: string,
): Promise<CancelAppointmentModel | undefined> {
  const result = await apiCall({
    name: 'Cancel Appointment',
    method: 'PATCH',
    path: 'doctor/appointment/cancelAppointment?',
    query: [
      ['appointmentId', appointmentId],
      ['reason', reason],
    ],
    headers: 'json',
    decode: (json) => CancelAppointmentModel.fromJson(json),
  });
  if (result.ok || (result.status !== null && result.status !== 200))
    Utils.showLogs('Cancel Appointment Api Call Successfully');
  return result.ok ? result.model : undefined;
}
