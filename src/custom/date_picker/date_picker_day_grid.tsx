/*
 * Draws the visible month of a DatePickerState as six Sunday-first weeks of day buttons. The month
 * layout says which number falls in each cell, and the state says whether that day is selected or
 * may be picked. The grid keeps nothing itself: a click passes the day to onChoose, and the parent
 * supplies the next state.
 */
import { format, startOfDay } from 'date-fns';
import type { ReactElement } from 'react';
import { appDatePickerTheme as theme } from './app_date_picker_theme';
import { calendarMonth, compareDays, dayInCell, localDay } from './calendar_month';
import type { DatePickerState } from './date_picker_state';
import styles from './app_date_picker.module.css';

const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Doubles as the React keys for the headings and the cells of a week, since the letters S and T
 * each occur twice.
 */
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** Every month takes the height of the longest, so paging never moves the buttons. */
const weekRows = [0, 1, 2, 3, 4, 5];

export interface DayGridProps {
  state: DatePickerState;
  /** Today, as the device clock had it when the dialog opened. */
  today: Date;
  /**
   * Receives the clicked day at the start of that local day.
   */
  onChoose: (day: Date) => void;
}

export function DatePickerDayGrid({ state, today, onChoose }: DayGridProps): ReactElement {
  const visible = state.visibleMonth;
  const month = calendarMonth(visible.getFullYear(), visible.getMonth());
  const todayDay = startOfDay(today);
  return (
    <div role="group" aria-label={format(visible, 'MMMM yyyy')}>
      <div className={styles.weekdays}>
        {weekdayLetters.map((letter, i) => (
          <abbr key={weekdayNames[i]} title={weekdayNames[i]} style={{ ...theme.weekdayText, textDecoration: 'none' }}>
            {letter}
          </abbr>
        ))}
      </div>
      {weekRows.map((row) => (
        <div key={row} className={styles.week}>
          {weekdayNames.map((name, column) => {
            const dayNumber = dayInCell(month, row, column);
            // The empty span holds the column, so the 1st lands under its weekday. For March 2025
            // six of them come before Saturday the 1st.
            if (dayNumber === undefined) return <span key={name} />;
            const day = localDay(month.year, month.monthIndex, dayNumber);
            // Paging moves the visible month without moving the selection, so there may be no
            // pressed cell on view.
            const selected = compareDays(day, state.selected) === 0;
            // Asks the same rule that choose applies, so an enabled button is a day the state will
            // accept.
            const disabled = !state.canChoose(day);
            const isToday = compareDays(day, todayDay) === 0;
            return (
              <button
                key={name}
                type="button"
                className={styles.dayCell}
                disabled={disabled}
                aria-label={format(day, 'EEEE, d MMMM yyyy')}
                aria-pressed={selected}
                aria-current={isToday ? 'date' : undefined}
                onClick={() => onChoose(day)}
              >
                <span
                  className={styles.dayCircle}
                  style={{ ...theme.dayText, ...theme.itemColors({ selected, disabled, today: isToday }) }}
                >
                  {dayNumber}
                </span>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
