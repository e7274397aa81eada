/*
 * Wraps its children in a scrolling area and turns a one-finger drag from the top edge into a
 * refresh request. Touch start records where the finger landed, moves turn the distance into a
 * damped pull, and the end of the touch compares that pull with the threshold. The caller owns
 * `refreshing`, which keeps the indicator up once the finger has gone.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref, TouchEvent } from 'react';
import styles from './appointment_widgets.module.css';
import { TealSpinner } from './teal_spinner';

export interface PullToRefreshProps {
  /** The refresh is running: the spinner stays at the top. */
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: () => void;
  /** Receives the scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/** How far the finger must pull, in px, once damped, to start a refresh. */
export const pullThreshold = 64;
/**
 * The pull stops growing here, which also bounds the indicator's turn at 330 degrees.
 */
const maxPull = 110;

/** A scrolling area that refreshes when it is pulled down from its top edge. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  onScroll,
  scrollRef,
  children,
}: PullToRefreshProps): ReactElement {
  const [pull, setPull] = useState(0);
  // Undefined means that no pull is being followed, and moves are then ignored.
  const startY = useRef<number | undefined>(undefined);
  const element = useRef<HTMLDivElement | null>(null);

  // Kept stable while `scrollRef` is the same; a new function on each render would make React
  // detach and attach the element at every step of a pull.
  const setElement = useCallback(
    (el: HTMLDivElement | null): void => {
      element.current = el;
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef !== null && scrollRef !== undefined) scrollRef.current = el;
    },
    [scrollRef],
  );

  const onTouchStart = (event: TouchEvent): void => {
    const atTop = (element.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && event.touches.length === 1 ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent): void => {
    if (startY.current === undefined) return;
    const dy = event.touches[0].clientY - startY.current;
    // Half the finger's way counts: 128 px of travel gives 64, the threshold, and 220 px or more
    // gives 110.
    setPull(dy > 0 ? Math.min(dy / 2, maxPull) : 0);
  };
  const onTouchEnd = (): void => {
    if (startY.current !== undefined && pull >= pullThreshold && !refreshing) onRefresh();
    startY.current = undefined;
    setPull(0);
  };

  const showIndicator = refreshing || pull > 0;
  // A pull of 10 puts the indicator at -30 px; from 64 on it waits at 24 px.
  const offset = refreshing ? 16 : Math.min(pull, pullThreshold) - 40;
  return (
    <div className={styles.listArea}>
      {showIndicator && (
        <div
          className={styles.pullIndicator}
          data-testid="pull-indicator"
          style={{
            transform: `translateY(${offset}px) rotate(${pull * 3}deg)`,
            opacity: refreshing ? 1 : Math.min(1, pull / pullThreshold),
          }}
        >
          <TealSpinner size={22} />
        </div>
      )}
      <div
        ref={setElement}
        className={styles.scroller}
        data-role="refresh-scroller"
        onScroll={onScroll}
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
