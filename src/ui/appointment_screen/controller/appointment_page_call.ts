import { apiCall } from '../../../framework/api_call';
import { Utils } from '../../../utils/utils';
import { GetAppointmentModel } from '../model/get_appointment_model';

export interface AppointmentPageQuery {
  /** "1", "4" or "3". */
  status: string;
  /** "yyyy-MM-dd" of the month's first and last day. */
  startDate: string;
  endDate: string;
  page: number;
  limit: number;
  doctorId: string;
}

export interface AppointmentPage {
  model: GetAppointmentModel;
  /** The reply's parsed body, as it came, for the store. */
  body: unknown;
}

/** GET "doctor/appointment/get?" for one page of one list; undefined for any failure (already logged). */
export async function callAppointmentPage(q: AppointmentPageQuery): Promise<AppointmentPage | undefined> {
  let body: unknown;
  const result = await apiCall({
    name: 'Get Appointment',
    method: 'GET',
    path: 'doctor/appointment/get?',
    query: [
      ['status', q.status],
      ['endDate', q.endDate],
      ['startDate', q.startDate],
      ['start', String(q.page)],
      ['limit', String(q.limit)],
      ['doctorId', q.doctorId],
    ],
    headers: 'json',
    timeoutMs: 15_000,
    decode: (json) => {
      body = json;
      return GetAppointmentModel.fromJson(json);
    },
  });
  if (result.ok || (result.status !== null && result.status !== 200))
    Utils.showLogs('Get Appointment Api Call Successfully');
  return result.ok ? { model: result.model, body } : undefined;
}
