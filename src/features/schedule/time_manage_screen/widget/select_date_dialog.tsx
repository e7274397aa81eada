/*
 * Draws the holiday calendar and turns taps and swipes into a new SelectDateState. That immutable
 * object lives in React state and decides which days can be picked, how each one looks and whether
 * the month can change. A changed choice is stored locally and then handed to the controller;
 * changing the month stays inside the dialog. The dialog is opened through the navigator, wrapped
 * in a Part of the controller.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import type { CSSProperties, PointerEvent, ReactElement } from 'react';
import { dayInCell, calendarMonth, localDay } from '../../../../custom/date_picker/calendar_month';
import { MonthPagingButton } from '../../../../custom/date_picker/month_paging_button';
import { useCloseOnce } from '../../../../custom/date_picker/use_close_once';
import { currentApp } from '../../../../framework/app';
import { Part } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { TimeManageController } from '../controller/time_manage_controller';
import { SelectDateState, type HolidayDayLook } from './select_date_state';
import styles from './select_date_dialog.module.css';

/**
 * Serves both as the column numbers of the grid and as day offsets for the header. 1 January 2023
 * was a Sunday, so offset 0 gives Sunday and offset 6 gives Saturday 7 January.
 */
const weekdays = [0, 1, 2, 3, 4, 5, 6];
/** How far a finger must travel sideways for a swipe to change the month. */
const swipePx = 40;

/**
 * The checks run from strongest to weakest and the first match wins. With the 10th to the 14th
 * chosen, the 10th and 14th are filled, the 11th to 13th get the pale fill, and today's teal text
 * shows only when today is outside the range.
 */
function dayStyle(look: HolidayDayLook): { circle: CSSProperties; text: CSSProperties } {
  // This must come first, so that a day that can't be picked looks disabled even when it is an end
  // of the range.
  if (!look.selectable) return { circle: {}, text: FontStyle.fontStyleW400(AppColors.monthDisabledText, 14) };
  if (look.endpoint) {
    return { circle: { backgroundColor: AppColors.overviewTeal }, text: FontStyle.fontStyleW600(AppColors.white, 14) };
  }
  if (look.inside) {
    return {
      circle: { backgroundColor: withOpacity(AppColors.registrationTealLight, 0.7) },
      text: FontStyle.fontStyleW600(AppColors.overviewTeal, 14),
    };
  }
  if (look.today) return { circle: {}, text: FontStyle.fontStyleW600(AppColors.overviewTeal, 14) };
  return { circle: {}, text: FontStyle.fontStyleW500(AppColors.onboardingTitle, 14) };
}

/** The holiday calendar: six Sunday-first weeks of one month; every change of the choice goes to the tab at once. */
export function SelectDateDialog({ controller }: { controller: TimeManageController }): ReactElement {
  // The initialiser runs only on the first render, so later redraws keep the user's choice and
  // month. The calendar starts with the selected day as both ends; that range is complete, so the
  // first tap begins a new one. Opening alone reports nothing to the controller.
  const [state, setState] = useState(() =>
    SelectDateState.open(controller.selectedDay, currentApp().platform.clock.now()),
  );
  const swipe = useRef<number | undefined>(undefined);
  // Both action buttons use this same close. Neither has a choice to pass on, because choose has
  // already given the controller each change.
  const close = useCloseOnce<void>(() => currentApp().navigator.back());
  // Tapping the 10th and then the 14th reports first a start of the 10th with no end, then the
  // 10th to the 14th. Tapping the 12th and then the 9th gives the 9th to the 12th, and a third tap
  // starts a new open range.
  const choose = (day: Date): void => {
    const next = state.choose(day);
    // A refused day returns the very same object, so comparing references is enough to keep the
    // controller from being told about a choice that did not change.
    if (next === state) return;
    setState(next);
    controller.onSelectionChanged(next.selection);
  };
  // Compares where the pointer went down with where it came up. From 200 to 150 is -50, far enough
  // to show the next month; from 200 to 230 is only 30 and does nothing.
  const onPointerUp = (e: PointerEvent): void => {
    const from = swipe.current;
    // Cleared before any return, so each press is measured once and a later release without its
    // own press is ignored.
    swipe.current = undefined;
    if (from === undefined) return;
    const dx = e.clientX - from;
    // Moving left gives a negative distance and goes forward in time. At the first or last allowed
    // month page returns the same state, and React then has nothing to redraw.
    if (Math.abs(dx) >= swipePx) setState(state.page(dx < 0 ? 1 : -1));
  };
  // The grid follows the visible month and not the chosen range, so the user can start a range in
  // one month and end it in another.
  const month = calendarMonth(state.visibleMonth.getFullYear(), state.visibleMonth.getMonth());
  return (
    <div
      className={styles.box}
      style={{ backgroundColor: AppColors.white }}
      onPointerDown={(e) => {
        swipe.current = e.clientX;
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        swipe.current = undefined;
      }}
    >
      <div className={styles.monthRow}>
        <h2 className={styles.title} aria-live="polite" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15)}>
          {format(state.visibleMonth, 'MMMM yyyy')}
        </h2>
        <MonthPagingButton
          delta={-1}
          state={state}
          onPage={setState}
          className={styles.nav}
          iconSize={22}
          color={AppColors.overviewTeal}
        />
        <MonthPagingButton
          delta={1}
          state={state}
          onPage={setState}
          className={styles.nav}
          iconSize={22}
          color={AppColors.overviewTeal}
        />
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {weekdays.map((d) => (
          <span key={d} style={FontStyle.fontStyleW500(AppColors.overviewGrey, 12)}>
            {format(localDay(2023, 0, 1 + d), 'EE')}
          </span>
        ))}
      </div>
      <div className={styles.weeks} role="group" aria-label={format(state.visibleMonth, 'MMMM yyyy')}>
        {Array.from({ length: 6 }, (_, row) => (
          <div key={row} className={styles.week}>
            {weekdays.map((column) => {
              const day = dayInCell(month, row, column);
              // Cells before the first or after the last day of the month still take up a place,
              // which keeps the seven columns lined up with the weekday header.
              if (day === undefined) return <span key={column} className={styles.cell} />;
              // The month index counts from zero, as in Date, so it is passed on unchanged.
              const date = localDay(month.year, month.monthIndex, day);
              const look = state.look(date);
              const s = dayStyle(look);
              return (
                <button
                  key={column}
                  type="button"
                  className={styles.cell}
                  disabled={!look.selectable}
                  aria-label={format(date, 'EEEE d MMMM yyyy')}
                  aria-pressed={look.endpoint || look.inside}
                  aria-current={look.today ? 'date' : undefined}
                  data-day={format(date, 'yyyy-MM-dd')}
                  onClick={() => choose(date)}
                >
                  <span className={styles.circle} style={s.circle}>
                    <span style={s.text}>{day}</span>
                  </span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => close()}
          style={FontStyle.fontStyleW600(AppColors.overviewGrey, 14)}
        >
          {tr('txtClose')}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => close()}
          style={FontStyle.fontStyleW600(AppColors.overviewTeal, 14)}
        >
          {tr('txtSubmit')}
        </button>
      </div>
    </div>
  );
}

/** Opens the calendar over the holiday sheet; closing it in any way keeps the range last picked. */
export function showSelectDateDialog(controller: TimeManageController): Promise<unknown> {
  // The Part lets the controller redraw the dialog's content while it is open. The range reaches
  // the controller through onSelectionChanged, so callers need not look for it in the returned
  // promise.
  return currentApp().navigator.dialog(
    () => (
      <Part controller={controller} id={TimeManageController.idSelectDateRange}>
        {() => <SelectDateDialog controller={controller} />}
      </Part>
    ),
    { frame: 'bare', barrierDismissible: true, label: tr('txtSelectHolidayDate') },
  );
}
