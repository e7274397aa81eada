/*
 * Shows the doctor's videos as a scrolling grid, or what stands in for it while there are none.
 * The main view listens to the controller and picks one of four states: placeholders, grid,
 * failure or empty. The grid turns the flat list into rows of three and lets the virtualizer say
 * which rows to draw; each tile is then placed absolutely from its row's offset and its column.
 * Taps on a tile go to the controller or to the remove dialog, both by video id. The scroll
 * element's ref is shared between the refresh wrapper and the grid, so both work on the same
 * scroller.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import type { CSSProperties, ReactElement, RefObject } from 'react';
import hit from '../../../../custom/common/hit_area.module.css';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { assetUrl } from '../../../../custom/icons/asset_url';
import { PullToRefresh } from '../../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import type { MyVideosItem } from '../../../../backend/models/get_all_videos_model';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { MyVideosController } from '../controller/my_videos_controller';
import { MyVideosUploadSheet } from './my_videos_upload_sheet';
import { showRemoveVideoDialog } from './remove_video_dialog';
import styles from './my_videos_widgets.module.css';

const placeholderAsset = 'assets/icons/image_placeholder.png';

/**
 * Accepts absolute http and https addresses in either letter case. An empty string or a relative
 * path such as "storage/a.png" fails the test, and the thumbnail then stays on the placeholder
 * without sending a request.
 */
function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The thumbnail covering the cell; the placeholder while it loads, when it fails and when there is none. */
function Thumbnail({ url }: { url: string }): ReactElement {
  // The outcome is stored with the address it belongs to, because a mounted thumbnail can be given
  // another url.
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  // When the url has changed, the stored outcome is about the old picture and counts as loading.
  // Deciding this during render avoids a frame that shows the new picture as already loaded or
  // failed.
  const shown = state.url === url ? state.shown : 'loading';
  // A failed picture is taken out of the page, leaving the placeholder. While loading, both images
  // are present and the real one is transparent: it has to be mounted for `onLoad` to fire.
  const usable = isWebLink(url) && shown !== 'failed';
  return (
    <>
      {shown !== 'loaded' && (
        <img className={styles.placeholder} src={assetUrl(placeholderAsset)} alt="" draggable={false} />
      )}
      {usable && (
        <img
          className={styles.thumb}
          src={url}
          alt=""
          draggable={false}
          loading="lazy"
          style={{ opacity: shown === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
        />
      )}
    </>
  );
}

function EyeIcon(): ReactElement {
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.white}
      strokeWidth={2}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

function PlayIcon(): ReactElement {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill={AppColors.white} aria-hidden="true" focusable="false">
      <path d="M8 5.5v13l11-6.5z" />
    </svg>
  );
}

function VideoTile({
  video,
  index,
  controller,
  place,
}: {
  /**
   * The record's fields are optional, so the tile supplies its own fallbacks.
   */
  video: MyVideosItem;
  /**
   * Position in the whole library, counted from 0, not in the row; the spoken label adds 1.
   */
  index: number;
  controller: MyVideosController;
  /** Where the tile stands in the windowed grid. */
  place: CSSProperties;
}): ReactElement {
  // A record without an id still gets a tile; the open and delete handlers then receive an empty
  // string.
  const id = video._id ?? '';
  // Tests for undefined and not for falsiness, so a video with 0 views shows "0" and an unknown
  // count leaves the text empty.
  const views = video.totalViews === undefined ? '' : String(video.totalViews);
  return (
    <li className={styles.tile} style={{ backgroundColor: AppColors.white, ...place }} data-video-tile={id}>
      <button
        type="button"
        className={styles.open}
        aria-label={`${tr('txtMyVideos')} ${index + 1}`}
        onClick={() => controller.onOpenVideo(id)}
      >
        <Thumbnail url={video.videoImage ?? ''} />
      </button>
      <span className={styles.views} style={{ backgroundColor: withOpacity(AppColors.onboardingTitle, 0.55) }}>
        <EyeIcon />
        <span data-role="views" style={FontStyle.fontStyleW600(AppColors.white, 10)}>
          {views}
        </span>
      </span>
      <span className={styles.play} style={{ backgroundColor: withOpacity(AppColors.onboardingTitle, 0.45) }}>
        <PlayIcon />
      </span>
      <button
        type="button"
        className={`${styles.delete} ${hit.hitArea}`}
        aria-label={tr('txtRemoveReelConfirm')}
        style={{ backgroundColor: withOpacity(AppColors.white, 0.7) }}
        onClick={() => void showRemoveVideoDialog(id)}
      >
        <AssetImage path="assets/icons/delete_video.png" width={12} />
      </button>
    </li>
  );
}

function MyVideosEmptyView(): ReactElement {
  return (
    <div className={styles.empty}>
      <AssetImage path="assets/images/no_video.png" width={200} height={160} />
      <p className={styles.emptyTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 16)}>
        {tr('txtNoOneClipsHer')}
      </p>
      <button
        type="button"
        className={styles.emptyUpload}
        onClick={() => void MyVideosUploadSheet.show()}
        style={{ backgroundColor: AppColors.overviewTeal }}
      >
        <AssetImage path="assets/icons/plus.png" width={18} tint={AppColors.white} />
        <span style={FontStyle.fontStyleW600(AppColors.white, 14)}>{tr('txtUploadVideos')}</span>
      </button>
    </div>
  );
}

/** The library could not be loaded: said so, with a way to try again (never the empty view). */
function MyVideosFailedView({ controller }: { controller: MyVideosController }): ReactElement {
  // The controller's message wins when there is one; `??` falls back to the general text for null
  // or undefined, but not for an empty message. Retry calls the load directly instead of the
  // pull-to-refresh path.
  return (
    <div className={styles.empty} role="alert">
      <p className={styles.failedText} style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>
        {controller.failureMessage ?? tr('txtVideosLoadFailed')}
      </p>
      <button
        type="button"
        className={styles.retry}
        onClick={() => void controller.onGetAllVideoApiCall()}
        style={{ backgroundColor: AppColors.overviewTeal, ...FontStyle.fontStyleW600(AppColors.white, 13) }}
      >
        {tr('txtRetry')}
      </button>
    </div>
  );
}

/**
 * The row count, the slices and the cell width all derive from this number, so it can be changed
 * here alone.
 */
const columns = 3;
const cellHeight = 140;
const gap = 10;
/**
 * Used on all four sides: left and right in the tile's position, top and bottom through the
 * virtualizer's padding.
 */
const edge = 16;

/**
 * Three columns of 140-high cells, 10 apart and 16 from the edges, only the rows near view in the page: a library
 * can hold thousands of videos.
 */
function VideoGrid({
  controller,
  videos,
  scroller,
}: {
  /**
   * Handed through to the tiles; the grid itself does not subscribe and redraws with its parent.
   */
  controller: MyVideosController;
  videos: readonly MyVideosItem[];
  scroller: RefObject<HTMLDivElement | null>;
}): ReactElement {
  // Rows are not measured, so the estimate is their real size and must match the tile height plus
  // the gap. Seven videos make 3 rows: 16 + 3 * 150 + 6 = 472 high. The last row starts at 316 and
  // ends at 456, leaving 16 below. That is why the end padding is `edge - gap`: the last row
  // already brings its own gap of 10.
  const virtualizer = useVirtualizer({
    count: Math.ceil(videos.length / columns),
    // Read through a function because the ref is filled after rendering; until the element is
    // measured, `initialRect` decides which rows are drawn.
    getScrollElement: () => scroller.current,
    estimateSize: () => cellHeight + gap,
    overscan: 3,
    paddingStart: edge,
    paddingEnd: edge - gap,
    initialRect: { width: 412, height: 800 },
  });
  // A piece of a CSS calc, not a complete value; the tile wraps it in `calc()`. The fixed part is
  // 2 * 16 + 2 * 10 = 52px. In a grid 412px wide each cell gets 360 / 3 = 120px, the columns start
  // at 16, 146 and 276, and the last one ends 16 before the right edge.
  const width = `((100% - ${2 * edge + (columns - 1) * gap}px) / ${columns})`;
  return (
    <ul
      className={styles.grid}
      aria-label={tr('txtMyVideos')}
      style={{ margin: 0, listStyle: 'none', height: `${virtualizer.getTotalSize()}px` }}
    >
      {virtualizer.getVirtualItems().flatMap((row) =>
        videos.slice(row.index * columns, row.index * columns + columns).map((video, column) => {
          // Row 2, column 1 is video 7. Part of the key as well, so records with missing or
          // repeated ids still get distinct keys.
          const index = row.index * columns + column;
          return (
            <VideoTile
              key={`${video._id ?? ''}-${index}`}
              video={video}
              index={index}
              controller={controller}
              place={{
                top: `${row.start}px`,
                left: `calc(${edge}px + ${column} * (${width} + ${gap}px))`,
                width: `calc(${width})`,
                height: `${cellHeight}px`,
              }}
            />
          );
        }),
      )}
    </ul>
  );
}

/** The placeholders while the first load runs, then the grid, the empty view or the failure; each can be pulled. */
export function MyVideosView({ controller }: { controller: MyVideosController }): ReactElement {
  // All the state read below comes from the controller's fields, so this subscription is what
  // brings a new load result onto the screen.
  usePart(controller, MyVideosController.idProgressView);
  // Wrapped in an arrow so that the method keeps its `this` when the refresh wrapper calls it.
  const onRefresh = () => controller.onRefresh();
  const videos = controller.videos;
  // Created before the early returns, since hooks must run in the same order on every render.
  const scroller = useRef<HTMLDivElement | null>(null);

  // The placeholders need both conditions: a reload with videos already held leaves the grid in
  // place.
  if (controller.isLoading && videos.length === 0) return Shimmers.myVideosShimmer();
  // Checked before `loadFailed`, so a later load that fails does not take away videos that are
  // still held.
  if (videos.length > 0) {
    return (
      <PullToRefresh refreshing={controller.isRefreshing} onRefresh={onRefresh} scrollRef={scroller}>
        <VideoGrid controller={controller} videos={videos} scroller={scroller} />
      </PullToRefresh>
    );
  }
  // The failure needs both a failed load and no reply held. After an earlier empty reply, a failed
  // reload therefore keeps the empty view and its upload button. Neither view has a virtualized
  // list, so no scroll ref is passed.
  return (
    <PullToRefresh refreshing={controller.isRefreshing} onRefresh={onRefresh}>
      <div className={styles.fill}>
        {controller.loadFailed && controller.getAllVideosModel === undefined ? (
          <MyVideosFailedView controller={controller} />
        ) : (
          <MyVideosEmptyView />
        )}
      </div>
    </PullToRefresh>
  );
}
