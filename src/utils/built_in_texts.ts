import { tr } from '../framework/translations';

/**
 * English texts for keys the backend's tables carry, for the screens that can show before a table has been
 * downloaded (an incoming call, maintenance).
 */
const beforeDownloadTexts: Readonly<Record<string, string>> = {
  txtAccept: 'Accept',
  txtDecline: 'Decline',
  txtInComingCall: 'Incoming Video Call',
  txtOnline: 'Online',
  txtConnecting: 'Connecting...',
  txtMic: 'Mic',
  txtCamera: 'Camera',
  txtCameraOff: 'Camera Off',
  txtFlip: 'Flip',
  txtEndCall: 'End call',
  txtAtClinic: 'At Clinic',
  txtVideoConsult: 'Video consult',
  txtSCameraOff: ' Camera Off',
  txtSCameraOffAndOnMute: ' Camera Off & On Mute',
  txtSCallOnMute: "'s Call on Mute",
  txtWeAreImprovingYourCareExperience: "We're improving your care experience.\nPlease try again in a little while.",
  txtUnderMaintenance2: 'Under Maintenance',
  txtCloseApp2: 'Close App',
};

/**
 * The texts of the keys this app adds (failures, retries, what is not available...). The backend's tables do not
 * carry them, so the app brings them: English here for every key, and the languages we have translated them into in
 * modules of their own (`translatedOwnTexts`), fetched only when the app is in that language. A key the app adds
 * goes here, never only into a downloaded table.
 */
export const appOwnTexts: { readonly en: Readonly<Record<string, string>> } = {
  en: {
    txtNoConnectionTryAgain: 'No connection to the server. Please try again in a moment.',
    txtCallCouldNotConnect: 'The call could not connect.',
    txtZegoCallsNotAvailable: 'Video calls of this kind are not available in this app.',
    txtDesSelectBirthDate: 'Please pick your date of birth',
    txtPhotoUnreadable: 'The photo can no longer be read. Please pick it again.',
    txtSpecialtiesNotLoaded: 'The specialty list could not be loaded. Please try again.',
    txtSomethingWentWrong: 'Something went wrong. Please try again.',
    txtLinkCopied: 'Link copied to the clipboard.',
    txtCouldNotReachServer: 'Could not reach the server. Please check your connection and try again.',
    txtRetry: 'Try again',
    txtSlotLengthRequired: 'Please choose a slot length of at least 1 minute',
    txtLocationUnavailable: 'Your location could not be read. Please check the location permission and try again.',
    txtSend: 'Send',
    txtVideoCall: 'Video call',
    txtChatLoadFailed: 'The conversations could not be loaded.',
    txtChatHistoryLoadFailed: 'This conversation could not be loaded.',
    txtTryAgain: 'Try again',
    txtVideosLoadFailed: 'Your videos could not be loaded.',
    txtMapNotAvailable: 'The map is not available here. Please type the clinic address instead.',
    txtSending: 'Sending…',
    txtWaitingForConnection: 'Waiting for connection…',
    txtNotSentTapToRetry: 'Not sent. Tap to send again',
    txtMessageNotSent: 'The message could not be sent.',
    txtPictureNotSent: 'The picture could not be sent.',
    txtVideoNotSent: 'The video could not be sent.',
    txtVideoTooLarge: 'This video is too large to upload. Please choose a shorter one.',
    txtBalanceNotUpdated: 'The balance shown is not yet updated after your withdrawal.',
    txtAmountInWholeUnits: 'Enter the amount in whole units, without decimals or signs.',
  },
};

/** The languages the app's own texts are translated into, each loaded on first use. */
export const translatedOwnTexts: Readonly<Record<string, () => Promise<{ texts: Readonly<Record<string, string>> }>>> =
  {
    de: () => import('./own_texts_de'),
    ar: () => import('./own_texts_ar'),
  };

// Static texts, the same for every run of the app.
const loadedOwnTexts = new Map<string, Readonly<Record<string, string>>>();

/**
 * The app's own texts in `language`, fetched when not yet in: undefined for a language they are not translated into
 * (English stands for them then) or when the fetch failed. Never rejects.
 */
export async function loadOwnTexts(language: string): Promise<Readonly<Record<string, string>> | undefined> {
  const held = loadedOwnTexts.get(language);
  if (held !== undefined) return held;
  const load = translatedOwnTexts[language];
  if (load === undefined) return undefined;
  try {
    const { texts } = await load();
    loadedOwnTexts.set(language, texts);
    return texts;
  } catch {
    return undefined;
  }
}

/** Whether `language` still waits for its own texts to be fetched. */
export function ownTextsPending(language: string): boolean {
  return translatedOwnTexts[language] !== undefined && !loadedOwnTexts.has(language);
}

/** The English text of every key that has one built in. */
export const builtInTexts: Readonly<Record<string, string>> = { ...beforeDownloadTexts, ...appOwnTexts.en };

/**
 * The built-in texts for `language` overlaid with `table`: a downloaded text replaces the built-in one of the same
 * key; the app's own keys read in `language` once its texts are in (`loadOwnTexts`), else in English.
 */
export function withDefaults(language: string, table: Readonly<Record<string, string>>): Record<string, string> {
  return { ...builtInTexts, ...loadedOwnTexts.get(language), ...table };
}

/** `tr(key)`, or the built-in English text while no table answers for it (before any language is set). */
export function appText(key: string): string {
  const text = tr(key);
  return text === key ? (builtInTexts[key] ?? key) : text;
}
