/*
 * Serves stored chat files out of memory: the decoded URL path is the lookup key, an unknown key
 * gets a JSON 404, and a single satisfiable byte range gets a 206. Any other form of Range header
 * falls through to the whole file with a 200.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerState } from '../state';
import { sendJson } from './reply';

/** Chat media by backend path, with byte ranges so that a video can be sought. */
export function serveChatMedia(
  state: ServerState,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  headOnly: boolean,
): void {
  let key: string;
  try {
    key = decodeURIComponent(urlPath.slice(1));
  } catch {
    key = '';
  }
  const file = state.chatMedia.get(key);
  if (file === undefined) {
    sendJson(res, 404, { status: false, message: 'Not found' });
    return;
  }
  const size = file.bytes.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range !== null && (range[1] !== '' || range[2] !== '')) {
    // With no first number the range counts from the end: `bytes=-500` of 2000 bytes gives start
    // 1500 and end 1999. The end is inclusive, hence the `+ 1` in the length and slice.
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, {
      'content-type': file.type,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${size}`,
      'accept-ranges': 'bytes',
    });
    res.end(headOnly ? undefined : file.bytes.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { 'content-type': file.type, 'content-length': size, 'accept-ranges': 'bytes' });
  res.end(headOnly ? undefined : file.bytes);
}
