/*
 * Collects the professional details and a photo, checks them, and passes them on with the earlier
 * answers as one longer list. On init the route arguments are unpacked into the carried answers. A
 * pick goes through a permission check and the photo service, then stores the path and redraws the
 * photo part. Continue validates, merges the carried answers with this step's own and opens the
 * clinic step.
 */
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import type { MediaSource, PickedMedia } from '../../../../platform/media_pick/types';
import {
  buildStepList,
  logStepAnswers,
  personLogLines,
  suggestionLogLines,
  readStepList,
} from '../../common/wizard_args';
import type { WizardAnswers } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { PermissionHandler } from '../../../../services/permission_handler';
import { pickPhoto } from '../../../../services/photo_pick';
import { Utils } from '../../../../utils/utils';

/** The professional details and the photo: nothing is sent or stored here, the answers travel on. */
export class DoctorRegistrationPersonalInfoController extends Controller {
  /**
   * Update id of the photo part, which the image view subscribes to.
   */
  static readonly idSelectImage = 'idSelectImage';

  readonly formKey = new FormKey();
  /**
   * Captured during construction, so the instance has to be built while this step's route is the
   * current one.
   */
  readonly args: RouteArguments = currentApp().navigator.arguments;
  /** What the specialty step handed on. */
  carried: WizardAnswers = {};
  /** The picker's last result. */
  pickedImage: PickedMedia | undefined;
  /** The photo's path among the app's local files; undefined until one is picked. */
  selectImageFile: string | undefined;
  readonly designationController = new TextFieldController();
  readonly degreeController = new TextFieldController();
  readonly languageController = new TextFieldController();
  readonly experienceController = new TextFieldController();
  readonly feeController = new TextFieldController();

  get name(): string | undefined {
    return this.carried.name;
  }

  override onInit(): void {
    this.getDataFromArgs();
  }

  getDataFromArgs(): void {
    this.carried = readStepList(11, this.args);
    // Without arguments only the logging is skipped; the carried answers have already been set
    // from readStepList.
    if (this.args === undefined) return;
    logStepAnswers(this.carried, [
      ...personLogLines,
      ['Category Name :: ', 'serviceIds'],
      ['Final BirthDate :: ', 'birthDate'],
      ['Doctor Personal Info Country Code :: ', 'countryCode'],
      ...suggestionLogLines,
    ]);
  }

  /** The photo field's message, or null when there is a photo. */
  readonly photoValidator = (): string | null =>
    this.selectImageFile === undefined || this.selectImageFile === '' ? tr('txtDesEnterImage') : null;

  /**
   * Translation keys of the messages for an empty field. The views build their validators from the
   * same keys that formValid uses, so the message shown and the check that blocks Continue stay in
   * agreement.
   */
  static readonly required = {
    designation: 'txtDesEnterDesignation',
    degree: 'txtDesEnterDegrees',
    language: 'txtDesEnterLanguage',
    experience: 'txtDesEnterExperience',
    fee: 'txtDesEnterConsultationFees',
  } as const;

  /** A check that fails only for an empty text: spaces pass, and travel as typed. */
  static notEmpty(key: string): (text: string) => string | null {
    return (text) => (text === '' ? tr(key) : null);
  }

  /**
   * The pick is passed as a callback, so it starts only if the permission handler runs it. The
   * sheet is closed from inside the pick, which is why a refused permission can leave it open.
   */
  onPickImage(closeSheet: () => void): Promise<void> {
    return PermissionHandler.onGetStoragePermission(() => this.pick('gallery', closeSheet));
  }

  onPickCameraImage(closeSheet: () => void): Promise<void> {
    return PermissionHandler.onGetCameraPermission(() => this.pick('camera', closeSheet));
  }

  private async pick(source: MediaSource, closeSheet: () => void): Promise<void> {
    const picked = await pickPhoto(source, closeSheet);
    // Null means that nothing was picked: the earlier photo and its path stay as they are, and
    // only the redraw of the photo part below still runs.
    if (picked !== null) {
      this.pickedImage = picked;
      this.selectImageFile = picked.path;
      this.update();
    }
    this.update([DoctorRegistrationPersonalInfoController.idSelectImage]);
  }

  private formValid(): boolean {
    // Validating the form first lets the mounted fields show their messages. The checks below then
    // repeat the rules on the controller's own values, so Continue is also blocked when a field is
    // not mounted and has nothing registered with the form.
    const shown = this.formKey.validate();
    const r = DoctorRegistrationPersonalInfoController.required;
    const n = DoctorRegistrationPersonalInfoController.notEmpty;
    return (
      shown &&
      this.photoValidator() === null &&
      n(r.designation)(this.designationController.text) === null &&
      n(r.degree)(this.degreeController.text) === null &&
      n(r.language)(this.languageController.text) === null &&
      n(r.experience)(this.experienceController.text) === null &&
      n(r.fee)(this.feeController.text) === null
    );
  }

  onContinueClick(dropFocus: () => void = () => Utils.currentFocus()): void {
    dropFocus();
    if (!this.formValid()) return;
    // Eleven carried answers plus the six of this step make 17. The spread comes first, so the
    // values entered here win over carried ones of the same name.
    const list = buildStepList(17, {
      ...this.carried,
      designation: this.designationController.text,
      degree: this.degreeController.text,
      language: this.languageController.text,
      experience: this.experienceController.text,
      photo: this.selectImageFile,
      fee: this.feeController.text,
    });
    void currentApp().navigator.toNamed(Routes.doctorRegistrationClinicInfo, { arguments: list });
  }
}
