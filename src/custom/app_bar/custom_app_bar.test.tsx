// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../testing/test_app';
import { Routes } from '../../routes/routes';
import { viewTestApp } from '../../testing/view_test_app';
import { CustomAppBar } from './custom_app_bar';

let app: TestApp;
// The table gives txtComplain a text that differs from the key, so finding 'Complaints' proves the
// bar looks its title up.
beforeEach(async () => {
  app = await viewTestApp();
  app.translations.addTable('en', { txtComplain: 'Complaints' });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

describe('CustomAppBar', () => {
  it('translates its title and closes the current screen from the back arrow', () => {
    // Opens a second route so the back arrow has a screen to close; the tap must then bring the
    // splash route back as the current one.
    void app.navigator.toNamed(Routes.webView);
    render(<CustomAppBar title="txtComplain" />);
    expect(screen.getByText('Complaints')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.navigator.currentRoute).toBe(Routes.splash);
  });
});
