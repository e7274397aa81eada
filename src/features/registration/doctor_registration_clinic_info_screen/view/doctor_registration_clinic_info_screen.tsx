/*
 * Lays out the clinic step: an app bar, a scrolling form and a continue bar, all under a progress
 * dialog driven by the controller's isLoading. The controller comes from the registry, so the
 * route's binding must have run before this renders. The views below share that one controller and
 * send their taps to it.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import { AppForm } from '../../../../custom/form/app_form';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { DoctorRegistrationClinicInfoController } from '../controller/doctor_registration_clinic_info_controller';
import { DoctorRegistrationClinicBottomView, DoctorRegistrationClinicInfoDataView } from '../widget/clinic_views';

/** "/doctorRegistrationClinicInfo": online, at a clinic or both, and where the clinic is. */
export function DoctorRegistrationClinicInfoScreen(): ReactElement {
  // The initialiser runs on the first render only, so later renders keep the same controller and
  // with it the typed texts.
  const [controller] = useState(() => currentApp().registry.find(DoctorRegistrationClinicInfoController));
  useLocale();
  usePart(controller, DoctorRegistrationClinicInfoController.idProgressView);
  useEffect(() => {
    Utils.onChangeStatusBar();
  });
  // The continue bar sits outside the form, and the controller reaches the form through the shared
  // formKey.
  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={frame.screen} style={{ backgroundColor: AppColors.registrationBg }}>
        <AuthAppBar title={tr('txtDoctorRegistration')} />
        <div className={frame.body} style={{ overflowY: 'auto' }}>
          <AppForm formKey={controller.formKey}>
            <DoctorRegistrationClinicInfoDataView controller={controller} />
          </AppForm>
        </div>
        <DoctorRegistrationClinicBottomView controller={controller} />
      </main>
    </ProgressDialog>
  );
}
