import type { ApiRequest, ApiResult } from '../framework/api_call';
import { apiCall } from '../framework/api_call';

/**
 * One backend call as data: the request `apiCall` makes, with its closing line (`successLine`, written whenever
 * the backend answered).
 */
export type BackendCall<T> = ApiRequest<T>;

/** Makes the call; never throws. Each caller judges its action by the result this returns. */
export function backendCall<T>(call: BackendCall<T>): Promise<ApiResult<T>> {
  return apiCall(call);
}
