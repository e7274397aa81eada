/*
 * Draws the sheet in which a holiday's range and reason are entered and confirmed. The range
 * labels, the form key and the reason's text all live in the controller, and the sheet only shows
 * them and passes events back. Tapping the date fields opens the calendar, which writes its choice
 * to the same controller. The date fields and the confirm button sit in separate Parts, so each
 * can be redrawn without the rest of the sheet.
 */
import { useCallback, useId, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { AuthDivider } from '../../../../custom/auth/auth_divider';
import { BottomSheetHeader } from '../../../../custom/bottom_sheet/bottom_sheet_header';
import { AppForm } from '../../../../custom/form/app_form';
import type { TextFieldController } from '../../../../custom/form/text_field_controller';
import { useFormField } from '../../../../custom/form/use_form_field';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { useKeyboardLift } from '../../../../custom/keyboard/keyboard_lift';
import { Part } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { TimeManageController } from '../controller/time_manage_controller';
import own from './holiday.module.css';

/** Any text passes, blanks included; only an empty reason is refused. */
export function holidayReasonError(text: string): string | null {
  return text === '' ? tr('txtDesEnterReason') : null;
}

/**
 * Shows a date but takes no input itself: both fields lie inside one button that opens the
 * calendar. It is built from spans because HTML allows only phrasing content inside a button.
 */
export function TimeManageHolidayDateField({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <span className={own.field}>
      <span style={FontStyle.fontStyleW500(AppColors.authLabel, 12)}>{label}</span>
      <span className={own.box} style={{ border: `1px solid ${AppColors.inputBorder}` }}>
        <AssetImage path="assets/icons/calendar.png" width={20} tint={AppColors.authIcon} />
        <span className={own.value} style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>
          {value}
        </span>
      </span>
    </span>
  );
}

async function openCalendar(controller: TimeManageController): Promise<void> {
  // The calendar's code comes the first time it is opened.
  const { showSelectDateDialog } = await import('./select_date_dialog');
  // Waits for the dialog to end but returns nothing, as the picked range is already in the
  // controller. The module system keeps the loaded code, so later openings do not fetch it again.
  await showSelectDateDialog(controller);
}

/**
 * A controlled textarea whose text is owned by the TextFieldController and not by React state, so
 * whoever holds that controller sees what was typed.
 */
function ReasonField({ controller }: { controller: TextFieldController }): ReactElement {
  // One generated id links the label to the textarea, and with the suffix -error it links the
  // textarea to its message for screen readers.
  const id = useId();
  // React subscribes again whenever this function's identity changes. Without useCallback, that
  // would happen on every render, and so on every keystroke.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  // The snapshot is the plain string, which React compares by value. A change that moves only the
  // caret therefore causes no redraw through this hook.
  const text = useSyncExternalStore(subscribe, () => controller.text);
  // The validator returns null for an acceptable reason, so anything other than null switches on
  // the red outline and the alert.
  const error = useFormField(controller, holidayReasonError);
  const invalid = error !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <label htmlFor={id} style={FontStyle.fontStyleW500(AppColors.authLabel, 12)}>
        {tr('txtEnterReason')}
      </label>
      <textarea
        id={id}
        className={own.reason}
        rows={2}
        value={text}
        placeholder={tr('txtDesEnterReason')}
        enterKeyHint="next"
        onChange={(event) => {
          const el = event.currentTarget;
          // Text and selection are set in one assignment so they always belong together. Typing b
          // at the end of a gives the text ab with both selection ends at 2.
          controller.value = { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd };
        }}
        aria-invalid={invalid}
        aria-describedby={invalid ? `${id}-error` : undefined}
        style={{
          ...({ '--hint-color': AppColors.authHint } as CSSProperties),
          boxShadow: `inset 0 0 0 1px ${invalid ? AppColors.notificationTitle2 : AppColors.inputBorder}`,
          caretColor: AppColors.overviewTeal,
          ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 14),
        }}
        onFocus={(e) => {
          // Written straight to the element, without state or a redraw. React rewrites a style
          // property only when its rendered value changes, so the thicker outline stays while the
          // user types and the validity remains the same.
          e.currentTarget.style.boxShadow = `inset 0 0 0 1.3px ${invalid ? AppColors.notificationTitle2 : AppColors.overviewTeal}`;
        }}
        onBlur={(e) => {
          // Restores the same value the render computes for boxShadow; the two expressions have to
          // be changed together.
          e.currentTarget.style.boxShadow = `inset 0 0 0 1px ${invalid ? AppColors.notificationTitle2 : AppColors.inputBorder}`;
        }}
      />
      {invalid && (
        <span id={`${id}-error`} role="alert" style={FontStyle.fontStyleW400(AppColors.notificationTitle2, 11.5)}>
          {error}
        </span>
      )}
    </div>
  );
}

/** The holiday sheet: the range, the reason and the confirmation. It keeps nothing itself. */
export function TimeManageHolidayBottomView({ controller: c }: { controller: TimeManageController }): ReactElement {
  useLocale();
  // The sheet stays above the on-screen keyboard, so the reason and the button stay in sight.
  const lift = useKeyboardLift();
  // Nothing is checked or collected here, since the controller already holds the form key, the
  // reason and the range. The arrow calls the method on c, which keeps its this.
  const confirm = (): void => c.onHolidayConfirmTap();
  return (
    <div className={own.sheet} style={{ backgroundColor: AppColors.white, marginBottom: `${lift}px` }}>
      <BottomSheetHeader title={tr('txtHolidaySchedule')} subtitle={tr('txtHolidayScheduleDes')} />
      <div className={own.divider}>
        <AuthDivider />
      </div>
      <div className={own.content}>
        <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{tr('txtSelectHolidayDate')}</span>
        <Part controller={c} id={TimeManageController.idSelectDateRange}>
          {() => (
            <button
              type="button"
              className={own.fields}
              aria-label={`${tr('txtFrom')} ${c.startDateLabel}, ${tr('txtTo')} ${c.endDateLabel}`}
              onClick={() => void openCalendar(c)}
            >
              <TimeManageHolidayDateField label={tr('txtFrom')} value={c.startDateLabel} />
              <TimeManageHolidayDateField label={tr('txtTo')} value={c.endDateLabel} />
            </button>
          )}
        </Part>
        <AppForm formKey={c.holidayFormKey}>
          <ReasonField controller={c.reasonController} />
        </AppForm>
        <Part controller={c} id={TimeManageController.idProgressView}>
          {() => (
            <PrimaryAppButton
              label={tr('txtConfirmHoliday')}
              labelStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
              borderRadius={12}
              height={48}
              color={AppColors.overviewTeal}
              leading={
                <span className={own.buttonIcon}>
                  <AssetImage path="assets/icons/check_circle_filled.png" width={18} tint={AppColors.white} />
                </span>
              }
              onTap={confirm}
            />
          )}
        </Part>
      </div>
    </div>
  );
}
