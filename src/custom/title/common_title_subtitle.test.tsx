// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { viewTestApp } from '../../testing/view_test_app';
import { CommonTitleSubtitle } from './common_title_subtitle';
import { CustomTitle } from './custom_title';

// Each test starts with its own app and English table, so the keys below resolve to known text.
// The app must be ready before its translations can be filled.
beforeEach(async () => {
  const app = await viewTestApp();
  app.translations.addTable('en', { txtWelcome: 'Welcome back', txtSub: 'Sign in to go on' });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

/**
 * Everything but the subtitle is fixed, so the cases differ in that alone.
 */
function heading(subtitle: string) {
  return render(
    <CommonTitleSubtitle
      title="txtWelcome"
      subtitle={subtitle}
      titleSize={28}
      subtitleSize={14}
      crossAxisAlignment="start"
      textAlign="start"
      gap={3}
    />,
  );
}

describe('CommonTitleSubtitle', () => {
  // `%j` prints the blanks as JSON, which keeps the case names readable.
  it.each(['', '   ', '\n\t'])('with the blank subtitle %j shows the title alone, without the gap', (subtitle) => {
    const { container } = heading(subtitle);
    expect(screen.getByText('Welcome back')).toBeTruthy();
    // Each text is drawn as one span by default, so a single span means the title stands alone.
    // The gap is a div and needs its own check below.
    expect(container.querySelectorAll('span')).toHaveLength(1);
    expect(container.querySelector('[data-role="gap"]')).toBeNull();
  });

  it('translates both texts and puts the gap between them', () => {
    const { container } = heading('txtSub');
    const [title, subtitle] = Array.from(container.querySelectorAll('span'));
    expect([title?.textContent, subtitle?.textContent]).toEqual(['Welcome back', 'Sign in to go on']);
    // The sizes come from the props, while the weights 700 and 400 are set by the component
    // itself.
    expect([
      title?.style.fontSize,
      title?.style.fontWeight,
      subtitle?.style.fontSize,
      subtitle?.style.fontWeight,
    ]).toEqual(['28px', '700', '14px', '400']);
    expect((container.querySelector('[data-role="gap"]') as HTMLElement).style.height).toBe('3px');
  });
});

describe('CustomTitle', () => {
  // The caption is a key the table does hold, so finding the raw key on screen proves that no
  // lookup takes place.
  it('shows its caption as given above the field', () => {
    render(
      <CustomTitle caption="txtWelcome">
        <input aria-label="field" />
      </CustomTitle>,
    );
    expect(screen.getByText('txtWelcome')).toBeTruthy();
    expect(screen.getByLabelText('field')).toBeTruthy();
  });
});
