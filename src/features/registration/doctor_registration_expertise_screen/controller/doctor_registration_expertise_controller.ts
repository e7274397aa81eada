/*
 * Runs the expertise step between the clinic step and the info step: it unpacks a list of 20
 * answers, adds two texts and passes on a list of 22. The route arguments are taken at
 * construction and unpacked in onInit, and the unpacked answers wait in carried until continue
 * merges the new texts into them. Nothing is passed on until both texts are non-empty.
 */
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import {
  buildStepList,
  logStepAnswers,
  personLogLines,
  professionLogLines,
  suggestionLogLines,
  readStepList,
} from '../../common/wizard_args';
import type { WizardAnswers } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { Utils } from '../../../../utils/utils';

/** The services offered and the fields of expertise, each one line of comma-separated text. */
export class DoctorRegistrationExpertiseController extends Controller {
  readonly formKey = new FormKey();
  /**
   * Read once, as the object is built, so the controller must be created while its own route's
   * arguments are the navigator's current ones.
   */
  readonly args: RouteArguments = currentApp().navigator.arguments;
  carried: WizardAnswers = {};
  readonly servicesController = new TextFieldController();
  readonly expertiseController = new TextFieldController();

  override onInit(): void {
    this.getDataFromArgs();
  }

  getDataFromArgs(): void {
    // Runs before the check for missing arguments, so carried is set from readStepList either way;
    // only the logging is skipped.
    this.carried = readStepList(20, this.args);
    if (this.args === undefined) return;
    logStepAnswers(this.carried, [
      ...personLogLines,
      ...professionLogLines,
      ['Final BirthDate :: ', 'birthDate'],
      ['Select ImageFile :: ', 'photo'],
      ['Consultation Type :: ', 'consultationType'],
      ['Clinic Name :: ', 'clinicName'],
      ['Clinic Address :: ', 'clinicAddress'],
      ['Currency :: ', 'fee'],
      ['Doctor Expertise Country Code :: ', 'countryCode'],
      ...suggestionLogLines,
    ]);
  }

  /**
   * Only the empty string is refused. The text is not trimmed, so a single space passes and is
   * handed on as it is.
   */
  readonly servicesValidator = (text: string): string | null => (text === '' ? tr('tctDesEnterServices') : null);
  readonly expertiseValidator = (text: string): string | null => (text === '' ? tr('txtDesEnterExpertise') : null);

  onContinueClick(dropFocus: () => void = () => Utils.currentFocus()): void {
    dropFocus();
    const shown = this.formKey.validate();
    // The texts are checked directly as well as through the form, so an empty one stops the step
    // even when no field is mounted to report it.
    if (
      !shown ||
      this.servicesValidator(this.servicesController.text) !== null ||
      this.expertiseValidator(this.expertiseController.text) !== null
    )
      return;
    // The carried answers are spread first, so the texts typed now win over any carried under the
    // same names.
    const list = buildStepList(22, {
      ...this.carried,
      servicesText: this.servicesController.text,
      expertiseText: this.expertiseController.text,
    });
    void currentApp().navigator.toNamed(Routes.doctorRegistrationInfo, { arguments: list });
  }
}
