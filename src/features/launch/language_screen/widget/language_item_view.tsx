/*
 * Draws one language as a full-row button and reports a tap through onTap. The row keeps no
 * selection of its own: the caller passes selected, which drives the background, the initial's
 * circle and the mark together. Names and initial come from languageItemTitles, so the fallback
 * for a blank own name is settled there.
 */
import type { ReactElement } from 'react';
import type { LanguageLData } from '../../../../backend/models/language_l_data';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import { languageItemTitles } from '../model/language_item_titles';
import styles from './language_widgets.module.css';

export interface LanguageItemViewProps {
  language: LanguageLData;
  selected: boolean;
  first: boolean;
  last: boolean;
  onTap: () => void;
}

/** One language row: its initial, its own and English names, and the selection mark. */
export function LanguageItemView({ language, selected, first, last, onTap }: LanguageItemViewProps): ReactElement {
  // An own name "Deutsch" with the English name "German" gives the initial "D", "Deutsch" on the
  // first line and "German" below; an empty English name drops the second line.
  const { main, english, glyph } = languageItemTitles(language);
  // A middle row gets just the row class, as filter removes the empty strings; a sole language is
  // both first and last and gets all three.
  const classes = [styles.row, first ? styles.first : '', last ? styles.last : ''].filter(Boolean).join(' ');
  // The initial and the mark are hidden from screen readers, so aria-pressed is what tells them
  // which row is selected.
  return (
    <button
      type="button"
      className={classes}
      style={{ backgroundColor: selected ? AppColors.authBanner : AppColors.white }}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span
        className={styles.glyph}
        aria-hidden="true"
        style={{
          backgroundColor: selected ? AppColors.completedCircle : AppColors.authBanner,
          ...poppinsStyle({ size: 18, weight: 600, color: AppColors.overviewTeal }),
        }}
      >
        {glyph}
      </span>
      <span className={styles.titles}>
        <span
          className={styles.oneLine}
          style={poppinsStyle({ size: 14, weight: 600, color: AppColors.onboardingTitle })}
        >
          {main}
        </span>
        {english !== '' && (
          <span
            className={styles.oneLine}
            style={poppinsStyle({ size: 11.5, weight: 400, color: AppColors.overviewGrey })}
          >
            {english}
          </span>
        )}
      </span>
      <span
        className={styles.mark}
        aria-hidden="true"
        data-selected={selected || undefined}
        style={{
          backgroundColor: selected ? AppColors.overviewTeal : AppColors.white,
          borderColor: selected ? AppColors.overviewTeal : AppColors.authFieldBorder,
        }}
      >
        {selected && <span className={styles.dot} style={{ backgroundColor: AppColors.white }} />}
      </span>
    </button>
  );
}
