/*
 * Draws two reference sections, one with a swatch for each entry of `AppColors` and one with
 * sample lines for the `FontStyle` weights. The swatches are read from the object itself, so a
 * colour added there appears without a change here, while the weights come from a list kept by
 * hand.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../utils/app_colors';
import { FontStyle } from '../utils/font_style';
import styles from './gallery.module.css';
import { GallerySection } from './gallery_section';

export function PaletteSection(): ReactElement {
  return (
    <GallerySection id="palette" title="Palette">
      <div className={styles.swatches}>
        {Object.entries(AppColors).map(([name, color]) => (
          <div key={name} className={styles.swatch} data-color={name}>
            <div className={styles.chip} style={{ backgroundColor: color }} />
            <span>{name}</span>
            <span>{color}</span>
          </div>
        ))}
      </div>
    </GallerySection>
  );
}

/**
 * `as const` keeps the names as literal types, which lets `FontStyle[name]` be checked as a call.
 * The number is only printed in the sample, so it must be kept in step with its name.
 */
const weights = [
  ['fontStyleW400', 400],
  ['fontStyleW500', 500],
  ['fontStyleW600', 600],
  ['fontStyleW700', 700],
] as const;

export function TypeSection(): ReactElement {
  return (
    <GallerySection id="type" title="Type styles">
      {weights.map(([name, weight]) => (
        <p key={name} style={{ margin: 0, ...FontStyle[name](AppColors.onboardingTitle, 16) }}>
          Poppins 16/{weight}: The doctor will see you now
        </p>
      ))}
      <p style={{ margin: 0, ...FontStyle.fontStyleW400(AppColors.overviewGrey, 13.5) }}>
        Poppins 13.5/400 in overviewGrey
      </p>
    </GallerySection>
  );
}
