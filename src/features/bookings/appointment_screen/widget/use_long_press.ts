import { useEffect, useRef } from 'react';
import type { MouseEvent, PointerEvent } from 'react';
import { currentApp } from '../../../../framework/app';
import type { Cancel } from '../../../../platform/clock/types';

/** How long a finger must rest before a press counts as long. */
export const longPressMs = 500;
/** A finger that wanders further than this (px) is scrolling, not pressing. */
const slop = 10;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (event: MouseEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
}

/**
 * Runs `onLongPress` when a press rests long enough. The click that ends a long press is swallowed, so it does not
 * also count as a tap on whatever holds the element, and the browser's own long-press menu stays closed.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<Cancel | undefined>(undefined);
  const fired = useRef(false);
  const origin = useRef({ x: 0, y: 0 });
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const stop = (): void => {
    timer.current?.();
    timer.current = undefined;
  };
  useEffect(() => stop, []);
  return {
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      stop();
      fired.current = false;
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = currentApp().platform.clock.setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        latest.current();
      }, longPressMs);
    },
    onPointerMove: (event) => {
      if (Math.hypot(event.clientX - origin.current.x, event.clientY - origin.current.y) > slop) stop();
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (event) => event.preventDefault(),
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
