/*
 * Draws a bottom sheet above its barrier and turns pointer events into a downward drag that can
 * close it. A press is stored in the `drag` ref, moves make it active and feed `offset`, and `end`
 * either closes the stack entry or sends the sheet back to 0. Handlers read the refs for the
 * current gesture, while the two state values drive what is drawn.
 */
import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { useApp } from './app';
import { closeIfTop, OverlayBarrier, useOverlayBox } from './dialog_layer';
import type { OverlayLayerProps } from './dialog_layer';
import type { SheetEntry } from './navigator';
import styles from './navigator_view.module.css';

/** Movement before a press counts as a drag, so taps on the sheet's controls stay taps. */
const DRAG_SLOP_PX = 8;
/** A flick this fast (px per ms) closes the sheet once it has moved a little. */
const FLING_PX_PER_MS = 0.7;
const FLING_MIN_PX = 24;
/**
 * Lower bound for the half-height rule: a 400 px sheet closes after 200 px, but a 100 px one needs
 * 80, not 50.
 */
const CLOSE_MIN_PX = 80;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  /**
   * Speed over the latest move only, in px per ms; positive means downward.
   */
  velocity: number;
  active: boolean;
}

/** A bottom sheet: closed by a barrier tap when dismissible, and by dragging it down when drag is enabled. */
export function SheetLayer({ entry, navigator }: OverlayLayerProps<SheetEntry>): ReactElement {
  const clock = useApp().platform.clock;
  const box = useOverlayBox(entry.label);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    // The press never passed the slop, so it was a tap: its click must go through, and `offset` is
    // still 0.
    if (!current.active) return;
    if (!cancelled) {
      swallowClick.current = true;
      // Clears the flag when no click follows the drag; otherwise the next real tap would be
      // swallowed.
      clock.setTimeout(() => (swallowClick.current = false), 0);
    }
    const moved = Math.max(0, event.clientY - current.startY);
    const height = box.current?.getBoundingClientRect().height ?? 0;
    const far = moved >= Math.max(height / 2, CLOSE_MIN_PX);
    // At 1 px per ms, 30 px closes the sheet but 20 px does not.
    const flung = moved >= FLING_MIN_PX && current.velocity >= FLING_PX_PER_MS;
    if (!cancelled && (far || flung)) closeIfTop(navigator, entry.id);
    else setOffset(0);
  };

  return (
    <>
      <OverlayBarrier
        color={entry.barrierColor}
        dismissible={entry.isDismissible}
        navigator={navigator}
        entryId={entry.id}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={dragging ? styles.sheet : `${styles.sheet} ${styles.settling}`}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        onPointerDown={(event) => {
          if (!entry.enableDrag || !event.isPrimary) return;
          const { clientY, timeStamp, pointerId } = event;
          drag.current = {
            pointerId,
            startY: clientY,
            lastY: clientY,
            lastTime: timeStamp,
            velocity: 0,
            active: false,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (current === null || current.pointerId !== event.pointerId) return;
          const moved = event.clientY - current.startY;
          if (!current.active) {
            // An upward move beyond the slop gives up the press, so coming back down starts no
            // drag.
            if (moved < -DRAG_SLOP_PX) drag.current = null;
            if (moved < DRAG_SLOP_PX) return;
            current.active = true;
            setDragging(true);
            // Capture keeps the moves coming when the pointer leaves the sheet.
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          // Two events may carry the same time stamp; the minimum of 1 ms avoids dividing by zero.
          current.velocity = (event.clientY - current.lastY) / Math.max(1, event.timeStamp - current.lastTime);
          current.lastY = event.clientY;
          current.lastTime = event.timeStamp;
          setOffset(Math.max(0, moved));
        }}
        onPointerUp={(event) => end(event, false)}
        onPointerCancel={(event) => end(event, true)}
        onClickCapture={(event) => {
          // The click that ends a drag is no tap on whatever lies under the finger.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        {entry.render()}
      </div>
    </>
  );
}
