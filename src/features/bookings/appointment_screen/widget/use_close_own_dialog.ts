import { currentApp } from '../../../../framework/app';
import { closeIfTop } from '../../../../framework/dialog_layer';
import { useRouteEntry } from '../../../../framework/navigator';

/**
 * Closes the dialog the calling component sits in, and nothing else: when the doctor has already closed it, a late
 * success must not pop the page under it.
 */
export function useCloseOwnDialog(): () => void {
  const entry = useRouteEntry();
  return () => closeIfTop(currentApp().navigator, entry.id);
}
