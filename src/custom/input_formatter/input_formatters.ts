import type { TextInputFormatter } from '../form/text_input_formatter';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';

/** The two filters shared by every field that uses them. */
export class InputFormatters {
  /** Drops every white-space character typed or pasted (e-mail and password fields). */
  static readonly spaceDenyFormatters: TextInputFormatter = FilteringTextInputFormatter.deny(/\s/);
  /** Keeps the digits 0 to 9 only (phone number). */
  static readonly digitAllowFormatters: TextInputFormatter = FilteringTextInputFormatter.allow(/[0-9]/);

  private constructor() {}
}
