/*
 * Holds the texts the app can show without a downloaded table, and joins them to the tables that
 * do arrive. There are two routes to the screen: `withDefaults` builds a merged table for a caller
 * to register with the translations, and `appText` falls back at lookup time when no registered
 * table has the key. `builtInTexts` is derived from the two English sources, so a key added to
 * `appOwnTexts.en` reaches both routes by itself. A key left out of another language's block is
 * not an error; it reads in English there.
 */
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
 * The texts of the keys this app adds (failures, retries, what is not available...), by language code. The
 * backend's tables do not carry them, so the app brings them: English for every key, and the languages we have
 * translated them into. A key the app adds goes here, never only into a downloaded table.
 */
export const appOwnTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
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
    txtSlotsLoadFailed: "This day's slots could not be loaded.",
    txtRetry: 'Try again',
    txtHoursLoadFailed: "This day's hours could not be loaded.",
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
  de: {
    txtNoConnectionTryAgain: 'Keine Verbindung zum Server. Bitte versuchen Sie es gleich noch einmal.',
    txtCallCouldNotConnect: 'Der Anruf konnte nicht verbunden werden.',
    txtZegoCallsNotAvailable: 'Videoanrufe dieser Art sind in dieser App nicht verfügbar.',
    txtDesSelectBirthDate: 'Bitte wählen Sie Ihr Geburtsdatum',
    txtPhotoUnreadable: 'Das Foto kann nicht mehr gelesen werden. Bitte wählen Sie es erneut.',
    txtSpecialtiesNotLoaded: 'Die Liste der Fachgebiete konnte nicht geladen werden. Bitte versuchen Sie es erneut.',
    txtSomethingWentWrong: 'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut.',
    txtLinkCopied: 'Link in die Zwischenablage kopiert.',
    txtCouldNotReachServer:
      'Der Server ist nicht erreichbar. Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    txtSlotsLoadFailed: 'Die Zeitfenster dieses Tages konnten nicht geladen werden.',
    txtRetry: 'Erneut versuchen',
    txtHoursLoadFailed: 'Die Zeiten dieses Tages konnten nicht geladen werden.',
    txtSlotLengthRequired: 'Bitte wählen Sie eine Dauer von mindestens 1 Minute',
    txtLocationUnavailable:
      'Ihr Standort konnte nicht ermittelt werden. Bitte prüfen Sie die Standortberechtigung und versuchen Sie es erneut.',
    txtSend: 'Senden',
    txtVideoCall: 'Videoanruf',
    txtChatLoadFailed: 'Die Unterhaltungen konnten nicht geladen werden.',
    txtChatHistoryLoadFailed: 'Diese Unterhaltung konnte nicht geladen werden.',
    txtTryAgain: 'Erneut versuchen',
    txtVideosLoadFailed: 'Ihre Videos konnten nicht geladen werden.',
    txtMapNotAvailable: 'Die Karte ist hier nicht verfügbar. Bitte geben Sie die Praxisadresse von Hand ein.',
    txtSending: 'Wird gesendet…',
    txtWaitingForConnection: 'Warten auf Verbindung…',
    txtNotSentTapToRetry: 'Nicht gesendet. Tippen, um es erneut zu senden',
    txtMessageNotSent: 'Die Nachricht konnte nicht gesendet werden.',
    txtPictureNotSent: 'Das Bild konnte nicht gesendet werden.',
    txtVideoNotSent: 'Das Video konnte nicht gesendet werden.',
    txtVideoTooLarge: 'Dieses Video ist zu groß zum Hochladen. Bitte wählen Sie ein kürzeres.',
    txtBalanceNotUpdated: 'Der angezeigte Kontostand ist nach Ihrer Auszahlung noch nicht aktualisiert.',
    txtAmountInWholeUnits: 'Geben Sie den Betrag in ganzen Einheiten ein, ohne Dezimalstellen oder Vorzeichen.',
  },
  ar: {
    txtNoConnectionTryAgain: 'لا يوجد اتصال بالخادم. يرجى المحاولة بعد قليل.',
    txtCallCouldNotConnect: 'تعذر الاتصال بالمكالمة.',
    txtZegoCallsNotAvailable: 'مكالمات الفيديو من هذا النوع غير متاحة في هذا التطبيق.',
    txtDesSelectBirthDate: 'يرجى اختيار تاريخ ميلادك',
    txtPhotoUnreadable: 'لم يعد من الممكن قراءة الصورة. يرجى اختيارها مرة أخرى.',
    txtSpecialtiesNotLoaded: 'تعذر تحميل قائمة التخصصات. يرجى المحاولة مرة أخرى.',
    txtSomethingWentWrong: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
    txtLinkCopied: 'تم نسخ الرابط إلى الحافظة.',
    txtCouldNotReachServer: 'تعذّر الوصول إلى الخادم. يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
    txtSlotsLoadFailed: 'تعذر تحميل مواعيد هذا اليوم.',
    txtRetry: 'حاول مرة أخرى',
    txtHoursLoadFailed: 'تعذر تحميل ساعات هذا اليوم.',
    txtSlotLengthRequired: 'يرجى اختيار مدة موعد لا تقل عن دقيقة واحدة',
    txtLocationUnavailable: 'تعذرت قراءة موقعك. يرجى التحقق من إذن الموقع والمحاولة مرة أخرى.',
    txtSend: 'إرسال',
    txtVideoCall: 'مكالمة فيديو',
    txtChatLoadFailed: 'تعذّر تحميل المحادثات.',
    txtChatHistoryLoadFailed: 'تعذّر تحميل هذه المحادثة.',
    txtTryAgain: 'حاول مرة أخرى',
    txtVideosLoadFailed: 'تعذر تحميل مقاطع الفيديو الخاصة بك.',
    txtMapNotAvailable: 'الخريطة غير متاحة هنا. يرجى كتابة عنوان العيادة يدويًا.',
    txtSending: 'جارٍ الإرسال…',
    txtWaitingForConnection: 'في انتظار الاتصال…',
    txtNotSentTapToRetry: 'لم تُرسل. انقر لإعادة الإرسال',
    txtMessageNotSent: 'تعذّر إرسال الرسالة.',
    txtPictureNotSent: 'تعذّر إرسال الصورة.',
    txtVideoNotSent: 'تعذّر إرسال الفيديو.',
    txtVideoTooLarge: 'هذا الفيديو كبير جدًا للرفع. يرجى اختيار فيديو أقصر.',
    txtBalanceNotUpdated: 'الرصيد المعروض لم يُحدَّث بعد عملية السحب.',
    txtAmountInWholeUnits: 'أدخل المبلغ بوحدات كاملة، بدون كسور أو إشارات.',
  },
};

/** The English text of every key that has one built in. */
export const builtInTexts: Readonly<Record<string, string>> = { ...beforeDownloadTexts, ...appOwnTexts.en };

/**
 * The built-in texts for `language` overlaid with `table`: a downloaded text replaces the built-in one of the same
 * key; the app's own keys read in `language` where we have them, else in English.
 */
export function withDefaults(language: string, table: Readonly<Record<string, string>>): Record<string, string> {
  // Later spreads win, so the order runs from the most general text to the most specific. With
  // `'de'` and `{ txtMic: 'Mikro' }`, `txtMic` goes from "Mic" to "Mikro", `txtRetry` goes from
  // "Try again" to "Erneut versuchen", and `txtAccept` stays "Accept" because the German block
  // lacks it. `language` must be the bare code: `'de_de'` or `'fr'` finds no block, and spreading
  // undefined adds nothing. Presence of a key is what counts, so an empty text in `table` still
  // replaces a built-in one. The result is a new object, which leaves the shared constants
  // unchanged.
  return { ...builtInTexts, ...appOwnTexts[language], ...table };
}

/** `tr(key)`, or the built-in English text while no table answers for it (before any language is set). */
export function appText(key: string): string {
  // The lookup comes first so that a registered text wins over the built-in English for the same
  // key. It runs on each call and nothing is remembered here, so a caller that stores the returned
  // string, say in a module constant, keeps the old language after the locale changes. Call it
  // while rendering or at the moment the message is shown.
  const text = tr(key);
  // Getting the key itself back is taken to mean that no table has a text for it. Before any table
  // is registered, `txtRetry` comes back as "txtRetry" and is turned into "Try again"; once a
  // German table made by `withDefaults` is active, "Erneut versuchen" differs from the key and is
  // returned as it is. This fallback is English whatever the locale, because `builtInTexts` holds
  // no other language. A key unknown here as well is returned unchanged, so the result is a string
  // and never undefined, and the bare key shows on screen.
  return text === key ? (builtInTexts[key] ?? key) : text;
}
