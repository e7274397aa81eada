/*
 * Connects the shared phone field to the edit controller: the number lives in the controller's
 * `mobileController`, and a change of country goes both to the app-wide code and to the
 * controller.
 */
import type { ReactElement } from 'react';
import { PhoneNumberField } from '../../../../custom/country/phone_number_field';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { AppGlobals } from '../../../../utils/app_globals';
import type { EditProfileController } from '../controller/edit_profile_controller';
import { isoCountryCode } from '../model/edit_profile_values';

/** The basic details' mobile number over the kit's phone field, with this screen's messages and country dialog. */
export function EditProfilePhoneNumberView({ controller }: { controller: EditProfileController }): ReactElement {
  // The country is passed as a starting value, so a later change of the controller's code may need
  // the field to be mounted again; the edit screen does this by changing its card's key.
  return (
    <PhoneNumberField
      controller={controller.mobileController}
      initialCountryCode={isoCountryCode(controller.countryCode)}
      hint={tr('txtMobileNumber2')}
      searchHint={tr('txtSearchCountryCode')}
      emptyMessage={tr('txtDesEnterMobile')}
      dialogLook={{
        dialCodeStyle: FontStyle.fontStyleW600(AppColors.overviewTeal, 13.5),
        nameStyle: FontStyle.fontStyleW500(AppColors.onboardingTitle, 13.5),
        divider: withOpacity(AppColors.overviewCardBorder, 0.6),
      }}
      onCountryChanged={(c) => {
        // Written before the controller is told, so a redraw that call starts already reads the
        // new code. The country box uses this global as its last fallback and as the favourite in
        // its list.
        AppGlobals.countryCode = c.code;
        controller.onPhoneCountryChange(c.code);
      }}
    />
  );
}
