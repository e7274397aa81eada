import type { DoctorProfile } from '../../../../backend/records/doctor';
import type { Service } from '../../../../backend/records/service';
import type { RouteArguments } from '../../../../framework/navigator';

/** The record's values the profile editor opens with, each as far as it reads. */
export interface EditProfileArguments {
  name: string | undefined;
  image: string | undefined;
  email: string | undefined;
  mobile: string | undefined;
  country: string | undefined;
  gender: string | undefined;
  dob: string | undefined;
  service: readonly Service[] | undefined;
  designation: string | undefined;
  degree: readonly string[] | undefined;
  language: readonly string[] | undefined;
  experience: number | undefined;
  charge: number | undefined;
  clinicName: string | undefined;
  address: string | undefined;
  expertise: readonly string[] | undefined;
  awards: readonly string[] | undefined;
  yourSelf: string | undefined;
  education: string | undefined;
  experienceDetails: readonly string[] | undefined;
  type: number | undefined;
  countryCode: string | undefined;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const whole = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : undefined;
const texts = (v: unknown): readonly string[] | undefined =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String(x))) : undefined;
const services = (v: unknown): readonly Service[] | undefined =>
  Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as Service[]) : undefined;

/**
 * The 22 values in the list's order (`expertise` before `awards`, unlike the record), each with its reader and the
 * label of its log line.
 */
const fields: ReadonlyArray<readonly [keyof EditProfileArguments, (v: unknown) => unknown, string]> = [
  ['name', text, 'Name :: '],
  ['image', text, 'Image :: '],
  ['email', text, 'Email :: '],
  ['mobile', text, 'Mobile :: '],
  ['country', text, 'Country :: '],
  ['gender', text, 'Gender :: '],
  ['dob', text, 'Dob :: '],
  ['service', services, 'Service :: '],
  ['designation', text, 'Designation :: '],
  ['degree', texts, 'Degree :: '],
  ['language', texts, 'Language :: '],
  ['experience', whole, 'Experience :: '],
  ['charge', whole, 'Charge :: '],
  ['clinicName', text, 'Clinic Name :: '],
  ['address', text, 'Address :: '],
  ['expertise', texts, 'Expertise :: '],
  ['awards', texts, 'Awards :: '],
  ['yourSelf', text, 'YourSelf :: '],
  ['education', text, 'Education :: '],
  ['experienceDetails', texts, 'Experience Details :: '],
  ['type', whole, 'Type :: '],
  ['countryCode', text, 'Edit Profile Country Code :: '],
];

const isAbsent = (v: unknown): boolean => v === undefined || v === null;

/**
 * The one form of the profile editor's arguments: the profile tab builds the list from the held record with
 * `build`, and so does the editor when it was opened without values; the editor reads it with `read`.
 */
export const editProfileRoute = {
  /** The record's 22 values in the list's order; without a record every value is absent. */
  build(doctor: DoctorProfile | undefined): unknown[] {
    return fields.map(([key]) => doctor?.[key]);
  },

  /** Whether the list gives no value at all (the editor then builds it from the held record). */
  isEmpty(args: RouteArguments): boolean {
    return listOf(args).every(isAbsent);
  },

  /** Every value by its reader (a value of another type reads as none); undefined when the list gives none. */
  read(args: RouteArguments): EditProfileArguments | undefined {
    const list = listOf(args);
    if (list.every(isAbsent)) return undefined;
    return Object.fromEntries(
      fields.map(([key, reader], i) => [key, reader(list[i])]),
    ) as unknown as EditProfileArguments;
  },

  /** The log line of each of the 22 values as the list holds it. */
  logLines(args: RouteArguments): string[] {
    const list = listOf(args);
    return fields.map(([, , label], i) => {
      const v = list[i];
      return `${label}${Array.isArray(v) ? JSON.stringify(v) : String(v)}`;
    });
  },
};

function listOf(args: RouteArguments): readonly unknown[] {
  return Array.isArray(args) ? (args as readonly unknown[]) : [];
}
