import { useEffect, useRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import type { DialogEntry, Navigator } from './navigator';
import styles from './navigator_view.module.css';

export interface OverlayLayerProps<E> {
  entry: E;
  navigator: Navigator;
}

/** Closes the entry when it is still the top one (a tap may land while another entry opens above). */
export function closeIfTop(navigator: Navigator, entryId: string): void {
  if (navigator.stack.at(-1)?.id === entryId) navigator.back();
}

/**
 * The accessible name of an overlay: its label when the opener gave one, else its first heading or, failing that,
 * its first line of text, so every dialog and sheet is announced by what it shows.
 */
export function useOverlayName(box: RefObject<HTMLElement | null>, label: string): void {
  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    if (label !== '') {
      el.setAttribute('aria-label', label);
      return;
    }
    const heading = el.querySelector('h1, h2, h3, h4, [role="heading"]');
    const text = (heading ?? el).textContent?.trim().split('\n')[0]?.slice(0, 80) ?? '';
    el.setAttribute('aria-label', text === '' ? 'Dialog' : text);
  });
}

/** The overlay's box: focused once it shows (so keys and readers land in it) and named as `useOverlayName` says. */
export function useOverlayBox(label: string): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus({ preventScroll: true }), []);
  useOverlayName(box, label);
  return box;
}

/** The shade under an overlay; a tap on it closes the overlay only when `dismissible`, and only while it is on top. */
export function OverlayBarrier({
  color,
  dismissible,
  navigator,
  entryId,
}: {
  color: string;
  dismissible: boolean;
  navigator: Navigator;
  entryId: string;
}): ReactElement {
  return (
    <div
      className={styles.barrier}
      style={{ background: color }}
      data-barrier=""
      aria-hidden="true"
      onClick={() => {
        if (dismissible) closeIfTop(navigator, entryId);
      }}
    />
  );
}

/** A dialog centred over its barrier; the barrier closes it only when the dialog is barrier-dismissible. */
export function DialogLayer({ entry, navigator }: OverlayLayerProps<DialogEntry>): ReactElement {
  const box = useOverlayBox(entry.label);
  return (
    <>
      <OverlayBarrier
        color={entry.barrierColor}
        dismissible={entry.barrierDismissible}
        navigator={navigator}
        entryId={entry.id}
      />
      <div className={entry.frame === 'bare' ? `${styles.dialogArea} ${styles.bare}` : styles.dialogArea}>
        <div
          ref={box}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          className={entry.frame === 'bare' ? styles.dialog : `${styles.dialog} ${styles.card}`}
        >
          {entry.render()}
        </div>
      </div>
    </>
  );
}
