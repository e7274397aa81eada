// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmAssets, warmAssetsAgain } from './warm_assets';

/** Every picture asked for, as "<cors mode> <address>". */
function recordAsked(): string[] {
  const asked: string[] = [];
  class RecordedImage extends window.Image {
    override set src(url: string) {
      // The mode is read at the moment `src` is set, so a `crossOrigin` assigned only afterwards
      // would be recorded as plain.
      asked.push(`${this.crossOrigin ?? 'plain'} ${url}`);
      super.src = url;
    }
    /**
     * A setter overridden alone would hide the inherited getter, and reading `src` would give
     * undefined.
     */
    override get src(): string {
      return super.src;
    }
  }
  vi.stubGlobal('Image', RecordedImage);
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('warmAssets', () => {
  it('asks for a tinted picture the way its mask does and a plain one as an image does, each once, and all again', () => {
    const asked = recordAsked();
    const pictures = { tinted: ['assets/icons/send.png'], plain: ['assets/icons/doctor_placeholder.png'] };
    warmAssets(pictures);
    // The second call finds both keys already held and asks for nothing, so the list still has two
    // entries.
    warmAssets(pictures);
    const once = ['anonymous /icons/send.svg', 'plain /icons/doctor_placeholder.svg'];
    expect(asked).toEqual(once);
    warmAssetsAgain();
    expect(asked).toEqual([...once, ...once]);
  });
});
