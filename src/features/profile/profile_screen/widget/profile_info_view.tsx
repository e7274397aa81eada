/*
 * Shows who is signed in and leads to the profile editor. Name and e-mail come from the session
 * and the picture from the store, while the controller supplies the record the editor starts with.
 * After the editor closes, a new record fetch is started, and the controller's part update redraws
 * the card.
 */
import type { ReactElement } from 'react';
import { useApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { Routes } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { session } from '../../../../session/session';
import type { ProfileScreenController } from '../controller/profile_screen_controller';
import { DoctorAvatar } from './doctor_avatar';
import { editProfileRoute } from '../../edit_profile_screen/model/edit_profile_arguments';
import hit from '../../../../custom/common/hit_area.module.css';
import styles from './profile_widgets.module.css';

/** The doctor's card: picture, name, e-mail address and the way to the profile editor. */
export function ProfileInfoView({ controller }: { controller: ProfileScreenController }): ReactElement {
  // Session and store values are plain reads made while rendering, so without this subscription
  // new ones would stay unseen until something else redrew the card.
  usePart(controller, 'idProgressView');
  const { navigator } = useApp();
  // The promise from toNamed settles when the editor's route closes, not when it opens, which is
  // why the fetch sits in then.
  const editProfile = (): void => {
    // Read at the tap, so the editor gets the newest record held. Before any record has arrived,
    // build receives undefined.
    const args = editProfileRoute.build(controller.getDoctorProfileModel?.data);
    // However the editor closes, the card catches up with what it may have saved.
    void navigator
      .toNamed(Routes.editProfile, { arguments: args })
      .then(() => void controller.onGetDoctorProfileApiCall());
  };
  return (
    <div className={styles.infoCard} style={{ border: `1px solid ${AppColors.overviewCardBorder}` }}>
      <DoctorAvatar />
      <div className={styles.infoText}>
        <p className={styles.oneLine} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 16)}>
          {session().doctorName}
        </p>
        <p className={styles.oneLine} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12)}>
          {session().doctorEmail}
        </p>
        <button
          type="button"
          className={`${styles.editButton} ${hit.hitArea}`}
          style={{ border: `1px solid ${AppColors.overviewTeal}` }}
          onClick={editProfile}
        >
          <AssetImage path="assets/icons/edit_profile.png" width={14} tint={AppColors.overviewTeal} />
          <span style={FontStyle.fontStyleW500(AppColors.overviewTeal, 12)}>{tr('txtEditProfile')}</span>
        </button>
      </div>
    </div>
  );
}
