/*
 * Shows the sheet in which a specialty is suggested, for the wizard and the profile tab alike.
 * Opening it pushes a bottom-sheet entry; the sheet then finds or registers the specialty
 * controller and passes it to the form. The fields write straight into the controller's text
 * holders, so the texts outlive the sheet for as long as the controller does. Submit hands the
 * controller a close function bound to this sheet's entry, and the busy flag comes back through
 * the progress part.
 */
import { useId, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { BottomSheetHeader } from '../../../../custom/bottom_sheet/bottom_sheet_header';
import { AppForm } from '../../../../custom/form/app_form';
import type { TextFieldController } from '../../../../custom/form/text_field_controller';
import { useFormField } from '../../../../custom/form/use_form_field';
import type { FieldValidator } from '../../../../custom/form/use_form_field';
import { useKeyboardLift } from '../../../../custom/keyboard/keyboard_lift';
import { useRouteEntry } from '../../../../framework/navigator';
import { closeEntry } from '../../../../framework/own_screen';
import { LoadingSpinner } from '../../../../custom/progress_indicator/loading_spinner';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { DoctorRegistrationCategoryController } from '../controller/doctor_registration_category_controller';
import styles from './category_views.module.css';

/**
 * The text lives in the given controller and not in the field, so clearing that controller empties
 * the field on screen.
 */
export interface AddCategoryFieldProps {
  label: string;
  hint: string;
  controller: TextFieldController;
  validator: FieldValidator;
  /** Below 2: one line; otherwise at least 3 lines, growing up to this many. */
  maxLines: number;
}

/**
 * One component for both kinds of field: maxLines decides between a single-line input and a
 * growing text area, while label, error text and colours are shared.
 */
export function AddCategoryField(props: AddCategoryFieldProps): ReactElement {
  const id = useId();
  // Redraws when the text changes from outside too, such as the clearing after an accepted
  // suggestion.
  const value = useSyncExternalStore(
    (l) => props.controller.subscribe(l),
    () => props.controller.text,
  );
  // Gives the message to show or null. The border colour, the aria attributes and the text below
  // the field all follow from it.
  const error = useFormField(props.controller, props.validator);
  // With a maximum of 5, an empty text gives 3 rows, four lines give 4 and seven lines give 5.
  // Only typed line breaks count, not lines wrapped by the width. For the single-line input the
  // value is not used.
  const lines = Math.min(props.maxLines, Math.max(3, value.split('\n').length));
  // Shared by input and textarea, so both get the same id for the label and the same link to the
  // error text, which is set only while that text is rendered.
  const common = {
    id,
    className: styles.input,
    placeholder: props.hint,
    value,
    'aria-invalid': error !== null,
    'aria-describedby': error !== null ? `${id}-error` : undefined,
    style: {
      ...FontStyle.fontStyleW500(AppColors.black, 14),
      boxShadow: `inset 0 0 0 1px ${error !== null ? AppColors.notificationTitle2 : AppColors.authFieldBorder}`,
    },
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} style={FontStyle.fontStyleW500(AppColors.authLabel, 13)}>
        {props.label}
      </label>
      {props.maxLines >= 2 ? (
        <textarea {...common} rows={lines} onChange={(e) => (props.controller.text = e.currentTarget.value)} />
      ) : (
        <input
          {...common}
          enterKeyHint="next"
          onChange={(e) => (props.controller.text = e.currentTarget.value)}
          onKeyDown={(e) => {
            // Enter in the single-line field would otherwise submit the form in the browser's way.
            // It moves on to the form's first textarea instead, here the description.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            e.currentTarget.form?.querySelector('textarea')?.focus();
          }}
        />
      )}
      {error !== null && (
        <span id={`${id}-error`} style={FontStyle.fontStyleW400(AppColors.notificationTitle2, 11.5)}>
          {error}
        </span>
      )}
    </div>
  );
}

export function AddCategoryBottomTitleView(): ReactElement {
  return <BottomSheetHeader title={tr('txtSuggestCategory')} subtitle={tr('txtTellUsWhichSpecialtyToAdd')} />;
}

export function AddCategoryBottomAddView({
  controller,
}: {
  controller: DoctorRegistrationCategoryController;
}): ReactElement {
  // Redraws on the busy flag, which swaps the button's label for the spinner and back.
  usePart(controller, DoctorRegistrationCategoryController.idProgressView);
  // Its own entry: a success that comes after the sheet was closed must not close the page beneath.
  const entry = useRouteEntry();
  // Bound to the entry's id rather than to whatever is on top. Submit calls it without a form
  // check of its own, so the controller validates through the form key given to the form below.
  const close = (): void => void closeEntry(entry.id);
  return (
    <AppForm formKey={controller.formKey}>
      <div className={styles.sheetBody}>
        <AddCategoryField
          label={tr('txtCategoryName')}
          hint={tr('txtEnterCategory')}
          controller={controller.categoryNameController}
          validator={controller.categoryNameValidator}
          maxLines={1}
        />
        <AddCategoryField
          label={tr('txtCategoryDescription')}
          hint={tr('txtTellAboutSpecialty')}
          controller={controller.categoryDescriptionController}
          validator={controller.categoryDescriptionValidator}
          maxLines={5}
        />
        <div aria-busy={controller.isLoading}>
          <PrimaryAppButton
            label={controller.isLoading ? '' : tr('txtSubmit')}
            labelStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
            borderRadius={12}
            height={44}
            color={AppColors.overviewTeal}
            leading={controller.isLoading ? <LoadingSpinner size={20} color={AppColors.white} decorative /> : undefined}
            onTap={() => void controller.onSuggestSubmit(close)}
          />
        </div>
      </div>
    </AppForm>
  );
}

/**
 * The suggest-a-specialty sheet. It works on the registered specialty-step controller, registering one when none
 * is (`fromProfile` says who opened it; nothing in the sheet depends on it).
 */
export function AddCategoryBottomSheet({ fromProfile: _fromProfile }: { fromProfile: boolean }): ReactElement {
  useLocale();
  // Runs once per mount, so the lookup and a possible registration are not repeated on redraws. In
  // the wizard the route's binding has already registered the controller, and the sheet shares its
  // name and picks.
  const [controller] = useState(() => {
    const { registry, navigator } = currentApp();
    if (!registry.isRegistered(DoctorRegistrationCategoryController)) {
      // Owned by the page under the sheet, so that it goes with that page (a permanent one would later stand in
      // for the wizard's own, without its list).
      const page = [...navigator.stack].reverse().find((e) => e.kind === 'page');
      // Registration is lazy; the instance is made by the lookup at the end of this initializer.
      const register = () =>
        registry.lazyPut(DoctorRegistrationCategoryController, () => new DoctorRegistrationCategoryController());
      // The page was searched from the top of a copied stack, since reverse would otherwise turn
      // the navigator's own array around. With no page open there is no owner to name, and the
      // controller is registered directly.
      if (page === undefined) register();
      else registry.runAsOwner(page.id, register);
    }
    return registry.find(DoctorRegistrationCategoryController);
  });
  usePart(controller, DoctorRegistrationCategoryController.idProgressView);
  // The part of the keyboard height the page has not already made room for, used as the sheet's
  // bottom margin.
  const lift = useKeyboardLift();
  return (
    <div className={styles.sheet} style={{ marginBottom: lift }}>
      <AddCategoryBottomTitleView />
      <AddCategoryBottomAddView controller={controller} />
    </div>
  );
}

/** Opens the sheet as a modal bottom sheet that a tap outside does not close. */
export function showAddCategoryBottomSheet(fromProfile: boolean): Promise<unknown> {
  return currentApp().navigator.bottomSheet(() => <AddCategoryBottomSheet fromProfile={fromProfile} />, {
    name: 'suggestCategory',
    isDismissible: false,
    label: tr('txtSuggestCategory'),
  });
}
