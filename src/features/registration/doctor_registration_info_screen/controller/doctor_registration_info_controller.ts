import { format } from 'date-fns';
import { createDoctorRequest, suggestService } from '../../../../backend/registration';
import type { ApplicationPhoto } from '../../../../backend/registration';
import type { DoctorCreateRequestModel, SuggestServiceModel } from '../../../../backend/models/registration_models';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { ageOn } from '../../common/applicant_text';
import {
  logStepAnswers,
  personLogLines,
  professionLogLines,
  suggestionLogLines,
  readStepList,
} from '../../common/wizard_args';
import type { WizardAnswers } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { getFCMToken } from '../../../../services/push_token';
import { PermissionHandler } from '../../../../services/permission_handler';
import { AppGlobals } from '../../../../utils/app_globals';
import { TypedStore } from '../../../../utils/typed_store';
import { acceptedReply } from '../../../../utils/failure';
import type { ApiResult } from '../../../../framework/api_call';
import { Utils } from '../../../../utils/utils';

/** How long the step waits for a fresh push token before it goes on with the one it has. */
export const pushTokenWaitMs = 5000;

/** The about-you texts, and the submit of the whole application. */
export class DoctorRegistrationInfoController extends Controller {
  static readonly idProgressView = 'idProgressView';

  readonly formKey = new FormKey();
  readonly args: RouteArguments = currentApp().navigator.arguments;
  carried: WizardAnswers = {};
  age = '';
  birthDateText = '';
  readonly yourSelfController = new TextFieldController();
  readonly educationController = new TextFieldController();
  readonly experienceDetailsController = new TextFieldController();
  readonly awardsController = new TextFieldController();
  doctorCreateRequestModel: DoctorCreateRequestModel | undefined;
  suggestServiceModel: SuggestServiceModel | undefined;
  isLoading = false;
  private submitting = false;
  /** Settles once the arguments are read and the push token was asked for (or given up on). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.ready = this.getDataFromArgs();
  }

  async getDataFromArgs(): Promise<void> {
    this.carried = readStepList(22, this.args);
    const birthDate = this.carried.birthDate;
    if (birthDate !== undefined) {
      this.age = String(ageOn(birthDate, new Date(currentApp().platform.clock.now())));
      this.birthDateText = format(birthDate, 'yyyy-MM-dd');
    }
    await this.refreshPushToken();
    if (this.args === undefined) return;
    Utils.showLogs(`Age :: ${this.age}`);
    Utils.showLogs(`Final BirthDate :: ${this.birthDateText}`);
    logStepAnswers(this.carried, [
      ...personLogLines,
      ...professionLogLines,
      ['Select ImageFile :: ', 'photo'],
      ['Consultation Type :: ', 'consultationType'],
      ['Clinic Name :: ', 'clinicName'],
      ['Clinic Address :: ', 'clinicAddress'],
      ['Services Controller :: ', 'servicesText'],
      ['Expertise Controller :: ', 'expertiseText'],
      ['Currency :: ', 'fee'],
      ['Doctor Info Country Code :: ', 'countryCode'],
      ...suggestionLogLines,
    ]);
  }

  /** Asks for a fresh push token, giving up after a short wait; a failure keeps the token known so far. */
  private async refreshPushToken(): Promise<void> {
    const clock = currentApp().platform.clock;
    let cancel: (() => void) | undefined;
    const waited = new Promise<void>((resolve) => {
      cancel = clock.setTimeout(resolve, pushTokenWaitMs);
    });
    try {
      await Promise.race([getFCMToken().catch(() => undefined), waited]);
    } finally {
      cancel?.();
    }
  }

  static notEmpty(key: string): (text: string) => string | null {
    return (text) => (text === '' ? tr(key) : null);
  }

  readonly yourSelfValidator = DoctorRegistrationInfoController.notEmpty('txtDesEnterYourself');
  readonly educationValidator = DoctorRegistrationInfoController.notEmpty('txtDesEnterEducation');
  readonly experienceDetailsValidator = DoctorRegistrationInfoController.notEmpty('txtDesEnterExperiences');
  readonly awardsValidator = DoctorRegistrationInfoController.notEmpty('txtDesEnterAward');

  private formValid(): boolean {
    const shown = this.formKey.validate();
    return (
      shown &&
      this.yourSelfValidator(this.yourSelfController.text) === null &&
      this.educationValidator(this.educationController.text) === null &&
      this.experienceDetailsValidator(this.experienceDetailsController.text) === null &&
      this.awardsValidator(this.awardsController.text) === null
    );
  }

  /** The 24 form fields of the application, in the backend's order, all texts. */
  formFields(): Array<[string, string]> {
    const a = this.carried;
    const t = (v: string | undefined) => v ?? '';
    return [
      ['name', t(a.name)],
      ['email', t(a.email)],
      ['password', t(a.password)],
      ['age', this.age],
      ['mobile', t(a.mobile)],
      ['gender', t(a.gender)],
      ['dob', this.birthDateText],
      ['country', t(a.countryName)],
      ['service', (a.serviceIds ?? []).join(',')],
      ['designation', t(a.designation)],
      ['degree', t(a.degree)],
      ['language', t(a.language)],
      ['experience', t(a.experience)],
      ['charge', t(a.fee)],
      ['type', a.consultationType === undefined ? '' : String(a.consultationType)],
      ['yourSelf', this.yourSelfController.text],
      ['expertise', t(a.expertiseText)],
      ['experienceDetails', this.experienceDetailsController.text],
      ['clinicName', t(a.clinicName)],
      ['address', t(a.clinicAddress)],
      ['education', this.educationController.text],
      ['awards', this.awardsController.text],
      ['countryCode', t(a.countryCode)],
      ['fcmToken', AppGlobals.fcmToken ?? ''],
    ];
  }

  /**
   * Continue: sends the application once. The step is busy from the tap until it has left for the pending screen:
   * after the backend created the application it still asks for the notification permission, and a tap meanwhile
   * would send a second application. A failure frees it for another try.
   */
  async onContinueClick(dropFocus: () => void = () => Utils.currentFocus()): Promise<void> {
    if (this.isBusy) return;
    dropFocus();
    if (!this.formValid()) return;
    this.setSubmitting(true);
    let left = false;
    try {
      left = await this.submit();
    } finally {
      if (!left) this.setSubmitting(false);
    }
  }

  /** A submit is under way, or a call of this screen runs: the spinner shows and Continue waits. */
  get isBusy(): boolean {
    return this.submitting || this.isLoading;
  }

  /** Gives whether the step has left for the pending screen. */
  private async submit(): Promise<boolean> {
    await this.ready;
    const sent = await this.onDoctorCreateRequestApiCall();
    if (sent === undefined) {
      // The picked file is gone (the page was reloaded, say): nothing is sent without the photo.
      Utils.showToast(tr('txtSomethingWentWrong'));
      return false;
    }
    const reply = acceptedReply(sent);
    if (reply === undefined) return false;
    await PermissionHandler.notificationPermissions();
    const requestId = reply.request?.requestId;
    if (requestId !== undefined) void TypedStore.write('requestId', requestId);
    const name = this.carried.suggestedName ?? '';
    const description = this.carried.suggestedDescription ?? '';
    if (name !== '' && description !== '') {
      await this.onSuggestServiceApiCall(description, this.carried.name ?? '', name);
    }
    void currentApp().navigator.offAllNamed(Routes.registrationVerify, {
      arguments: { createdAt: reply.request?.createdAt },
    });
    // After the wizard has gone: the message belongs to the pending-review screen it led to.
    Utils.showSuccessToast(reply.message);
    return true;
  }

  private async photo(): Promise<ApplicationPhoto | undefined | 'unreadable'> {
    const path = this.carried.photo;
    if (path === undefined || path === '') return undefined;
    try {
      return { path, blob: await currentApp().platform.localFiles.read(path) };
    } catch (error) {
      Utils.showLogs(`Doctor Create Request Image :: could not be read: ${String(error)}`);
      return 'unreadable';
    }
  }

  /** The multipart submit: this call's result (a decoded reply is also kept), or undefined without a readable photo. */
  async onDoctorCreateRequestApiCall(): Promise<ApiResult<DoctorCreateRequestModel> | undefined> {
    this.setLoading(true);
    try {
      const photo = await this.photo();
      if (photo === 'unreadable') return undefined;
      const result = await createDoctorRequest(this.formFields(), photo);
      if (result.ok) this.doctorCreateRequestModel = result.model;
      return result;
    } finally {
      this.setLoading(false);
    }
  }

  /** Sends again a suggestion the specialty step did not deliver; its outcome shows nothing. */
  async onSuggestServiceApiCall(description: string, doctor: string, name: string): Promise<void> {
    this.setLoading(true);
    try {
      const result = await suggestService({ name, doctor, description });
      if (result.ok) this.suggestServiceModel = result.model;
    } finally {
      this.setLoading(false);
    }
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
    this.update([DoctorRegistrationInfoController.idProgressView]);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([DoctorRegistrationInfoController.idProgressView]);
  }
}
