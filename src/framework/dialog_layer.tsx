import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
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

/** A dialog centred over its barrier; the barrier closes it only when the dialog is barrier-dismissible. */
export function DialogLayer({ entry, navigator }: OverlayLayerProps<DialogEntry>): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus({ preventScroll: true }), []);
  return (
    <>
      <div
        className={styles.barrier}
        style={{ background: entry.barrierColor }}
        data-barrier=""
        aria-hidden="true"
        onClick={() => {
          if (entry.barrierDismissible) closeIfTop(navigator, entry.id);
        }}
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
