import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import { chatTimeLabel } from '../model/chat_time';
import { ChatMessageRow } from './chat_message_row';
import styles from './chat_views.module.css';

/** A picture or a video message: the media filling the box, the time along its foot, and a progress circle while pending. */
export function ChatMediaBubble({
  own,
  avatar,
  time,
  media,
  onTap,
  video,
  pending,
  footer,
}: {
  own: boolean;
  avatar: string;
  time: string;
  media: ReactNode;
  onTap?: () => void;
  video: boolean;
  pending: boolean;
  footer?: ReactNode;
}): ReactElement {
  const label = chatTimeLabel(time);
  const content = (
    <>
      {media}
      <span className={styles.mediaShade}>
        <span data-role="time" style={poppinsStyle({ size: 10, weight: 500, color: AppColors.white })}>
          {label}
        </span>
      </span>
      {pending ? (
        <span className={styles.mediaCentre} role="progressbar" aria-label="Uploading">
          <span className={styles.progress} />
        </span>
      ) : (
        video && (
          <span className={`${styles.mediaCentre} ${styles.playCircle}`} data-role="play">
            <AssetImage path="assets/icons/play.png" width={28} tint={AppColors.white} />
          </span>
        )
      )}
    </>
  );
  const tappable = onTap !== undefined && !pending;
  return (
    <ChatMessageRow own={own} avatar={avatar} footer={footer}>
      {tappable ? (
        <button
          type="button"
          className={styles.mediaBubble}
          style={{ backgroundColor: AppColors.placeholder }}
          aria-label={video ? 'Play video' : 'Open picture'}
          onClick={onTap}
        >
          {content}
        </button>
      ) : (
        <div className={styles.mediaBubble} style={{ backgroundColor: AppColors.placeholder }} data-pending={pending}>
          {content}
        </div>
      )}
    </ChatMessageRow>
  );
}
