import { apiCall, buildQuery } from '../framework/api_call';
import type { Query } from '../framework/api_call';
import { currentApp } from '../framework/app';
import { log } from '../framework/log';
import { redactUrl } from '../framework/redact';
import { callTokenFromJson } from './models/call_token';
import { CallPaths } from './paths/calls';

/**
 * The participant name of a token request: the current time in UTC, "yyyy-MM-dd HH:mm:ss.SSS" then "Z" (the clock
 * has no microseconds, so none are written).
 */
export function participantNameAt(now: number): string {
  return new Date(now).toISOString().replace('T', ' ');
}

/**
 * The LiveKit access token for one room, or nothing. Logs its own lines; neither the reply nor the token reaches the
 * log.
 */
export async function generateAuthToken(roomName: string, participantName: string): Promise<string | undefined> {
  const { config } = currentApp();
  const query: Query = [
    ['roomName', roomName],
    ['participantName', participantName],
  ];
  log(`Create Room Params :: ${JSON.stringify(Object.fromEntries(query))}`);
  log(`Create Room Url :: ${redactUrl(`${config.apiBaseUrl}${CallPaths.generateAuthToken}${buildQuery(query)}`)}`);
  log(`Create Room Headers :: ${JSON.stringify({ 'content-type': 'application/json' })}`);
  const result = await apiCall({
    name: 'Create Room',
    method: 'GET',
    path: CallPaths.generateAuthToken,
    query,
    logging: 'none',
    decode: callTokenFromJson,
  });
  if (result.status !== null) log(`Create Room Status Code :: ${result.status}`);
  if (result.ok) return result.model;
  log(`API Error: ${result.status !== null && result.status !== 200 ? result.status : String(result.error)}`);
  return undefined;
}

/**
 * A ZEGO room token from the backend endpoint the build names (`VITE_ZEGO_TOKEN_URL`), or nothing. A path goes under
 * the base URL with our key; a full URL is another service and gets no key.
 */
export async function zegoRoomToken(roomId: string, userId: string): Promise<string | undefined> {
  const url = currentApp().config.zegoTokenUrl;
  if (url === '') return undefined;
  const absolute = /^https?:\/\//i.test(url);
  const result = await apiCall({
    name: 'Zego Token',
    method: 'GET',
    baseUrl: absolute ? '' : undefined,
    path: absolute ? url : url.replace(/^\//, ''),
    query: [
      ['roomId', roomId],
      ['userId', userId],
    ],
    logging: 'none',
    decode: callTokenFromJson,
  });
  log(`Zego Token Status Code :: ${result.status ?? 'none'}`);
  return result.ok ? result.model : undefined;
}
