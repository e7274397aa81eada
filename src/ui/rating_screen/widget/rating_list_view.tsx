/*
 * Draws the reviews tab from the state of the rating controller. The outer view subscribes to the
 * controller's progress part and picks one of several bodies, testing the first load before the
 * demo account and the empty list last. Once there are reviews, a virtualized list mounts only the
 * rows near the visible area and adds a footer row while more is loading or after a load failed.
 * Rows hold an index, not a review, and read the controller's list when they are drawn.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { NoDataFound } from '../../../custom/no_data/no_data_found';
import { LoadingSpinner } from '../../../custom/progress_indicator/loading_spinner';
import { PullToRefresh } from '../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../custom/shimmer/shimmers';
import { usePart } from '../../../framework/parts';
import { tr } from '../../../framework/translations';
import { session } from '../../../session/session';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle, poppinsStyle } from '../../../utils/font_style';
import { RatingScreenController } from '../controller/rating_screen_controller';
import { starsOf } from '../model/review_time';
import { DemoRatingScreen } from './demo_rating_screen';
import { RatingReviewCard } from './rating_review_card';
import styles from './rating_widgets.module.css';
import type { Failure } from '../../../utils/failure';
import { failureText } from '../../../utils/failure';
import windowed from '../../../custom/common/virtual_rows.module.css';

/** Rows kept in the page beyond the visible ones, on each side. */
const overscan = 4;

/** A load failed: says so and offers to try again. */
function RatingFailedView({ failure, onRetry }: { failure: Failure | undefined; onRetry: () => void }): ReactElement {
  // Serves both as the whole body when there are no reviews and as the footer under existing ones.
  // A missing failure falls back to the general error text, so the alert has a message even when
  // no cause was kept.
  return (
    <div className={styles.failed} role="alert">
      <p
        className={styles.failedText}
        style={poppinsStyle({ size: 14, weight: 500, color: AppColors.onboardingTitle })}
      >
        {failureText(failure ?? { kind: 'error' })}
      </p>
      <button
        type="button"
        className={styles.retry}
        onClick={onRetry}
        style={{ backgroundColor: AppColors.overviewTeal, ...FontStyle.fontStyleW600(AppColors.white, 14) }}
      >
        {tr('txtRetry')}
      </button>
    </div>
  );
}

/** The review at `index`, drawn from the controller's list as it stands now. */
export function RatingListItemView({
  controller,
  index,
}: {
  controller: RatingScreenController;
  index: number;
}): ReactElement | null {
  // The index must belong to the current list, because the time below is looked up by the same
  // index.
  const item = controller.ratingList[index];
  // The list may have been replaced since this row was laid out.
  if (item === undefined) return null;
  // A review without a user, picture or text is still drawn, with empty strings in place of the
  // missing parts.
  return (
    <RatingReviewCard
      image={item.user?.image ?? ''}
      name={item.user?.name ?? ''}
      time={controller.timeFormatter(index)}
      rating={starsOf(item.rating)}
      review={item.review ?? ''}
    />
  );
}

function RatingRows({ controller }: { controller: RatingScreenController }): ReactElement {
  // Shared by the pull-to-refresh wrapper, which receives it as its scroll element's ref, and the
  // virtualizer, which measures that element.
  const scroller = useRef<HTMLDivElement | null>(null);
  const rows = controller.ratingList;
  // The footer is one extra row after the reviews: with 20 reviews and a load running, count is 21
  // and index 20 is the footer. If loading and failed are both set, the spinner is drawn, not the
  // retry.
  const footer = controller.isLoading || controller.loadFailed;
  const virtualizer = useVirtualizer({
    count: rows.length + (footer ? 1 : 0),
    getScrollElement: () => scroller.current,
    // First guesses in pixels, 130 for a review and 80 for the footer; measureElement replaces
    // them with the real height once a row is mounted.
    estimateSize: (index) => (index < rows.length ? 130 : 80),
    overscan,
    paddingStart: 0,
    paddingEnd: 8,
  });
  // The body gets the total height of the rows, and mounted rows are moved into place by their
  // start offset. measureElement finds its row through data-index, so that attribute must stay
  // beside the ref. The extra pixel in minHeight makes even a short list taller than its
  // container.
  return (
    <PullToRefresh
      refreshing={controller.isRefreshing}
      onRefresh={() => controller.onRefresh()}
      scrollController={controller.scrollController}
      scrollRef={scroller}
    >
      <div
        className={windowed.body}
        data-role="review-list"
        role="feed"
        aria-busy={controller.isLoading}
        style={{ height: `${virtualizer.getTotalSize()}px`, minHeight: 'calc(100% + 1px)' }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={`${windowed.row} ${styles.virtualItem}`}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {row.index < rows.length ? (
              <RatingListItemView controller={controller} index={row.index} />
            ) : controller.isLoading ? (
              <div className={styles.moreSpinner}>
                <LoadingSpinner size={28} />
              </div>
            ) : (
              <RatingFailedView failure={controller.loadFailure} onRetry={() => void controller.onRetry()} />
            )}
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/** The placeholder, the demo list, a failure, the empty state or the reviews; each can be pulled to refresh. */
export function RatingListView({ controller }: { controller: RatingScreenController }): ReactElement {
  usePart(controller, RatingScreenController.idProgressView);
  const onRefresh = (): Promise<void> => controller.onRefresh();
  const rows = controller.ratingList;

  // Only a load with nothing to show gets the placeholder; with rows present, loading shows in the
  // footer instead. Refreshing is fixed to false so that no second indicator appears over the
  // placeholder.
  if (controller.isLoading && rows.length === 0) {
    return (
      <PullToRefresh refreshing={false} onRefresh={onRefresh}>
        {Shimmers.doctorReviewShimmer()}
      </PullToRefresh>
    );
  }
  // Comes before the empty check, so the demo account sees its demo list whatever the controller
  // holds.
  if (session().isDemoDoctor) {
    return (
      <PullToRefresh refreshing={controller.isRefreshing} onRefresh={onRefresh}>
        <DemoRatingScreen />
      </PullToRefresh>
    );
  }
  // A failed load must be told apart from a doctor without reviews, or an error would read as "no
  // reviews".
  if (rows.length === 0) {
    return (
      <PullToRefresh refreshing={controller.isRefreshing} onRefresh={onRefresh}>
        <div className={styles.fill}>
          {controller.loadFailed ? (
            <RatingFailedView failure={controller.loadFailure} onRetry={() => void controller.onRetry()} />
          ) : (
            <NoDataFound
              image="assets/icons/no_review_found.png"
              imageWidth={180}
              imageHeight={210}
              message={tr('txtNoDataFoundReview')}
            />
          )}
        </div>
      </PullToRefresh>
    );
  }
  return <RatingRows controller={controller} />;
}
