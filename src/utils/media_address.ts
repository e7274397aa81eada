import { currentApp } from '../framework/app';

/**
 * Where a picture or a video named by a message or a row loads from: a file the app keeps on the device (only
 * where the caller allows it), an http(s) address as given, or a path on the backend behind its base URL. Anything
 * else (another scheme) loads nothing. Undefined for an empty text.
 */
export function mediaAddress(
  path: string | undefined,
  opts: { allowLocal: boolean } = { allowLocal: true },
): string | undefined {
  const text = (path ?? '').trim();
  if (text === '') return undefined;
  const { platform, config } = currentApp();
  if (opts.allowLocal && platform.localFiles.exists(text)) return platform.localFiles.url(text);
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return undefined;
  return config.apiBaseUrl + text.replace(/^\/+/, '');
}
