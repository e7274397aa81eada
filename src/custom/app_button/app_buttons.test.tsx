// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../testing/test_app';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { viewTestApp } from '../../testing/view_test_app';
import { DialogSecondaryButton } from './dialog_secondary_button';
import { PrimaryAppButton } from './primary_app_button';

let app: TestApp;
beforeEach(async () => {
  app = await viewTestApp();
  // Both keys have translations that differ from them. A button that translated its label would be
  // named 'Confirm' or 'Cancel', and the lookups by 'txtConfirm' and 'txtCancel' below would fail.
  app.translations.addTable('en', { txtConfirm: 'Confirm', txtCancel: 'Cancel' });
  app.translations.setLocale({ languageCode: 'en' });
});
afterEach(cleanup);

const labelStyle = FontStyle.fontStyleW600(AppColors.white, 14);

describe('PrimaryAppButton', () => {
  // Each row holds the case name, the color prop, the gradientColor prop and the colours expected
  // in the fill. A single colour is expected twice, because the button repeats it to get the two
  // stops a linear gradient needs.
  it.each([
    [
      'gradient and colour: the gradient wins',
      AppColors.cancelledIcon,
      [AppColors.overviewCardStart, AppColors.overviewCardEnd],
      [AppColors.overviewCardStart, AppColors.overviewCardEnd],
    ],
    ['colour alone: a solid fill', AppColors.overviewTeal, undefined, [AppColors.overviewTeal, AppColors.overviewTeal]],
    [
      'a one-colour gradient: a solid fill',
      undefined,
      [AppColors.overviewTeal],
      [AppColors.overviewTeal, AppColors.overviewTeal],
    ],
  ])('%s', (_case, color, gradientColor, stops) => {
    render(
      <PrimaryAppButton
        label="Go"
        labelStyle={labelStyle}
        borderRadius={46}
        height={42}
        color={color}
        gradientColor={gradientColor}
      />,
    );
    // Lower-cased here and in the expected stops, so the comparison does not depend on how the hex
    // digits are written.
    const fill = screen.getByRole('button').style.backgroundImage.toLowerCase();
    expect(fill).toContain('linear-gradient');
    expect(fill).toContain('to right');
    // The stops appear in order, and no other colour is drawn.
    const shown = fill.match(/#[0-9a-f]{6}/g);
    // Comparing the whole list of matches checks order and count together: a third colour or a
    // swapped pair fails.
    expect(shown).toEqual(stops.map((s) => s.toLowerCase()));
  });

  it('runs onTap, shows its label as given after the leading view, and takes the given box', () => {
    const onTap = vi.fn();
    render(
      <PrimaryAppButton
        label="txtConfirm"
        labelStyle={labelStyle}
        borderRadius={12}
        height={48}
        width={200}
        color={AppColors.overviewTeal}
        onTap={onTap}
        leading={<i data-testid="lead" />}
      />,
    );
    const button = screen.getByRole('button', { name: 'txtConfirm' });
    // The leading view must be the button's first child, which puts it before the label's span.
    expect(button.firstElementChild).toBe(screen.getByTestId('lead'));
    expect([button.style.height, button.style.width, button.style.borderRadius]).toEqual(['48px', '200px', '12px']);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without onTap and closes nothing', () => {
    // The open dialog is the witness: if a button without onTap fell back to closing the current
    // screen, as BarBackButton does, this dialog would go and isDialogOpen would turn false.
    void app.navigator.dialog(() => null);
    render(
      <PrimaryAppButton
        label="Go"
        labelStyle={labelStyle}
        borderRadius={46}
        height={42}
        color={AppColors.overviewTeal}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(app.navigator.isDialogOpen).toBe(true);
  });
});

describe('DialogSecondaryButton', () => {
  it('closes the dialog on top, and only that, with its label shown as given', async () => {
    // The returned promise is kept because it settles when the dialog closes, which the last
    // assertion waits for.
    const closed = app.navigator.dialog<string>(() => null);
    render(<DialogSecondaryButton label="txtCancel" />);
    fireEvent.click(screen.getByRole('button', { name: 'txtCancel' }));
    // The single 'page' entry shows both halves of the rule: the dialog has left the stack and the
    // page below it has stayed.
    expect(app.navigator.stack.map((e) => e.kind)).toEqual(['page']);
    // The button calls back() with no result, so the dialog's caller gets undefined.
    await expect(closed).resolves.toBeUndefined();
  });
});
