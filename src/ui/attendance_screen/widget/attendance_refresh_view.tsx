/*
 * Gives a column a pull-down gesture that asks the caller for a refresh. A touch that starts at
 * the top is followed through its moves, and the damped distance is kept twice: in state, to draw
 * the indicator, and in a ref, to decide at the end of the touch. While `refreshing` is set by the
 * caller, the indicator rests in place and is announced as loading.
 */
import { useRef, useState } from 'react';
import type { ReactElement, ReactNode, TouchEvent } from 'react';
import { ControlLabels } from '../../../custom/icons/control_labels';
import { AppColors, withOpacity } from '../../../utils/app_colors';
import styles from './attendance_widgets.module.css';

/** How far the finger must pull, once damped, to start a refresh. */
export const attendancePullDistance = 64;
/** Where the indicator rests while the refresh runs. */
const displacement = 40;
/**
 * Limits the recorded distance only; the indicator already stops moving at
 * `attendancePullDistance`.
 */
const maxPull = 110;

export interface AttendanceRefreshViewProps {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * Hidden from assistive technology because the disc around it carries the progress role and label
 * while a refresh runs.
 */
function Spinner(): ReactElement {
  return (
    <svg className={styles.spinner} width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
      <circle cx="11" cy="11" r="9" fill="none" strokeWidth={2.5} stroke={withOpacity(AppColors.overviewTeal, 0.15)} />
      <path
        d="M11 2a9 9 0 0 1 9 9"
        fill="none"
        strokeWidth={2.5}
        strokeLinecap="round"
        stroke={AppColors.overviewTeal}
      />
    </svg>
  );
}

/** A column that can always be scrolled and refreshes when pulled down from its top. */
export function AttendanceRefreshView({ refreshing, onRefresh, children }: AttendanceRefreshViewProps): ReactElement {
  const [pull, setPull] = useState(0);
  const startY = useRef<number | undefined>(undefined);
  // Read when the finger lifts, which may come before the last move was drawn.
  const distance = useRef(0);
  const scroller = useRef<HTMLDivElement | null>(null);

  const onTouchStart = (event: TouchEvent): void => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    // A touch that begins further down the list, or with two fingers, leaves this undefined and
    // stays an ordinary scroll.
    startY.current = atTop && event.touches.length === 1 ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent): void => {
    if (startY.current === undefined) return;
    const dy = event.touches[0].clientY - startY.current;
    // The finger's way is halved: 100 px gives 50, too little to refresh, while 128 px gives the
    // needed 64. Moving above the start gives 0.
    distance.current = dy > 0 ? Math.min(dy / 2, maxPull) : 0;
    setPull(distance.current);
  };
  const onTouchEnd = (): void => {
    // A pull made while a refresh is running asks for nothing more.
    if (startY.current !== undefined && distance.current >= attendancePullDistance && !refreshing) onRefresh();
    // Cleared only after the test above, which needs it; from here until the next touch start,
    // moves are ignored.
    startY.current = undefined;
    distance.current = 0;
    setPull(0);
  };

  const showIndicator = refreshing || pull > 0;
  // While refreshing the disc rests at 40 - 18 = 22 px. During a pull it starts near -40 and stops
  // at 64 - 40 = 24.
  const offset = refreshing ? displacement - 18 : Math.min(pull, attendancePullDistance) - 40;
  return (
    <div className={styles.refreshArea} aria-busy={refreshing || undefined}>
      {showIndicator && (
        <div
          className={styles.indicator}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? ControlLabels.loading : undefined}
          data-role="refresh-indicator"
          style={{
            backgroundColor: AppColors.white,
            transform: `translateY(${offset}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / attendancePullDistance),
          }}
        >
          <Spinner />
        </div>
      )}
      <div
        ref={scroller}
        className={styles.scroller}
        data-role="refresh-scroller"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div className={styles.column}>{children}</div>
      </div>
    </div>
  );
}
