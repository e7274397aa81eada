// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../testing/test_app';
import { Routes } from '../../routes/routes';
import { AppColors } from '../theme/app_colors';
import { viewTestApp } from '../../testing/view_test_app';
import { AuthAppBar } from './auth_app_bar';
import { AuthFooterPrompt } from './auth_footer_prompt';
import { AuthInfoBanner } from './auth_info_banner';
import { AuthOutlineButton } from './auth_outline_button';
import { AuthPrimaryButton } from './auth_primary_button';
import { AuthTextLink } from './auth_text_link';

let app: TestApp;
beforeEach(async () => {
  app = await viewTestApp();
  // The translations differ from their keys, so a control that translated its own label could no
  // longer be found by 'txtLogIn' or 'txtRegister' in the tests below.
  app.translations.addTable('en', { txtLogIn: 'Log In', txtRegister: 'Register' });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

/**
 * Finds the arrow by the data-role that AuthButtonContent puts on its wrapper, and gives null when
 * the arrow is not drawn.
 */
const arrowOf = (button: HTMLElement) => button.querySelector('[data-role="arrow"]');

describe('AuthPrimaryButton and AuthOutlineButton', () => {
  // The rows cover both buttons with and without the arrow. The const assertion keeps the first
  // column as the literals 'primary' and 'outline' and not a plain string.
  it.each([
    ['primary', false],
    ['primary', true],
    ['outline', false],
    ['outline', true],
  ] as const)('%s with arrow %s shows the label as given and runs its action', (kind, arrow) => {
    const onTap = vi.fn();
    // Both components accept the same label, onTap, height and arrow props, so one test body can
    // drive either.
    const Button = kind === 'primary' ? AuthPrimaryButton : AuthOutlineButton;
    render(<Button label="txtLogIn" onTap={onTap} height={47} arrow={arrow} />);
    const button = screen.getByRole('button', { name: 'txtLogIn' });
    expect(arrowOf(button) !== null).toBe(arrow);
    // The height is set on the content span, the button's first child, and not on the button
    // element itself.
    expect((button.firstElementChild as HTMLElement).style.height).toBe('47px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the outline button 44 high with the arrow unless told otherwise', () => {
    // Leaves out height and arrow, so the defaults of 44 and true apply.
    render(<AuthOutlineButton label="Demo" onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Demo' });
    expect([(button.firstElementChild as HTMLElement).style.height, arrowOf(button) !== null]).toEqual(['44px', true]);
    // The outline is drawn as an inset shadow, so it shows up in boxShadow and not in a border
    // property.
    expect(button.style.boxShadow).toBe(`inset 0 0 0 1.3px ${AppColors.onboardingTeal}`);
  });
});

describe('AuthAppBar', () => {
  it('shows its title as given and goes back from the arrow', () => {
    // Puts a second route on top of the splash one, so going back has a visible effect on
    // currentRoute.
    void app.navigator.toNamed(Routes.webView);
    render(<AuthAppBar title="txtRegister" />);
    expect(screen.getByRole('heading', { name: 'txtRegister' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.navigator.currentRoute).toBe(Routes.splash);
  });

  it('with an empty title holds only the back button', () => {
    render(<AuthAppBar title="" />);
    // queryByRole returns null when nothing matches, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('AuthTextLink and AuthFooterPrompt', () => {
  it('runs the link action and shows its text as given at the given size', () => {
    const onTap = vi.fn();
    render(<AuthTextLink text="txtLogIn" onTap={onTap} fontSize={15.5} fontWeight={600} />);
    const link = screen.getByRole('button', { name: 'txtLogIn' });
    expect([link.style.fontSize, link.style.fontWeight]).toEqual(['15.5px', '600']);
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The second column is the expected text-decoration line; an empty string means the style sets
  // none.
  it.each([
    [true, 'underline'],
    [false, ''],
  ])('footer prompt with underline %s is one tap target', (underline, decoration) => {
    const onTap = vi.fn();
    render(<AuthFooterPrompt prompt="New here?" linkText="Register" onTap={onTap} underline={underline} />);
    const button = screen.getByRole('button');
    // The prompt's span comes first and the link's second. The two spaces after 'New here?' belong
    // to the prompt's text and form the gap between the two.
    const [prompt, link] = Array.from(button.querySelectorAll('span'));
    expect([prompt?.textContent, link?.textContent]).toEqual(['New here?  ', 'Register']);
    expect(link?.style.textDecorationLine ?? '').toBe(decoration);
    // Clicks the prompt and not the link: the event bubbles up to the button, which shows that the
    // whole line reacts.
    fireEvent.click(prompt as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AuthInfoBanner', () => {
  it('shows its text as given with the tinted icon', () => {
    const { container } = render(<AuthInfoBanner icon="assets/icons/info.png" text="txtCheckSpamInfo" />);
    expect(screen.getByText('txtCheckSpamInfo')).toBeTruthy();
    // The icon is found by its data-asset attribute, which carries the asset path.
    const icon = container.querySelector('[data-asset="assets/icons/info.png"]') as HTMLElement;
    // The tint is read from the background colour, since that is where the icon element carries
    // it.
    expect(icon.style.backgroundColor).toBe(AppColors.onboardingTealDark);
  });
});
