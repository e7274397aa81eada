// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkPhoto } from './network_photo';

afterEach(cleanup);

/**
 * Every case uses the same frame and placeholder, so the address and the events fired are what
 * make the results differ.
 */
function photo(url: string) {
  return (
    <NetworkPhoto url={url} style={{ width: '40px', height: '40px' }} placeholder={<i data-role="placeholder" />} />
  );
}

/** What the frame shows: the placeholder, the picture and how visible it is. */
function shown(container: HTMLElement) {
  // There is no img element once loading has failed or when the address is not usable, which
  // `shown` reports as a null picture; '0' and '1' are the inline opacity as the DOM gives it
  // back, a string.
  const img = container.querySelector('img');
  return {
    placeholder: container.querySelector('[data-role="placeholder"]') !== null,
    picture: img === null ? null : img.style.opacity,
  };
}

describe('NetworkPhoto', () => {
  it('keeps the placeholder over a hidden picture until it loads, then shows the picture alone', () => {
    const { container } = render(photo('https://example.com/a.jpg'));
    expect(shown(container)).toEqual({ placeholder: true, picture: '0' });
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(shown(container)).toEqual({ placeholder: false, picture: '1' });
  });

  it('falls back to the placeholder for a failed picture, and starts over for a new address', () => {
    const { container, rerender } = render(photo('https://example.com/a.jpg'));
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(shown(container)).toEqual({ placeholder: true, picture: null });
    // The rerender keeps the component's state, which still says that a.jpg failed. Because that
    // state names another URL than the new prop, it counts as loading again and a hidden img
    // returns.
    rerender(photo('https://example.com/b.jpg'));
    expect(shown(container)).toEqual({ placeholder: true, picture: '0' });
  });

  it('loads a picture shipped with the app from its own origin', () => {
    const { container } = render(photo('/images/demo/patient_1.svg'));
    expect(shown(container)).toEqual({ placeholder: true, picture: '0' });
  });

  // The last address begins with two slashes, which a browser resolves to another host, so a
  // leading slash alone must not pass as a path of our own.
  it.each(['', 'ftp://example.com/a.jpg', 'javascript:alert(1)', 'assets/a.png', '//elsewhere.example/a.png'])(
    'never loads %j: the placeholder only',
    (url) => {
      const { container } = render(photo(url));
      expect(shown(container)).toEqual({ placeholder: true, picture: null });
    },
  );
});
