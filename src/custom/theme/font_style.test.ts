/*
 * Pins the exact style objects the Poppins helpers build and ties the list of weights to the font
 * files the global style sheet imports. The last case reads that sheet from disk, so adding or
 * removing a weight in one place alone fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { FontStyle, poppinsStyle, poppinsWeights } from './font_style';

describe('FontStyle', () => {
  it.each([
    ['fontStyleW400', 400],
    ['fontStyleW500', 500],
    ['fontStyleW600', 600],
    ['fontStyleW700', 700],
  ] as const)('%s is Poppins at weight %i with only colour and size set', (name, weight) => {
    expect(FontStyle[name](AppColors.textFieldTitle, 14)).toEqual({
      fontFamily: "'Poppins', sans-serif",
      fontWeight: weight,
      fontSize: '14px',
      color: AppColors.textFieldTitle,
    });
  });

  it('keeps a fractional size', () => {
    expect(FontStyle.fontStyleW400(AppColors.black, 13.5).fontSize).toBe('13.5px');
  });

  it('adds a line height factor and an underline only when asked', () => {
    const style = poppinsStyle({
      size: 12.5,
      weight: 500,
      color: AppColors.onboardingTealDark,
      lineHeight: 1.55,
      underlineColor: AppColors.onboardingTealDark,
    });
    expect(style).toMatchObject({
      lineHeight: 1.55,
      textDecorationLine: 'underline',
      textDecorationColor: AppColors.onboardingTealDark,
    });
    // `toEqual` would overlook a key holding undefined, so the keys themselves are listed. Such a
    // key would still overwrite a caller's value when the style is spread over it.
    expect(Object.keys(poppinsStyle({ size: 12, weight: 400, color: AppColors.black }))).toEqual([
      'fontFamily',
      'fontWeight',
      'fontSize',
      'color',
    ]);
  });

  it('names every weight the style sheet bundles, which the start fetches before the first screen draws', () => {
    // Resolved from this test's own location, so the working directory doesn't matter.
    const sheet = readFileSync(new URL('../../styles/global.css', import.meta.url), 'utf8');
    // An import of `latin-600.css` yields 600.
    const bundled = [...sheet.matchAll(/@fontsource\/poppins\/latin-(\d+)\.css/g)].map((m) => Number(m[1]));
    // The exported array is shared, so a copy is sorted. The default sort compares as text, which
    // is still right for three-digit weights.
    expect([...poppinsWeights].sort()).toEqual(bundled.sort());
  });
});
