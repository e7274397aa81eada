import { appText } from '../../../../utils/built_in_texts';
import { tr } from '../../../../framework/translations';
import { isDetailFilled } from '../../payout/saved_detail';

const wholeUnitsKey = 'txtAmountInWholeUnits';

/** Said when a keystroke in the amount is refused. */
export function wholeUnitsText(): string {
  return appText(wholeUnitsKey);
}

/** An amount that may be asked for: whole units and more than nothing, whatever minimum the settings give. */
function isWholeAmount(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) > 0;
}

/** The amount field's check: empty, or nothing to withdraw (0, 00), asks for an amount. */
export function amountError(text: string): string | undefined {
  return isWholeAmount(text) ? undefined : tr('txtDesEnterAmount');
}

/** Why a withdrawal cannot go, as a translation key with what follows it; undefined when it may. */
export type WithdrawRefusal =
  | { key: 'txtSelectMethod' }
  | { key: 'txtDesEnterAmount' }
  | { key: 'txtMinimumWithdrawAmountIs'; minimum: number }
  | { key: 'txtYouCanNotWithdrawMoreThan' }
  | { key: 'txtPleaseFillUpDetailsFirst' };

/** The stored balance as a number: a number as it is, a text read as a decimal, anything else none. */
export function balanceOf(stored: unknown): number | undefined {
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : undefined;
  if (typeof stored !== 'string' || stored.trim() === '') return undefined;
  const value = Number(stored.trim());
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The withdraw checks after the amount form has passed, in order. A balance that cannot be read refuses any
 * amount: the doctor cannot be shown to have it.
 */
export function withdrawRefusal(input: {
  amount: string;
  methodPicked: boolean;
  minimum: number;
  balance: number | undefined;
  details: readonly string[];
  labels: readonly string[];
}): WithdrawRefusal | 'nothingToSend' | undefined {
  if (!input.methodPicked) return { key: 'txtSelectMethod' };
  const amount = Number(input.amount);
  if (!isWholeAmount(input.amount)) return { key: 'txtDesEnterAmount' };
  if (amount < input.minimum) return { key: 'txtMinimumWithdrawAmountIs', minimum: input.minimum };
  if (input.balance === undefined || amount > input.balance) return { key: 'txtYouCanNotWithdrawMoreThan' };
  if (input.details.some((d) => !isDetailFilled(d, input.labels))) return { key: 'txtPleaseFillUpDetailsFirst' };
  if (input.details.length === 0) return 'nothingToSend';
  return undefined;
}
