/*
 * Fetches the counts for one doctor and month, building the query pairs once so that the logged
 * address and the request itself carry the same ones. apiCall is given logging 'none', and this
 * function writes its own lines instead: the redacted address before the call, then the status and
 * any error after it.
 */
import { apiCall, buildQuery } from '../../../framework/api_call';
import { currentApp } from '../../../framework/app';
import { redactUrl } from '../../../framework/redact';
import { Utils } from '../../../utils/utils';
import { GetAppointmentCountModel } from '../model/get_appointment_count_model';

export interface AppointmentCountQuery {
  doctorId: string;
  /** Only the present month sends the backend's `type` filter. */
  isCurrentMonth: boolean;
  /** "yyyy-MM". */
  month: string;
}

/** GET "doctor/appointment/typeStatusWise?" for the chips' counts; the decoded reply of a 200, or undefined. */
export async function callAppointmentCount(q: AppointmentCountQuery): Promise<GetAppointmentCountModel | undefined> {
  // For doctor "d1" and month "2024-05" in the present month the pairs are doctorId=d1, type=4,
  // status=ALL, month=2024-05; for another month the type pair is left out.
  const query: Array<readonly [string, string]> = [['doctorId', q.doctorId]];
  if (q.isCurrentMonth) query.push(['type', '4']);
  query.push(['status', 'ALL'], ['month', q.month]);
  const path = 'doctor/appointment/typeStatusWise?';
  Utils.showLogs(
    `Get Appointment Count Url :: ${redactUrl(currentApp().config.apiBaseUrl + path + buildQuery(query))}`,
  );
  const result = await apiCall({
    name: 'Get Appointment Count',
    method: 'GET',
    path,
    query,
    headers: 'json',
    timeoutMs: 15_000,
    logging: 'none',
    decode: (json) => GetAppointmentCountModel.fromJson(json),
  });
  if (result.status !== null) Utils.showLogs(`Get Appointment Count Status Code :: ${result.status}`);
  if (result.ok) return result.model;
  // A failure without an error object leaves only the status line, if there was a status.
  if (result.error !== undefined) {
    const error = result.error;
    Utils.showLogs(
      `Error call Get Appointment Count Api :: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
  }
  return undefined;
}
