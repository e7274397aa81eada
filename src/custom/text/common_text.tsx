import type { CSSProperties, ReactElement } from 'react';
import { tr, useLocale } from '../../framework/translations';
import { AppColors } from '../theme/app_colors';
import { poppinsStyle } from '../theme/font_style';
import type { PoppinsWeight } from '../theme/font_style';
import styles from './common_text.module.css';

export type TextOverflowMode = 'ellipsis' | 'clip' | 'visible';

export interface CommonTextProps {
  /** A translation key or a text already translated (which the lookup leaves as it is). */
  text: string;
  fontSize?: number;
  fontWeight?: PoppinsWeight;
  color?: string;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';
  maxLines?: number;
  /** Ellipsis when `maxLines` is given, else none. */
  overflow?: TextOverflowMode;
  /** A multiple of the font size. */
  lineHeight?: number;
  padding?: CSSProperties['padding'];
  /** Replaces size, weight, colour and line height. */
  style?: CSSProperties;
  /** The element drawn: a heading keeps the same look. */
  as?: 'span' | 'h1' | 'h2';
}

/** Translation tables may hold the two characters backslash and n where a line break belongs. */
function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

function clampClass(maxLines: number | undefined, overflow: TextOverflowMode | undefined): string | undefined {
  if (maxLines === undefined) return undefined;
  const mode = overflow ?? 'ellipsis';
  return mode === 'visible' ? undefined : mode === 'clip' ? styles.clip : styles.ellipsis;
}

/** The app's text block: looks its text up as a translation key and shows it in Poppins. */
export function CommonText({
  text,
  fontSize = 14,
  fontWeight = 400,
  color = AppColors.onboardingTitle,
  textAlign,
  maxLines,
  overflow,
  lineHeight,
  padding,
  style,
  as: Element = 'span',
}: CommonTextProps): ReactElement {
  // Re-render on a language switch.
  useLocale();
  const textStyle = style ?? poppinsStyle({ size: fontSize, weight: fontWeight, color, lineHeight });
  return (
    <Element
      className={[styles.text, clampClass(maxLines, overflow)].filter(Boolean).join(' ')}
      style={
        {
          ...textStyle,
          textAlign,
          padding,
          ...(maxLines === undefined ? {} : { '--max-lines': maxLines }),
        } as CSSProperties
      }
    >
      {withLineBreaks(tr(text))}
    </Element>
  );
}
