import type { ApiRequest, ApiResult } from '../framework/api_call';
import { apiCall } from '../framework/api_call';
import { log } from '../framework/log';
import { logAnswered, refused } from './envelope';

/** One backend call as data: the request `apiCall` makes, and the line written once the backend answered. */
export interface BackendCall<T> extends ApiRequest<T> {
  /** Written when a reply arrived, whatever its status ("Get Notification Api Call Successfully"). */
  answeredLog?: string;
  /**
   * Written when the backend answered with another status than 200; for calls whose closing line after a 200 is
   * `apiCall`'s own "<name> Api Called Successfully", so that a refusal closes the same way.
   */
  refusedLog?: string;
}

/** Makes the call; never throws. Each caller judges its action by the result this returns. */
export async function backendCall<T>(call: BackendCall<T>): Promise<ApiResult<T>> {
  const { answeredLog, refusedLog, ...request } = call;
  const result = await apiCall(request);
  if (answeredLog !== undefined) logAnswered(result, answeredLog);
  if (refusedLog !== undefined && refused(result)) log(refusedLog);
  return result;
}
