import { currentApp } from '../../framework/app';
import { log } from '../../framework/log';
import { ProgressDialog } from '../progress_indicator/progress_dialog';
import { shareOrCopy } from './share_or_copy';

/**
 * Shares a text through the platform's share sheet behind a brief loading dialog. The sheet is not awaited, and the
 * dialog is closed before this returns, so nothing is left open whatever the sheet does.
 */
async function onShare(text: string): Promise<void> {
  const app = currentApp();
  // The overlay fills the screen so its card sits in the middle, as over a page.
  void app.navigator.dialog(
    () => (
      <div style={{ width: '100vw', height: '100dvh' }}>
        <ProgressDialog isLoading={true} />
      </div>
    ),
    { barrierDismissible: false, frame: 'bare' },
  );
  // A cancelled or impossible share is no error for the caller; it must not surface as an unhandled rejection.
  const failed = (error: unknown): void => log(`Share failed :: ${String(error)}`);
  try {
    shareOrCopy(text).catch(failed);
  } catch (error) {
    failed(error);
  }
  app.navigator.back();
}

export const CustomShare = Object.freeze({ onShare });
