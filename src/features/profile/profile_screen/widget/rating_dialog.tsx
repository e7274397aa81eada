import type { ReactElement } from 'react';
import { currentApp } from '../../../../framework/app';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import type { RatingChoice, RatingPrompt } from '../controller/rating_prompt';

export const ratingDialogName = 'rating';

const buttons: ReadonlyArray<readonly [RatingChoice, string]> = [
  ['rate', 'txtRATE'],
  ['later', 'txtMayBeLater'],
  ['never', 'txtNoTHANKS'],
];

function RatingDialog(): ReactElement {
  useLocale();
  const { navigator } = currentApp();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'min(340px, calc(100vw - 48px))',
        padding: '24px',
        background: AppColors.white,
        borderRadius: '100px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '12px',
      }}
    >
      <h2 style={{ margin: '12px 0 0', ...FontStyle.fontStyleW600(AppColors.primaryAppColor1, 20) }}>
        {tr('txtRateThisApp')}
      </h2>
      <p style={{ margin: '0 12px', ...FontStyle.fontStyleW500(AppColors.primaryAppColor1, 15) }}>
        {tr('txtDesRateUs')}
      </p>
      {/* Stacked in the middle, so that the round corners never cut into a button. */}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px', marginBottom: '12px' }}>
        {buttons.map(([choice, label]) => (
          <button
            key={choice}
            type="button"
            onClick={() => navigator.back(choice)}
            style={{
              padding: '8px 16px',
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              ...FontStyle.fontStyleW600(AppColors.overviewTeal, 14),
            }}
          >
            {tr(label)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The "rate us" row: the prompt's marks are reset and it is set up again before every showing, so the dialog
 * shows on each tap whatever was chosen before. Rating opens the app's store page.
 */
export async function rateApp(prompt: RatingPrompt): Promise<void> {
  await prompt.reset();
  await prompt.init();
  const choice =
    (await currentApp().navigator.dialog<RatingChoice>(() => <RatingDialog />, {
      name: ratingDialogName,
      frame: 'bare',
    })) ?? 'later';
  prompt.record(choice);
  if (choice === 'rate') await prompt.launchStore();
}
