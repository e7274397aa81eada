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
import { AddressService } from '../../../../services/address_service';
import { LocationService } from '../../../../services/location_service';
import { Utils } from '../../../../utils/utils';

/** How the doctor consults (online, at a clinic, or both) and where the clinic is. */
export class DoctorRegistrationClinicInfoController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idSelectType = 'idSelectType';
  static readonly idGetLocation = 'idGetLocation';

  readonly formKey = new FormKey();
  readonly args: RouteArguments = currentApp().navigator.arguments;
  carried: WizardAnswers = {};
  /** 1 online only, 2 at the clinic only (or neither), 3 both; undefined until a card is first toggled. */
  consultationType: number | undefined;
  /** [online, at the clinic]. */
  readonly isType: [boolean, boolean] = [false, false];
  readonly clinicNameController = new TextFieldController();
  readonly clinicAddressController = new TextFieldController();
  isLoading = false;

  override onInit(): void {
    this.getDataFromArgs();
  }

  getDataFromArgs(): void {
    this.carried = readStepList(17, this.args);
    if (this.args === undefined) return;
    logStepAnswers(this.carried, [
      ...personLogLines,
      ...professionLogLines,
      ['Final BirthDate :: ', 'birthDate'],
      ['Select ImageFile :: ', 'photo'],
      ['Currency :: ', 'fee'],
      ['Doctor Clinic Info Country Code :: ', 'countryCode'],
      ...suggestionLogLines,
    ]);
  }

  onSelectType(index: 0 | 1, selected: boolean): void {
    this.isType[index] = selected;
    const [online, clinic] = this.isType;
    this.consultationType = online && clinic ? 3 : !online ? 2 : 1;
    Utils.showLogs(`Consultation Type :: ${this.consultationType}`);
    this.update([
      DoctorRegistrationClinicInfoController.idSelectType,
      DoctorRegistrationClinicInfoController.idGetLocation,
    ]);
  }

  readonly clinicNameValidator = (text: string): string | null => (text === '' ? tr('txtDesEnterClinicName') : null);
  readonly clinicAddressValidator = (text: string): string | null =>
    text === '' ? tr('txtDesEnterClinicAddress') : null;

  /**
   * Fills the address from the position read now. A reading that fails leaves the field as it is, with a toast:
   * an older position (or 0, 0) would give an address that is not where the doctor stands.
   */
  async getClinicAddress(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const position = await LocationService.permissions();
      if (position === undefined) {
        Utils.showToast(tr('txtLocationUnavailable'));
        return;
      }
      const address = await AddressService.buildFullAddressFromLatLong(position.latitude, position.longitude);
      this.clinicAddressController.text = address;
    } catch {
      // Already logged by the location and address services; the address keeps its text.
    } finally {
      this.setLoading(false);
    }
  }

  /** While the map picker it opened locates the device, this step's spinner is on too. */
  onMapLocating(busy: boolean): void {
    this.isLoading = busy;
    this.update([DoctorRegistrationClinicInfoController.idGetLocation]);
  }

  /** After the map picker closed: only an address built while it was open replaces what the field holds. */
  onMapClosed(address: string | undefined): void {
    if (address === undefined) return;
    this.clinicAddressController.text = address;
  }

  onContinueClick(dropFocus: () => void = () => Utils.currentFocus()): void {
    dropFocus();
    if (!this.isType[0] && !this.isType[1]) {
      Utils.showToast(tr('txtDesConsultationType'));
      return;
    }
    const shown = this.formKey.validate();
    const clinicOk =
      !this.isType[1] ||
      (this.clinicNameValidator(this.clinicNameController.text) === null &&
        this.clinicAddressValidator(this.clinicAddressController.text) === null);
    if (!shown || !clinicOk) return;
    const list = buildStepList(20, {
      ...this.carried,
      consultationType: this.consultationType,
      clinicName: this.clinicNameController.text,
      clinicAddress: this.clinicAddressController.text,
    });
    void currentApp().navigator.toNamed(Routes.doctorRegistrationExpertise, { arguments: list });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([
      DoctorRegistrationClinicInfoController.idProgressView,
      DoctorRegistrationClinicInfoController.idGetLocation,
    ]);
  }
}
