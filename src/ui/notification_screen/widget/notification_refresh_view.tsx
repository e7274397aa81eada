/*
 * Follows a single finger pulled down from the top of a scrolling area and asks the parent to
 * refresh once the pull is long enough. Touch start arms the gesture, each move stores a damped
 * distance, and the lift compares that distance with the threshold before clearing it. The parent
 * owns the refreshing flag, which keeps the indicator in place after the finger has gone.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref, TouchEvent } from 'react';
import { ControlLabels } from '../../../custom/icons/control_labels';
import { AppColors, withOpacity } from '../../../utils/app_colors';
import styles from './notification_widgets.module.css';

/** How far the finger must pull, once damped, to start a refresh. */
export const refreshPullDistance = 64;
/** Where the indicator rests while the refresh runs. */
const restingOffset = 40;
/**
 * Caps the stored distance. The indicator itself stops moving earlier, at refreshPullDistance.
 */
const maxPull = 110;

export interface NotificationRefreshViewProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Receives the scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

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

/** An always scrollable area that refreshes when it is pulled down from its top edge. */
export function NotificationRefreshView({
  refreshing,
  onRefresh,
  scrollRef,
  children,
}: NotificationRefreshViewProps): ReactElement {
  const [pull, setPull] = useState(0);
  const startY = useRef<number | undefined>(undefined);
  // The distance is read when the finger lifts, which may come before the last move was drawn.
  const distance = useRef(0);
  const element = useRef<HTMLDivElement | null>(null);

  // Keeps the element for the scrollTop check and passes it on to either kind of ref. The callback
  // stays the same while scrollRef does, so React does not detach and attach it on each render.
  const setElement = useCallback(
    (el: HTMLDivElement | null): void => {
      element.current = el;
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef !== null && scrollRef !== undefined) scrollRef.current = el;
    },
    [scrollRef],
  );

  // An undefined start means the gesture is not armed: the area was scrolled, or more than one
  // finger was down.
  const onTouchStart = (event: TouchEvent): void => {
    const atTop = (element.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && event.touches.length === 1 ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent): void => {
    if (startY.current === undefined) return;
    const dy = event.touches[0].clientY - startY.current;
    // Half the finger's travel counts: 100 px gives 50, too little to refresh, 128 px gives
    // exactly 64, and from 220 px on it stays at 110.
    distance.current = dy > 0 ? Math.min(dy / 2, maxPull) : 0;
    setPull(distance.current);
  };
  const onTouchEnd = (): void => {
    // The check must come before the resets below, which clear both values it reads.
    if (startY.current !== undefined && distance.current >= refreshPullDistance && !refreshing) onRefresh();
    startY.current = undefined;
    distance.current = 0;
    setPull(0);
  };

  const showIndicator = refreshing || pull > 0;
  // A pull of 10 puts the indicator at -30 and one of 64 or more at 24; while refreshing it rests
  // at 20.
  const offset = refreshing ? restingOffset - 20 : Math.min(pull, refreshPullDistance) - 40;
  return (
    <div className={styles.listArea} aria-busy={refreshing || undefined}>
      {showIndicator && (
        <div
          className={styles.pullIndicator}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? ControlLabels.loading : undefined}
          data-role="refresh-indicator"
          style={{
            backgroundColor: AppColors.white,
            transform: `translateY(${offset}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / refreshPullDistance),
          }}
        >
          <Spinner />
        </div>
      )}
      <div
        ref={setElement}
        className={styles.scroller}
        data-role="refresh-scroller"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
    </div>
  );
}
