import { apiCall, type ApiResult } from '../framework/api_call';
import { GetAppointmentTypeWiseModel } from './models/get_appointment_type_wise_model';
import { AppointmentPaths } from './paths/appointments';

export interface TypeWiseQuery {
  doctorId: string;
  /** "yyyy-MM". */
  month: string;
  /** Only the month the figures screen opened in sends the backend's `type` filter. */
  isCurrentMonth: boolean;
}

/** GET "doctor/appointment/typeStatusWise?": one month's earnings, counts and lists. No time-out. */
export function getAppointmentTypeWise(q: TypeWiseQuery): Promise<ApiResult<GetAppointmentTypeWiseModel>> {
  return apiCall({
    name: 'Get Appointment Type Wise',
    method: 'GET',
    path: AppointmentPaths.typeStatusWise,
    query: [
      ['doctorId', q.doctorId],
      ...(q.isCurrentMonth ? ([['type', '4']] as const) : []),
      ['status', 'ALL'],
      ['month', q.month],
    ],
    headers: 'json',
    successLine: 'Get Appointment Type Wise Api Call Successfully',
    decode: (json) => GetAppointmentTypeWiseModel.fromJson(json),
  });
}
