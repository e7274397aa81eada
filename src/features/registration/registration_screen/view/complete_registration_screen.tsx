/*
 * Lays out the personal details: cards for phone, country, gender and birth date in the scroll
 * body, with the submit button after it so that it stays outside the scrolling part. The page
 * works on the controller the account step filled, so the name, e-mail and password typed there
 * are still held when submit builds the arguments for the specialty step. Each input view gets
 * that controller as a prop and listens to a part id of its own where it has one, so picking a
 * gender need not redraw the whole page. The page itself listens for the loading state.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import { AuthScrollBody } from '../../../../custom/auth/auth_scroll_body';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { RegistrationController } from '../controller/registration_controller';
import {
  CompleteRegistrationBirthDateView,
  CompleteRegistrationButtonView,
  CompleteRegistrationCountryView,
  CompleteRegistrationGenderView,
  CompleteRegistrationPhoneNumberView,
  RegistrationSectionCard,
} from '../widget/complete_registration_views';

/** The personal details, shown over the account step and working on its controller. */
export function CompleteRegistrationScreen(): ReactElement {
  // The initializer form of useState keeps the instance found on the first render, so later
  // renders do not look it up again. RegistrationBinding has to have registered the controller
  // before this runs.
  const [controller] = useState(() => currentApp().registry.find(RegistrationController));
  useLocale();
  // The controller raises this id when the specialty-list call starts and again when it ends;
  // without it ProgressDialog would keep the isLoading value of the last render.
  usePart(controller, RegistrationController.idProgressView);

  // There is no dependency array, so this runs after every render and not just the first; a redraw
  // for loading sets the status bar again.
  useEffect(() => {
    Utils.onChangeStatusBar();
  });

  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={frame.screen} style={{ backgroundColor: AppColors.onboardingBg }}>
        <AuthAppBar title={tr('txtRegistration')} />
        <div className={frame.body}>
          <AuthScrollBody horizontalPadding={16}>
            <CommonTitleSubtitle
              title={tr('txtPersonalDetails')}
              subtitle={tr('txtPersonalDetailsDes')}
              titleSize={22}
              subtitleSize={13.5}
              crossAxisAlignment="start"
              textAlign="start"
              gap={6}
              padding="8px 0 4px"
              titleAs="h1"
            />
            <RegistrationSectionCard title={tr('txtMobileNumber')} description={tr('txtMobileNumberDes')}>
              <CompleteRegistrationPhoneNumberView controller={controller} />
            </RegistrationSectionCard>
            <RegistrationSectionCard title={tr('txtSelectCountry')} description={tr('txtCountryDes')}>
              <CompleteRegistrationCountryView controller={controller} />
            </RegistrationSectionCard>
            <RegistrationSectionCard title={tr('txtGender')} description={tr('txtGenderDes')}>
              <CompleteRegistrationGenderView controller={controller} />
            </RegistrationSectionCard>
            <RegistrationSectionCard title={tr('txtDateOfBirth')} description={tr('txtDateOfBirthDes')}>
              <CompleteRegistrationBirthDateView controller={controller} />
            </RegistrationSectionCard>
            <div style={{ height: 16 }} />
          </AuthScrollBody>
        </div>
        <CompleteRegistrationButtonView controller={controller} />
      </main>
    </ProgressDialog>
  );
}
