/*
 * Draws one text message as a bubble inside ChatMessageRow, which puts the photo on the right side
 * and the footer under the bubble. The own flag picks the colours too: white text on teal without
 * a border, or dark text on bordered white. The message is a plain React child, so markup typed
 * into it appears as characters.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import { chatTimeLabel } from '../model/chat_time';
import { ChatMessageRow } from './chat_message_row';
import styles from './chat_views.module.css';

/** A text message; the text is shown as text, whatever it holds. */
export function ChatTextBubble({
  own,
  avatar,
  message,
  time,
  footer,
}: {
  own: boolean;
  avatar: string;
  message: string;
  time: string;
  /**
   * Being set does not mean something shows: the message view passes an element that renders null
   * when there is no send state.
   */
  footer?: ReactNode;
}): ReactElement {
  const label = chatTimeLabel(time);
  return (
    <ChatMessageRow own={own} avatar={avatar} footer={footer}>
      <div
        className={styles.textBubble}
        data-role="text-bubble"
        style={{
          backgroundColor: own ? AppColors.overviewTeal : AppColors.white,
          border: own ? 'none' : `1px solid ${AppColors.overviewCardBorder}`,
        }}
      >
        <p
          className={styles.textBody}
          style={poppinsStyle({
            size: 13.5,
            weight: 400,
            color: own ? AppColors.white : AppColors.onboardingTitle,
            lineHeight: 1.4,
          })}
        >
          {message}
        </p>
        <span
          data-role="time"
          style={poppinsStyle({
            size: 10,
            weight: 400,
            color: own ? 'rgba(255, 255, 255, 0.75)' : AppColors.overviewGrey,
          })}
        >
          {label}
        </span>
      </div>
    </ChatMessageRow>
  );
}
