// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../testing/test_app';
import { AppColors } from '../theme/app_colors';
import { viewTestApp } from '../../testing/view_test_app';
import { CommonText } from './common_text';

/**
 * Rebuilt before each test, so tables and locale start from the same state even after a test
 * switches the language.
 */
let app: TestApp;
beforeEach(async () => {
  app = await viewTestApp();
  // The doubled backslash puts a backslash and the letter n into the text, not a line break.
  app.translations.addTable('en', { txtGreeting: 'Good morning', txtTwoLines: 'First\\nSecond' });
  app.translations.addTable('fr', { txtGreeting: 'Bonjour' });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

describe('CommonText', () => {
  // Only the first text is a key in the table; the other two have no entry and come back
  // unchanged.
  it.each([
    ['a key', 'txtGreeting', 'Good morning'],
    ['an unknown key', 'txtNoSuchKey', 'txtNoSuchKey'],
    ['a translated text', 'Good morning', 'Good morning'],
  ])('shows %s translated or as it is', (_case, text, shown) => {
    render(<CommonText text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('turns a backslash-n sequence into a line break', () => {
    const { container } = render(<CommonText text="txtTwoLines" />);
    const span = container.querySelector('span');
    // The text block keeps line breaks (white-space: pre-wrap), so this is two lines on screen.
    expect(span?.textContent).toBe('First\nSecond');
  });

  it('follows a language switch', () => {
    render(<CommonText text="txtGreeting" />);
    // The locale changes outside React, so act is needed to flush the new render before the query.
    act(() => app.translations.setLocale({ languageCode: 'fr' }));
    expect(screen.getByText('Bonjour')).toBeTruthy();
  });

  it('defaults to 14/400 in the title colour and lets a style replace the text attributes', () => {
    const { container, rerender } = render(<CommonText text="x" />);
    // A function, so the span is looked up again after the rerender.
    const span = (): HTMLElement => container.querySelector('span') as HTMLElement;
    expect([span().style.fontSize, span().style.fontWeight]).toEqual(['14px', '400']);
    expect(span().style.color).not.toBe('');
    rerender(
      <CommonText
        text="x"
        fontSize={20}
        fontWeight={700}
        lineHeight={1.3}
        style={{ fontSize: '9px', color: AppColors.white }}
      />,
    );
    // A given style replaces the text props as a set: weight 700 and line height 1.3 are dropped
    // although the style names neither.
    expect([span().style.fontSize, span().style.fontWeight, span().style.lineHeight]).toEqual(['9px', '', '']);
  });

  // An unset limit reads back as an empty string. A limit without an overflow falls back to
  // ellipsis, while visible keeps the limit but gets neither class.
  it.each([
    [undefined, undefined, '', null],
    [2, undefined, '2', /ellipsis/],
    [1, 'clip' as const, '1', /clip/],
    [3, 'visible' as const, '3', null],
  ])('with at most %s lines and overflow %s', (maxLines, overflow, lines, mode) => {
    const { container } = render(<CommonText text="x" maxLines={maxLines} overflow={overflow} />);
    const span = container.querySelector('span') as HTMLElement;
    expect(span.style.getPropertyValue('--max-lines')).toBe(lines);
    // Matches part of the class name, since CSS modules may add to it.
    if (mode === null) expect(span.className).not.toMatch(/ellipsis|clip/);
    else expect(span.className).toMatch(mode);
  });
});
