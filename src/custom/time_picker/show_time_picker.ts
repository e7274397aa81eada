import type { TimeOfDay } from './time_of_day';

export interface TimePickerOptions {
  /** The line above the clock. */
  helpText: string;
  initialTime: TimeOfDay;
}

/**
 * The 12-hour time picker with AM and PM, whatever the device's own setting. Its code is fetched the first time it
 * opens. Resolves with the picked time, or with nothing when it was cancelled.
 */
export async function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
  const { openTimePickerDialog } = await import('./time_picker_dialog');
  return openTimePickerDialog(options);
}
