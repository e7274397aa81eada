import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import styles from './app_switch.module.css';

export interface AppSwitchProps {
  value: boolean;
  /** Called with the value the doctor asked for; the switch shows `value` until its owner changes it. */
  onChanged: (value: boolean) => void;
  /** What assistive technology announces. */
  label: string;
}

/** An on/off switch drawn at 85 %: teal track when on, a light grey one when off, a white knob. */
export function AppSwitch({ value, onChanged, label }: AppSwitchProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span
        className={styles.track}
        data-on={value}
        style={{ backgroundColor: value ? AppColors.overviewTeal : AppColors.authFieldBorder }}
      >
        <span className={styles.knob} />
      </span>
    </button>
  );
}
