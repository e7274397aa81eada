/*
 * Runs `pickPhoto` against the test app's fake picker, one row for each outcome: a file, a cancel
 * and an error. The result is queued before the call, and the log then shows that only the error
 * leaves a line.
 */
import { describe, expect, it } from 'vitest';
import type { FakePickResult } from '../platform/media_pick/fake';
import { pngFixture } from '../platform/media_pick/fake';
import { pickPhoto } from './photo_pick';
import { createTestApp } from '../testing/test_app';

describe('pickPhoto', () => {
  it.each<[string, FakePickResult, boolean, string[]]>([
    ['a picked photo', { file: pngFixture() }, true, []],
    ['a pick backed out of', 'cancel', false, []],
    [
      'a picker that fails to open',
      { error: new Error('NotAllowedError') },
      false,
      [' Pick Image Error :: Error: NotAllowedError'],
    ],
  ])('closes the sheet before asking, and gives %s', async (_case, next, gotPhoto, logged) => {
    const platform = createTestApp({ address: 'http://localhost' }).platform;
    platform.mediaPicker.enqueue(next);
    const order: string[] = [];
    const asked = platform.mediaPicker.requests;
    // `asked` is the picker's live list, so its length inside the callback tells when the sheet
    // closed: had the pick started first, the entry would read "closed after 1 requests".
    const picked = await pickPhoto('camera', () => order.push(`closed after ${asked.length} requests`));
    expect(order).toEqual(['closed after 0 requests']);
    expect(asked).toEqual([{ kind: 'image', source: 'camera' }]);
    expect(picked !== null).toBe(gotPhoto);
    if (picked !== null) expect(picked.kind).toBe('image');
    expect(platform.logger.lines).toEqual(logged);
  });
});
