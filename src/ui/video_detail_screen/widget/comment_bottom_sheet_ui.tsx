/*
 * Shows the comments of a video in a bottom sheet. Opening it looks up the video detail controller
 * and passes it down to the list, which reads the controller's comment model at each render and
 * keeps no copy of its own. The title and divider are drawn whatever the model holds; below them
 * comes nothing, an empty-state notice or one row per comment.
 */
import type { ReactElement } from 'react';
import { BottomSheetHeader } from '../../../custom/bottom_sheet/bottom_sheet_header';
import { AssetImage } from '../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../custom/icons/network_photo';
import { NoDataFound } from '../../../custom/no_data/no_data_found';
import type { GetAllComment } from '../../../backend/videos';
import { currentApp } from '../../../framework/app';
import { usePart } from '../../../framework/parts';
import { AppColors } from '../../../utils/app_colors';
import { poppinsStyle } from '../../../utils/font_style';
import { VideoDetailController } from '../controller/video_detail_controller';
import styles from './comment_bottom_sheet_ui.module.css';

/**
 * Every field of a comment may be missing: name, time and text then become empty strings, so the
 * word "undefined" never shows up in the time's template text. A missing picture is passed on as
 * an empty address, next to the placeholder icon.
 */
function CommentRow({ comment }: { comment: GetAllComment }): ReactElement {
  return (
    <li className={styles.row} data-comment-row="">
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

/** The comments the controller holds now; the sheet itself fetches nothing. */
function CommentList({ controller }: { controller: VideoDetailController }): ReactElement | null {
  // The comments live in the controller and not in React state, so this subscription is what
  // redraws the list when they change while the sheet is open. As a hook it has to stay above the
  // early returns below.
  usePart(controller, VideoDetailController.idProgressView);
  const comments = controller.getAllCommentModel?.data;
  // Undefined means that there is no model yet or that it carries no data, which is not the same
  // as zero comments, so nothing is claimed and the list area stays blank.
  if (comments === undefined) return null;
  if (comments.length === 0) {
    return (
      <div style={{ paddingTop: '12vh' }}>
        <NoDataFound image="assets/icons/no_chat_found.png" message="No Comment yet !!" />
      </div>
    );
  }
  // A comment without an id is keyed by its position, so the third one gets "#2". Such a key
  // belongs to the place and not to the comment, and moves to another comment if the order
  // changes.
  return (
    <ul className={styles.rows}>
      {comments.map((comment, index) => (
        <CommentRow key={comment._id ?? `#${index}`} comment={comment} />
      ))}
    </ul>
  );
}

function CommentSheet({ controller }: { controller: VideoDetailController }): ReactElement {
  return (
    <div className={styles.panel}>
      <BottomSheetHeader title="Comment" />
      <div className={styles.divider} style={{ backgroundColor: AppColors.overviewCardBorder }} />
      <div className={styles.list} data-role="comment-list">
        <CommentList controller={controller} />
      </div>
    </div>
  );
}

/** Opens the read-only sheet of the video's comments over the reel; resolves when it closes. */
async function show(): Promise<void> {
  const { navigator, registry } = currentApp();
  // Looked up once per opening and captured by the builder below, so the sheet keeps this
  // controller instance for as long as it is open.
  const controller = registry.find(VideoDetailController);
  await navigator.bottomSheet(() => <CommentSheet controller={controller} />, { label: 'Comment' });
}

export const CommentBottomSheetUi = Object.freeze({ show });
