/** What a secret's value becomes in a log line. */
export const REDACTED = '***';

/** Field names that are secrets themselves: the API key header, one-time codes, push identifiers, media signs. */
const secretNames = new Set([
  'key',
  'apikey',
  'password',
  'newpassword',
  'confirmpassword',
  'otp',
  'fcmtoken',
  'token',
  'accesstoken',
  'appsign',
  'zegoappsignin',
  'onesignalid',
]);

/** Parts of a name that mark a secret wherever they appear (`stripeSecretKey`, `private_key`, `livekitApiKey`). */
const secretParts = ['secret', 'password', 'token', 'private', 'apikey', 'appsign'];

/** True for a field, header or query name whose value must never reach a log. Case, "_" and "-" do not matter. */
export function isSecretName(name: string): boolean {
  const folded = name.toLowerCase().replace(/[-_]/g, '');
  return secretNames.has(folded) || secretParts.some((part) => folded.includes(part));
}

/** Folds a name as `isSecretName` compares it. */
function folded(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

/**
 * A deep copy fit for a log: every secret field's value, at any depth, replaced by "***". `alsoSecret` names fields
 * that a caller's data makes secret beyond the usual ones (payout details, say).
 */
export function redact(value: unknown, alsoSecret: readonly string[] = []): unknown {
  const extra = new Set(alsoSecret.map(folded));
  return copy(value, new WeakSet(), (name) => isSecretName(name) || extra.has(folded(name)));
}

function copy(value: unknown, seen: WeakSet<object>, secret: (name: string) => boolean): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => copy(item, seen, secret));
    if (value instanceof Date) return value;
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      const safe = secret(name) && item !== null && item !== undefined ? REDACTED : copy(item, seen, secret);
      Object.defineProperty(out, name, { value: safe, enumerable: true, writable: true, configurable: true });
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * The text with the value of every secret query parameter replaced by "***". It works on any text, not only on a
 * bare address, so an error message that quotes a URL is safe to log too.
 */
export function redactUrl(url: string, alsoSecret: readonly string[] = []): string {
  const extra = new Set(alsoSecret.map(folded));
  return url.replace(/([?&;])([^=&#?\s]+)=([^&#\s]*)/g, (whole, sep: string, name: string) => {
    const decoded = decodedName(name);
    return isSecretName(decoded) || extra.has(folded(decoded)) ? `${sep}${name}=${REDACTED}` : whole;
  });
}
