import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactElement, ReactNode } from 'react';
import type { PageAnimation, PageController } from '../controller/page_controller';
import styles from './swipe_pager.module.css';

/** How far a finger moves before the gesture counts as a swipe or a scroll. */
const touchSlop = 8;
/** Past this speed (px per ms) a short flick still turns the page. */
const flingVelocity = 0.35;
/** Used where layout is unknown; a real viewport turns the page past half its width. */
const fallbackTurnDistance = 60;
const settleAnimation: PageAnimation = { durationMs: 300, curve: 'cubic-bezier(0.2, 0.8, 0.2, 1)' };

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  /** Undecided until the finger passes the slop. */
  horizontal?: boolean;
}

export interface SwipePagerProps {
  controller: PageController;
  /** Runs whenever the page index changes, by a swipe or by the controller. */
  onPageChanged: (page: number) => void;
  pages: readonly ReactNode[];
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}

/** Full-width pages side by side; a horizontal swipe turns one page, the controller moves it from code. */
export function SwipePager({ controller, onPageChanged, pages }: SwipePagerProps): ReactElement {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const snapshot = useCallback(() => controller.position, [controller]);
  const position = useSyncExternalStore(subscribe, snapshot, snapshot);
  const last = pages.length - 1;
  const page = clamp(position.page, last);
  const [dragX, setDragX] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const reported = useRef(page);

  useEffect(() => {
    if (reported.current === page) return;
    reported.current = page;
    onPageChanged(page);
  }, [page, onPageChanged]);

  const release = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d === null || event.pointerId !== d.pointerId) return;
    drag.current = null;
    if (d.horizontal !== true) return;
    setDragX(null);
    let target = page;
    if (!cancelled) {
      const dx = event.clientX - d.startX;
      const velocity = dx / Math.max(1, event.timeStamp - d.startTime);
      const width = viewport.current?.clientWidth ?? 0;
      const turn = width > 0 ? width / 2 : fallbackTurnDistance;
      const flung = Math.abs(dx) > touchSlop && Math.abs(velocity) >= flingVelocity;
      if (dx <= -turn || (flung && dx < 0)) target = page + 1;
      else if (dx >= turn || (flung && dx > 0)) target = page - 1;
    }
    controller.animateToPage(clamp(target, last), settleAnimation);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || event.pointerId !== d.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the gesture still ends with its up or cancel.
      }
    }
    if (!d.horizontal) return;
    // Pulling past the first or the last page gives way only a little.
    const beyond = (page === 0 && dx > 0) || (page === last && dx < 0);
    setDragX(beyond ? dx / 3 : dx);
  };

  const animation = dragX === null ? position.animation : undefined;
  const trackStyle = {
    transform: `translateX(calc(${-page * 100}% + ${dragX ?? 0}px))`,
    '--pager-duration': `${animation?.durationMs ?? 0}ms`,
    '--pager-curve': animation?.curve ?? 'ease',
  } as CSSProperties;

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      data-role="pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
    >
      <div className={styles.track} style={trackStyle} data-page={page}>
        {pages.map((content, index) => (
          <div
            // The pages are fixed; their position is their identity.
            key={index}
            className={styles.page}
            aria-hidden={index === page ? undefined : true}
            inert={index !== page}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
