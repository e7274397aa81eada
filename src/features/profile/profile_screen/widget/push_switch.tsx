import type { ReactElement } from 'react';
import { AppColors } from '../../../../utils/app_colors';
import styles from './profile_widgets.module.css';

/** The picture of a switch; the row it sits in is the control. */
export function PushSwitch({ on }: { on: boolean }): ReactElement {
  return (
    <span className={styles.switchBox} aria-hidden="true">
      <span
        className={styles.switchTrack}
        data-on={on}
        style={{ backgroundColor: on ? AppColors.overviewTeal : AppColors.authFieldBorder }}
      >
        <span className={styles.switchKnob} />
      </span>
    </span>
  );
}
