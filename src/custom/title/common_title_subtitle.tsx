import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { CommonText } from '../text/common_text';

export interface CommonTitleSubtitleProps {
  title: string;
  /** Shown only when something is left after trimming. */
  subtitle: string;
  titleSize: number;
  subtitleSize: number;
  subtitleColor?: string;
  crossAxisAlignment: 'start' | 'center';
  textAlign: 'start' | 'center';
  /** Space between the title and the subtitle. */
  gap: number;
  padding?: CSSProperties['padding'];
  /** Draws the title as this heading, in the same look. */
  titleAs?: 'h1' | 'h2';
}

/** A bold heading with an optional lighter line under it. */
export function CommonTitleSubtitle({
  title,
  subtitle,
  titleSize,
  subtitleSize,
  subtitleColor = AppColors.overviewGrey,
  crossAxisAlignment,
  textAlign,
  gap,
  padding,
  titleAs,
}: CommonTitleSubtitleProps): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: crossAxisAlignment === 'center' ? 'center' : 'flex-start',
        padding,
      }}
    >
      <CommonText
        text={title}
        fontSize={titleSize}
        fontWeight={700}
        color={AppColors.onboardingTitle}
        lineHeight={1.3}
        textAlign={textAlign}
        as={titleAs}
      />
      {subtitle.trim() !== '' && (
        <>
          <div aria-hidden="true" data-role="gap" style={{ height: `${gap}px`, flex: 'none' }} />
          <CommonText
            text={subtitle}
            fontSize={subtitleSize}
            fontWeight={400}
            color={subtitleColor}
            lineHeight={1.4}
            textAlign={textAlign}
          />
        </>
      )}
    </div>
  );
}
