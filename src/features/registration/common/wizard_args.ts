import { format } from 'date-fns';
import type { GetServiceData } from '../../../backend/models/registration_models';
import { GetServiceData as ServiceRecord } from '../../../backend/models/registration_models';
import type { RouteArguments } from '../../../framework/navigator';
import { Utils } from '../../../utils/utils';

/**
 * Every answer of the application wizard. Nothing is stored on the device while the doctor moves through it: the
 * answers travel from step to step as one positional list, each step reading the one it was given and handing on a
 * longer one.
 */
export interface WizardAnswers {
  name?: string;
  email?: string;
  password?: string;
  mobile?: string;
  countryName?: string;
  gender?: string;
  birthDate?: Date;
  /** The specialty records; they travel only from the personal details to the specialty step. */
  services?: readonly GetServiceData[];
  /** ISO alpha-2 of the mobile number's dialling country. */
  countryCode?: string;
  serviceIds?: readonly string[];
  suggestedName?: string;
  suggestedDescription?: string;
  designation?: string;
  degree?: string;
  language?: string;
  experience?: string;
  /** The path of the picked photo among the app's local files. */
  photo?: string;
  fee?: string;
  /** 1 online, 2 at the clinic, 3 both. */
  consultationType?: number;
  clinicName?: string;
  clinicAddress?: string;
  servicesText?: string;
  expertiseText?: string;
}

export type WizardField = keyof WizardAnswers;
export type StepListSize = 9 | 11 | 17 | 20 | 22;

const list17: readonly WizardField[] = [
  'name',
  'email',
  'password',
  'mobile',
  'countryName',
  'gender',
  'serviceIds',
  'designation',
  'degree',
  'language',
  'experience',
  'birthDate',
  'photo',
  'fee',
  'countryCode',
  'suggestedName',
  'suggestedDescription',
];
const list20: readonly WizardField[] = [
  ...list17.slice(0, 13),
  'consultationType',
  'clinicName',
  'clinicAddress',
  'fee',
  'countryCode',
  'suggestedName',
  'suggestedDescription',
];

/** Which answer sits at which index of each list; inserting a step's answers shifts those behind them. */
export const stepListLayouts: Readonly<Record<StepListSize, readonly WizardField[]>> = {
  9: ['name', 'email', 'password', 'mobile', 'countryName', 'gender', 'birthDate', 'services', 'countryCode'],
  11: [
    'name',
    'email',
    'password',
    'mobile',
    'countryName',
    'gender',
    'serviceIds',
    'birthDate',
    'countryCode',
    'suggestedName',
    'suggestedDescription',
  ],
  17: list17,
  20: list20,
  22: [
    ...list20.slice(0, 16),
    'servicesText',
    'expertiseText',
    'fee',
    'countryCode',
    'suggestedName',
    'suggestedDescription',
  ],
};

/** The list a step hands to the next one. */
export function buildStepList(size: StepListSize, answers: WizardAnswers): unknown[] {
  return stepListLayouts[size].map((field) => answers[field]);
}

/** The value if it has the field's type, else undefined: a step never trusts the shape of what it was given. */
function typed(field: WizardField, value: unknown): unknown {
  switch (field) {
    case 'birthDate':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
    case 'services':
      return Array.isArray(value) && value.every((v) => v instanceof ServiceRecord) ? value : undefined;
    case 'serviceIds':
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
    case 'consultationType':
      return Number.isInteger(value) ? value : undefined;
    default:
      return typeof value === 'string' ? value : undefined;
  }
}

/**
 * Reads the list a step was opened with. Without a list, or with none of the step's indexes holding a value,
 * every answer stays absent.
 */
export function readStepList(size: StepListSize, args: RouteArguments): WizardAnswers {
  if (!Array.isArray(args)) return {};
  const list = args as readonly unknown[];
  const layout = stepListLayouts[size];
  if (!layout.some((_, i) => list[i] !== undefined && list[i] !== null)) return {};
  const answers: Record<string, unknown> = {};
  layout.forEach((field, i) => {
    const value = typed(field, list[i]);
    if (value !== undefined) answers[field] = value;
  });
  return answers as WizardAnswers;
}

function shown(field: WizardField, value: unknown): string {
  if (value === undefined) return 'null';
  if (value instanceof Date) return format(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  if (field === 'photo') return `File: '${String(value)}'`;
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v instanceof ServiceRecord ? JSON.stringify(v.toJson()) : String(v))).join(', ')}]`;
  }
  return String(value);
}

/** Logs what a step received, label by label in the given order. The password has no label: it is never logged. */
export function logStepAnswers(
  answers: WizardAnswers,
  lines: ReadonlyArray<readonly [string, Exclude<WizardField, 'password'>]>,
): void {
  for (const [label, field] of lines) Utils.showLogs(`${label}${shown(field, answers[field])}`);
}

/** The receiving steps' common first lines. */
export const personLogLines = [
  ['Name :: ', 'name'],
  ['Email :: ', 'email'],
  ['Number :: ', 'mobile'],
  ['Country Name :: ', 'countryName'],
  ['Gender Name :: ', 'gender'],
] as const;

/** The professional answers, as the steps after the specialty log them. */
export const professionLogLines = [
  ['Service :: ', 'serviceIds'],
  ['Designation :: ', 'designation'],
  ['Degree :: ', 'degree'],
  ['Language :: ', 'language'],
  ['Experience :: ', 'experience'],
] as const;

/** The suggested specialty, which every step from the personal details on logs last. */
export const suggestionLogLines = [
  ['Add Category Controller :: ', 'suggestedName'],
  ['Explain Category Controller :: ', 'suggestedDescription'],
] as const;
