/*
 * Makes the picture a checked field of the form although it is no text input, by registering its
 * own validate and reset with the enclosing form. A tap on the box runs onPickImage, which stores
 * pictureFile and announces idComplainImage; the redraw then shows the file name and the preview.
 * The picture is kept in the controller, whereas the error is local state that changes when the
 * form validates or resets.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import hit from '../../../../custom/common/hit_area.module.css';
import { useFormKey } from '../../../../custom/form/app_form';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { CloseIcon } from '../../../../custom/icons/toolkit_icons';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { HelpDeskScreenController } from '../controller/help_desk_screen_controller';
import styles from '../view/help_desk_screen.module.css';

/**
 * Has no subscription of its own and redraws with the field around it. When a path exists but no
 * URL can be had for it, the box and its remove button still appear without the image, so the
 * picture can still be taken out.
 */
function Preview({ controller }: { controller: HelpDeskScreenController }): ReactElement | null {
  const path = controller.pictureFile?.path;
  if (path === undefined) return null;
  const url = currentApp().platform.localFiles.url(path);
  return (
    <div className={styles.preview} style={{ backgroundColor: AppColors.placeholder }}>
      {url !== undefined && <img src={url} alt={tr('txtAttachImage')} />}
      <button
        type="button"
        className={`${styles.remove} ${hit.hitArea}`}
        aria-label={`${tr('txtAttachImage')}: ×`}
        onClick={() => controller.onRemoveImage()}
        style={{ backgroundColor: AppColors.cancelledIcon }}
      >
        <CloseIcon size={14} color={AppColors.white} />
      </button>
    </div>
  );
}

/** The picture field of the help desk form: the box that opens the gallery, its error, and the preview. */
export function HelpDeskAddImageview({ controller }: { controller: HelpDeskScreenController }): ReactElement {
  usePart(controller, HelpDeskScreenController.idComplainImage);
  const [error, setError] = useState<string | null>(null);
  // May be null, in which case the field is drawn but takes no part in any validation.
  const form = useFormKey();
  // Keeps the controller of the first render; reading it through a ref leaves the form as the
  // effect's one dependency.
  const latest = useRef(controller);
  useEffect(() => {
    if (form === null) return undefined;
    // What register returns goes back to React as the effect's cleanup, run on unmount or when the
    // form changes.
    return form.register({
      validate: () => {
        // Read at the time of the check, so a picture chosen or removed after registering counts.
        // A missing picture and an empty path are treated alike.
        const path = latest.current.pictureFile?.path ?? '';
        const message = path === '' ? tr('txtToastSelectImage') : null;
        // The message has to be stored here because validate hands the form just a boolean; null
        // clears an error left by an earlier check.
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  const red = error !== null;
  const path = controller.pictureFile?.path;
  // Takes the part after the last slash: 'picked/12.png' has it at index 6, so slice(7) gives
  // '12.png'. Without a slash lastIndexOf gives -1 and slice(0) keeps the whole text.
  const name = path === undefined ? tr('txtBrowse') : path.slice(path.lastIndexOf('/') + 1);
  const main = red ? AppColors.cancelledIcon : AppColors.overviewTeal;
  return (
    <div>
      <span className={styles.label} style={FontStyle.fontStyleW500(AppColors.overviewGrey, 12.5)}>
        {tr('txtAttachImage')}
      </span>
      <button
        type="button"
        className={styles.picker}
        aria-label={`${tr('txtAttachImage')}: ${name}`}
        aria-invalid={red}
        aria-describedby={red ? 'help-desk-image-error' : undefined}
        onClick={() => void controller.onPickImage()}
        style={{
          border: `1.2px dashed ${red ? AppColors.cancelledIcon : withOpacity(AppColors.overviewTeal, 0.6)}`,
          backgroundColor: red ? AppColors.cancelledBg : AppColors.completedBg,
        }}
      >
        <span
          className={styles.pickerIcon}
          style={{ backgroundColor: red ? AppColors.cancelledCircle : AppColors.completedCircle }}
        >
          <AssetImage path="assets/icons/clipImage.png" width={18} tint={main} />
        </span>
        <span
          className={styles.pickerDivider}
          style={{ backgroundColor: red ? AppColors.cancelledBorder : AppColors.completedBorder }}
        />
        <span className={styles.pickerText} style={FontStyle.fontStyleW600(main, 13.5)}>
          {name}
        </span>
      </button>
      {red && (
        <span
          id="help-desk-image-error"
          className={styles.error}
          style={FontStyle.fontStyleW400(AppColors.cancelledIcon, 11.5)}
        >
          {error}
        </span>
      )}
      <Preview controller={controller} />
    </div>
  );
}
