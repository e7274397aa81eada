// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../testing/test_app';
import { viewTestApp } from '../../testing/view_test_app';
import { BottomSheetHeader } from './bottom_sheet_header';

let app: TestApp;
beforeEach(async () => {
  app = await viewTestApp();
  // The table holds the very key that a test below passes as a title, so a header that translated
  // its title would show "Gender" and fail there.
  app.translations.addTable('en', { txtGender: 'Gender' });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

describe('BottomSheetHeader', () => {
  // Missing, empty and blank subtitles must all leave out the paragraph element, not just its
  // text.
  it.each([undefined, '', '    '])('with the subtitle %j shows the title alone', (subtitle) => {
    const { container } = render(<BottomSheetHeader title="Pick one" subtitle={subtitle} />);
    expect(screen.getByRole('heading', { name: 'Pick one' })).toBeTruthy();
    expect(container.querySelector('p')).toBeNull();
  });

  it('shows title and subtitle as given', () => {
    render(<BottomSheetHeader title="txtGender" subtitle="Choose yours" />);
    expect(screen.getByRole('heading', { name: 'txtGender' })).toBeTruthy();
    expect(screen.getByText('Choose yours')).toBeTruthy();
  });

  it('closes the sheet on top from its close button', async () => {
    // Not awaited here, because the promise settles when the sheet closes. The header is rendered
    // outside this sheet and reaches it through the current app's navigator.
    const closed = app.navigator.bottomSheet(() => null);
    render(<BottomSheetHeader title="Pick one" />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(app.navigator.isBottomSheetOpen).toBe(false);
    expect(app.navigator.stack).toHaveLength(1);
    // The close button goes back without a value, so the sheet's opener receives undefined.
    await expect(closed).resolves.toBeUndefined();
  });
});
