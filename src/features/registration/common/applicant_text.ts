import { differenceInYears } from 'date-fns';

/**
 * The applicant's name as the application carries it: trimmed, the first letter of each word upper-cased, the
 * rest left as typed. Words are split at single spaces, so a run of spaces keeps its empty words.
 */
export function capitalizeName(text: string): string {
  return text
    .trim()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** Whole years lived on `today`: one less until this year's birthday. */
export function ageOn(birthDate: Date, today: Date): number {
  return Math.max(0, differenceInYears(today, birthDate));
}
