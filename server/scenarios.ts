import type { ServerState } from './state';
import { makeSettings } from './fixtures/settings';
import { makeCountryLookup } from './fixtures/country';
import { makeAccount, makeDemoAccounts, makeDemoDoctors, makeDoctor, makeServices } from './fixtures/doctors';
import { makeApplication } from './fixtures/applications';
import { makeDefaultLanguages, makeManyLanguages } from './fixtures/languages';
import { englishTexts } from './fixtures/translations_en';
import { arabicTexts } from './fixtures/translations_ar';
import { germanTexts } from './fixtures/translations_de';
import { makeDayOfAppointments, makePendingAppointments } from './fixtures/appointments';
import { fixtureMedia, makeDefaultChats, makeLongChat } from './fixtures/chat';
import { makeSavedPaymentDetails, makeWalletHistory } from './fixtures/wallet';
import { makeDoctorReviews } from './fixtures/reviews';
import { videoMedia } from './fixtures/videos';

/**
 * Everything in working order: full settings, one signed-up doctor "doc-1" with bookings today and tomorrow (the
 * server's local days), nine demo doctors, three languages.
 */
function defaultState(): ServerState {
  return {
    scenario: 'default',
    settingsReply: { status: true, message: 'Setting fetched successfully.' },
    settings: makeSettings(),
    country: makeCountryLookup(),
    services: makeServices(),
    doctors: [makeDoctor(), ...makeDemoDoctors()],
    accounts: [makeAccount(), ...makeDemoAccounts()],
    applications: [makeApplication({ status: 2 })],
    appointments: makeDayOfAppointments(new Date()),
    reviews: makeDoctorReviews(new Date()),
    languages: makeDefaultLanguages(),
    translations: { en: { ...englishTexts }, ar: { ...arabicTexts }, de: { ...germanTexts } },
    translationVersion: 'v1',
    translationTimestamp: '2025-03-01T09:30:00.000Z',
    translationShape: 'docs',
    translationsDelayMs: 0,
    chatTopics: makeDefaultChats().topics,
    chatMessages: makeDefaultChats().messages,
    chatMedia: new Map([...fixtureMedia(), ...videoMedia()]),
  };
}

const scenarios: Readonly<Record<string, () => ServerState>> = {
  default: defaultState,
  maintenance: () => {
    const s = defaultState();
    s.settings.maintenanceMode = true;
    return s;
  },
  // The app is 1.0.0; the store holds a newer one.
  outdated: () => {
    const s = defaultState();
    s.settings.androidAppVersion = '9.9.9';
    return s;
  },
  outdatedInMaintenance: () => {
    const s = defaultState();
    s.settings.androidAppVersion = '9.9.9';
    s.settings.maintenanceMode = true;
    return s;
  },
  noLatestVersion: () => {
    const s = defaultState();
    delete s.settings.androidAppVersion;
    return s;
  },
  // "req-1" is still under review.
  pendingApplication: () => {
    const s = defaultState();
    s.applications = [makeApplication({ id: 'req-1', status: 1, email: 'pending@example.com' })];
    return s;
  },
  settingsFailure: () => {
    const s = defaultState();
    s.settingsReply = { status: false, message: 'Setting does not found.' };
    return s;
  },
  // No conversation at all.
  noChats: () => {
    const s = defaultState();
    s.chatTopics = [];
    s.chatMessages = [];
    return s;
  },
  // The conversation with usr-1 holds 5,000 messages.
  longChat: () => {
    const s = defaultState();
    s.chatMessages = [...makeLongChat(5000), ...s.chatMessages.filter((m) => m.chatTopic !== 'topic-1')];
    return s;
  },
  manyLanguages: () => {
    const s = defaultState();
    s.languages = makeManyLanguages();
    return s;
  },
  // Three pages of pending bookings today: 20, 20 and 5.
  manyPending: () => {
    const s = defaultState();
    s.appointments = makePendingAppointments(new Date(), 45);
    return s;
  },
  // 25 transactions this month (three pages of ten) and saved payout details for the bank and UPI methods.
  wallet: () => {
    const s = defaultState();
    s.walletHistory = makeWalletHistory(new Date(), 25);
    s.paymentDetails = { 'doc-1': makeSavedPaymentDetails() };
    return s;
  },
  // "doc-1" has not marked today's attendance, so the revenue tab asks for it when the shell opens.
  attendanceDue: () => {
    const s = defaultState();
    s.doctors = s.doctors.map((d) => (d._id === 'doc-1' ? { ...d, showDialog: false } : d));
    return s;
  },
  noLanguages: () => {
    const s = defaultState();
    s.languages = [];
    s.translations = {};
    return s;
  },
};

export class UnknownScenarioError extends Error {}

export const scenarioNames: readonly string[] = Object.keys(scenarios);

/** A fresh state for a named scenario; throws on an unknown name. */
export function buildScenario(name: string): ServerState {
  const build = scenarios[name];
  if (build === undefined)
    throw new UnknownScenarioError(`Unknown scenario "${name}"; known: ${scenarioNames.join(', ')}`);
  const state = build();
  state.scenario = name;
  return state;
}
