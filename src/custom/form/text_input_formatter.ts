import type { TextEditingValue } from './text_field_controller';

/**
 * Shapes an edit as it is made: given the value before and the value the edit would give, returns the value to
 * keep. Several run in order, each on the result of the one before.
 */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const format of formatters ?? []) value = format(oldValue, value);
  return value;
}
