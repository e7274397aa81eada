import { currentApp } from '../../../framework/app';

export interface CountryReply {
  status: number;
  body: string;
}

/**
 * GETs the public IP-country lookup. It is not our backend, so the shared call helper (which always sends our API
 * key to our base URL) does not fit: this request carries `content-type` alone. Resolves with the status and the
 * raw body; rejects on a dropped connection or when `timeoutMs` passes without an answer.
 */
export async function requestCountry(url: string, headers: Readonly<Record<string, string>>, timeoutMs: number): Promise<CountryReply> {
  const { clock } = currentApp().platform;
  const abort = new AbortController();
  const cancel = clock.setTimeout(() => abort.abort(new Error(`The request did not complete within ${timeoutMs} ms`)), timeoutMs);
  try {
    // eslint-disable-next-line no-restricted-globals -- a third-party endpoint; see above
    const response = await fetch(url, { method: 'GET', headers: { ...headers }, signal: abort.signal });
    return { status: response.status, body: await response.text() };
  } finally {
    cancel();
  }
}
