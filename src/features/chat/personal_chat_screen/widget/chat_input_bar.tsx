import { useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import type { TextFieldController } from '../../../../custom/form/text_field_controller';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import { ChatCircleButton } from './chat_circle_button';
import styles from './chat_views.module.css';

/** The message input with its attach and send buttons. */
export function ChatInputBar({
  controller,
  onAttach,
  onSend,
  onFieldTap,
  onSubmit,
  sendBusy = false,
}: {
  controller: TextFieldController;
  onAttach: () => void;
  onSend: () => void;
  onFieldTap?: () => void;
  onSubmit?: () => void;
  /** The send waits (the conversation is not ready to take it yet): the button shows a progress circle. */
  sendBusy?: boolean;
}): ReactElement {
  useLocale();
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  const hint = tr('txtTypeSomething');
  return (
    <div className={styles.inputBar} style={{ ['--chat-border' as string]: AppColors.overviewCardBorder }}>
      <ChatCircleButton onTap={onAttach} color={AppColors.authBanner} label={tr('txtAddAttachment')}>
        <AssetImage path="assets/icons/add_rounded.png" width={24} tint={AppColors.overviewTeal} />
      </ChatCircleButton>
      <input
        className={styles.field}
        type="text"
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="send"
        style={{
          backgroundColor: AppColors.overviewBg,
          border: `1px solid ${focused ? AppColors.overviewTeal : AppColors.inputBorder}`,
          caretColor: AppColors.overviewTeal,
          ...poppinsStyle({ size: 14, weight: 400, color: AppColors.onboardingTitle }),
          ['--hint' as string]: AppColors.authHint,
        }}
        onChange={(e) => {
          controller.value = {
            text: e.target.value,
            selectionStart: e.target.selectionStart ?? e.target.value.length,
            selectionEnd: e.target.selectionEnd ?? e.target.value.length,
          };
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={onFieldTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit !== undefined) {
            e.preventDefault();
            onSubmit();
          }
        }}
      />
      <ChatCircleButton onTap={onSend} color={AppColors.overviewTeal} label={tr('txtSend')} busy={sendBusy}>
        {sendBusy ? (
          <span className={`${styles.progress} ${styles.progressSmall}`} />
        ) : (
          <AssetImage path="assets/icons/send.png" width={20} tint={AppColors.white} />
        )}
      </ChatCircleButton>
    </div>
  );
}
