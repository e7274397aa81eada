/*
 * Draws one reel from the flags and player that a `PreviewReelsState` holds. The view makes that
 * object in an effect, subscribes to its flags and shows a shimmer until the video is ready, with
 * a retry over it when the details request failed. After that it stacks the picture, the optional
 * centre button, the counts and the doctor's row. Taps go to the state object's methods, which
 * change the flags and so cause the next drawing. The components keep no playing state of their
 * own.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import { CustomShare } from '../../../../custom/share/custom_share';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import type { VideoDetail } from '../../../../backend/models/video_detail_model';
import { currentApp } from '../../../../framework/app';
import type { VideoPlayer } from '../../../../platform/video_player/types';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import { VideoDetailController } from '../controller/video_detail_controller';
import { CommentBottomSheetUi } from './comment_bottom_sheet_ui';
import { PreviewReelsState } from './preview_reels_state';
import type { ReelFlags } from './preview_reels_state';
import styles from './preview_reels_view.module.css';
import { FailedLoadView } from '../../../../app_widgets/failed_load_view';

/**
 * Stands in as the snapshot while there is no reel yet, which is the case in the first render.
 */
const noFlags = (): ReelFlags | undefined => undefined;

/**
 * The flags object serves as its own snapshot: the reel replaces it on every change and never
 * alters it in place, so React can tell a change by identity. Altering it in place would leave the
 * screen as it was.
 */
function useFlags(reel: PreviewReelsState | undefined): ReelFlags | undefined {
  // `subscribe` reads `this.listeners`, so it has to be bound before React calls it on its own.
  // Without a reel the subscription does nothing and returns an empty unsubscribe.
  return useSyncExternalStore(
    reel?.subscribe.bind(reel) ?? (() => () => {}),
    reel === undefined ? noFlags : () => reel.state,
  );
}

/** The picture at the video's own size, scaled to cover the screen; 0 by 0 until the player knows the size. */
function ReelPicture({ player }: { player: VideoPlayer }): ReactElement {
  // The snapshot is a text such as '640x360' because equal texts compare equal. A new object on
  // each call would look like a change every time and keep React rendering. It also means the
  // player's ticks redraw the picture only when the size differs.
  const size = useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => `${player.state.width}x${player.state.height}`,
  );
  const [width, height] = size.split('x').map(Number);
  // State and not a ref: storing the element causes another render, and the effect below then runs
  // with the element in hand.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // What `attach` returns becomes the effect's cleanup, so it runs when the player or the element
  // changes and when the picture goes.
  useEffect(() => (host === null ? undefined : player.attach(host)), [player, host]);
  // Both sides must be above zero before they are divided: 640 by 360 gives a ratio of about 1.78,
  // while 0 by 0 would give NaN, so the ratio is then set to 1 under the `unsized` class.
  const sized = width > 0 && height > 0;
  return (
    <div
      className={`${styles.videoBox} ${sized ? '' : styles.unsized}`}
      style={{ ['--ratio' as string]: sized ? String(width / height) : '1' }}
    >
      <div ref={setHost} data-role="video-picture" />
    </div>
  );
}

/**
 * Zero is a real count and shows as '0'; only a missing count is blank.
 */
const countText = (n: number | undefined): string => (n === undefined ? '' : String(n));

/**
 * The like picture is a plain span hidden from assistive technology, while comments and share are
 * buttons. Both buttons clear `playAllowed`, so the video pauses at the player's next change and
 * not on the click itself.
 */
function ActionColumn({ reel, detail }: { reel: PreviewReelsState; detail: VideoDetail | undefined }): ReactElement {
  const count = poppinsStyle({ size: 16, weight: 700, color: AppColors.white });
  return (
    <div className={styles.actions}>
      <span className={styles.action} aria-hidden="true">
        <AssetImage path="assets/icons/like.png" width={36} tint={AppColors.notificationTitle2} />
      </span>
      <p className={styles.count} style={count} data-role="like-count">
        {countText(detail?.totalLikes)}
      </p>
      <div style={{ height: '20px' }} />
      <button type="button" className={styles.action} aria-label="Comments" onClick={() => void reel.onClickComment()}>
        <AssetImage path="assets/icons/comment.png" width={38} tint={AppColors.white} />
      </button>
      <p className={styles.count} style={count} data-role="comment-count">
        {countText(detail?.totalComments)}
      </p>
      <div style={{ height: '20px' }} />
      <button type="button" className={styles.action} aria-label="Share" onClick={() => reel.onClickShare()}>
        <AssetImage path="assets/icons/share1.png" width={36} tint={AppColors.white} />
      </button>
      <p className={styles.count} style={count} data-role="share-count">
        {countText(detail?.shareCount)}
      </p>
    </div>
  );
}

/**
 * The row takes its accessible name from the texts inside it. The 'Doctor' label is set only when
 * the name is missing or empty, because a label that is always present would hide the real name
 * from screen readers.
 */
function DoctorInfo({ reel, detail }: { reel: PreviewReelsState; detail: VideoDetail | undefined }): ReactElement {
  const placeholder = (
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
      <AssetImage path="assets/icons/image_placeholder.png" width={26} />
    </span>
  );
  return (
    <div className={styles.info}>
      <button
        type="button"
        className={styles.doctorRow}
        aria-label={detail?.name === undefined || detail.name === '' ? 'Doctor' : undefined}
        onClick={() => reel.onClickDoctor()}
      >
        <NetworkPhoto
          url={detail?.image ?? ''}
          style={{ width: '46px', height: '46px', flex: 'none', backgroundColor: AppColors.white }}
          placeholder={placeholder}
        />
        <span className={styles.doctorTexts}>
          <span
            className={styles.line}
            data-role="doctor-name"
            style={poppinsStyle({ size: 16.5, weight: 600, color: AppColors.white })}
          >
            {detail?.name ?? ''}
          </span>
          <span
            className={styles.line}
            data-role="degrees"
            style={poppinsStyle({ size: 13, weight: 500, color: AppColors.white })}
          >
            {(detail?.degree ?? []).join(',')}
          </span>
        </span>
      </button>
      <p
        className={styles.description}
        data-role="description"
        style={poppinsStyle({ size: 12, weight: 400, color: AppColors.white })}
      >
        {detail?.description ?? ''}
      </p>
    </div>
  );
}

/**
 * Used only once `loading` is clear. The player and the details are plain fields that announce
 * nothing when they change; they are current here because the reel sets them before it clears
 * `loading`, and that change draws this stack. Code that changes them later must also change a
 * flag to be seen.
 */
function ReelStack({ reel, flags }: { reel: PreviewReelsState; flags: ReelFlags }): ReactElement {
  const player = reel.videoPlayer;
  const detail = reel.controller.videoDetailModel?.videos;
  return (
    <>
      <button
        type="button"
        className={styles.videoArea}
        aria-label={flags.playing ? 'Pause video' : 'Play video'}
        onClick={() => void reel.onClickVideo()}
      >
        {player !== undefined && <ReelPicture player={player} />}
      </button>
      {flags.icon && (
        <button
          type="button"
          className={styles.centreButton}
          aria-label={flags.playing ? 'Pause' : 'Play'}
          data-role="reel-play-pause"
          onClick={() => reel.onClickPlayPause()}
        >
          <AssetImage
            path={flags.playing ? 'assets/icons/pause.png' : 'assets/icons/play.png'}
            width={30}
            tint={AppColors.white}
            style={flags.playing ? undefined : { marginLeft: '2px' }}
          />
        </button>
      )}
      <div className={styles.shade} />
      <ActionColumn reel={reel} detail={detail} />
      <DoctorInfo reel={reel} detail={detail} />
    </>
  );
}

/**
 * The video full screen as in a short-video feed, with the doctor's info and the counts over it. It prepares its
 * player when it appears and releases it when it goes, also while the preparation is still running.
 */
export function PreviewReelsView(): ReactElement {
  // Undefined in the first render: the reel is made in the effect and not while rendering, so each
  // one made is paired with a cleanup that disposes it.
  const [reel, setReel] = useState<PreviewReelsState>();
  useEffect(() => {
    // The route's binding must have registered the controller before this view mounts.
    const controller = currentApp().registry.find(VideoDetailController);
    const made = new PreviewReelsState(
      controller,
      () => CommentBottomSheetUi.show(),
      (text) => void CustomShare.onShare(text),
    );
    setReel(made);
    void made.initializeVideoPlayer();
    // Disposes the reel made by this run of the effect, not whatever the state holds, so a second
    // mount cannot dispose the wrong one. A request or opening still under way then ends without
    // playing.
    return () => made.dispose();
  }, []);
  const flags = useFlags(reel);
  // The shimmer covers three cases: no reel yet, no flags yet, and a reel still loading. The retry
  // calls the same reel again, and a further press while that attempt runs is ignored.
  return (
    <div className={styles.page} data-role="reel">
      {reel === undefined || flags === undefined || flags.loading ? (
        <>
          {Shimmers.medClipShimmer()}
          {reel !== undefined && flags?.detailsFailed === true && (
            <div className={styles.failed}>
              <FailedLoadView
                failure={reel.controller.detailFailure}
                onRetry={() => void reel.initializeVideoPlayer()}
              />
            </div>
          )}
        </>
      ) : (
        <ReelStack reel={reel} flags={flags} />
      )}
    </div>
  );
}
