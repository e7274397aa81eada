/*
 * Draws one payout detail as a caption above an outlined text field. The label drives everything:
 * it is shown, lower-cased for the hint, and passed to the rule functions. The typed text is held
 * through the caller's controller, so the component keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { OutlinedTextField } from '../../../../custom/form/outlined_text_field';
import type { TextFieldController } from '../../../../custom/form/text_field_controller';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { detailCapitalization, detailKeyboard, validateDetail } from './withdraw_detail_rules';

/**
 * Keyed by what detailKeyboard returns, so a new keyboard kind there needs an entry here.
 */
const inputModes = { email: 'email', numeric: 'numeric', text: 'text' } as const;

/** One labelled payout detail field; its keyboard, capitalisation and check come from words in its label. */
export function WithdrawDetailsItemView({
  label,
  controller,
}: {
  label: string;
  controller: TextFieldController;
}): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: '8px', marginBottom: '14px' }}>
      <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13)}>{label}</span>
      <OutlinedTextField
        controller={controller}
        label={label}
        hint={`Enter ${label.toLowerCase()}`}
        inputMode={inputModes[detailKeyboard(label)]}
        autoCapitalize={detailCapitalization(label)}
        validator={(text) => validateDetail(label, text)}
        checkWhileTyping
        enterKeyHint="next"
      />
    </div>
  );
}
