/*
 * Holds the state of the specialty step and sends specialty suggestions. On init it unpacks the
 * route's list of 9 answers into fields and builds one unpicked flag per service. Picks change the
 * flags and the ordered id list together, and Continue packs everything into a list of 11 for the
 * personal-info route. A suggestion goes through validation, the demo check and the request, and
 * the reply of that request decides whether the sheet closes. Views redraw by subscribing to one
 * of two part ids, for the picks or for the busy flag.
 */
import { suggestService } from '../../../../backend/registration';
import type { GetServiceData } from '../../../../backend/models/registration_models';
import type { SuggestServiceModel } from '../../../../backend/models/registration_models';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { buildStepList, logStepAnswers, personLogLines, readStepList } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { session } from '../../../../session/session';
import { Utils } from '../../../../utils/utils';
import type { ApiResult } from '../../../../framework/api_call';
import { callFailure, toastFailure } from '../../../../utils/failure';

/**
 * The specialty step: a grid of the specialties the personal details loaded, and the suggest-a-specialty sheet,
 * which the profile tab also opens on an instance of its own (without route arguments).
 */
export class DoctorRegistrationCategoryController extends Controller {
  static readonly idCategorySelect = 'idCategorySelect';
  static readonly idProgressView = 'idProgressView';

  /**
   * Read while the instance is constructed, so the controller must be created while its own route
   * is the current one.
   */
  readonly args: RouteArguments = currentApp().navigator.arguments;
  readonly formKey = new FormKey();
  name: string | undefined;
  email: string | undefined;
  password: string | undefined;
  mobileNumber: string | undefined;
  countryName: string | undefined;
  gender: string | undefined;
  countryCode: string | undefined;
  birthDate: Date | undefined;
  serviceList: readonly GetServiceData[] | undefined;
  /**
   * Runs parallel to serviceList: the flag at an index belongs to the service at that index.
   */
  isSelected: boolean[] = [];
  /**
   * Ids in the order they were picked, not in grid order. The array is changed in place and copied
   * when handed on.
   */
  readonly selectedServiceIds: string[] = [];
  readonly categoryNameController = new TextFieldController();
  readonly categoryDescriptionController = new TextFieldController();
  /**
   * The last decoded reply, left as it is when a later send fails. Submit therefore decides by the
   * returned result and not by this field.
   */
  suggestServiceModel: SuggestServiceModel | undefined;
  isLoading = false;

  /**
   * The arguments must be unpacked first, as the flags are sized from the service list. No list
   * gives an empty array.
   */
  override onInit(): void {
    this.getDataFromArgs();
    this.isSelected = (this.serviceList ?? []).map(() => false);
  }

  getDataFromArgs(): void {
    const a = readStepList(9, this.args);
    this.name = a.name;
    this.email = a.email;
    this.password = a.password;
    this.mobileNumber = a.mobile;
    this.countryName = a.countryName;
    this.gender = a.gender;
    this.birthDate = a.birthDate;
    this.serviceList = a.services;
    this.countryCode = a.countryCode;
    // An instance opened without arguments has no answers to log; its fields have been set from
    // the empty reading above.
    if (this.args === undefined) return;
    logStepAnswers(a, [
      ...personLogLines,
      ['Final BirthDate :: ', 'birthDate'],
      ['data :: ', 'services'],
      ['Registration Category Country Code :: ', 'countryCode'],
    ]);
  }

  /**
   * Expects a change of state, as each call with true appends the id. For example, picking a and b
   * and then unpicking a leaves [b], and picking a again gives [b, a].
   */
  onCategorySelect(index: number, selected: boolean): void {
    const service = this.serviceList?.[index];
    // An index outside the list, or no list at all, changes nothing and notifies nobody.
    if (service === undefined) return;
    this.isSelected[index] = selected;
    const id = service._id ?? '';
    if (selected) {
      this.selectedServiceIds.push(id);
      Utils.showLogs(`Category Name Add List :: [${this.selectedServiceIds.join(', ')}]`);
    } else {
      // The guard matters because splice with -1 would remove the last id instead of none.
      const at = this.selectedServiceIds.indexOf(id);
      if (at >= 0) this.selectedServiceIds.splice(at, 1);
      Utils.showLogs(`Category Name Minus List :: [${this.selectedServiceIds.join(', ')}]`);
    }
    this.update([DoctorRegistrationCategoryController.idCategorySelect]);
  }

  onContinueClick(): void {
    if (this.selectedServiceIds.length === 0) {
      Utils.showToast(tr('txtToastSelectOnlyOne'));
      return;
    }
    // The ids are copied, so picks changed after coming back do not alter the list already handed
    // on. Texts typed in the suggestion sheet but not sent travel along; an accepted suggestion
    // has cleared them.
    const list = buildStepList(11, {
      name: this.name,
      email: this.email,
      password: this.password,
      mobile: this.mobileNumber,
      countryName: this.countryName,
      gender: this.gender,
      serviceIds: [...this.selectedServiceIds],
      birthDate: this.birthDate,
      countryCode: this.countryCode,
      suggestedName: this.categoryNameController.text,
      suggestedDescription: this.categoryDescriptionController.text,
    });
    void currentApp().navigator.toNamed(Routes.doctorRegistrationPersonalInfo, { arguments: list });
  }

  /**
   * Returns the message to show, or null when the text is acceptable. Submit calls it as well as
   * the form field, so both apply the same rule.
   */
  readonly categoryNameValidator = (text: string): string | null =>
    text.trim() === '' ? tr('txtDesEnterCategory') : null;

  readonly categoryDescriptionValidator = (text: string): string | null =>
    text.trim() === '' ? tr('txtDesExplainCategory') : null;

  /**
   * The sheet's Submit. A tap while a suggestion is on its way is ignored. The sheet is judged by this send's own
   * reply: a failed send keeps the sheet open with its texts.
   */
  async onSuggestSubmit(
    closeSheet: () => void,
    formValid: () => boolean = () => this.formKey.validate(),
    dropFocus: () => void = () => Utils.currentFocus(),
  ): Promise<void> {
    if (this.isLoading) return;
    dropFocus();
    const name = this.categoryNameController.text;
    const description = this.categoryDescriptionController.text;
    // The form check runs first so that the fields can show their errors. The validators then test
    // the texts read above, which keeps blank ones back even when the caller supplies its own form
    // check.
    if (
      !formValid() ||
      this.categoryNameValidator(name) !== null ||
      this.categoryDescriptionValidator(description) !== null
    )
      return;
    // Comes after validation and before the request, so a demo account sends nothing. The typed
    // texts are kept, since only an accepted reply clears them.
    if (session().isDemoDoctor) {
      closeSheet();
      session().refuseDemo();
      return;
    }
    // Three strings in the order description, doctor, name: swapping them would still compile. By
    // the time this resolves the busy flag is down again.
    const result = await this.onSuggestServiceApiCall(description.trim(), this.suggestingDoctor(), name.trim());
    if (!result.ok) {
      toastFailure(callFailure(result));
      return;
    }
    const reply = result.model;
    if (reply.status === true) Utils.showSuccessToast(reply.message);
    else Utils.showToast(reply.message ?? '');
    // A reply with any other status has shown its message and leaves the sheet and its texts for
    // another try.
    if (reply.status === true) {
      closeSheet();
      this.categoryNameController.clear();
      this.categoryDescriptionController.clear();
    }
  }

  /** Who suggests: the applicant in the wizard, the signed-in doctor from the profile tab. */
  private suggestingDoctor(): string {
    if (this.name !== undefined && this.name !== '') return this.name;
    const stored = session().doctorName;
    return stored !== '' ? stored : 'Test';
  }

  /** Sends the suggestion; gives this send's decoded reply, or undefined when there was none (already logged). */
  async onSuggestServiceApiCall(
    description: string,
    doctor: string,
    name: string,
  ): Promise<ApiResult<SuggestServiceModel>> {
    // Set before the first await, so a second tap in the same moment already finds the flag up.
    this.setLoading(true);
    try {
      const result = await suggestService({ name, doctor, description });
      if (result.ok) this.suggestServiceModel = result.model;
      return result;
    } finally {
      // In finally, so the flag drops even if the call throws; left up, it would block later
      // submits.
      this.setLoading(false);
    }
  }

  /**
   * Flag and notification belong together: changing the field alone would leave the button showing
   * the old state.
   */
  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([DoctorRegistrationCategoryController.idProgressView]);
  }
}
