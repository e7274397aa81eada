// The launch asks for a pending application's status; kept apart from the wizard's calls (registration.ts) so
// that the first screen does not carry them.
import type { ApiResult } from '../framework/api_call';
import { currentApp } from '../framework/app';
import { backendCall } from './call';
import { GetRequestStatusModel } from './models/get_request_status_model';
import { RegistrationPaths } from './paths/registration';

/** GET "doctor/request/getStatus?": where the stored application stands. */
export function getRequestStatus(requestId: string): Promise<ApiResult<GetRequestStatusModel>> {
  return backendCall({
    name: 'Get Request Status',
    method: 'GET',
    path: RegistrationPaths.requestStatus,
    query: [['requestId', requestId]],
    headers: 'json',
    timeoutMs: currentApp().config.startupTimeoutMs,
    decode: (json) => GetRequestStatusModel.fromJson(json),
    successLine: 'Get Request Status Api Call Successfully',
    standardLineToo: true,
  });
}
