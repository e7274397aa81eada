/*
 * Turns a downward touch drag at the top of a scroll area into a refresh, and reports the area's
 * scroll position to an optional controller. Native touch listeners measure the drag and write it
 * to state, from which the indicator's place and opacity are drawn. Those listeners are attached
 * once, so they reach the current props and state through a ref that is renewed after each render.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors } from '../../../utils/app_colors';
import type { ScrollController } from '../controller/scroll_controller';
import { LoadingSpinner } from './loading_spinner';
import styles from './refresh_scroll_view.module.css';

/** How far (px, after damping) the list must be pulled down for a refresh. */
export const refreshTriggerDistance = 64;
const maxPull = 110;
/**
 * The indicator moves half as far as the finger: the 64 px trigger takes a 128 px drag, and the
 * 110 px limit is reached at 220 px.
 */
const pullDamping = 0.5;

export interface RefreshScrollViewProps {
  onRefresh: () => Promise<void>;
  /** Told about every scroll change; its metrics read this view's. */
  scrollController?: ScrollController;
  /** Centres the content in the full height. */
  fill?: boolean;
  contentStyle?: CSSProperties;
  children: ReactNode;
}

/** An always scrollable area that runs `onRefresh` when pulled down from its top. */
export function RefreshScrollView({
  onRefresh,
  scrollController,
  fill = false,
  contentStyle,
  children,
}: RefreshScrollViewProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Without this ref the touch listeners would keep calling the onRefresh of the first render and
  // would not see a refresh in progress.
  const latest = useRef({ onRefresh, refreshing, pull });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, pull };
  });

  useEffect(() => {
    const el = scroller.current;
    if (el === null || scrollController === undefined) return;
    // The getters read the element at each access, so the controller sees current values without
    // attaching again. The returned detach function serves as the effect's cleanup.
    return scrollController.attach({
      get offset() {
        return el.scrollTop;
      },
      get maxScrollExtent() {
        // Content shorter than the view gives 0, not a negative extent.
        return Math.max(0, el.scrollHeight - el.clientHeight);
      },
    });
  }, [scrollController]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    let mounted = true;
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      distance = 0;
      startY =
        !latest.current.refreshing && el.scrollTop <= 0 && event.touches.length === 1
          ? event.touches[0].clientY
          : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (el.scrollTop > 0 || dy <= 0) {
        // Once the content has scrolled, this touch can no longer pull; a new one must start at
        // the top. Moving back above the start point just resets the distance, so the same finger
        // may pull down again.
        if (el.scrollTop > 0) startY = undefined;
        distance = 0;
        setPull(0);
        return;
      }
      // The browser would scroll (or overscroll) instead; the finger drives the indicator.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(dy * pullDamping, maxPull);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance < refreshTriggerDistance) {
        setPull(0);
        return;
      }
      distance = 0;
      setRefreshing(true);
      // Holds the indicator at the trigger distance while the refresh runs, which puts it at 64 -
      // 30 = 34 px.
      setPull(refreshTriggerDistance);
      // The indicator is cleared whether the refresh succeeds or fails, unless the view has been
      // unmounted by then.
      void latest.current.onRefresh().finally(() => {
        if (!mounted) return;
        setRefreshing(false);
        setPull(0);
      });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // A passive listener could not call preventDefault, which onMove needs to hold back the
    // browser's own scrolling.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = pull > 0 || refreshing;
  return (
    <div className={styles.viewport} aria-busy={refreshing || undefined}>
      {shown && (
        <div
          className={refreshing ? `${styles.indicator} ${styles.settling}` : styles.indicator}
          data-role="refresh-indicator"
          style={{
            backgroundColor: AppColors.white,
            transform: `translateY(${pull - 30}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / refreshTriggerDistance),
          }}
        >
          <LoadingSpinner size={22} decorative={!refreshing} />
        </div>
      )}
      <div
        ref={scroller}
        className={styles.scroller}
        data-role="refresh-scroller"
        onScroll={() => scrollController?.notifyListeners()}
      >
        <div className={fill ? `${styles.content} ${styles.fill}` : styles.content} style={contentStyle}>
          {children}
        </div>
      </div>
    </div>
  );
}
