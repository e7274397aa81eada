import { format } from 'date-fns';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { ChevronLeftIcon, ChevronRightIcon } from '../icons/toolkit_icons';
import type { DateRange } from './date_range';
import { RangeCalendar } from './range_calendar';
import { RangePickerState } from './range_picker_state';
import styles from './range_picker.module.css';

export interface RangePickerDialogProps {
  /** The span to start from, or none. */
  initialRange?: DateRange | null;
  /** Closes the dialog with the chosen span, or with nothing. */
  onClose: (range: DateRange | undefined) => void;
}

/** The range dialog's card: month paging, the calendar, Cancel and Apply. */
export function RangePickerDialog({ initialRange, onClose }: RangePickerDialogProps): ReactElement {
  // Today is read once, when the dialog opens.
  const [state, setState] = useState(() =>
    RangePickerState.open(initialRange, new Date(currentApp().platform.clock.now())),
  );
  const closed = useRef(false);
  const close = (range: DateRange | undefined): void => {
    if (closed.current) return;
    closed.current = true;
    onClose(range);
  };
  const title = format(state.visibleMonth, 'MMMM yyyy');

  return (
    <div className={styles.frame}>
      <div
        className={styles.card}
        style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
      >
        <div className={styles.monthRow}>
          <button
            type="button"
            className={styles.nav}
            aria-label="Previous month"
            disabled={!state.canGoPrev}
            onClick={() => setState(state.page(-1))}
          >
            <ChevronLeftIcon size={25} color={AppColors.overviewTeal} />
          </button>
          <span
            className={styles.title}
            aria-live="polite"
            style={FontStyle.fontStyleW700(AppColors.overviewCardEnd, 16)}
          >
            {title}
          </span>
          <button
            type="button"
            className={styles.nav}
            aria-label="Next month"
            disabled={!state.canGoNext}
            onClick={() => setState(state.page(1))}
          >
            <ChevronRightIcon size={25} color={AppColors.overviewTeal} />
          </button>
        </div>
        <RangeCalendar state={state} onChoose={(day) => setState(state.choose(day))} />
        <div className={styles.divider} style={{ backgroundColor: AppColors.overviewCardBorder }} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() => close(undefined)}
            style={{
              backgroundColor: AppColors.white,
              borderColor: AppColors.overviewPillBorder,
              ...FontStyle.fontStyleW600(AppColors.overviewTeal, 14),
            }}
          >
            Cancel
          </button>
          <button
            type="button"
            className={styles.button}
            disabled={!state.canApply}
            onClick={() => close(state.result)}
            style={{
              backgroundColor: state.canApply ? AppColors.overviewWalletButton : AppColors.overviewPillBorder,
              ...FontStyle.fontStyleW600(AppColors.white, 14),
            }}
          >
            Apply
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the range dialog as a stack entry over a 60 % black barrier; back and a barrier tap give nothing. */
export function showRangePickerDialog(initialRange?: DateRange | null): Promise<DateRange | undefined> {
  const { navigator } = currentApp();
  return navigator.dialog<DateRange>(
    () => <RangePickerDialog initialRange={initialRange} onClose={(range) => navigator.back(range)} />,
    { barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: true, frame: 'bare', label: 'Select dates' },
  );
}
