import { currentApp } from '../../framework/app';
import { AppDatePickerDialog } from './app_date_picker_dialog';

/**
 * Opens the single-date dialog as a stack entry (back closes it) and resolves with the confirmed day at local
 * midnight, or with nothing when it is cancelled or dismissed. Days outside first to last cannot be picked.
 */
export function showAppDatePicker(firstDate: Date, initialDate: Date, lastDate: Date): Promise<Date | undefined> {
  const { navigator } = currentApp();
  return navigator.dialog<Date>(
    () => (
      <AppDatePickerDialog
        firstDate={firstDate}
        initialDate={initialDate}
        lastDate={lastDate}
        onClose={(date) => navigator.back(date)}
      />
    ),
    { barrierDismissible: true, frame: 'bare', label: 'Select date' },
  );
}
