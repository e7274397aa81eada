/*
 * Draws the month title and a horizontal strip of days, and sends a tapped day to the controller.
 * Two dates are kept apart: the visible month is local state, while the selected day belongs to
 * the controller. Picking a month in the sheet changes only the first, so browsing does not change
 * the shown day. When the selected day moves into another month, an effect brings the strip along.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { compareDays } from '../../../../custom/date_picker/calendar_month';
import { MonthPickerPill } from '../../../../custom/month_picker/month_picker_pill';
import { MonthPickerSheet } from '../../../../custom/month_picker/month_picker_sheet';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { stripDays } from '../controller/month_days';
import type { TimeManageController } from '../controller/time_manage_controller';
import styles from './time_manage_widgets.module.css';

/**
 * Every day of a month maps to the same local midnight: 14 and 30 March 2025 both give 1 March.
 * Months can therefore be compared, and used as keys, by their getTime value.
 */
function monthOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), 1);
}

/**
 * The two flags are independent, and both can be true when the shown day is also among the
 * disabled dates.
 */
export interface TimeManageDayChipProps {
  day: Date;
  isSelected: boolean;
  isDisabled: boolean;
  onTap: () => void;
}

/** One day of the strip: weekday over the day of the month. */
export function TimeManageDayChip({ day, isSelected, isDisabled, onTap }: TimeManageDayChipProps): ReactElement {
  // Selected is tested before disabled, so a shown day that is also disabled keeps the gradient.
  // The button below still takes its disabled state from isDisabled, whichever look was chosen.
  const look = isSelected
    ? {
        background: `linear-gradient(to bottom, ${AppColors.overviewCardStart}, ${AppColors.overviewCardEnd})`,
        border: '0',
        weekday: AppColors.white,
        number: AppColors.white,
      }
    : isDisabled
      ? {
          background: AppColors.monthDisabledBg,
          border: '0',
          weekday: AppColors.monthDisabledText,
          number: AppColors.monthDisabledText,
        }
      : {
          background: AppColors.white,
          border: `1px solid ${AppColors.overviewCardBorder}`,
          weekday: AppColors.overviewGrey,
          number: AppColors.onboardingTitle,
        };
  return (
    <button
      type="button"
      className={styles.chip}
      disabled={isDisabled}
      aria-pressed={isSelected}
      aria-label={format(day, 'EEEE d MMMM yyyy')}
      data-day={format(day, 'yyyy-MM-dd')}
      onClick={isDisabled ? undefined : onTap}
      style={{ background: look.background, border: look.border }}
    >
      <span style={FontStyle.fontStyleW500(look.weekday, 10)}>{format(day, 'EEE').toUpperCase()}</span>
      <span style={{ ...FontStyle.fontStyleW600(look.number, 15), lineHeight: 1.25 }}>{day.getDate()}</span>
    </button>
  );
}

/** The title row with the month pill, and the strip of the visible month's days from today on. */
export function TimeManageDateView({ controller }: { controller: TimeManageController }): ReactElement {
  useLocale();
  // Only the first render reads the selected day here; after that the month changes through the
  // picker or the following effect.
  const [visibleMonth, setVisibleMonth] = useState(() => monthOf(controller.selectedDay));
  const strip = useRef<HTMLDivElement>(null);
  const shown = controller.selectedDay;

  // The shown day moves by itself only when a holiday is added: the strip then follows it into its month. A tapped
  // day is always in the visible month already.
  const shownMonth = monthOf(shown).getTime();
  // Remembers the month the strip last followed. It starts at the current one, so the first run of
  // the effect leaves the visible month alone.
  const followed = useRef(shownMonth);
  // The dependency is a number, because monthOf makes a new Date on every render and an object
  // would count as changed each time. If the shown day goes from 30 April to 2 May, the strip
  // switches to May; browsing to another month leaves shownMonth as it was and is not undone.
  useEffect(() => {
    if (followed.current === shownMonth) return;
    followed.current = shownMonth;
    setVisibleMonth(new Date(shownMonth));
  }, [shownMonth]);

  // Puts a newly shown month back at its first day. The strip is keyed by month, so the element is
  // replaced, and the callback reads the ref late enough to find the new one. The returned cancel
  // drops a pending scroll when the month changes again or the view goes away.
  useEffect(() => {
    const cancel = currentApp().platform.clock.afterFrame(() => strip.current?.scrollTo({ left: 0 }));
    return cancel;
  }, [visibleMonth]);

  const now = currentApp().platform.clock.now();
  // The clock is read on each render, so the days offered are worked out from the current time and
  // not from when the tab was opened.
  const days = stripDays(visibleMonth, now);
  // Fetched once per render and then searched for each day. The search uses compareDays, since two
  // Date objects for the same day are never equal by reference.
  const disabled = controller.getDisabledDates();
  return (
    <div className={styles.dateView}>
      <div className={styles.titleRow}>
        <CommonTitleSubtitle
          title={tr('txtTimeManagement')}
          subtitle={tr('txtTimeManagementDesc')}
          titleSize={18}
          subtitleSize={12}
          crossAxisAlignment="start"
          textAlign="start"
          gap={2}
          titleAs="h1"
        />
        <MonthPickerPill
          label={format(visibleMonth, 'MMM yyyy')}
          onTap={() =>
            MonthPickerSheet.show((month) => setVisibleMonth(monthOf(month)), visibleMonth, { futureMonths: true })
          }
        />
      </div>
      <div
        className={styles.strip}
        ref={strip}
        key={visibleMonth.getTime()}
        role="group"
        aria-label={format(visibleMonth, 'MMMM yyyy')}
      >
        {days.map((day) => (
          <TimeManageDayChip
            key={day.getTime()}
            day={day}
            isSelected={compareDays(day, shown) === 0}
            isDisabled={disabled.some((d) => compareDays(d, day) === 0)}
            onTap={() => void controller.onDateChange(day)}
          />
        ))}
      </div>
    </div>
  );
}
