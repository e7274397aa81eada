import type { ComponentType } from 'react';
import { format } from 'date-fns';
import { checkDoctorRequestStatus, getAllServices } from '../../../../backend/registration';
import type { CheckDoctorRequestStatusModel, GetServiceModel } from '../../../../backend/models/registration_models';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { tr } from '../../../../framework/translations';
import { capitalizeName } from '../../common/applicant_text';
import { buildStepList } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { AppGlobals } from '../../../../utils/app_globals';
import { Utils } from '../../../../utils/utils';
import type { ApiResult } from '../../../../framework/api_call';
import { callFailure, toastFailure } from '../../../../utils/failure';

/** What the backend says of an e-mail whose earlier application was declined: a new one may be made. */
export const requestFoundMessage = 'Doctor request found.';
export const underReviewToast = 'Your request is already under review. Please wait for confirmation';

/** Gender as the backend keeps it, whatever the app's language; the options show translated. */
export const genderValues = ['Male', 'Female', 'Both'] as const;
const genderKeys = ['txtMale', 'txtFemale', 'txtBoth'] as const;

const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The fewest characters of a password. */
export const minPasswordLength = 8;

/**
 * The account step and the personal-details page over it, and the specialty-list call (which profile editing
 * also uses, through an instance of its own).
 */
export class RegistrationController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idRegister = 'idRegister';
  static readonly idRegistration = 'idRegistration';
  static readonly idSelectCountry = 'idSelectCountry';
  static readonly idRegGenderSelect = 'idRegGenderSelect';
  static readonly idSelectBirthDate = 'idSelectBirthDate';

  readonly formKey = new FormKey();
  readonly formKey1 = new FormKey();
  countryName = AppGlobals.countryName ?? '';
  gender: string = genderValues[0];
  genderIndex = 0;
  birthDateLabel = '';
  fullName: string | undefined;
  /** Undefined until the applicant picks one: a birth date is never made up (today would send an age of 0). */
  birthDate: Date | undefined;
  isObscure = true;
  isObscure1 = true;
  readonly nameController = new TextFieldController('Dr. ');
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  /** The options' labels, translated when the controller is made. */
  readonly genderList: readonly string[] = genderKeys.map((k) => tr(k));
  getServiceModel: GetServiceModel | undefined;
  checkDoctorRequestStatusModel: CheckDoctorRequestStatusModel | undefined;
  isLoading = false;
  /** Register or Submit is on its way to the next step. */
  private stepping = false;

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  onClickObscure1(): void {
    this.isObscure1 = !this.isObscure1;
    this.update();
  }

  isEmailValid(text: string): boolean {
    return emailPattern.test(text);
  }

  readonly nameValidator = (text: string): string | null =>
    text === '' || text === 'Dr. ' ? tr('txtDesEnterFullName') : null;

  readonly emailValidator = (text: string): string | null => {
    if (text === '') return tr('txtDesEnterEmail');
    return this.isEmailValid(text) ? null : tr('txtDesEnterValidEmailAddress');
  };

  readonly passwordValidator = (text: string): string | null => {
    if (text === '') return tr('txtDesEnterPassword');
    return text.length < minPasswordLength ? tr('txtDesPasswordCharacters') : null;
  };

  readonly confirmPasswordValidator = (text: string): string | null => {
    if (text === '') return tr('txtDesReEnterPassword');
    return text !== this.passwordController.text ? tr('txtDesPasswordNotMatch') : null;
  };

  /** The form's checks, run by the controller too, so that nothing invalid goes on even without a view. */
  private accountFormValid(): boolean {
    const shown = this.formKey.validate();
    return (
      shown &&
      this.nameValidator(this.nameController.text) === null &&
      this.emailValidator(this.emailController.text) === null &&
      this.passwordValidator(this.passwordController.text) === null &&
      this.confirmPasswordValidator(this.confirmPasswordController.text) === null
    );
  }

  /**
   * The Register button: checks the form, asks whether the e-mail already has an application, and goes on. A tap
   * while its check runs is ignored, so a double tap opens the personal details once.
   */
  async onRegisterClick(dropFocus: () => void = () => Utils.currentFocus()): Promise<void> {
    if (this.stepping) return;
    dropFocus();
    this.stepping = true;
    try {
      if (!this.accountFormValid()) return;
      this.fullName = capitalizeName(this.nameController.text);
      const result = await this.onCheckDoctorRequestStatusApiCall(this.emailController.text.trim());
      // Judged by this attempt's own reply: an earlier one may be for another address.
      if (!result.ok) {
        toastFailure(callFailure(result));
        return;
      }
      const reply = result.model;
      if (reply.status === false || (reply.status === true && reply.message === requestFoundMessage)) {
        if (currentApp().navigator.currentRoute !== completeRegistrationPage.name) {
          void currentApp().navigator.to(completeRegistrationPage.page, { name: completeRegistrationPage.name });
        }
        return;
      }
      Utils.showToast(underReviewToast);
    } finally {
      this.stepping = false;
      this.update([RegistrationController.idRegister]);
    }
  }

  /** The status call; gives this call's decoded reply, or undefined when there was none (already logged). */
  async onCheckDoctorRequestStatusApiCall(email: string): Promise<ApiResult<CheckDoctorRequestStatusModel>> {
    this.setLoading(true);
    try {
      const result = await checkDoctorRequestStatus(email);
      if (result.ok) this.checkDoctorRequestStatusModel = result.model;
      return result;
    } finally {
      this.setLoading(false);
    }
  }

  /** The specialty list; afterwards `getServiceModel` holds the last decoded reply. Never throws. */
  async onGetServiceApiCall(): Promise<void> {
    this.setLoading(true);
    try {
      const result = await getAllServices();
      if (result.ok) this.getServiceModel = result.model;
    } finally {
      this.setLoading(false);
    }
  }

  onCountryChange(name: string): void {
    this.countryName = name;
    this.update([RegistrationController.idSelectCountry]);
  }

  onGenderSelect(index: number): void {
    if (index < 0 || index >= genderValues.length) return;
    this.genderIndex = index;
    this.gender = genderValues[index];
    this.update([RegistrationController.idRegGenderSelect]);
  }

  onSelectBirthDate(label: string): void {
    this.birthDateLabel = label;
    this.update([RegistrationController.idSelectBirthDate]);
  }

  /** A date picked on the birth-date row; a cancelled picker gives undefined and changes nothing. */
  onBirthDatePicked(date: Date | undefined): void {
    if (date === undefined) return;
    this.birthDate = date;
    this.onSelectBirthDate(format(date, 'dd MMM yyyy'));
  }

  /** The phone field's country changed: it becomes the dialling country, and the typed number no longer fits. */
  onPhoneCountryChange(isoCode: string): void {
    AppGlobals.countryCode = isoCode;
    this.mobileController.clear();
  }

  /**
   * Submit of the personal details: the phone check, then the specialty list, then the specialty step. A tap while
   * the list loads is ignored, so a double tap opens the specialty step once.
   */
  async onSubmitClick(
    phoneValid: () => boolean = () => this.formKey1.validate(),
    dropFocus: () => void = () => Utils.currentFocus(),
  ): Promise<void> {
    if (this.stepping) return;
    dropFocus();
    this.stepping = true;
    try {
      if (!phoneValid()) return;
      const texts = [this.nameController, this.emailController, this.confirmPasswordController, this.mobileController];
      if (texts.some((t) => t.text === '')) {
        currentApp().toasts.show(tr('txtDesEnterMobile'), {
          background: '#444D7D',
          color: '#FFFFFF',
          fontSize: 15,
          durationMs: 3500,
        });
        return;
      }
      if (this.birthDate === undefined) {
        Utils.showToast(tr('txtDesSelectBirthDate'));
        return;
      }
      await this.onGetServiceApiCall();
      const model = this.getServiceModel;
      if (model?.status !== true) return;
      const list = buildStepList(9, {
        name: this.fullName,
        email: this.emailController.text,
        password: this.confirmPasswordController.text,
        mobile: this.mobileController.text,
        countryName: this.countryName,
        gender: this.gender,
        birthDate: this.birthDate,
        services: model.data,
        countryCode: AppGlobals.countryCode,
      });
      if (currentApp().navigator.currentRoute !== Routes.doctorRegistrationCategory) {
        void currentApp().navigator.toNamed(Routes.doctorRegistrationCategory, { arguments: list });
      }
    } finally {
      this.stepping = false;
      this.update([RegistrationController.idProgressView, RegistrationController.idRegistration]);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([RegistrationController.idProgressView]);
  }
}

/**
 * The personal-details page, pushed without a route of its own. The view module sets it, so that this controller
 * (which runs in node tests) does not import React views.
 */
export const completeRegistrationPage: { readonly name: string; page: ComponentType } = {
  name: '/CompleteRegistrationScreen',
  page: () => null,
};
