/*
 * Shows a video's comments in a bottom sheet over the reel. `show` takes the already registered
 * controller, and the sheet draws what that controller holds, listening for its progress id. The
 * list part chooses between spinner, failure, empty message and rows. Rows are virtualized against
 * the sheet's own scrolling area, whose ref is made in the sheet and passed down. Comments differ
 * in height, so each row is measured once it is in the page and its neighbours are placed from the
 * result.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { BottomSheetHeader } from '../../../../custom/bottom_sheet/bottom_sheet_header';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import { NoDataFound } from '../../../../custom/no_data/no_data_found';
import { LoadingSpinner } from '../../../../custom/progress_indicator/loading_spinner';
import type { GetAllComment } from '../../../../backend/models/get_all_comment_model';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import { VideoDetailController } from '../controller/video_detail_controller';
import styles from './comment_bottom_sheet_ui.module.css';
import { FailedLoadView } from '../../../../app_widgets/failed_load_view';

function CommentRow({
  comment,
  index,
  measure,
  top,
}: {
  comment: GetAllComment;
  /**
   * Written to `data-index`, which the virtualizer reads back to know which row it is measuring;
   * without it a height could not be matched to its comment.
   */
  index: number;
  /**
   * Used as the row's ref, so it is called with the element on mounting and with null on removal.
   */
  measure: (element: Element | null) => void;
  /**
   * Offset in px from the top of the whole list, applied as a transform so that moving a row does
   * not lay out the others again.
   */
  top: number;
}): ReactElement {
  return (
    <li
      className={styles.row}
      data-comment-row=""
      data-index={index}
      ref={measure}
      style={{ transform: `translateY(${top}px)` }}
    >
      <NetworkPhoto
        url={comment.userImage ?? ''}
        style={{ width: '45px', height: '45px', flex: 'none', backgroundColor: AppColors.placeholder }}
        placeholder={
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '10px',
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
            }}
          >
            <AssetImage path="assets/icons/user_placeholder.png" width={25} tint={AppColors.user} />
          </span>
        }
      />
      <div className={styles.texts}>
        <p className={`${styles.text} ${styles.nameLine}`}>
          <span style={poppinsStyle({ size: 15, weight: 700, color: AppColors.title })}>{comment.name ?? ''}</span>
          <span style={poppinsStyle({ size: 13, weight: 600, color: AppColors.textFieldTitle })}>
            {`  ${comment.time ?? ''}`}
          </span>
        </p>
        <p className={styles.text} style={poppinsStyle({ size: 14, weight: 500, color: AppColors.textFieldTitle })}>
          {comment.commentText ?? ''}
        </p>
      </div>
    </li>
  );
}

/** Rows drawn beyond the visible ones: a fling shows rows at once, and a long list never renders whole. */
const overscan = 6;

/** The comments, only those near the visible part of the sheet in the page: a video may have thousands. */
function CommentRows({
  comments,
  scroller,
}: {
  comments: readonly GetAllComment[];
  scroller: RefObject<HTMLDivElement | null>;
}): ReactElement {
  // Before measuring, row n is expected at 15 + 84 * n, so row 2 starts at 183. If row 0 turns out
  // 120 high, the rows after it move down by 36 and the total height grows by as much.
  const virtualizer = useVirtualizer({
    count: comments.length,
    // The scrolling element belongs to the sheet above, so it is read when needed and may still be
    // null during the first render.
    getScrollElement: () => scroller.current,
    // A first guess for rows not yet measured; it affects the scrollbar and the first frame, not
    // the final row heights.
    estimateSize: () => 84,
    overscan,
    paddingStart: 15,
    // The sheet's list area before it is measured: the first rows show in the first frame.
    initialRect: { width: 412, height: 440 },
  });
  // The list gets the full height of all the comments although few are drawn, so the scrollbar
  // matches the real length.
  return (
    <ul className={styles.rows} style={{ height: `${virtualizer.getTotalSize()}px` }}>
      {virtualizer.getVirtualItems().map((item) => {
        const comment = comments[item.index];
        // A comment's own id keeps its row when the list is replaced; one without an id falls back
        // to its position, marked with "#".
        return (
          <CommentRow
            key={comment._id ?? `#${item.index}`}
            comment={comment}
            index={item.index}
            measure={virtualizer.measureElement}
            top={item.start}
          />
        );
      })}
    </ul>
  );
}

/**
 * The comments the controller holds now; the sheet fetches nothing but its retry. A load that failed is said so,
 * never shown as a blank sheet or as "no comments".
 */
function CommentList({
  controller,
  scroller,
}: {
  controller: VideoDetailController;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactElement | null {
  // Subscribed here rather than in the sheet, so the header and the scrolling area stay put when a
  // load starts or ends.
  usePart(controller, VideoDetailController.idProgressView);
  const comments = controller.getAllCommentModel?.data;
  // Loading and failure count only while no reply is held: a reload that fails later leaves the
  // earlier comments on view.
  if (controller.getAllCommentModel === undefined) {
    // Must come before the failure check. The controller does not clear `commentsFailed` when a
    // retry starts, so in the other order the old failure would stay up during the retry instead
    // of the spinner.
    if (controller.commentsLoading)
      return (
        <div className={styles.message}>
          <LoadingSpinner size={28} />
        </div>
      );
    if (controller.commentsFailed)
      return <FailedLoadView failure={controller.commentsFailure} onRetry={() => void controller.onRetryComments()} />;
  }
  if (comments === undefined) return null;
  // An empty list is a genuine answer, unlike a missing reply, so it gets the "no comments"
  // message and no retry.
  if (comments.length === 0) {
    return (
      <div style={{ paddingTop: '12vh' }}>
        <NoDataFound image="assets/icons/no_chat_found.png" message="No Comment yet !!" />
      </div>
    );
  }
  // The virtualizer hook lives in its own component because it could not be called after the early
  // returns above.
  return <CommentRows comments={comments} scroller={scroller} />;
}

function CommentSheet({ controller }: { controller: VideoDetailController }): ReactElement {
  // Made at this level because the scrolling area is mounted in every state, so the element
  // already exists when rows replace the spinner.
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div className={styles.panel}>
      <BottomSheetHeader title="Comment" />
      <div className={styles.divider} style={{ backgroundColor: AppColors.overviewCardBorder }} />
      <div className={styles.list} data-role="comment-list" ref={scroller}>
        <CommentList controller={controller} scroller={scroller} />
      </div>
    </div>
  );
}

/** Opens the read-only sheet of the video's comments over the reel; resolves when it closes. */
async function show(): Promise<void> {
  const { navigator, registry } = currentApp();
  // Expects the controller registered by the route's binding, so the sheet shares the reel's
  // comments instead of loading its own.
  const controller = registry.find(VideoDetailController);
  await navigator.bottomSheet(() => <CommentSheet controller={controller} />, { label: 'Comment' });
}

/**
 * Frozen so that `show` cannot be swapped out at run time.
 */
export const CommentBottomSheetUi = Object.freeze({ show });
