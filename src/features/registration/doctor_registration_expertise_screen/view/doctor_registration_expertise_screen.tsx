/*
 * Draws the expertise step: two cards with one text field each, inside a form, above a continue
 * bar. The fields write into the controller's text controllers, and the continue tap makes the
 * controller validate the form through the shared formKey and move on. The controller is looked up
 * in the registry, so the route's binding must have run first. The screen subscribes to no
 * controller part, as nothing it draws depends on state that the controller changes.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import { AppForm } from '../../../../custom/form/app_form';
import { StepTextField } from '../../../../custom/registration/step_text_field';
import { StepBody, StepCard, StepContinueBar } from '../../../../custom/registration/step_views';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { DoctorRegistrationExpertiseController } from '../controller/doctor_registration_expertise_controller';

/** "/doctorRegistrationExpertise": services offered and fields of expertise. */
export function DoctorRegistrationExpertiseScreen(): ReactElement {
  // Looked up on the first render and then kept, so a redraw after a change of language leaves the
  // typed texts in place.
  const [controller] = useState(() => currentApp().registry.find(DoctorRegistrationExpertiseController));
  useLocale();
  // Without a dependency list the effect runs after every render, so the status bar is set again
  // each time and not just on mounting.
  useEffect(() => {
    Utils.onChangeStatusBar();
  });
  // Both fields show this same note, as each expects one line of comma-separated entries.
  const note = tr('txtEnterDetailsComaSeparatedString');
  return (
    <main className={frame.screen} style={{ backgroundColor: AppColors.registrationBg }}>
      <AuthAppBar title={tr('txtDoctorRegistration')} />
      <div className={frame.body} style={{ overflowY: 'auto' }}>
        <AppForm formKey={controller.formKey}>
          <StepBody title={tr('txtServicesExpertise')} subtitle={tr('txtServicesExpertiseDes')}>
            <StepCard icon="assets/icons/dr_medkit.png" title={tr('txtServices')}>
              <StepTextField
                label={tr('txtServices')}
                hint={tr('txtExEnterService')}
                controller={controller.servicesController}
                validator={controller.servicesValidator}
                note={note}
                action="next"
              />
            </StepCard>
            <StepCard icon="assets/icons/dr_heart_pulse.png" title={tr('txtExpertise')}>
              <StepTextField
                label={tr('txtExpertise')}
                hint={tr('txtExEnterExpertise')}
                controller={controller.expertiseController}
                validator={controller.expertiseValidator}
                note={note}
                action="next"
              />
            </StepCard>
          </StepBody>
        </AppForm>
      </div>
      <StepContinueBar label={tr('txtContinue')} onTap={() => controller.onContinueClick()} />
    </main>
  );
}
