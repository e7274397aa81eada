/*
 * Builds the set-password page from a controller found in the app's registry. The controller is
 * handed to the fields, which read their texts, validators and eye states from it, while the
 * bottom button calls its onVerifyClick. The page itself keeps no form state, and its progress
 * dialog follows the controller's isLoading.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import { AuthScrollBody } from '../../../../custom/auth/auth_scroll_body';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { SetPasswordController } from '../controller/set_password_controller';
import { SetPasswordBottomView } from '../widget/set_password_bottom_view';
import { SetPasswordFieldsView } from '../widget/set_password_fields_view';
import { SetPasswordHeaderView } from '../widget/set_password_header_view';

/** The screen of "/setPassword": the new password, typed twice. */
export function SetPasswordScreen(): ReactElement {
  // The initializer runs once per mount, so re-renders keep the same controller instead of looking
  // it up again.
  const [controller] = useState(() => currentApp().registry.find(SetPasswordController));
  useLocale();
  // isLoading is a plain property read during render, so the dialog depends on this part's updates
  // to redraw the page.
  usePart(controller, SetPasswordController.idProgressView);

  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={frame.screen} style={{ backgroundColor: AppColors.onboardingBg }}>
        <AuthAppBar title={tr('txtSetPassword')} />
        <div className={frame.body}>
          <AuthScrollBody>
            <SetPasswordHeaderView />
            <SetPasswordFieldsView controller={controller} />
          </AuthScrollBody>
        </div>
        <SetPasswordBottomView onTap={() => void controller.onVerifyClick(() => Utils.currentFocus())} />
      </main>
    </ProgressDialog>
  );
}
