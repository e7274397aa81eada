import type { ApiRequest, ApiResult } from '../framework/api_call';
import { apiCall } from '../framework/api_call';
import { logAnswered } from './envelope';

/** One backend call as data: the request `apiCall` makes, and the line written once the backend answered. */
export interface BackendCall<T> extends ApiRequest<T> {
  /** Written when a reply arrived, whatever its status ("Get Notification Api Call Successfully"). */
  answeredLog?: string;
}

/** Makes the call; never throws. Each caller judges its action by the result this returns. */
export async function backendCall<T>(call: BackendCall<T>): Promise<ApiResult<T>> {
  const { answeredLog, ...request } = call;
  const result = await apiCall(request);
  if (answeredLog !== undefined) logAnswered(result, answeredLog);
  return result;
}
