/*
 * Draws the sections of the add-description page: video card, description field, comment card and
 * upload button. Each exported view gets the same controller, reads its fields while rendering and
 * passes taps back to its methods. The typed text stays in the controller's
 * `descriptionController`, and the form is reached through its `formKey`, so the upload button can
 * validate and send what the other sections hold without the views knowing each other. Changes of
 * the plain fields show only when a view redraws, which `usePart` or the parent brings about.
 */
import type { ReactElement } from 'react';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { AppForm } from '../../../../custom/form/app_form';
import { OutlinedTextField } from '../../../../custom/form/outlined_text_field';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppSwitch } from '../../../../custom/switch/app_switch';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { AddDescriptionController } from '../controller/add_description_controller';
import styles from './add_description_views.module.css';

/**
 * The controller is shared and mutable: a view must read its fields during the render and not keep
 * copies, or it would show old values.
 */
type Props = { controller: AddDescriptionController };

function Label({ text }: { text: string }): ReactElement {
  return (
    <h2 className={styles.label} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 15)}>
      {text}
    </h2>
  );
}

/** The thumbnail (when one was made) under a play circle; a tap plays the picked file full screen. */
export function AddDescriptionVideoView({ controller }: Props): ReactElement {
  // A missing path and an empty one both become '', so `localFiles.url` is not asked for a picture
  // that does not exist; the card then shows the play circle alone.
  const path = controller.thumbnailPath ?? '';
  const image = path === '' ? undefined : currentApp().platform.localFiles.url(path);
  return (
    <section className={styles.section}>
      <Label text={tr('txtMedClips')} />
      <button
        type="button"
        className={styles.videoCard}
        aria-label={tr('txtMedClips')}
        onClick={() => controller.onPreview()}
        style={{
          backgroundColor: withOpacity(AppColors.onboardingTitle, 0.08),
          boxShadow: `0 6px 18px 0 ${withOpacity(AppColors.onboardingTitle, 0.12)}`,
        }}
      >
        {image !== undefined && <img className={styles.thumbnail} src={image} alt="" draggable={false} />}
        <span className={styles.playCircle} style={{ backgroundColor: AppColors.white }}>
          <AssetImage path="assets/icons/play.png" width={22} tint={AppColors.overviewTeal} />
        </span>
      </button>
    </section>
  );
}

/** The description: required, taken as typed (blanks only included). */
export function AddDescriptionView({ controller }: Props): ReactElement {
  // `formKey` links this form to `onUploadVideoClick`: its `validate()` call is what runs the
  // validator, where null means accepted and a text is the message shown under the field. The
  // field must stay inside the `AppForm`, or an empty description would no longer stop the upload.
  return (
    <section className={styles.section}>
      <AppForm formKey={controller.formKey}>
        <Label text={tr('txtWhatsOnYourMind')} />
        <OutlinedTextField
          controller={controller.descriptionController}
          label={tr('txtWhatsOnYourMind')}
          hint={tr('txtTypeSomething')}
          validator={controller.descriptionValidator}
          enterKeyHint="enter"
          lines={6}
          maxLines={8}
        />
      </AppForm>
    </section>
  );
}

/** Whether patients may comment: the switch, or a tap anywhere else on the card, changes it. */
export function AddDescriptionCommentView({ controller }: Props): ReactElement {
  // `onSwitch` announces this id after storing the value, so this card redraws without the rest of
  // the page.
  usePart(controller, AddDescriptionController.idCommentSwitch);
  // The card's tap turns the current value round, while the switch hands over its new value
  // directly. Starting from true, a switch click that also reached the card would store false and
  // then `!false`, leaving true, as if nothing had been tapped.
  return (
    <section className={styles.section}>
      <div
        className={styles.commentCard}
        onClick={() => controller.onSwitch(!controller.isCommentAllowed)}
        style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
      >
        <span className={styles.commentIcon} style={{ backgroundColor: withOpacity(AppColors.overviewTeal, 0.12) }}>
          <AssetImage path="assets/icons/comment_new.png" width={20} tint={AppColors.overviewTeal} />
        </span>
        <span className={styles.commentTexts}>
          <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{tr('txtAllowComments')}</span>
          <span className={styles.ellipsis} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5)}>
            {tr('txtAllowCommentsDesc')}
          </span>
        </span>
        {/* The switch changes the value itself; the card's own tap must not undo it. */}
        <span onClick={(event) => event.stopPropagation()}>
          <AppSwitch
            value={controller.isCommentAllowed}
            onChanged={(value) => controller.onSwitch(value)}
            label={tr('txtAllowComments')}
          />
        </span>
      </div>
    </section>
  );
}

/**
 * The gap is set on the inline end, so it stays between icon and label in right-to-left languages
 * too.
 */
function UploadIcon(): ReactElement {
  return <AssetImage path="assets/icons/upload.png" width={20} tint={AppColors.white} style={{ marginInlineEnd: 8 }} />;
}

/** The upload button: never disabled; a tap while an upload runs is ignored by the controller. */
export function AddDescriptionBottomView({ controller }: Props): ReactElement {
  // Listens to the same id as the page's overlay, which the controller announces when loading
  // starts and when it ends.
  usePart(controller, AddDescriptionController.idProgressView);
  return (
    <footer className={styles.bottom}>
      <PrimaryAppButton
        label={tr('txtUploadVideos')}
        labelStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
        borderRadius={14}
        height={50}
        color={AppColors.overviewTeal}
        leading={<UploadIcon />}
        onTap={() => {
          Utils.currentFocus();
          // The promise is not awaited because the controller shows the outcome itself, by toast
          // or by closing the screen. The demo account is turned away before the form is
          // validated, so it sees no field error even with an empty description.
          void controller.onUploadTap();
        }}
      />
    </footer>
  );
}
