// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../testing/test_app';
import { warmAssets } from './warm_assets';

/** Every picture asked for, as "<cors mode> <address>". */
function recordAsked(): string[] {
  const asked: string[] = [];
  class RecordedImage extends window.Image {
    override set src(url: string) {
      asked.push(`${this.crossOrigin ?? 'plain'} ${url}`);
      super.src = url;
    }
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
  it('asks for a tinted picture the way its mask does and a plain one as an image does, each once', () => {
    createTestApp();
    const asked = recordAsked();
    const pictures = { tinted: ['assets/icons/send.png'], plain: ['assets/icons/doctor_placeholder.png'] };
    warmAssets(pictures);
    warmAssets(pictures);
    expect(asked).toEqual(['anonymous /icons/send.svg', 'plain /icons/doctor_placeholder.svg']);
  });

  it('asks again for everything once a worker takes the page over, whose requests the old copies do not serve', () => {
    const app = createTestApp();
    const asked = recordAsked();
    warmAssets({ tinted: ['assets/icons/send.png', 'assets/icons/video_call.png'] });
    asked.length = 0;
    app.platform.appUpdates.takeOver();
    expect(asked).toEqual(['anonymous /icons/send.svg', 'anonymous /icons/video_call.svg']);
  });
});
