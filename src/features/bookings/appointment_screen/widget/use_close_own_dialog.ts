import { currentApp } from '../../../../framework/app';
import { useRouteEntry } from '../../../../framework/navigator';

/**
 * Closes the dialog the calling component sits in, and nothing else: when the doctor has already closed it, a late
 * success must not pop the page under it.
 */
export function useCloseOwnDialog(): () => void {
  const entry = useRouteEntry();
  return () => {
    const navigator = currentApp().navigator;
    if (navigator.stack.at(-1)?.id === entry.id) navigator.back();
  };
}
