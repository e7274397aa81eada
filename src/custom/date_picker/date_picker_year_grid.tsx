import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { appDatePickerTheme as theme } from './app_date_picker_theme';
import type { DatePickerState } from './date_picker_state';
import styles from './app_date_picker.module.css';

export function DatePickerYearGrid({ state, onChoose }: { state: DatePickerState; onChoose: (year: number) => void }): ReactElement {
  const selectedYear = state.selected.getFullYear();
  const selectedRef = useRef<HTMLButtonElement | null>(null);
  // Open on the selected year rather than on 1900.
  useLayoutEffect(() => {
    selectedRef.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  return (
    <div className={styles.years} role="group" aria-label="Years">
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
