/*
 * Checks the share flow against a test app whose platform, navigator and toasts can be inspected.
 * Each test builds a new app and, where needed, replaces shareText or turns the share sheet off
 * before calling onShare. As onShare does not wait for the share itself, results that arrive later
 * need an extra turn or a wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { viewTestApp } from '../../testing/view_test_app';
import type { ShareOutcome } from '../../platform/share/types';
import { Utils } from '../../utils/utils';
import { CustomShare } from './custom_share';

describe('CustomShare.onShare', () => {
  it('shares the text behind a loading dialog and leaves no dialog open', async () => {
    const app = await viewTestApp();
    const dialogOpenAtShare: boolean[] = [];
    // Bound because it is called below without its object, and taken before the replacement so
    // that the wrapper does not call itself.
    const share = app.platform.share.shareText.bind(app.platform.share);
    app.platform.share.shareText = (text) => {
      dialogOpenAtShare.push(app.navigator.isDialogOpen);
      return share(text);
    };
    await CustomShare.onShare('Watch this video');
    expect(app.platform.share.shared).toEqual(['Watch this video']);
    expect(dialogOpenAtShare).toEqual([true]);
    expect(app.navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('closes the dialog without waiting for a share that never settles, and survives one that fails', async () => {
    const app = await viewTestApp();
    // Were the share awaited, onShare would hang here and the test would time out.
    app.platform.share.shareText = () => new Promise<ShareOutcome>(() => undefined);
    await CustomShare.onShare('a');
    expect(app.navigator.isDialogOpen).toBe(false);

    app.platform.share.shareText = () => Promise.reject(new Error('no share target'));
    await CustomShare.onShare('b');
    // The failure is logged in a promise callback that onShare does not wait for, so the queue
    // gets one more turn first.
    await Promise.resolve();
    expect(app.navigator.stack).toHaveLength(1);
    expect(app.platform.logger.lines.some((line) => line.includes('no share target'))).toBe(true);
  });

  it('where there is no share sheet, copies the text and says so; the app link goes the same way', async () => {
    const app = await viewTestApp();
    app.translations.addTable('en_en', { txtLinkCopied: 'Link copied to the clipboard.' });
    app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
    app.platform.share.hasSheet = false;
    await CustomShare.onShare('Watch this video');
    // The toast follows the copy, which may finish after onShare has returned.
    await vi.waitFor(() => expect(app.toasts.current?.text).toBe('Link copied to the clipboard.'));
    await Utils.shareApp();
    expect(app.platform.share.copied).toEqual(['Watch this video', expect.stringContaining('id=')]);
    expect(app.platform.share.shared).toEqual([]);
  });
});
