import { useRef } from 'react';

/**
 * Wraps a dialog's `onClose` so that only the first close counts: a second tap that lands while the dialog is
 * leaving must not pop the screen under it.
 */
export function useCloseOnce<T>(onClose: (value: T) => void): (value: T) => void {
  const closed = useRef(false);
  return (value: T): void => {
    if (closed.current) return;
    closed.current = true;
    onClose(value);
  };
}
