/*
 * Draws one conversation row from plain values and reports a tap through a callback, so the real
 * list and the demo list can share it. It holds no state and does no formatting or navigation:
 * callers fill in missing fields, prepare the time text and decide what a tap opens.
 */
import type { ReactElement } from 'react';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import styles from './chat_list_widgets.module.css';

/** One conversation row: the patient's photo, name, time and the last message; the whole row is the tap target. */
export function ChatListTile({
  name,
  image,
  time,
  message,
  first,
  last,
  onTap,
}: {
  name: string;
  image: string;
  /**
   * Printed as given: the real list passes it through formatChatListTime first, the demo list does
   * not.
   */
  time: string;
  message: string;
  first: boolean;
  /**
   * Also removes the divider under the row. A list of one row has both `first` and `last` true.
   */
  last: boolean;
  onTap: () => void;
}): ReactElement {
  // Used on the wrapper and on the button, so both get the same end-row classes. A middle row gets
  // neither class, just a space.
  const corners = `${first ? styles.first : ''} ${last ? styles.last : ''}`;
  return (
    <div className={`${styles.rowWrap} ${corners}`}>
      <button type="button" className={`${styles.tile} ${corners}`} onClick={onTap}>
        <NetworkPhoto
          url={image}
          style={{ width: '46px', height: '46px', backgroundColor: AppColors.placeholder, flex: 'none' }}
          placeholder={<AssetImage path="assets/icons/doctor_placeholder.png" width={46} fit="cover" />}
        />
        <span className={styles.texts}>
          <span className={styles.line}>
            <span
              className={styles.name}
              style={poppinsStyle({ size: 14.5, weight: 600, color: AppColors.onboardingTitle })}
            >
              {name}
            </span>
            <span
              className={styles.time}
              style={poppinsStyle({ size: 11, weight: 400, color: AppColors.overviewGrey })}
            >
              {time}
            </span>
          </span>
          <span
            className={styles.preview}
            style={poppinsStyle({ size: 12.5, weight: 400, color: AppColors.overviewGrey })}
          >
            {message}
          </span>
        </span>
      </button>
      {!last && <div className={styles.divider} style={{ backgroundColor: AppColors.overviewCardBorder }} />}
    </div>
  );
}
