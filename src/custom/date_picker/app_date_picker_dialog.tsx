/*
 * Draws the single-date dialog and keeps its one piece of changing data, an immutable
 * DatePickerState. Paging, the mode button and both grids ask that state for a successor, which
 * setState stores; the header, the month label and the grids are then redrawn from it. Nothing
 * reaches the caller while the user browses: Cancel closes with undefined, and OK closes with the
 * day selected at that moment. Paging is offered in day mode alone, where a month is on view.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { FontStyle } from '../theme/font_style';
import { ChevronDownIcon, ChevronUpIcon } from '../icons/toolkit_icons';
import { appDatePickerTheme as theme } from './app_date_picker_theme';
import { DatePickerDayGrid } from './date_picker_day_grid';
import { DatePickerState } from './date_picker_state';
import { DatePickerYearGrid } from './date_picker_year_grid';
import { MonthPagingButton } from './month_paging_button';
import { useCloseOnce } from './use_close_once';
import styles from './app_date_picker.module.css';

/**
 * The three dates are read when the dialog first renders. Changing them while it is open has no
 * effect.
 */
export interface AppDatePickerDialogProps {
  /**
   * First day that can be picked, itself included; its time of day is ignored.
   */
  firstDate: Date;
  /**
   * Moved to the nearest bound when it lies outside them. With a last day of 15 March 2025, an
   * initial 1 January 2030 opens on 15 March 2025.
   */
  initialDate: Date;
  /**
   * Last day that can be picked, itself included. If it falls before the first day, the range
   * shrinks to the first day alone.
   */
  lastDate: Date;
  /** The confirmed day at local midnight, or nothing. */
  onClose: (date: Date | undefined) => void;
}

/** A calendar dialog for one date, in the app's colours: header, month or year view, Cancel and OK. */
export function AppDatePickerDialog({
  firstDate,
  initialDate,
  lastDate,
  onClose,
}: AppDatePickerDialogProps): ReactElement {
  // The initialiser function runs once, so a rerender by the parent does not throw away the user's
  // selection. A refused step returns the same object, which React treats as no change.
  const [state, setState] = useState(() => DatePickerState.open(firstDate, initialDate, lastDate));
  // Taken from the app's platform clock, which tests can set, and then kept, so the ring around
  // today does not move if midnight passes while the dialog is open.
  const [today] = useState(() => new Date(currentApp().platform.clock.now()));
  // Cancel and OK both close through this wrapper rather than calling onClose directly.
  const close = useCloseOnce(onClose);
  const dayMode = state.mode === 'day';
  // Held in a capitalised name because JSX would read a lowercase tag as an HTML element.
  const ModeIcon = dayMode ? ChevronDownIcon : ChevronUpIcon;

  return (
    <div
      className={styles.surface}
      style={{ backgroundColor: theme.background, borderRadius: `${theme.cornerRadius}px` }}
    >
      <div className={styles.header} style={{ backgroundColor: theme.headerBackground }}>
        <span
          style={{
            ...FontStyle.fontStyleW500(theme.headerForeground, 12),
            textTransform: 'uppercase',
            letterSpacing: '1px',
          }}
        >
          Select date
        </span>
        <span aria-live="polite" style={FontStyle.fontStyleW500(theme.headerForeground, 28)}>
          {format(state.selected, 'EEE, MMM d')}
        </span>
      </div>
      <div className={styles.calendar}>
        <div className={styles.monthRow}>
          <button
            type="button"
            className={styles.modeButton}
            aria-label={dayMode ? `${format(state.visibleMonth, 'MMMM yyyy')}, choose a year` : 'Back to the calendar'}
            onClick={() => setState(state.toggleMode())}
            style={FontStyle.fontStyleW600(theme.onSurface, 14)}
          >
            {format(state.visibleMonth, 'MMMM yyyy')}
            <ModeIcon size={18} color={theme.onSurface} />
          </button>
          {dayMode && (
            <div className={styles.navs}>
              {([-1, 1] as const).map((delta) => (
                <MonthPagingButton
                  key={delta}
                  delta={delta}
                  state={state}
                  onPage={setState}
                  className={styles.nav}
                  iconSize={22}
                  color={theme.onSurface}
                />
              ))}
            </div>
          )}
        </div>
        {dayMode ? (
          <DatePickerDayGrid state={state} today={today} onChoose={(day) => setState(state.choose(day))} />
        ) : (
          <DatePickerYearGrid state={state} onChoose={(year) => setState(state.chooseYear(year))} />
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(undefined)} style={theme.buttonText}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => close(state.selected)} style={theme.buttonText}>
          OK
        </button>
      </div>
    </div>
  );
}
