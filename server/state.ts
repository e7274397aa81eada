/** JSON values as the stand-in keeps and sends them. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** One specialty; doctors refer to it by id, the profile reply carries the whole record. */
export interface ServiceRecord extends JsonRecord {
  _id: string;
}

/** The doctor as the backend keeps it: the profile keys, with `service` holding ids. */
export interface DoctorRecord extends JsonRecord {
  _id: string;
  email: string;
  service: string[];
}

/** Sign-in credentials, kept apart from the record (which only carries a hash). */
export interface Account {
  email: string;
  password: string;
  doctorId: string;
}

/** A registration application whose status the launch flow asks for. */
export interface ApplicationRecord {
  id: string;
  /** 1 under review, 2 accepted, 3 declined. */
  status: number;
  createdAt: string;
  /** The applicant's e-mail, which the request-status check looks for. */
  email?: string;
  /** The record as the submit stored it (multipart fields, with the photo's name). */
  record?: JsonRecord;
}

/** One language of the translation service, in the backend's own key names. */
export interface LanguageRecord extends JsonRecord {
  _id: string;
  languageTitle: string;
  languageCode: string;
  localLanguageTitle: string;
  languageIcon: string;
  errorCount: number;
  isActive: boolean;
  isDefault: boolean;
  createdAt: string;
  updatedAt: string;
}

/** A patient's account as the appointment replies populate it. */
export interface PatientRecord extends JsonRecord {
  _id: string;
  name: string;
  image: string;
}

/** One booking as the backend keeps it: `user` populated, `service` the specialty's id. */
export interface AppointmentRecord extends JsonRecord {
  _id: string;
  user: PatientRecord;
  doctor: string;
  service: string;
  /** 1 pending, 2 checked in, 3 completed, 4 cancelled. */
  status: number;
  /** "yyyy-MM-dd". */
  date: string;
  time: string;
}

/** Where the texts of a findTranslations reply sit: in a "docs" list, under "doc", or at the top level. */
export type TranslationShape = 'docs' | 'doc' | 'flat';

export interface ServerState {
  scenario: string;
  /** The envelope of the settings reply; the document itself is `settings`. */
  settingsReply: { status: boolean; message: string };
  settings: JsonRecord;
  /** The IP-country lookup's reply. */
  country: JsonRecord;
  services: ServiceRecord[];
  doctors: DoctorRecord[];
  accounts: Account[];
  applications: ApplicationRecord[];
  /** Specialty suggestions received, newest last. */
  suggestions?: JsonRecord[];
  appointments: AppointmentRecord[];
  /** Patients' reviews of every doctor, each with its `doctor` populated. */
  reviews: JsonRecord[];
  languages: LanguageRecord[];
  /** Texts of the "app" module by language code. */
  translations: Record<string, Record<string, string>>;
  translationVersion: string;
  translationTimestamp: string;
  translationShape: TranslationShape;
  /** Added before every translation reply, to let tests see the app wait for it. */
  translationsDelayMs: number;
}
