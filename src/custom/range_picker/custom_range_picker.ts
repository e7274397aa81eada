import type { DateRange } from './date_range';

/** The date-range dialog. Its code is fetched the first time it is opened, not with the screen that offers it. */
export const CustomRangePicker = Object.freeze({
  /** Resolves with the chosen span (both days at local midnight, the last included) or with nothing. */
  async onShow(initialRange?: DateRange | null): Promise<DateRange | undefined> {
    const { showRangePickerDialog } = await import('./range_picker_dialog');
    return showRangePickerDialog(initialRange);
  },
});
