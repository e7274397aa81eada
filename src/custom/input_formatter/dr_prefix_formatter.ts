import type { TextInputFormatter } from '../form/text_input_formatter';

/** The title the full-name field starts with. */
const fixedPrefix = 'Dr. ';

/**
 * Keeps the title in front of a doctor's name: once the field starts with "Dr. ", an edit that removes or changes
 * it is refused, and so is a name that would start with a space after the prefix. It keeps one of the two values
 * whole, never a mix.
 */
export function DrPrefixFormatter(prefix: string): TextInputFormatter {
  const doubled = `${prefix} `;
  return (oldValue, newValue) => {
    if (oldValue.text.startsWith(fixedPrefix)) {
      if (newValue.text.length < fixedPrefix.length || !newValue.text.startsWith(fixedPrefix)) return oldValue;
    }
    if (newValue.text.startsWith(doubled)) return oldValue;
    return newValue;
  };
}
