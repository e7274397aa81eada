/**
 * Every key the app keeps in the key-value store. Code names keys through this table, never as literals, so a
 * key's writers and readers cannot drift apart. Keys ending in "Prefix" are completed by their writer (a language
 * code, a doctor id, ...).
 */
export const StoreKeys = {
  selectedLanguage: 'selected_language',
  langVersion: 'lang_version',
  langDataPrefix: 'lang_data_',
  supportedLangsList: 'supported_langs_list',
  isOnboardingShown: 'isOnboardingShown',
  isLogIn: 'isLogIn',
  isDemoDoctor: 'isDemoDoctor',
  doctorId: 'doctorId',
  doctorName: 'doctorName',
  doctorImage: 'doctorImage',
  doctorEmail: 'doctorEmail',
  wallet: 'wallet',
  serviceName: 'serviceName',
  uniqueId: 'uniqueId',
  requestId: 'requestId',
  callId: 'callId',
  appointmentCachePrefix: 'appointmentCache_',
  chatThumbListCachePrefix: 'chatThumbListCache_',
  oldChatCachePrefix: 'oldChatCache_',
  helpDeskHistoryCachePrefix: 'helpDeskHistoryCache_',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
