// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../testing/test_app';
import { Routes } from '../routes/routes';
import { AppGlobals } from '../utils/app_globals';
import { viewTestApp } from '../testing/view_test_app';
import { AuthTncText } from './auth_tnc_text';

let app: TestApp;
beforeEach(async () => {
  app = await viewTestApp();
  // txtLead has a translation on purpose: the lead must appear as the raw key, so a component that
  // translated it would fail.
  app.translations.addTable('en', {
    txtPrivacyPolicy: 'Privacy Policy',
    txtTermsCondition: 'Terms & Conditions',
    txtAnd: 'and',
    txtLead: 'translated lead',
  });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

describe('AuthTncText', () => {
  it('shows the lead as given and the translated links', () => {
    const { container } = render(<AuthTncText leadText="txtLead" />);
    // The line break adds no text, so the lead runs straight into the first link.
    expect(container.textContent).toBe('txtLeadPrivacy Policy and Terms & Conditions.');
    expect(container.querySelector('br')).not.toBeNull();
  });

  it.each([
    ['Privacy Policy', 'https://example.com/privacy', 'https://example.com/privacy'],
    ['Terms & Conditions', 'https://example.com/terms', 'https://example.com/terms'],
    ['Privacy Policy', undefined, ''],
    ['Terms & Conditions', undefined, ''],
  ])('the %s link opens the web view with url %s', (title, link, url) => {
    // Rows without a link leave AppGlobals alone and expect '', which the component passes when no
    // address is set. They rely on the addresses from the earlier rows being gone again by then.
    if (link !== undefined) {
      AppGlobals.privacyPolicyUrl = 'https://example.com/privacy';
      AppGlobals.termsUrl = 'https://example.com/terms';
    }
    render(<AuthTncText leadText="By continuing you agree to our" />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(app.navigator.currentRoute).toBe(Routes.webView);
    const args = app.navigator.arguments as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the keys and rules out extra
    // ones.
    expect(Object.entries(args)).toEqual([
      ['title', title],
      ['url', url],
    ]);
  });
});
