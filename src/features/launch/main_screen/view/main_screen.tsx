/*
 * Draws the landing page and connects its three actions: two open a route, and the third starts
 * the demo sign-in on the sign-in controller. That controller also holds the isLoading flag that
 * decides whether the spinner lies over the page, and the screen redraws when its progress part is
 * updated. Both controllers have to be registered by the route's binding before the first render,
 * since they are looked up there.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { DoubleBackToExit } from '../../../../custom/keyboard/double_back_to_exit';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { LoginScreenController } from '../../../auth';
import { MainScreenController } from '../controller/main_screen_controller';
import { MainDescriptionView } from '../widget/main_description_view';
import { MainHeaderView } from '../widget/main_header_view';
import { MainImageView } from '../widget/main_image_view';

/** The screen of "/main", the signed-out doctor's landing: back twice leaves the app. */
export function MainScreen(): ReactElement {
  // The initialiser runs at mounting and not at later redraws. The first lookup's result is
  // dropped: it is made so that the lazily registered controller gets created.
  const [login] = useState(() => {
    const { registry } = currentApp();
    registry.find(MainScreenController);
    return registry.find(LoginScreenController);
  });
  // The returned value is not needed; the call redraws the screen on a language change, and the
  // child views then look their texts up again.
  useLocale();
  usePart(login, LoginScreenController.idProgressView);

  useEffect(() => {
    Utils.onChangeStatusBar();
  });

  const navigator = currentApp().navigator;
  return (
    <DoubleBackToExit>
      <ProgressDialog isLoading={login.isLoading}>
        <main className={`${frame.insetScreen} ${frame.clipped}`} style={{ backgroundColor: AppColors.onboardingBg }}>
          <MainHeaderView />
          <MainImageView />
          <MainDescriptionView
            onRegistration={() => void navigator.toNamed(Routes.registration)}
            onDemoLogIn={() => void login.onDemoLogInClick()}
            onLogIn={() => void navigator.toNamed(Routes.login)}
          />
        </main>
      </ProgressDialog>
    </DoubleBackToExit>
  );
}
