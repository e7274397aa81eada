/*
 * Lays out the professional-details step: app bar, a scrolling form with header, photo and text
 * fields, and the Continue bar beneath it. The controller is fetched once and handed to the child
 * views, which read from it and call it directly. The form key belongs to the controller, so its
 * Continue can validate the fields mounted here.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import { AppForm } from '../../../../custom/form/app_form';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { DoctorRegistrationPersonalInfoController } from '../controller/doctor_registration_personal_info_controller';
import {
  DoctorRegistrationPersonalInfoButtonView,
  DoctorRegistrationPersonalInfoDataView,
  DoctorRegistrationPersonalInfoHeaderView,
  DoctorRegistrationPersonalInfoImageView,
  personalInfoStyles as styles,
} from '../widget/personal_info_views';

/** "/doctorRegistrationPersonalInfo": the photo and the professional details. */
export function DoctorRegistrationPersonalInfoScreen(): ReactElement {
  // Kept in state so that each render works with the instance that holds the typed texts and the
  // picked photo.
  const [controller] = useState(() => currentApp().registry.find(DoctorRegistrationPersonalInfoController));
  useLocale();
  usePart(controller, 'idPersonalInfoForm');
  useEffect(() => {
    Utils.onChangeStatusBar();
  });
  // The title is the doctor's name from the earlier answers, or blank if none was carried.
  return (
    <main className={frame.screen} style={{ backgroundColor: AppColors.registrationBg }}>
      <AuthAppBar title={controller.name ?? ''} />
      <div className={frame.body} style={{ overflowY: 'auto' }}>
        <AppForm formKey={controller.formKey}>
          <div className={styles.body}>
            <DoctorRegistrationPersonalInfoHeaderView />
            <DoctorRegistrationPersonalInfoImageView controller={controller} />
            <DoctorRegistrationPersonalInfoDataView controller={controller} />
          </div>
        </AppForm>
      </div>
      <DoctorRegistrationPersonalInfoButtonView controller={controller} />
    </main>
  );
}
