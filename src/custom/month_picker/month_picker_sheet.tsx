import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { tr, useLocale } from '../../framework/translations';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { AuthPrimaryButton } from '../auth/auth_primary_button';
import hit from '../common/hit_area.module.css';
import { BottomSheetHeader } from '../bottom_sheet/bottom_sheet_header';
import { AssetImage } from '../icons/asset_image';
import { MonthPickerItem } from './month_picker_item';
import { MonthPickerSheetState } from './month_picker_sheet_state';
import { MonthPickerYearArrow } from './month_picker_year_arrow';
import styles from './month_picker.module.css';

export interface MonthPickerSheetProps {
  /** Only its year and month are used. */
  initialMonth: Date;
  /** Called once per Apply, after the sheet has closed, with day 1 of the chosen month at 00:00 local time. */
  onApply: (month: Date) => void;
  /** True: no month before the current one, and years up to ten ahead. False: no month after the current one. */
  futureMonths?: boolean;
}

const months = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

function SheetView({ initialMonth, onApply, futureMonths = false }: MonthPickerSheetProps): ReactElement {
  useLocale();
  // The current month is read once: a sheet left open over midnight keeps judging by the month it opened in.
  const [state, setState] = useState(() =>
    MonthPickerSheetState.open(initialMonth, new Date(currentApp().platform.clock.now()), futureMonths),
  );
  const applied = useRef(false);

  const apply = (): void => {
    // A second tap while the sheet is leaving must not close the page beneath it.
    if (applied.current) return;
    applied.current = true;
    currentApp().navigator.back();
    onApply(state.chosenMonth);
  };

  return (
    <div className={styles.body} style={{ backgroundColor: AppColors.white }}>
      <BottomSheetHeader title={tr('txtSelectMonth')} subtitle={tr('txtSelectMonthDes')} />
      <div className={styles.yearRow}>
        <MonthPickerYearArrow
          isNext={false}
          enabled={state.canGoPrevYear}
          onTap={() => setState(state.onChangeYear(-1))}
        />
        <span className={styles.year} aria-live="polite" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)}>
          {state.year}
        </span>
        <MonthPickerYearArrow isNext enabled={state.canGoNextYear} onTap={() => setState(state.onChangeYear(1))} />
      </div>
      <div className={styles.grid}>
        {months.map((m) => (
          <MonthPickerItem
            key={m}
            label={state.label(m)}
            selected={m === state.month}
            disabled={state.isFutureMonth(m)}
            onTap={() => setState(state.onSelectMonth(m))}
          />
        ))}
      </div>
      <div className={styles.strip} style={{ backgroundColor: AppColors.authBanner }}>
        <AssetImage path="assets/icons/calendar.png" width={18} tint={AppColors.overviewTeal} />
        <span className={styles.stripText} data-range="" style={FontStyle.fontStyleW500(AppColors.overviewTeal, 13.5)}>
          {state.range}
        </span>
      </div>
      <div className={styles.apply}>
        <AuthPrimaryButton label={tr('txtApplyFilter')} onTap={apply} height={48} arrow={false} />
      </div>
      <button type="button" className={`${styles.reset} ${hit.hitArea}`} onClick={() => setState(state.onReset())}>
        <span style={FontStyle.fontStyleW500(AppColors.overviewGrey, 14)}>{tr('txtReset')}</span>
      </button>
    </div>
  );
}

/** The month sheet; open it with `MonthPickerSheet.show`. */
export const MonthPickerSheet = Object.assign(SheetView, {
  /**
   * Opens the sheet over a 45 % black barrier and returns at once. A barrier tap, a drag down or the close button
   * dismiss it without calling back; only Apply calls `onApply`.
   */
  show(
    onApply: (month: Date) => void,
    initialMonth: Date,
    { futureMonths = false }: { futureMonths?: boolean } = {},
  ): void {
    void currentApp().navigator.bottomSheet(
      () => <SheetView initialMonth={initialMonth} onApply={onApply} futureMonths={futureMonths} />,
      { barrierColor: 'rgba(0, 0, 0, 0.45)', isDismissible: true, enableDrag: true, label: tr('txtSelectMonth') },
    );
  },
});
