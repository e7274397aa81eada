import { currentApp } from '../../framework/app';
import { tr } from '../../framework/translations';
import { showToast } from '../toast/show_toast';

/** Shares a text; where there is no share sheet and the text went to the clipboard, the doctor is told so. */
export async function shareOrCopy(text: string): Promise<void> {
  const outcome = await currentApp().platform.share.shareText(text);
  if (outcome === 'copied') showToast(tr('txtLinkCopied'));
}
