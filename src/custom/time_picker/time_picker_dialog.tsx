/*
 * Draws a 12-hour clock dialog and reports the picked time in 24-hour form. The state holds one
 * 24-hour value and one minute; the 12-hour figure, the AM or PM half and the highlighted mark are
 * worked out from them at each render. Picking an hour turns the dial to minutes, while the two
 * display buttons switch it either way. Nothing leaves the component until OK or Cancel, and both
 * go through one guarded close. The opener mounts it as a navigator dialog and passes that result
 * to `navigator.back`.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors, withOpacity } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import type { TimePickerOptions } from './show_time_picker';
import type { TimeOfDay } from './time_of_day';
import styles from './time_picker_dialog.module.css';

type Mode = 'hour' | 'minute';

/**
 * The index sets the place on the dial, clockwise from the top, so 12 comes first. Both lists need
 * twelve entries because the angle below divides by 12.
 */
const hourMarks = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const minuteMarks = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * `onClose` runs at most once per mounted dialog: with the time on OK, with undefined on Cancel.
 */
export interface TimePickerDialogProps extends TimePickerOptions {
  onClose: (time: TimeOfDay | undefined) => void;
}

/** A 12-hour clock: the hour, then the minute, picked on a dial, with AM and PM beside them. */
export function TimePickerDialog({ helpText, initialTime, onClose }: TimePickerDialogProps): ReactElement {
  // Fractions are cut off and the result is clamped: 9.7 becomes 9, 24 becomes 23 and -1 becomes
  // 0. The initialiser runs on the first render only, so a later change of `initialTime` doesn't
  // move the clock.
  const [hour, setHour] = useState(() => Math.min(23, Math.max(0, Math.trunc(initialTime.hour))));
  const [minute, setMinute] = useState(() => Math.min(59, Math.max(0, Math.trunc(initialTime.minute))));
  const [mode, setMode] = useState<Mode>('hour');
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it set. State would still read false in the old closure.
  const closed = useRef(false);
  const close = (time: TimeOfDay | undefined): void => {
    if (closed.current) return;
    closed.current = true;
    onClose(time);
  };
  const pm = hour >= 12;
  // Hours 0 and 12 both leave a remainder of 0 and must read 12; hour 21 reads 9.
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const marks = mode === 'hour' ? hourMarks : minuteMarks;
  // The dial marks only multiples of five. An initial minute such as 32 matches none, so no mark
  // is highlighted, yet the display shows 32 and OK returns it unless another minute is picked.
  const chosen = mode === 'hour' ? hour12 : minute;
  const pick = (value: number): void => {
    if (mode === 'hour') {
      // The remainder turns 12 into 0 before the half of the day is added back: 12 under AM gives
      // 0, 12 under PM gives 12, and 9 under PM gives 21. The AM or PM choice thus survives a new
      // hour.
      setHour((value % 12) + (pm ? 12 : 0));
      setMode('minute');
    } else {
      // The dial stays on minutes, so the choice can be corrected before OK.
      setMinute(value);
    }
  };
  const segment = (active: boolean) => ({
    backgroundColor: active ? withOpacity(AppColors.overviewTeal, 0.12) : AppColors.monthDisabledBg,
    ...FontStyle.fontStyleW600(active ? AppColors.overviewTeal : AppColors.onboardingTitle, 34),
  });
  const period = (active: boolean) => ({
    backgroundColor: active ? AppColors.overviewTeal : AppColors.white,
    border: `1px solid ${AppColors.overviewTeal}`,
    ...FontStyle.fontStyleW600(active ? AppColors.white : AppColors.overviewTeal, 14),
  });
  return (
    <div className={styles.card} style={{ backgroundColor: AppColors.white }}>
      <h2 className={styles.help} style={FontStyle.fontStyleW500(AppColors.overviewGrey, 12)}>
        {helpText}
      </h2>
      <div className={styles.display}>
        <button
          type="button"
          className={styles.segment}
          aria-label={`Hour ${hour12}`}
          aria-pressed={mode === 'hour'}
          onClick={() => setMode('hour')}
          style={segment(mode === 'hour')}
        >
          {pad(hour12)}
        </button>
        <span aria-hidden="true" style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 34)}>
          :
        </span>
        <button
          type="button"
          className={styles.segment}
          aria-label={`Minute ${pad(minute)}`}
          aria-pressed={mode === 'minute'}
          onClick={() => setMode('minute')}
          style={segment(mode === 'minute')}
        >
          {pad(minute)}
        </button>
        <div className={styles.periods} role="group" aria-label="AM or PM">
          <button
            type="button"
            className={styles.period}
            aria-pressed={!pm}
            onClick={() => pm && setHour(hour - 12)}
            style={period(!pm)}
          >
            AM
          </button>
          <button
            type="button"
            className={styles.period}
            aria-pressed={pm}
            onClick={() => !pm && setHour(hour + 12)}
            style={period(pm)}
          >
            PM
          </button>
        </div>
      </div>
      <div
        className={styles.face}
        role="group"
        aria-label={mode === 'hour' ? 'Hours' : 'Minutes'}
        style={{ backgroundColor: AppColors.monthDisabledBg }}
      >
        {marks.map((value, i) => {
          // Each index is a twelfth of a turn, measured clockwise from the top. Index 3 is a
          // quarter turn, which gives left 90% and top 50%.
          const angle = (i / 12) * 2 * Math.PI;
          const left = 50 + 40 * Math.sin(angle);
          // The cosine is subtracted because `top` grows downwards: index 0 lands at 10%, near the
          // upper edge.
          const top = 50 - 40 * Math.cos(angle);
          const active = value === chosen;
          return (
            <button
              key={value}
              type="button"
              className={styles.mark}
              aria-label={mode === 'hour' ? `${value} o'clock` : `${pad(value)} minutes`}
              aria-pressed={active}
              onClick={() => pick(value)}
              style={{
                left: `${left}%`,
                top: `${top}%`,
                backgroundColor: active ? AppColors.overviewTeal : 'transparent',
                ...FontStyle.fontStyleW500(active ? AppColors.white : AppColors.onboardingTitle, 15),
              }}
            >
              {mode === 'hour' ? value : pad(value)}
            </button>
          );
        })}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => close(undefined)}
          style={FontStyle.fontStyleW600(AppColors.overviewGrey, 14)}
        >
          Cancel
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => close({ hour, minute })}
          style={FontStyle.fontStyleW600(AppColors.overviewTeal, 14)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/** Opens the picker over the current screen; a tap outside or back closes it with nothing. */
export function openTimePickerDialog(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
  const { navigator } = currentApp();
  // OK and Cancel both end in `navigator.back`, so the dialog's close-once guard also keeps a
  // double tap from going back twice.
  return navigator.dialog<TimeOfDay>(() => <TimePickerDialog {...options} onClose={(time) => navigator.back(time)} />, {
    frame: 'bare',
    barrierDismissible: true,
    label: options.helpText,
  });
}
