/** Build settings: read from VITE_* variables at build time, each with a default that points at the stand-in. */
export interface AppConfig {
  /** The backend's base URL with its trailing slash; socket.io lives on the same origin. */
  apiBaseUrl: string;
  apiKey: string;
  /** The IP-country lookup's base; the app asks `<base>/json`. Must be HTTPS in production. */
  ipLookupUrl: string;
  demoEmails: string[];
  demoPassword: string;
  storeLink: string;
  storeId: string;
  supportEmail: string;
  firebaseConfig: Record<string, string> | null;
  firebaseVapidKey: string;
  mapsApiKey: string;
  /**
   * Without a maps key, the drawn map and its table of made-up places (browser journeys against the stand-in); a
   * stand-in build only. Elsewhere a build without a key has no map, and the clinic address is typed.
   */
  fakeMaps: boolean;
  /** Time-out of the awaited start-up requests, in ms. */
  startupTimeoutMs: number;
  /**
   * Push messages and the notifications they show come from the page's own scripts (browser journeys against the
   * stand-in). Only a build without a backend base URL can have it.
   */
  fakePush: boolean;
  /**
   * Where a ZEGO room token is issued: an endpoint of the backend (a path under the base URL, or a full URL). With
   * `zegoServer`, the ZEGO server address, it is all a ZEGO call needs; without both, ZEGO calls are not available.
   */
  zegoTokenUrl: string;
  zegoServer: string;
  /** Calls run on in-page fake engines (browser journeys against the stand-in); a stand-in build only. */
  fakeCallEngine: boolean;
  /**
   * The developers' log lines reach the console. They carry reply bodies (doctors' and patients' names, e-mails,
   * phone numbers), so a build for a real backend writes none unless it asks for them.
   */
  logs: boolean;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseFirebase(raw: string): Record<string, string> | null {
  if (raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return null;
  }
}

/** The stand-in's demo accounts; a real build sets its own through VITE_DEMO_EMAILS and VITE_DEMO_PASSWORD. */
const standInDemoEmails = Array.from({ length: 9 }, (_, i) => `demo${i + 1}@example.com`).join(',');

/**
 * Builds the settings from an environment. `origin` is the page's own origin: with no base URL set, the app talks
 * to whoever served it, which is the stand-in in every local run.
 */
export function configFromEnv(env: Env, origin: string): AppConfig {
  const base = withSlash(text(env, 'VITE_API_BASE_URL', withSlash(origin)));
  return {
    apiBaseUrl: base,
    apiKey: text(env, 'VITE_API_KEY', 'stand-in-key'),
    ipLookupUrl: text(env, 'VITE_IP_LOOKUP_URL', origin).replace(/\/+$/, ''),
    demoEmails: text(env, 'VITE_DEMO_EMAILS', standInDemoEmails)
      .split(',')
      .map((e) => e.trim())
      .filter((e) => e !== ''),
    demoPassword: text(env, 'VITE_DEMO_PASSWORD', '123456'),
    storeLink: text(env, 'VITE_STORE_LINK', 'https://play.example.com/store/apps/details'),
    storeId: text(env, 'VITE_STORE_ID', 'com.example.doctor'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'support@example.com'),
    firebaseConfig: parseFirebase(text(env, 'VITE_FIREBASE_CONFIG', '')),
    firebaseVapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY', ''),
    mapsApiKey: text(env, 'VITE_MAPS_API_KEY', ''),
    // Made-up addresses must never reach a real application.
    fakeMaps: text(env, 'VITE_FAKE_MAPS', '') === '1' && text(env, 'VITE_API_BASE_URL', '') === '',
    startupTimeoutMs: Number(text(env, 'VITE_STARTUP_TIMEOUT_MS', '15000')) || 15000,
    // A build for a real backend must never take push from the page, whatever else is set.
    fakePush: text(env, 'VITE_FAKE_PUSH', '') === '1' && text(env, 'VITE_API_BASE_URL', '') === '',
    zegoTokenUrl: text(env, 'VITE_ZEGO_TOKEN_URL', ''),
    zegoServer: text(env, 'VITE_ZEGO_SERVER', ''),
    fakeCallEngine: text(env, 'VITE_FAKE_CALLS', '') === '1' && text(env, 'VITE_API_BASE_URL', '') === '',
    logs: text(env, 'VITE_LOGS', text(env, 'VITE_API_BASE_URL', '') === '' ? '1' : '0') === '1',
  };
}
