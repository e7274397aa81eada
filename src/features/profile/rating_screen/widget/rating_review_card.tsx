/*
 * Draws one review as a card: photo or initials, name, time, a row of five stars, and the text if
 * there is any. It works from plain props and keeps no state, so loaded reviews and the demo ones
 * can share it. Callers turn dates into text and ratings into star counts beforehand.
 */
import type { ReactElement } from 'react';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle, poppinsStyle } from '../../../../utils/font_style';
import { initialsOf } from '../model/review_time';
import styles from './rating_widgets.module.css';

export interface RatingReviewCardProps {
  /** Full address of the reviewer's photo; "" for none. */
  image: string;
  /**
   * With "" the heading stays but is empty, there are no initials, and the card carries no label.
   */
  name: string;
  /** The relative time shown beside the name. */
  time: string;
  /** Filled stars, 0 to 5. */
  rating: number;
  /**
   * "" leaves the paragraph out, so the card ends below the stars.
   */
  review: string;
}

/**
 * Hidden from screen readers, because the row around the stars carries the count as its label. The
 * screen's test tells the two states apart by the fill colour, so they must keep different ones.
 */
function Star({ filled }: { filled: boolean }): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? AppColors.ratingStar : AppColors.ratingStarEmpty}
      />
    </svg>
  );
}

/** One patient review. */
export function RatingReviewCard({ image, name, time, rating, review }: RatingReviewCardProps): ReactElement {
  // Shared by both branches below: the content of the plain avatar when there is no photo, and the
  // placeholder given to `NetworkPhoto` otherwise. Hidden from screen readers, since the heading
  // already gives the name.
  const initials = (
    <span aria-hidden="true" style={FontStyle.fontStyleW700(AppColors.overviewTeal, 16)}>
      {initialsOf(name)}
    </span>
  );
  // Limits the value but does not round it. A rating of 3 fills the stars with index 0, 1 and 2
  // and is labelled "3 / 5"; 7 is treated as 5.
  const stars = Math.min(5, Math.max(0, rating));
  return (
    <article
      className={styles.card}
      data-role="review-card"
      // Each review is a stop for the keyboard, so the scrolling list can be read without a pointer.
      tabIndex={0}
      aria-label={name === '' ? undefined : name}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
    >
      <div className={styles.cardTop}>
        {image === '' ? (
          <span className={styles.avatar} style={{ backgroundColor: AppColors.authBanner }}>
            {initials}
          </span>
        ) : (
          <NetworkPhoto
            url={image}
            style={{
              width: '46px',
              height: '46px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: AppColors.authBanner,
            }}
            placeholder={initials}
          />
        )}
        <div className={styles.cardMain}>
          <div className={styles.nameRow}>
            <h3 className={styles.name} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 15)}>
              {name}
            </h3>
            <p className={styles.time} style={poppinsStyle({ size: 11, weight: 400, color: AppColors.overviewGrey })}>
              {time}
            </p>
          </div>
          <div className={styles.stars} role="img" aria-label={`${stars} / 5`}>
            {[0, 1, 2, 3, 4].map((i) => (
              <Star key={i} filled={i < stars} />
            ))}
          </div>
        </div>
      </div>
      {review !== '' && (
        <p
          className={styles.review}
          style={poppinsStyle({ size: 13, weight: 400, color: AppColors.overviewGrey, lineHeight: 1.5 })}
        >
          {review}
        </p>
      )}
    </article>
  );
}
