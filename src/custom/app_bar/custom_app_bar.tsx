import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { ControlLabels } from '../icons/control_labels';
import { BackArrowIcon } from '../icons/toolkit_icons';
import { CommonText } from '../text/common_text';
import styles from './custom_app_bar.module.css';

export interface CustomAppBarProps {
  /** A translation key or a translated text. */
  title: string;
}

/** The gradient bar of the drill-down lists: a back arrow and a centred title, drawn under the status bar. */
export function CustomAppBar({ title }: CustomAppBarProps): ReactElement {
  return (
    <header
      className={styles.bar}
      style={{
        backgroundImage: `linear-gradient(to right, ${AppColors.primaryAppColor1}, ${AppColors.primaryAppColor2})`,
      }}
    >
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.leading}
          aria-label={ControlLabels.back}
          onClick={() => currentApp().navigator.back()}
        >
          <BackArrowIcon size={24} color={AppColors.white} />
        </button>
        <div className={styles.title}>
          <CommonText
            text={title}
            fontSize={17}
            fontWeight={600}
            // White like the back arrow: the dark title colour is unreadable on this dark gradient.
            color={AppColors.white}
            padding="0 0 5px 0"
            textAlign="center"
          />
        </div>
      </div>
    </header>
  );
}
