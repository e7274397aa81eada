/*
 * Draws the upper part of the help desk form: the choice between complaint and suggestion, the
 * details text and the appointment id. The choice is kept in the controller; a tap goes to
 * onSelectType, which announces idSelectType, and the tiles and the view around them both listen
 * for it, so the marks and the appointment field change together. The typed texts are kept in the
 * controller's text controllers, so a field that is taken away does not lose its input.
 */
import type { ReactElement } from 'react';
import { OutlinedTextField } from '../../../../custom/form/outlined_text_field';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { HelpDeskScreenController, HelpDeskType } from '../controller/help_desk_screen_controller';
import styles from '../view/help_desk_screen.module.css';

/**
 * This is a plain span with no tie to an input, which is why the text fields are also given their
 * caption through the label property.
 */
export function HelpDeskLabel({ caption }: { caption: string }): ReactElement {
  return (
    <span className={styles.label} style={FontStyle.fontStyleW500(AppColors.overviewGrey, 12.5)}>
      {caption}
    </span>
  );
}

/** One type tile: complaint or suggestion. */
export function HelpDeskTypeView({
  controller,
  index,
}: {
  controller: HelpDeskScreenController;
  /**
   * Serves both as the position in typeLabels and as the value stored in selectedType, so the
   * labels must keep the order of HelpDeskType: 0 for a complaint, 1 for a suggestion.
   */
  index: number;
}): ReactElement {
  usePart(controller, HelpDeskScreenController.idSelectType);
  // With selectedType 1, tile 0 gets false and tile 1 gets true, so one tile at a time is marked.
  const selected = controller.selectedType === index;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.type}
      onClick={() => controller.onSelectType(index)}
      style={{
        backgroundColor: selected ? AppColors.authBanner : AppColors.white,
        border: `1px solid ${selected ? AppColors.overviewTeal : AppColors.overviewCardBorder}`,
      }}
    >
      <span
        className={styles.marker}
        style={{ border: `1.5px solid ${selected ? AppColors.overviewTeal : AppColors.authFieldBorder}` }}
      >
        {selected && <span className={styles.markerDot} style={{ backgroundColor: AppColors.overviewTeal }} />}
      </span>
      <span className={styles.typeLabel} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13)}>
        {controller.typeLabels[index]}
      </span>
    </button>
  );
}

/**
 * Builds a validator from a translation key; the key is translated when the check fails, not when
 * the validator is made. Text of three blanks trims to '' and gives the message, while ' 42 '
 * passes. The trimming serves the check alone: the controller still holds the text as typed.
 */
const notBlank =
  (message: string) =>
  (text: string): string | undefined =>
    text.trim() === '' ? tr(message) : undefined;

/** The type tiles, the text and, for a complaint, the appointment id. */
export function HelpDeskAddDateView({ controller }: { controller: HelpDeskScreenController }): ReactElement {
  // The tiles have subscriptions of their own; this one is needed because the appointment field is
  // added or removed here.
  usePart(controller, HelpDeskScreenController.idSelectType);
  return (
    <div>
      <HelpDeskLabel caption={tr('txtSelectDesk')} />
      <div className={styles.types} role="radiogroup" aria-label={tr('txtSelectDesk')}>
        {controller.typeLabels.map((_, index) => (
          <HelpDeskTypeView key={index} controller={controller} index={index} />
        ))}
      </div>
      <HelpDeskLabel caption={tr('txtComplainSuggestion')} />
      <OutlinedTextField
        controller={controller.detailsController}
        label={tr('txtComplainSuggestion')}
        hint={tr('txtTypeSomething')}
        lines={5}
        maxLines={8}
        enterKeyHint="enter"
        validator={notBlank('txtDesEnterSuggestion')}
      />
      {controller.selectedType !== HelpDeskType.suggestion && (
        <>
          <HelpDeskLabel caption={tr('txtAppointmentID')} />
          <OutlinedTextField
            controller={controller.appointmentIdController}
            label={tr('txtAppointmentID')}
            hint={tr('txtEnterAppointmentId')}
            enterKeyHint="done"
            leading={<AssetImage path="assets/icons/calendar.png" width={18} tint={AppColors.overviewGrey} />}
            validator={notBlank('txtEnterAppointmentId')}
          />
        </>
      )}
    </div>
  );
}
