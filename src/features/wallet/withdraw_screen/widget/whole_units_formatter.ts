import type { TextInputFormatter } from '../../../../custom/form/text_input_formatter';

/**
 * The amount is whole units of the currency. An edit that would bring anything but digits (a decimal point, a minus
 * sign, a pasted "150.75") is refused whole: the field keeps what it held, since dropping the character alone would
 * turn 150.75 into 15075 without a word, and `onRefused` tells the doctor why.
 */
export function wholeUnitsOnly(onRefused: () => void): TextInputFormatter {
  return (oldValue, newValue) => {
    if (/^\d*$/.test(newValue.text)) return newValue;
    onRefused();
    return oldValue;
  };
}
