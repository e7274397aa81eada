/*
 * Lays out a translated heading and a bordered card around the rows it is given, so the menu views
 * supply only their tiles.
 */
import { Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './profile_widgets.module.css';

/** A titled card of menu rows with a divider between rows and none after the last. */
export function ProfileSectionView({ title, rows }: { title: string; rows: readonly ReactNode[] }): ReactElement {
  const border = AppColors.overviewCardBorder;
  // Each divider is drawn before its row, from the second on: three rows give two dividers. Keys
  // are positions, so callers should keep their rows in a fixed order, or a row's state would pass
  // to its neighbour.
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 14.5)}>
        {tr(title)}
      </h2>
      <div className={styles.sectionCard} style={{ border: `1px solid ${border}` }}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.divider} style={{ backgroundColor: border }} aria-hidden="true" />}
            {row}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
