/*
 * Draws the four long-text boxes and the Continue bar, and leaves all state and decisions to the
 * controller. Typed text lives in the controller's text fields, the validators come from there
 * too, and Continue calls its submit. While the submit runs, the controller announces busy changes
 * under one id, which redraws this screen with the progress dialog switched on or off.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import { AppForm } from '../../../../custom/form/app_form';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { StepTextField } from '../../../../custom/registration/step_text_field';
import { StepBody, StepCard, StepContinueBar } from '../../../../custom/registration/step_views';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { DoctorRegistrationInfoController } from '../controller/doctor_registration_info_controller';

/** "/doctorRegistrationInfo": the about-you texts, then the submit of the application. */
export function DoctorRegistrationInfoScreen(): ReactElement {
  // The lookup sits in a state initializer, so it runs at mount and later renders keep the same
  // instance, with the text typed so far.
  const [controller] = useState(() => currentApp().registry.find(DoctorRegistrationInfoController));
  useLocale();
  // Both setSubmitting and setLoading update under this id; without the subscription isBusy would
  // change and the dialog would not follow.
  usePart(controller, DoctorRegistrationInfoController.idProgressView);
  // There is no dependency list, so this runs after every render, not just at mount.
  useEffect(() => {
    Utils.onChangeStatusBar();
  });
  const note = tr('txtEnterDetailsComaSeparatedString');
  // Takes translation keys for label and hint, not finished texts; it runs during render, so the
  // texts are looked up anew each time.
  const field = (
    label: string,
    hint: string,
    text: DoctorRegistrationInfoController['yourSelfController'],
    validator: (t: string) => string | null,
    withNote: boolean,
  ) => (
    <StepTextField
      label={tr(label)}
      hint={tr(hint)}
      controller={text}
      validator={validator}
      note={withNote ? note : undefined}
      action="newline"
      minLines={4}
      maxLines={6}
    />
  );
  const c = controller;
  return (
    <ProgressDialog isLoading={c.isBusy}>
      <main className={frame.screen} style={{ backgroundColor: AppColors.registrationBg }}>
        <AuthAppBar title={tr('txtDoctorRegistration')} />
        <div className={frame.body} style={{ overflowY: 'auto' }}>
          <AppForm formKey={c.formKey}>
            <StepBody title={tr('txtTellPatientsAboutYou')} subtitle={tr('txtTellPatientsAboutYouDes')}>
              <StepCard>
                {field('txtAboutYourSelf', 'txtExAboutYourSelf', c.yourSelfController, c.yourSelfValidator, false)}
                {field(
                  'txtEducationalJourney',
                  'txtDesEnterEducation',
                  c.educationController,
                  c.educationValidator,
                  true,
                )}
                {field(
                  'txtProfessionalExperience',
                  'txtDesProfessionalExperience',
                  c.experienceDetailsController,
                  c.experienceDetailsValidator,
                  true,
                )}
                {field('txtAwardsRecognition', 'txtDesAwardsRecognition', c.awardsController, c.awardsValidator, true)}
              </StepCard>
            </StepBody>
          </AppForm>
        </div>
        <StepContinueBar label={tr('txtContinue')} onTap={() => void c.onContinueClick()} />
      </main>
    </ProgressDialog>
  );
}
