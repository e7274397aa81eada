/*
 * Renders each entry of state.years as a toggle button, marks the one equal to the selected date's
 * year and hands a clicked year to onChoose, changing no state itself. The marked button also
 * fills a ref, which the layout effect reads once after mounting; a selected year outside the list
 * leaves it null and the grid unscrolled.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { appDatePickerTheme as theme } from './app_date_picker_theme';
import type { DatePickerState } from './date_picker_state';
import styles from './app_date_picker.module.css';

export function DatePickerYearGrid({
  state,
  onChoose,
}: {
  state: DatePickerState;
  onChoose: (year: number) => void;
}): ReactElement {
  const selectedYear = state.selected.getFullYear();
  const gridRef = useRef<HTMLDivElement | null>(null);
  const selectedRef = useRef<HTMLButtonElement | null>(null);
  // Open on the selected year rather than on 1900, scrolling only the grid itself.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    const year = selectedRef.current;
    if (grid === null || year === null) return;
    // Puts the button in the middle of the grid: a 40 px button at 1000 in a 300 px grid at 100
    // gives 1000 - 100 - 130 = 770.
    grid.scrollTop = year.offsetTop - grid.offsetTop - (grid.clientHeight - year.offsetHeight) / 2;
  }, []);
  return (
    <div ref={gridRef} className={styles.years} role="group" aria-label="Years">
      {state.years.map((year) => {
        const selected = year === selectedYear;
        return (
          <button
            key={year}
            ref={selected ? selectedRef : undefined}
            type="button"
            className={styles.year}
            aria-pressed={selected}
            onClick={() => onChoose(year)}
            style={{ ...theme.yearText, ...theme.itemColors({ selected, disabled: false }) }}
          >
            {year}
          </button>
        );
      })}
    </div>
  );
}
