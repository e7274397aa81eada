import type { DoctorProfile } from '../../../../backend/records/doctor';
import type { Service } from '../../../../backend/records/service';
import type { RouteArguments } from '../../../../framework/navigator';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const whole = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : undefined;
const texts = (v: unknown): readonly string[] | undefined =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String(x))) : undefined;
const services = (v: unknown): readonly Service[] | undefined =>
  Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as Service[]) : undefined;

function field<T>(read: (v: unknown) => T, label: string): { read: (v: unknown) => T; label: string } {
  return { read, label };
}

/**
 * The 22 values in the list's order (`expertise` before `awards`, unlike the record), each with its reader and the
 * label of its log line.
 */
const fields = {
  name: field(text, 'Name :: '),
  image: field(text, 'Image :: '),
  email: field(text, 'Email :: '),
  mobile: field(text, 'Mobile :: '),
  country: field(text, 'Country :: '),
  gender: field(text, 'Gender :: '),
  dob: field(text, 'Dob :: '),
  service: field(services, 'Service :: '),
  designation: field(text, 'Designation :: '),
  degree: field(texts, 'Degree :: '),
  language: field(texts, 'Language :: '),
  experience: field(whole, 'Experience :: '),
  charge: field(whole, 'Charge :: '),
  clinicName: field(text, 'Clinic Name :: '),
  address: field(text, 'Address :: '),
  expertise: field(texts, 'Expertise :: '),
  awards: field(texts, 'Awards :: '),
  yourSelf: field(text, 'YourSelf :: '),
  education: field(text, 'Education :: '),
  experienceDetails: field(texts, 'Experience Details :: '),
  type: field(whole, 'Type :: '),
  countryCode: field(text, 'Edit Profile Country Code :: '),
};

/** The record's values the profile editor opens with, each as far as it reads. */
export type EditProfileArguments = { [K in keyof typeof fields]: ReturnType<(typeof fields)[K]['read']> };

const order = Object.keys(fields) as Array<keyof typeof fields>;

const isAbsent = (v: unknown): boolean => v === undefined || v === null;

/**
 * The one form of the profile editor's arguments: the profile tab builds the list from the held record with
 * `build`, and so does the editor when it was opened without values; the editor reads it with `read`.
 */
export const editProfileRoute = {
  /** The record's 22 values in the list's order; without a record every value is absent. */
  build(doctor: DoctorProfile | undefined): unknown[] {
    return order.map((key) => doctor?.[key]);
  },

  /** Whether the list gives no value at all (the editor then builds it from the held record). */
  isEmpty(args: RouteArguments): boolean {
    return listOf(args).every(isAbsent);
  },

  /** Every value by its reader (a value of another type reads as none); undefined when the list gives none. */
  read(args: RouteArguments): EditProfileArguments | undefined {
    const list = listOf(args);
    if (list.every(isAbsent)) return undefined;
    return Object.fromEntries(order.map((key, i) => [key, fields[key].read(list[i])])) as EditProfileArguments;
  },

  /** The log line of each of the 22 values as the list holds it. */
  logLines(args: RouteArguments): string[] {
    const list = listOf(args);
    return order.map((key, i) => {
      const v = list[i];
      return `${fields[key].label}${Array.isArray(v) ? JSON.stringify(v) : String(v)}`;
    });
  },
};

function listOf(args: RouteArguments): readonly unknown[] {
  return Array.isArray(args) ? (args as readonly unknown[]) : [];
}
