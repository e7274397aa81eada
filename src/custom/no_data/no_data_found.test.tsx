// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { viewTestApp } from '../../testing/view_test_app';
import { NoDataFound } from './no_data_found';

// The table gives txtNoData other words on purpose: if the component translated its message, it
// would show "Nothing here" and the last test would fail.
beforeEach(async () => {
  const app = await viewTestApp();
  app.translations.addTable('en', { txtNoData: 'Nothing here' });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

describe('NoDataFound', () => {
  // The first row passes no sizes, so the defaults of 260 by 160 px must appear. The second is
  // taller than wide, so swapped width and height would show.
  it.each([
    [{}, ['260px', '160px'], '16px 24px'],
    [{ imageWidth: 180, imageHeight: 210, padding: '8px' }, ['180px', '210px'], '8px'],
  ])('draws the picture and padding for %j', (sizes, [width, height], padding) => {
    const { container } = render(
      <NoDataFound image="assets/icons/no_review_found.png" message="txtNoData" {...sizes} />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual([width, height, 'cover']);
    // The .png path given as a prop comes out as an .svg address without the assets prefix.
    expect(img.getAttribute('src')).toBe('/icons/no_review_found.svg');
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(padding);
  });

  it('shows its message as given', () => {
    render(<NoDataFound image="assets/icons/no_data_found.png" message="txtNoData" />);
    expect(screen.getByText('txtNoData')).toBeTruthy();
  });
});
