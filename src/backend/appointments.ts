import type { ApiResult, Query } from '../framework/api_call';
import { apiCall, buildQuery } from '../framework/api_call';
import { currentApp } from '../framework/app';
import { log } from '../framework/log';
import { redactUrl } from '../framework/redact';
import { Utils } from '../utils/utils';
import { keepingBody, type KeptReply } from '../paging/kept_first_reply';
import { backendCall } from './call';
import { CancelAppointmentModel } from './models/cancel_appointment_model';
import { CheckInAppointmentModel } from './models/check_in_appointment_model';
import { CheckOutAppointmentModel } from './models/check_out_appointment_model';
import { GetAppointmentCountModel } from './models/get_appointment_count_model';
import { GetAppointmentInformationModel } from './models/get_appointment_information_model';
import { GetAppointmentModel } from './models/get_appointment_model';
import { GetAppointmentTypeWiseModel } from './models/get_appointment_type_wise_model';
import { AppointmentPaths } from './paths/appointments';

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

/** One page of a bookings list, with the body it came in (the first page is kept). */
export type AppointmentPage = KeptReply<GetAppointmentModel>;

/** GET "doctor/appointment/get?": one page of one list, with the body as it came (the first page is kept). */
export async function getAppointmentPage(q: AppointmentPageQuery): Promise<ApiResult<AppointmentPage>> {
  return backendCall({
    name: 'Get Appointment',
    method: 'GET',
    path: AppointmentPaths.list,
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
    decode: keepingBody((json) => GetAppointmentModel.fromJson(json)),
    successLine: 'Get Appointment Api Call Successfully',
    standardLineToo: true,
  });
}

export interface AppointmentCountQuery {
  doctorId: string;
  /** Only the present month sends the backend's `type` filter. */
  isCurrentMonth: boolean;
  /** "yyyy-MM". */
  month: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * GET "doctor/appointment/typeStatusWise?" for the chips' counts. It writes its own short set of log lines: the
 * address, the status and a failure, never the body.
 */
export async function getAppointmentCounts(q: AppointmentCountQuery): Promise<ApiResult<GetAppointmentCountModel>> {
  const query: Array<readonly [string, string]> = [['doctorId', q.doctorId]];
  if (q.isCurrentMonth) query.push(['type', '4']);
  query.push(['status', 'ALL'], ['month', q.month]);
  const path = AppointmentPaths.typeStatusWise;
  log(`Get Appointment Count Url :: ${redactUrl(currentApp().config.apiBaseUrl + path + buildQuery(query))}`);
  const result = await backendCall({
    name: 'Get Appointment Count',
    method: 'GET',
    path,
    query,
    headers: 'json',
    timeoutMs: 15_000,
    logging: 'none',
    decode: (json) => GetAppointmentCountModel.fromJson(json),
  });
  if (result.status !== null) log(`Get Appointment Count Status Code :: ${result.status}`);
  if (!result.ok && result.error !== undefined)
    log(`Error call Get Appointment Count Api :: ${errorText(result.error)}`);
  return result;
}

/** PUT "doctor/appointment/checkIn?". */
export function checkInAppointment(appointmentId: string): Promise<ApiResult<CheckInAppointmentModel>> {
  return backendCall({
    name: 'Check In Appointment',
    method: 'PUT',
    path: AppointmentPaths.checkIn,
    query: [['appointmentId', appointmentId]],
    headers: 'json',
    decode: (json) => CheckInAppointmentModel.fromJson(json),
    successLine: 'Check In Appointment Api Call Successfully',
    standardLineToo: true,
  });
}

/** PUT "doctor/appointment/checkOut?". */
export function checkOutAppointment(appointmentId: string): Promise<ApiResult<CheckOutAppointmentModel>> {
  log(`Check Out Appointment Params :: ${JSON.stringify({ appointmentId })}`);
  return backendCall({
    name: 'Check Out Appointment',
    method: 'PUT',
    path: AppointmentPaths.checkOut,
    query: [['appointmentId', appointmentId]],
    headers: 'json',
    decode: (json) => CheckOutAppointmentModel.fromJson(json),
    successLine: 'Check Out Appointment Api Call Successfully',
    standardLineToo: true,
  });
}

/** PATCH "doctor/appointment/cancelAppointment?"; the reason travels in the query, exactly as typed. */
export function cancelAppointment(appointmentId: string, reason: string): Promise<ApiResult<CancelAppointmentModel>> {
  return backendCall({
    name: 'Cancel Appointment',
    method: 'PATCH',
    path: AppointmentPaths.cancel,
    query: [
      ['appointmentId', appointmentId],
      ['reason', reason],
    ],
    headers: 'json',
    decode: (json) => CancelAppointmentModel.fromJson(json),
    successLine: 'Cancel Appointment Api Call Successfully',
    standardLineToo: true,
  });
}

/** GET "doctor/appointment/getAppointment?": one booking in full; the request is also logged as a command line. */
export function getAppointmentInformation(appointmentId: string): Promise<ApiResult<GetAppointmentInformationModel>> {
  const query: Query = [['appointmentId', appointmentId]];
  const { config } = currentApp();
  Utils.showCurl(
    { key: config.apiKey, 'content-type': 'application/json' },
    `${config.apiBaseUrl}${AppointmentPaths.detail}${buildQuery(query)}`,
  );
  return backendCall({
    name: 'Get Appointment Information',
    method: 'GET',
    path: AppointmentPaths.detail,
    query,
    headers: 'json',
    decode: (json) => GetAppointmentInformationModel.fromJson(json),
    successLine: 'Get Appointment Information Api Call Successfully',
    standardLineToo: true,
  });
}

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
