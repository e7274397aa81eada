/*
 * Tests how a media path becomes a loadable address, or undefined when nothing may be loaded.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../testing/test_app';
import { pngFixture } from '../platform/media_pick/fake';
import { mediaAddress } from './media_address';

describe('media address', () => {
  // Both storage rows give the same address because leading slashes are stripped before joining.
  // The row starting with two slashes must be turned down before that, or it would become a
  // backend path.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['storage/chat/a.png', 'http://localhost:4010/storage/chat/a.png'],
    ['/storage/chat/a.png', 'http://localhost:4010/storage/chat/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['//evil.example.com/x.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j loads from %j', (path, expected) => {
    createTestApp();
    expect(mediaAddress(path)).toBe(expected);
  });

  it('loads a kept file from the device only where allowed', () => {
    const app = createTestApp();
    const path = app.platform.localFiles.put(pngFixture(), 'png');
    expect(mediaAddress(path)).toMatch(/^blob:/);
    // The same path is now judged as plain text, and is not joined to the backend's base URL
    // either.
    expect(mediaAddress(path, { allowLocal: false })).toBeUndefined();
  });
});
