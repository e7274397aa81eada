/*
 * Lets the user pick a span of days in a dialog and hands it back through a promise. The choice
 * and the visible month live together in one immutable RangePickerState; paging or tapping a day
 * swaps in the next one, and the title, calendar and buttons are drawn from it. Nothing leaves the
 * dialog until Cancel or Apply closes it, which pops the navigator entry and settles the promise.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { MonthPagingButton } from '../date_picker/month_paging_button';
import { useCloseOnce } from '../date_picker/use_close_once';
import type { DateRange } from './date_range';
import { RangeCalendar } from './range_calendar';
import { RangePickerState } from './range_picker_state';
import styles from './range_picker.module.css';

/**
 * The card knows nothing of the navigator: it reports its outcome through `onClose`, and the
 * opener decides what closing means.
 */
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
  // Cancel and Apply both leave through this one function, the first with undefined and the second
  // with the span.
  const close = useCloseOnce(onClose);
  // Taken from the same month the calendar draws, so paging changes both in one render.
  const title = format(state.visibleMonth, 'MMMM yyyy');

  // The paging buttons and the calendar replace the whole state, never a part of it. A refused tap
  // returns the same object, which React treats as no change. Apply is enabled only when both days
  // are set, so `state.result` is defined whenever it can be clicked.
  return (
    <div className={styles.frame}>
      <div
        className={styles.card}
        style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
      >
        <div className={styles.monthRow}>
          <MonthPagingButton
            delta={-1}
            state={state}
            onPage={setState}
            className={styles.nav}
            iconSize={25}
            color={AppColors.overviewTeal}
          />
          <span
            className={styles.title}
            aria-live="polite"
            style={FontStyle.fontStyleW700(AppColors.overviewCardEnd, 16)}
          >
            {title}
          </span>
          <MonthPagingButton
            delta={1}
            state={state}
            onPage={setState}
            className={styles.nav}
            iconSize={25}
            color={AppColors.overviewTeal}
          />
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
  // The navigator is looked up once at opening, and the close callback uses that same one.
  const { navigator } = currentApp();
  // The value given to `back` becomes the result of this promise: applying 3 to 10 March resolves
  // it with that span, and Cancel resolves it with undefined. Since `back` acts on the navigator
  // and not on this particular entry, the dialog has to be on top when it closes.
  return navigator.dialog<DateRange>(
    () => <RangePickerDialog initialRange={initialRange} onClose={(range) => navigator.back(range)} />,
    { barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: true, frame: 'bare', label: 'Select dates' },
  );
}
