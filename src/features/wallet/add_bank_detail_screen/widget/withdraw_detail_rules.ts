import { tr } from '../../../../framework/translations';

/** The keyboard, capitalisation and check of a payout detail field, read from words in its free-text label. */
export type DetailKeyboard = 'email' | 'numeric' | 'text';
export type DetailCapitalization = 'characters' | 'none' | 'words';

function has(label: string, ...pieces: string[]): boolean {
  const folded = label.toLowerCase();
  return pieces.some((p) => folded.includes(p));
}

export function detailKeyboard(label: string): DetailKeyboard {
  if (has(label, 'email', 'mail')) return 'email';
  if (has(label, 'account number', 'account no', 'mobile', 'phone', 'number')) return 'numeric';
  return 'text';
}

export function detailCapitalization(label: string): DetailCapitalization {
  if (has(label, 'ifsc', 'swift', 'iban', 'code')) return 'characters';
  if (has(label, 'email', 'upi')) return 'none';
  return 'words';
}

const blankMessages: ReadonlyArray<readonly [readonly string[], string]> = [
  [['account number', 'account no'], 'txtDesEnterAccountNumber'],
  [['bank'], 'txtDesEnterBankName'],
  [['holder'], 'txtDesEnterHolderName'],
  [['beneficiary'], 'txtDesEnterHolderName'],
  [['ifsc'], 'txtDesEnterIfscCode'],
  [['branch'], 'txtDesEnterBranchName'],
  [['upi'], 'txtDesEnterUpi'],
  [['email', 'mail'], 'txtDesEnterEmail'],
  [['mobile', 'phone'], 'txtDesEnterMobile'],
];

const emailPattern = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;

const checks: ReadonlyArray<readonly [readonly string[], (v: string) => boolean, string]> = [
  [['email', 'mail'], (v) => emailPattern.test(v), 'txtDesEnterValidEmailAddress'],
  [['upi'], (v) => v.includes('@') && v.length >= 3, 'txtDesEnterUpi'],
  [['ifsc'], (v) => v.length >= 4, 'txtDesEnterIfscCode'],
  [['account number', 'account no'], (v) => v.length >= 6, 'txtDesEnterAccountNumber'],
  [['mobile', 'phone'], (v) => v.length >= 7, 'txtDesEnterMobile'],
];

/** Undefined when the value is acceptable for the label, else the message to show under the field. */
export function validateDetail(label: string, value: string | null | undefined): string | undefined {
  const v = (value ?? '').trim();
  if (v === '') {
    const row = blankMessages.find(([pieces]) => has(label, ...pieces));
    // A label no rule knows is named as the backend wrote it.
    return row === undefined ? `Please enter ${label}` : tr(row[1]);
  }
  const failed = checks.find(([pieces, ok]) => has(label, ...pieces) && !ok(v));
  return failed === undefined ? undefined : tr(failed[2]);
}
