import { REDACTED, redact, redactUrl } from '../framework/redact';

/** Keys that carry the device's push token in socket payloads but that the general secret rule does not name. */
const pushTokenKeys = new Set(['fcm']);

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactUrl(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactUrl(String(value));
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => scrub(item, seen));
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      const safe =
        pushTokenKeys.has(name.toLowerCase()) && item !== null && item !== undefined ? REDACTED : scrub(item, seen);
      Object.defineProperty(out, name, { value: safe, enumerable: true, writable: true, configurable: true });
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A server or app payload as one log text, with every secret gone at any depth: secret-named fields, the push token
 * under `fcm`, and secret query values inside texts (a media link's token).
 */
export function socketLogText(value: unknown): string {
  const safe = redact(scrub(value, new WeakSet()));
  if (typeof safe === 'string') return safe;
  if (safe === undefined) return 'null';
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}
