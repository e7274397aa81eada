/*
 * Lays out the specialty step: an app bar, a scroll body with header and grid, and the bottom
 * view. It finds the controller once and hands that instance to the grid and the bottom view, so
 * both work on the same picks. It does not subscribe to the controller itself; here it follows
 * only the locale.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { DoctorRegistrationCategoryController } from '../controller/doctor_registration_category_controller';
import {
  DoctorRegistrationBottomView,
  DoctorRegistrationCategoryGridView,
  DoctorRegistrationCategoryHeaderView,
} from '../widget/category_grid_views';

/** "/doctorRegistrationCategory": the specialties the applicant practises. */
export function DoctorRegistrationCategoryScreen(): ReactElement {
  // The lazy initializer runs on mount and not on later renders, so the instance stays the same
  // while the screen is shown. The route's binding must have registered it before.
  const [controller] = useState(() => currentApp().registry.find(DoctorRegistrationCategoryController));
  useLocale();
  // Without a dependency list this runs after each render, not just after the first.
  useEffect(() => {
    Utils.onChangeStatusBar();
  });
  return (
    <main className={frame.screen} style={{ backgroundColor: AppColors.onboardingBg }}>
      <AuthAppBar title={tr('txtSelectCategory')} />
      <div className={frame.body} style={{ display: 'flex', flexDirection: 'column' }}>
        <DoctorRegistrationCategoryHeaderView />
        <DoctorRegistrationCategoryGridView controller={controller} />
      </div>
      <DoctorRegistrationBottomView controller={controller} />
    </main>
  );
}
