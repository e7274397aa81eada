// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { viewTestApp } from '../../testing/view_test_app';
import { ImageViewDialog } from './image_view_dialog';

beforeEach(async () => {
  await viewTestApp();
});
afterEach(cleanup);

function parts(container: HTMLElement) {
  const placeholder = container.querySelector('[data-role="placeholder"]');
  // The picture has no marker of its own, so it is whichever img is not the placeholder. With no
  // such img left, find gives undefined, which becomes null to match what querySelector returns
  // for a missing placeholder.
  const picture = Array.from(container.querySelectorAll('img')).find((img) => img !== placeholder) ?? null;
  return { picture, placeholder };
}

describe('ImageViewDialog', () => {
  it('loads a URL as a cropped network picture behind the placeholder until it arrives', () => {
    const { container } = render(<ImageViewDialog image="https://cdn.example.com/report.jpg" />);
    const { picture, placeholder } = parts(container);
    expect(picture?.getAttribute('src')).toBe('https://cdn.example.com/report.jpg');
    expect(picture?.className).toMatch(/network/);
    // The dialog asks for assets/icons/image_placeholder.png, and assetUrl turns that path into
    // this address.
    expect(placeholder?.getAttribute('src')).toBe('/icons/image_placeholder.svg');
    fireEvent.load(picture as HTMLImageElement);
    // The elements are looked up again because the earlier result still holds the removed
    // placeholder.
    expect(parts(container).placeholder).toBeNull();
  });

  it.each([
    ['a URL that fails', 'https://cdn.example.com/missing.jpg'],
    ['a local picture that cannot be read', 'blob:http://localhost/0f3c'],
  ])('ends with the placeholder alone for %s', (_case, image) => {
    const { container } = render(<ImageViewDialog image={image} />);
    // An error moves the phase to failed, which removes the picture and brings in the placeholder,
    // even for a local picture that had none while loading.
    fireEvent.error(parts(container).picture as HTMLImageElement);
    const after = parts(container);
    expect([after.picture, after.placeholder?.getAttribute('src')]).toEqual([null, '/icons/image_placeholder.svg']);
  });

  it('shows a local picture whole and at once, without the placeholder', () => {
    const { container } = render(<ImageViewDialog image="blob:http://localhost/7a1e" />);
    const { picture, placeholder } = parts(container);
    expect(picture?.className).toMatch(/local/);
    // No load event has fired, so the phase is still loading; only network pictures get the
    // placeholder then.
    expect(placeholder).toBeNull();
  });

  it('starts over when given another picture', () => {
    const { container, rerender } = render(<ImageViewDialog image="https://cdn.example.com/a.jpg" />);
    fireEvent.error(parts(container).picture as HTMLImageElement);
    // The stored state still says a.jpg failed. Because it names another picture, the phase counts
    // as loading again; without that comparison b.jpg would never be rendered.
    rerender(<ImageViewDialog image="https://cdn.example.com/b.jpg" />);
    expect(parts(container).picture?.getAttribute('src')).toBe('https://cdn.example.com/b.jpg');
  });
});
