/*
 * Draws one month as weeks of day buttons, with the chosen span as a band behind the numbers. It
 * holds no state: each cell asks the range state how its day looks, and a tap goes out through
 * `onChoose`. The owner then passes in a new state, which redraws the month.
 */
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { AppColors, withOpacity } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { calendarMonth, dayInCell, localDay, weekdayLabels } from '../date_picker/calendar_month';
import type { RangeDayLook, RangePickerState } from './range_picker_state';
import styles from './range_picker.module.css';

const bandColor = withOpacity(AppColors.overviewTeal, 0.12);

/**
 * The order of the checks decides the colour: a day that can't be chosen is grey before anything
 * else counts, and an endpoint is white because it sits on a filled teal circle.
 */
function numberColor(look: RangeDayLook): string {
  if (!look.selectable) return AppColors.grey;
  if (look.endpoint) return AppColors.white;
  if (look.inside) return AppColors.overviewCardEnd;
  return AppColors.black;
}

/**
 * The band is two halves so that it can stop at the middle of an endpoint. For 3 to 10 March, the
 * 3rd colours only its right half, the 10th only its left, and the days between colour both.
 */
function DayCell({
  day,
  look,
  onChoose,
}: {
  day: Date;
  look: RangeDayLook;
  onChoose: (day: Date) => void;
}): ReactElement {
  // Endpoint wins over today: when today is chosen, it gets the filled circle and no ring, while
  // aria-current still marks it.
  const circle = look.endpoint
    ? { backgroundColor: AppColors.overviewTeal }
    : look.today
      ? { boxShadow: `inset 0 0 0 1px ${AppColors.overviewTeal}` }
      : {};
  const text = look.endpoint ? FontStyle.fontStyleW700 : FontStyle.fontStyleW500;
  return (
    <button
      type="button"
      className={styles.cell}
      disabled={!look.selectable}
      aria-label={format(day, 'd MMMM yyyy')}
      aria-pressed={look.endpoint}
      aria-current={look.today ? 'date' : undefined}
      onClick={() => onChoose(day)}
    >
      {look.band && (
        <span className={styles.band} data-band={`${look.band.left ? 'L' : ''}${look.band.right ? 'R' : ''}`}>
          <span className={styles.half} style={{ backgroundColor: look.band.left ? bandColor : 'transparent' }} />
          <span className={styles.half} style={{ backgroundColor: look.band.right ? bandColor : 'transparent' }} />
        </span>
      )}
      <span className={styles.circle} style={circle}>
        <span style={text(numberColor(look), 14)}>{day.getDate()}</span>
      </span>
    </button>
  );
}

/** The visible month of the range dialog, Sunday first. */
export function RangeCalendar({
  state,
  onChoose,
}: {
  state: RangePickerState;
  onChoose: (day: Date) => void;
}): ReactElement {
  const visible = state.visibleMonth;
  const month = calendarMonth(visible.getFullYear(), visible.getMonth());
  const rows = Array.from({ length: month.rows }, (_, row) => row);
  return (
    <div role="group" aria-label={format(visible, 'MMMM yyyy')}>
      <div className={styles.weekdays} aria-hidden="true">
        {weekdayLabels.map((label) => (
          <span key={label} style={FontStyle.fontStyleW600('#7B8790', 12)}>
            {label}
          </span>
        ))}
      </div>
      {rows.map((row) => (
        <div key={row} className={styles.week} data-week={row}>
          {weekdayLabels.map((label, column) => {
            const day = dayInCell(month, row, column);
            // A blank keeps its column, so the days after it stay under their weekday. March 2025
            // starts on a Saturday, so its first week has six blanks before the 1st.
            if (day === undefined) return <span key={label} className={styles.cell} data-blank="" />;
            const date = localDay(month.year, month.monthIndex, day);
            return <DayCell key={label} day={date} look={state.look(date)} onChoose={onChoose} />;
          })}
        </div>
      ))}
    </div>
  );
}
