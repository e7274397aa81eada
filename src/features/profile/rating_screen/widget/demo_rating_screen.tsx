/*
 * Holds a fixed set of reviews and draws them with the same card the screen uses for patient
 * reviews. The data goes to the card as it stands, with no request, controller or paging involved.
 * The screen's test relies on the set: it expects eight cards, "1 day ago" on the first and five
 * filled stars on the fourth, so a change of number or order has to be made there too.
 */
import type { ReactElement } from 'react';
import { RatingReviewCard } from './rating_review_card';
import styles from './rating_widgets.module.css';

interface DemoReview {
  /**
   * Doubles as the card's React key, so two entries must not share a name.
   */
  name: string;
  /**
   * Full address of the photo; with "" the card would draw the initials instead.
   */
  image: string;
  /**
   * Goes to the card without passing through `starsOf`, so it should be a whole number from 0 to
   * 5.
   */
  rating: number;
  /**
   * Finished text that does not age: it is not worked out from a date and is not translated.
   */
  time: string;
  review: string;
}

/** The demo account's reviews; their times are shown as written. */
export const demoReviews: readonly DemoReview[] = [
  {
    name: 'Emma Clarke',
    image: 'https://randomuser.me/api/portraits/women/44.jpg',
    rating: 3,
    time: '1 day ago',
    review:
      'The consultation was thorough and informative. The doctor explained the treatment options clearly. I felt confident in the care provided.',
  },
  {
    name: 'Liam Foster',
    image: 'https://randomuser.me/api/portraits/men/32.jpg',
    rating: 4,
    time: '5 days ago',
    review:
      'Polite and attentive service throughout the visit. Minimal waiting time and well-maintained clinic. Would recommend for routine check-ups.',
  },
  {
    name: 'Olivia Grant',
    image: 'https://randomuser.me/api/portraits/women/65.jpg',
    rating: 4,
    time: '25 days ago',
    review:
      'The doctor listened carefully to my concerns. Gave practical advice and clear follow-up steps. Overall, a very reassuring experience.',
  },
  {
    name: 'Noah Hayes',
    image: 'https://randomuser.me/api/portraits/men/46.jpg',
    rating: 5,
    time: '1 month ago',
    review:
      'Professional approach and friendly demeanor. Staff were efficient and helpful at every step. I would return for future medical needs.',
  },
  {
    name: 'Sophia Mitchell',
    image: 'https://randomuser.me/api/portraits/women/68.jpg',
    rating: 5,
    time: '2 days ago',
    review:
      'Excellent experience from start to finish. The doctor was knowledgeable and explained everything in detail. Highly recommended.',
  },
  {
    name: 'James Porter',
    image: 'https://randomuser.me/api/portraits/men/75.jpg',
    rating: 4,
    time: '1 week ago',
    review:
      'The appointment was smooth and well-organized. The doctor answered all my questions patiently. Very satisfied with the treatment.',
  },
  {
    name: 'Ava Turner',
    image: 'https://randomuser.me/api/portraits/women/12.jpg',
    rating: 5,
    time: '2 weeks ago',
    review:
      'Friendly staff and a clean environment. The doctor provided clear guidance and helpful suggestions. Overall, a wonderful experience.',
  },
  {
    name: 'Ethan Brooks',
    image: 'https://randomuser.me/api/portraits/men/22.jpg',
    rating: 3,
    time: '3 weeks ago',
    review:
      'Good consultation and professional service. The waiting time was slightly longer than expected, but the treatment was satisfactory.',
  },
];

/** The fixed reviews the demo account sees in place of the backend's. */
export function DemoRatingScreen(): ReactElement {
  // Draws the whole list at once, which is fine for a handful of entries. The "feed" role expects
  // articles as its children, and the card's outer element is one.
  return (
    <div className={styles.demoList} data-role="demo-reviews" role="feed">
      {demoReviews.map((r) => (
        <RatingReviewCard
          key={r.name}
          image={r.image}
          name={r.name}
          time={r.time}
          rating={r.rating}
          review={r.review}
        />
      ))}
    </div>
  );
}
