/*
 * Holds the parts of the account step: heading, form, Register button and the way back to login.
 * The four fields write into the controller's text controllers and borrow its validators, so the
 * rules live in the controller and not here. Register calls onRegisterClick, which validates the
 * form, asks for the application status and then either opens the personal details or shows a
 * toast. Only the form and the button listen to the controller; the heading and footer take
 * nothing from it.
 */
import type { ReactElement } from 'react';
import { AuthDivider } from '../../../../custom/auth/auth_divider';
import { AuthFooterPrompt } from '../../../../custom/auth/auth_footer_prompt';
import { AuthPrimaryButton } from '../../../../custom/auth/auth_primary_button';
import { AuthTextField } from '../../../../custom/auth/auth_text_field';
import { AppForm } from '../../../../custom/form/app_form';
import { DrPrefixFormatter } from '../../../../custom/input_formatter/dr_prefix_formatter';
import { InputFormatters } from '../../../../custom/input_formatter/input_formatters';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import type { RegistrationController } from '../controller/registration_controller';
import styles from './registration_views.module.css';

/**
 * Made once for the module, so renders share one array. The prefix, with its trailing space, must
 * match the name controller's starting text and the value nameValidator rejects: a field still
 * holding just "Dr. " counts as empty.
 */
const namePrefix = [DrPrefixFormatter('Dr. ')];
/**
 * Used for the e-mail and both password fields but not for the name, whose prefix itself contains
 * a space.
 */
const noSpaces = [InputFormatters.spaceDenyFormatters];

export function RegistrationHeaderView(): ReactElement {
  return (
    <CommonTitleSubtitle
      title={tr('txtCreateDoctorAccount')}
      subtitle={tr('txtJoinNetworkDes')}
      titleSize={22}
      subtitleSize={13.5}
      crossAxisAlignment="start"
      textAlign="start"
      gap={6}
      padding="8px 0 0"
      titleAs="h1"
    />
  );
}

/** The account form; it is checked only when Register is pressed. */
export function RegistrationAddInfoView({ controller }: { controller: RegistrationController }): ReactElement {
  usePart(controller, 'idRegistrationForm');
  // Register validates through formKey and then runs the same four validators again on the
  // controllers' texts, so a field or rule added here also needs a place in accountFormValid. The
  // confirmation is compared with the password as it stands at that moment. Each password field
  // has its own obscure flag, so revealing one leaves the other hidden.
  return (
    <div className={styles.card}>
      <AppForm formKey={controller.formKey}>
        <AuthTextField
          label={tr('txtFullName')}
          hint={tr('txtEnterYourFullName')}
          icon="assets/icons/user.png"
          controller={controller.nameController}
          validator={controller.nameValidator}
          height={48}
          obscure={false}
          keyboardType="name"
          inputFormatters={namePrefix}
          keyboardAction="next"
        />
        <AuthTextField
          label={tr('txtEmail')}
          hint={tr('txtEnterYourEmailAddress')}
          icon="assets/icons/mail.png"
          controller={controller.emailController}
          validator={controller.emailValidator}
          height={48}
          obscure={false}
          keyboardType="email"
          inputFormatters={noSpaces}
          keyboardAction="next"
        />
        <AuthTextField
          label={tr('txtPassword')}
          hint={tr('txtEnterYourPassword')}
          icon="assets/icons/lock.png"
          controller={controller.passwordController}
          validator={controller.passwordValidator}
          height={48}
          obscure={controller.isObscure}
          onToggleObscure={() => controller.onClickObscure()}
          inputFormatters={noSpaces}
          keyboardAction="next"
        />
        <AuthTextField
          label={tr('txtConfirmPassword')}
          hint={tr('txtReEnterPassword')}
          icon="assets/icons/lock.png"
          controller={controller.confirmPasswordController}
          validator={controller.confirmPasswordValidator}
          height={48}
          obscure={controller.isObscure1}
          onToggleObscure={() => controller.onClickObscure1()}
          inputFormatters={noSpaces}
          keyboardAction="done"
        />
      </AppForm>
    </div>
  );
}

/**
 * A second tap during the status call does nothing, because the controller's stepping flag makes
 * onRegisterClick return at once.
 */
export function RegistrationButtonView({ controller }: { controller: RegistrationController }): ReactElement {
  // The text has to equal RegistrationController.idRegister, which is raised when an attempt ends,
  // whatever its outcome. The class is imported here as a type only, so its static field cannot be
  // read at run time.
  usePart(controller, 'idRegister');
  return (
    <div className={styles.button}>
      <AuthPrimaryButton label={tr('txtRegister')} onTap={() => void controller.onRegisterClick()} height={48} arrow />
    </div>
  );
}

/**
 * Leaves registration for the login route through navigator.off, whereas the steps forward use to
 * and toNamed. The screen places it outside the scroll body, wrapped in HideOnKeyboard.
 */
export function RegistrationFooterView(): ReactElement {
  return (
    <div className={styles.footer} style={{ backgroundColor: AppColors.onboardingBg }}>
      <AuthDivider />
      <AuthFooterPrompt
        prompt={tr('txtAlreadyAccount')}
        linkText={tr('txtLogIn')}
        underline={false}
        onTap={() => void currentApp().navigator.off(Routes.login)}
      />
    </div>
  );
}
