/*
 * Renders one inbox row from values its caller has worked out. The parsed time and the decision
 * about a new day arrive as props; the row only formats them through the date helpers and never
 * looks at its neighbours. Title and message come from the record itself, and either may be
 * missing.
 */
import type { ReactElement } from 'react';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle, poppinsStyle } from '../../../../utils/font_style';
import type { Notification } from '../../../../backend/records/notification';
import { dayHeaderText, timeOfDayText } from '../model/notification_date_time';
import styles from './notification_widgets.module.css';

export interface NotificationListItemViewProps {
  /**
   * Position in the list; the row at 0 gets 8 above its day header, later ones 18 to set the new
   * day apart.
   */
  index: number;
  notification: Notification;
  /**
   * Undefined when the notification has no readable time: the time paragraph then stays but is
   * empty, and no header is drawn even if `showsDayHeader` is set.
   */
  time: Date | undefined;
  /** Set when this item opens a new day. */
  showsDayHeader: boolean;
}

/** One notification: a day header when a new day starts here, then its card. Texts from the backend stay text. */
export function NotificationListItemView({
  index,
  notification,
  time,
  showsDayHeader,
}: NotificationListItemViewProps): ReactElement {
  // A missing message and an empty one are treated alike, so neither leaves an empty paragraph in
  // the card.
  const message = notification.message ?? '';
  return (
    <article data-index={index}>
      {showsDayHeader && time !== undefined && (
        <h2
          className={styles.dayHeader}
          data-role="day-header"
          style={{ paddingTop: index === 0 ? 8 : 18, ...FontStyle.fontStyleW600(AppColors.overviewGrey, 13.5) }}
        >
          {dayHeaderText(time)}
        </h2>
      )}
      <div
        className={styles.card}
        style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
      >
        <div className={styles.cardTop}>
          <h3 className={styles.cardTitle} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>
            {notification.title ?? ''}
          </h3>
          <p className={styles.cardTime} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11)}>
            {timeOfDayText(time)}
          </p>
        </div>
        {message !== '' && (
          <p
            className={styles.cardMessage}
            style={poppinsStyle({
              size: 11,
              weight: 400,
              color: withOpacity(AppColors.authEmail, 0.8),
              lineHeight: 1.45,
            })}
          >
            {message}
          </p>
        )}
      </div>
    </article>
  );
}
