/*
 * Draws the heading with the date filter's pill, and turns a range picked in the dialog into the
 * controller's new filter. A tap opens the dialog on the current range; the choice goes to
 * `onChangeDate` as "yyyy-MM-dd" text, and the controller's update brings the new label back to
 * the pill.
 */
import { format, isValid, parse } from 'date-fns';
import type { ReactElement } from 'react';
import { MonthPickerPill } from '../../../../custom/month_picker/month_picker_pill';
import { CustomRangePicker } from '../../../../custom/range_picker/custom_range_picker';
import type { DateRange } from '../../../../custom/range_picker/date_range';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { RatingScreenController } from '../controller/rating_screen_controller';
import styles from './rating_widgets.module.css';

function readDay(text: string): Date | undefined {
  const d = parse(text, 'yyyy-MM-dd', new Date(0));
  // `parse` reports bad text as an invalid date and does not throw, hence the check.
  return isValid(d) ? d : undefined;
}

/** The range the dialog opens with: none while the filter is "All". */
export function initialRange(controller: RatingScreenController): DateRange | null {
  if (controller.startDate === 'All' || controller.endDate === 'All') return null;
  const start = readDay(controller.startDate);
  const end = readDay(controller.endDate);
  // One unreadable end drops the whole range; the dialog never gets half of one.
  return start === undefined || end === undefined ? null : { start, end };
}

/** Asks for a span of days and, when one is chosen, makes it the filter. */
export async function chooseRange(controller: RatingScreenController): Promise<void> {
  const range = await CustomRangePicker.onShow(initialRange(controller));
  // No range was chosen, so the filter and its loaded reviews stay as they are.
  if (range === undefined) return;
  const label = `${format(range.start, 'dd MMM')} - ${format(range.end, 'dd MMM')}`;
  Utils.showLogs(`Selected Date Range => ${label}`);
  // Not awaited: `onChangeDate` ends with the load, and nothing here depends on it. The day format
  // must match the one in `readDay`, or the dialog would reopen without the range.
  void controller.onChangeDate(format(range.start, 'yyyy-MM-dd'), format(range.end, 'yyyy-MM-dd'), label);
}

export function RatingTitleView({ controller }: { controller: RatingScreenController }): ReactElement {
  // Redraws on the controller's progress updates. `onChangeDate` sets the label before its load
  // sends the first one, so the pill changes while the reviews are still loading.
  usePart(controller, RatingScreenController.idProgressView);
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.heading} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)}>
        {tr('txtPatientReviews')}
      </h2>
      <MonthPickerPill label={controller.rangeLabel} onTap={() => void chooseRange(controller)} />
    </div>
  );
}
