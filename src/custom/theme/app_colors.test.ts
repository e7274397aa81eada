/*
 * Pins the palette table and the two helpers that read its strings. The first cases guard the
 * data: the number of entries, their alpha, a few exact values, one shared teal and the freeze.
 * The last case covers the tint arithmetic and the rejection of a colour name. Adding a colour to
 * the table means raising the count here too.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, argbOf, withOpacity } from './app_colors';

describe('AppColors', () => {
  it('holds 99 colours, all opaque except transparent', () => {
    const entries = Object.entries(AppColors);
    expect(entries).toHaveLength(99);
    for (const [name, color] of entries) {
      // The unsigned shift gives the top byte as 0 to 255; with `>>` an opaque 0xFF would come out
      // as -1.
      const alpha = argbOf(color) >>> 24;
      // Comparing the name along with the alpha makes a failure say which colour is wrong.
      expect([name, alpha]).toEqual([name, name === 'transparent' ? 0 : 0xff]);
    }
  });

  it.each([
    ['black', 0xff000000],
    ['white', 0xffffffff],
    ['transparent', 0x00000000],
    ['onboardingTeal', 0xff028e8a],
    ['onboardingTitle', 0xff0a1238],
    ['notificationTitle2', 0xfff01a41],
  ] as const)('%s has its table value', (name, argb) => {
    expect(argbOf(AppColors[name])).toBe(argb);
  });

  it('gives the two light-teal names one value', () => {
    expect(AppColors.registrationTealLight).toBe(AppColors.authFeatureBox);
    expect(argbOf(AppColors.authFeatureBox)).toBe(0xffe3f4f5);
  });

  it('cannot be changed at run time', () => {
    const before = AppColors.overviewTeal;
    expect(() => {
      // The cast only gets past the readonly type; module code is strict, so writing to a frozen
      // property throws.
      (AppColors as Record<string, string>).overviewTeal = '#123456';
    }).toThrow(TypeError);
    expect(AppColors.overviewTeal).toBe(before);
  });

  it('derives a tint by replacing the alpha', () => {
    expect(withOpacity(AppColors.overviewCardEnd, 0.1)).toBe('rgba(1, 106, 101, 0.1)');
    expect(withOpacity(AppColors.transparent, 0.5)).toBe('rgba(0, 0, 0, 0.5)');
    expect(() => withOpacity('teal', 0.5)).toThrow();
  });
});
