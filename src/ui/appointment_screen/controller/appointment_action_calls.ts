/*
 * Sends the two PUT requests that check a booking in and out. Each carries the appointment id in
 * the query and hands its model's fromJson to apiCall as the decoder. Any result that is not ok is
 * folded into undefined, so a caller gets a model or nothing and cannot tell a refused request
 * from one that got no answer.
 */
import { apiCall } from '../../../framework/api_call';
import { Utils } from '../../../utils/utils';
import { CheckInAppointmentModel } from '../model/check_in_appointment_model';
import { CheckOutAppointmentModel } from '../model/check_out_appointment_model';

/** PUT "doctor/appointment/checkIn?"; the decoded reply of a 200, or undefined for any failure. */
export async function callCheckIn(appointmentId: string): Promise<CheckInAppointmentModel | undefined> {
  const result = await apiCall({
    name: 'Check In Appointment',
    method: 'PUT',
    path: 'doctor/appointment/checkIn?',
    query: [['appointmentId', appointmentId]],
    headers: 'json',
    decode: (json) => CheckInAppointmentModel.fromJson(json),
  });
  if (result.ok || (result.status !== null && result.status !== 200))
    Utils.showLogs('Check In Appointment Api Call Successfully');
  return result.ok ? result.model : undefined;
}

/** PUT "doctor/appointment/checkOut?"; the decoded reply of a 200, or undefined for any failure. */
export async function callCheckOut(appointmentId: string): Promise<CheckOutAppointmentModel | undefined> {
  // Written before the request starts, so the id is in the log even when the call then fails.
  Utils.showLogs(`Check Out Appointment Params :: ${JSON.stringify({ appointmentId })}`);
  const result = await apiCall({
    name: 'Check Out Appointment',
    method: 'PUT',
    path: 'doctor/appointment/checkOut?',
    query: [['appointmentId', appointmentId]],
    headers: 'json',
    decode: (json) => CheckOutAppointmentModel.fromJson(json),
  });
  if (result.ok || (result.status !== null && result.status !== 200))
    Utils.showLogs('Check Out Appointment Api Call Successfully');
  return result.ok ? result.model : undefined;
}
