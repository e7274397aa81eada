import { format, isValid, parse } from 'date-fns';
import { appText } from '../../../localization/built_in_texts';

/** "2024-03-05" and "10:30 AM" → "05/03/2024 10:30 AM"; a day that is not "yyyy-MM-dd" is left out. */
export function walletDateText(date: string | undefined, time: string | undefined): string {
  let day = '';
  if (date !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(date)) {
    const parsed = parse(date, 'yyyy-MM-dd', new Date(2000, 0, 1));
    if (isValid(parsed)) day = format(parsed, 'dd/MM/yyyy');
  }
  const clock = (time ?? '').replaceAll(': ', ' ');
  return [day, clock].filter((part) => part !== '').join(' ');
}

/** An amount in its plain number form: 150, 150.5; none gives "". */
export function walletAmountText(amount: number | undefined): string {
  return amount === undefined ? '' : String(amount);
}

const balanceNotUpdatedKey = 'txtBalanceNotUpdated';

/** Said under a balance that a withdrawal changed but that could not be read again. */
export function balanceNotUpdatedText(): string {
  return appText(balanceNotUpdatedKey);
}
