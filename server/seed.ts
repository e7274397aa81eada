/*
 * Patches a scenario's state from loosely typed test input. applySeedPatch hands each value to the
 * applier under the same key, which checks its outer shape and changes the state in place. The
 * settings, settingsReply, country, doctor and translations keys merge into what is there, while
 * the others replace it. Appliers run one after another, so changes made before a SeedError stay
 * in the state.
 */
import type {
  Account,
  ApplicationRecord,
  AppointmentRecord,
  DoctorRecord,
  JsonRecord,
  ServerState,
  TranslationShape,
} from './state';
import { makeDoctor, makeService } from './fixtures/doctors';
import { makeApplication } from './fixtures/applications';
import { makeAppointment } from './fixtures/appointments';
import { makeLanguage } from './fixtures/languages';
import { makeReview } from './fixtures/reviews';

export class SeedError extends Error {}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the very object it was given, not a copy, so the accounts applier stores the patch's own
 * objects in the state. The key serves only to name the culprit in the error.
 */
function record(value: unknown, key: string): JsonRecord {
  if (!isRecord(value)) throw new SeedError(`"${key}" must be an object`);
  return value;
}

function list(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new SeedError(`"${key}" must be a list`);
  return value;
}

/** "v1" → "v2", "2025.3" → "2025.4"; anything else gets ".1" appended. */
export function nextVersion(version: string): string {
  // The lazy first group leaves the full run of closing digits to the second: "v19" splits into
  // "v" and "19" and becomes "v20". A greedy group would take "v1" and yield "v110".
  const m = /^(.*?)(\d+)$/.exec(version);
  return m ? `${m[1]}${Number(m[2]) + 1}` : `${version}.1`;
}

/**
 * A patch without a text _id goes to the first doctor; an id that matches nobody adds a doctor
 * completed by the fixture builder. The merge is shallow, so a nested value in the patch replaces
 * the old one outright.
 */
function mergeDoctor(state: ServerState, patch: JsonRecord): void {
  const id = typeof patch._id === 'string' ? patch._id : state.doctors[0]?._id;
  const index = state.doctors.findIndex((d) => d._id === id);
  if (index < 0) state.doctors.push(makeDoctor(patch as Partial<DoctorRecord>));
  else state.doctors[index] = { ...state.doctors[index], ...patch } as DoctorRecord;
}

/**
 * Merges key by key within each language: null removes a text, other values are stored as text (42
 * becomes "42"), and an unknown language code starts an empty table. The version moves once per
 * patch, however many languages it holds.
 */
function mergeTranslations(state: ServerState, patch: JsonRecord): void {
  for (const [code, texts] of Object.entries(patch)) {
    const table = record(texts, `translations.${code}`);
    const merged = { ...(state.translations[code] ?? {}) };
    for (const [k, v] of Object.entries(table)) {
      if (v === null) delete merged[k];
      else merged[k] = String(v);
    }
    state.translations[code] = merged;
  }
  // New texts are a new version, as the backend's editor makes one on every save.
  state.translationVersion = nextVersion(state.translationVersion);
  state.translationTimestamp = new Date().toISOString();
}

type Applier = (state: ServerState, value: unknown) => void;

const appliers: Readonly<Record<string, Applier>> = {
  settings: (s, v) => {
    // Settings that the patch does not name keep their values.
    for (const [k, val] of Object.entries(record(v, 'settings'))) {
      // null removes a key, to model a document that lacks it
      if (val === null) delete s.settings[k];
      else s.settings[k] = val;
    }
  },
  settingsReply: (s, v) => {
    // A patch of just { status: false } keeps the old message, and is enough to make the settings
    // route leave the settings out.
    s.settingsReply = { ...s.settingsReply, ...(record(v, 'settingsReply') as Partial<ServerState['settingsReply']>) };
  },
  country: (s, v) => {
    s.country = { ...s.country, ...record(v, 'country') };
  },
  doctor: (s, v) => mergeDoctor(s, record(v, 'doctor')),
  // Drops the whole list, including a doctor merged by a `doctor` key that stood earlier in the
  // same patch; placed after this key, `doctor` patches the new list.
  doctors: (s, v) => {
    s.doctors = list(v, 'doctors').map((d) => makeDoctor(record(d, 'doctors[]') as Partial<DoctorRecord>));
  },
  // No builder fills in defaults here, unlike for doctors or services, so each account must come
  // complete.
  accounts: (s, v) => {
    s.accounts = list(v, 'accounts').map((a) => record(a, 'accounts[]') as unknown as Account);
  },
  services: (s, v) => {
    s.services = list(v, 'services').map((x) => makeService(record(x, 'services[]')));
  },
  applications: (s, v) => {
    s.applications = list(v, 'applications').map((a) =>
      makeApplication(record(a, 'applications[]') as Partial<ApplicationRecord>),
    );
  },
  // Replaces every booking; each entry is completed by the fixture builder.
  appointments: (s, v) => {
    s.appointments = list(v, 'appointments').map((a) =>
      makeAppointment(record(a, 'appointments[]') as Partial<AppointmentRecord>),
    );
  },
  // Replaces every review; each entry is completed by the fixture builder.
  reviews: (s, v) => {
    s.reviews = list(v, 'reviews').map((r) => makeReview(record(r, 'reviews[]')));
  },
  languages: (s, v) => {
    s.languages = list(v, 'languages').map((l) => makeLanguage(record(l, 'languages[]')));
  },
  translations: (s, v) => mergeTranslations(s, record(v, 'translations')),
  // Sets the version alone; the timestamp moves only when the patch also carries translations.
  translationVersion: (s, v) => {
    if (typeof v !== 'string') throw new SeedError('"translationVersion" must be a text');
    s.translationVersion = v;
  },
  translationShape: (s, v) => {
    if (v !== 'docs' && v !== 'doc' && v !== 'flat')
      throw new SeedError('"translationShape" must be docs, doc or flat');
    s.translationShape = v as TranslationShape;
  },
  translationsDelayMs: (s, v) => {
    // Written as !(v >= 0) so that NaN is refused too; v < 0 would let it through. Zero is valid
    // and means no added delay.
    if (typeof v !== 'number' || !(v >= 0)) throw new SeedError('"translationsDelayMs" must be a number ≥ 0');
    s.translationsDelayMs = v;
  },
};

/**
 * Read from the table itself, so a new applier shows up here and in the error text without further
 * edits.
 */
export const seedKeys: readonly string[] = Object.keys(appliers);

/**
 * Applies a test's patch to the state. Unknown keys are refused so that a misspelt seed fails loudly instead of
 * silently testing the unpatched scenario. `translationVersion` is applied last so that it wins over the bump.
 */
export function applySeedPatch(state: ServerState, patch: unknown): void {
  const entries = Object.entries(record(patch, 'patch'));
  // Checked for the whole patch before the first applier runs, so a misspelt key leaves the state
  // untouched.
  const unknown = entries.map(([k]) => k).filter((k) => !(k in appliers));
  if (unknown.length > 0)
    throw new SeedError(`Unknown seed keys: ${unknown.join(', ')}; known: ${seedKeys.join(', ')}`);
  // Only translationVersion scores 1; the rest tie at 0, and the stable sort keeps them in the
  // order the patch gave. With translations and "v9" together, the bump happens first and "v9"
  // remains.
  entries.sort(([a], [b]) => Number(a === 'translationVersion') - Number(b === 'translationVersion'));
  for (const [key, value] of entries) appliers[key](state, value);
}
