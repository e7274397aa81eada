import { format } from 'date-fns';
import { getAllServices } from '../../../../backend/registration';
import type { GetServiceModel } from '../../../../backend/models/registration_models';
import { updateProfile } from '../../../../backend/profile_update';
import type { UpdateProfileModel } from '../../../../backend/models/update_profile_model';
import type { Service } from '../../../../backend/records/service';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import type { PickedMedia, MediaSource } from '../../../../platform/media_pick/types';
import { ageOn } from '../../../registration';
import { AddressService } from '../../../../services/address_service';
import { LocationService } from '../../../../services/location_service';
import { PermissionHandler } from '../../../../services/permission_handler';
import { pickPhoto } from '../../../../services/photo_pick';
import { session } from '../../../../session/session';
import { acceptedReply } from '../../../../utils/failure';
import type { ApiResult } from '../../../../framework/api_call';
import { Utils } from '../../../../utils/utils';
import { isValidEmail } from '../../../../utils/validators';
import { editProfileRoute } from '../model/edit_profile_arguments';
import { fillMobile, parseDate } from '../model/edit_profile_values';

/** Gender as the backend keeps it, whatever the app's language; the chips show translated. */
export const genderValues = ['Male', 'Female', 'Both'] as const;
export const genderKeys = ['txtMale', 'txtFemale', 'txtBoth'] as const;

/** At most this many specialties. */
export const maxSpecialties = 5;

export const updatedToast = 'Doctor updated successfully';

/** The record's gender as a chip: its stored value, or an older record's translated text; undefined for none. */
export function genderIndexOf(gender: string | undefined): number | undefined {
  const g = (gender ?? '').trim().toLowerCase();
  if (g === '') return undefined;
  const byValue = genderValues.findIndex((v) => v.toLowerCase() === g);
  if (byValue >= 0) return byValue;
  const byText = genderKeys.findIndex((k) => tr(k).toLowerCase() === g);
  return byText >= 0 ? byText : undefined;
}

/** "/editProfile": the doctor's own record as both edit screens change it, and its save. */
export class EditProfileController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idEditImage = 'idEditImage';
  static readonly idSelectCountry = 'idSelectCountry';
  static readonly idRegGenderSelect = 'idRegGenderSelect';
  static readonly idSelectBirthDate = 'idSelectBirthDate';
  static readonly idCategorySelect = 'idCategorySelect';
  static readonly idSelectType = 'idSelectType';

  readonly formKey = new FormKey();
  readonly moreDetailsFormKey = new FormKey();
  args: RouteArguments | undefined;
  selectedCountry: string | undefined;
  /** "Male", "Female" or "Both"; undefined while the record has none and none was picked. */
  selectedGender: string | undefined;
  /** The marked chip; undefined while none is. */
  genderIndex: number | undefined;
  finalBirthDate: string | undefined;

  name: string | undefined;
  image: string | undefined;
  email: string | undefined;
  mobile: string | undefined;
  country: string | undefined;
  gender: string | undefined;
  dob: string | undefined;
  service: readonly Service[] | undefined;
  designation: string | undefined;
  degree: readonly string[] | undefined;
  language: readonly string[] | undefined;
  experience: number | undefined;
  charge: number | undefined;
  clinicName: string | undefined;
  address: string | undefined;
  expertise: readonly string[] | undefined;
  awards: readonly string[] | undefined;
  yourSelf: string | undefined;
  education: string | undefined;
  experienceDetails: readonly string[] | undefined;
  type: number | undefined;
  countryCode: string | undefined;

  typeCode: string | undefined;
  isType: [boolean, boolean] = [false, false];
  /** Undefined while the record has no readable birth date and none was picked. */
  birthDate: Date | undefined;
  age: string | undefined;
  categorySelected: boolean[] | undefined;
  selectedCategoryCount = -1;
  selectedServiceIds: string[] = [];
  selectedServiceNames: string[] = [];
  /** The record's specialties that match no entry of the list: kept as they are, sent again and counted. */
  keptServiceIds: string[] = [];
  pickedImage: PickedMedia | undefined;
  imageFile: string | undefined;

  readonly mobileController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly designationController = new TextFieldController();
  readonly degreeController = new TextFieldController();
  readonly languageController = new TextFieldController();
  readonly experienceController = new TextFieldController();
  readonly chargeController = new TextFieldController();
  readonly clinicNameController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly expertiseController = new TextFieldController();
  readonly awardsController = new TextFieldController();
  readonly yourSelfController = new TextFieldController();
  readonly educationController = new TextFieldController();
  readonly experienceDetailsController = new TextFieldController();

  getServiceModel: GetServiceModel | undefined;
  updateProfileModel: UpdateProfileModel | undefined;
  /** Set while a save (its update or the record fetch after it) runs: the save buttons ignore taps then. */
  isLoading = false;
  /** Set while the clinic address is looked up from the device position. */
  isLocating = false;
  /** Counts the fillings of the fields from the record: the basic form starts afresh on each. */
  argsApplied = 0;
  /** Set once a save succeeded and closed the screens: nothing closes them again. */
  private closed = false;

  constructor() {
    super();
    this.args = currentApp().navigator.arguments as RouteArguments | undefined;
  }

  override async onInit(): Promise<void> {
    await this.getDataFromArgs();
    await this.onCallMethods();
  }

  /** The services loaded so far, in the backend's order. */
  get serviceList(): readonly Service[] {
    return this.getServiceModel?.data ?? [];
  }

  get serviceListLoaded(): boolean {
    return this.getServiceModel?.data !== undefined;
  }

  async getDataFromArgs(): Promise<void> {
    if (editProfileRoute.isEmpty(this.args)) {
      if (session().getDoctorProfileModel?.data === undefined) await session().fetchRecord();
      this.args = editProfileRoute.build(session().getDoctorProfileModel?.data);
    }
    const values = editProfileRoute.read(this.args);
    if (values !== undefined) Object.assign(this, values);
    for (const line of editProfileRoute.logLines(this.args)) Utils.showLogs(line);
  }

  async onCallMethods(): Promise<void> {
    this.setDataFromArgs();
    this.onChangeDateFormat();
    // The record's consultation type needs no list: the boxes show it at once, and a slow list arriving later
    // cannot undo what the doctor ticked meanwhile.
    this.onTypeSelect();
    this.update([EditProfileController.idSelectType, EditProfileController.idCategorySelect]);
    await this.loadServices();
  }

  setDataFromArgs(): void {
    this.nameController.text = this.name ?? '';
    this.emailController.text = this.email ?? '';
    this.designationController.text = this.designation ?? '';
    this.clinicNameController.text = this.clinicName ?? '';
    this.addressController.text = this.address ?? '';
    this.yourSelfController.text = this.yourSelf ?? '';
    this.educationController.text = this.education ?? '';
    this.degreeController.text = (this.degree ?? []).join(', ');
    this.languageController.text = (this.language ?? []).join(', ');
    this.expertiseController.text = (this.expertise ?? []).join(', ');
    this.awardsController.text = (this.awards ?? []).join(', ');
    this.experienceDetailsController.text = (this.experienceDetails ?? []).join(', ');
    this.experienceController.text = this.experience === undefined ? '' : String(this.experience);
    this.chargeController.text = this.charge === undefined ? '' : String(this.charge);
    this.mobileController.text = fillMobile(this.mobile, this.countryCode);
    this.selectedCountry = this.country ?? '';
    this.argsApplied++;
    this.genderIndex = genderIndexOf(this.gender);
    this.selectedGender = this.genderIndex === undefined ? undefined : genderValues[this.genderIndex];
    this.update([
      EditProfileController.idSelectCountry,
      EditProfileController.idRegGenderSelect,
      EditProfileController.idSelectBirthDate,
    ]);
  }

  onChangeDateFormat(): void {
    this.birthDate = parseDate(this.dob);
    if (this.birthDate === undefined) {
      if ((this.dob ?? '') !== '') Utils.showLogs(`Invalid date format: ${this.dob}`);
      this.age = undefined;
      this.finalBirthDate = undefined;
      return;
    }
    this.setBirthDate(this.birthDate);
  }

  /** A picked (or stored) birth date: the age is whole years lived, one less until this year's birthday. */
  setBirthDate(date: Date): void {
    this.birthDate = date;
    this.finalBirthDate = format(date, 'yyyy-MM-dd');
    this.age = String(ageOn(date, new Date(currentApp().platform.clock.now())));
  }

  onSelectBirthDate(date: Date): void {
    this.setBirthDate(date);
    this.update([EditProfileController.idSelectBirthDate]);
  }

  /** The specialty list; the ticks follow the record once it is loaded. True when a list is loaded. */
  async loadServices(): Promise<boolean> {
    if (this.serviceListLoaded) return true;
    const result = await getAllServices();
    if (result.ok && result.model.data !== undefined) {
      this.getServiceModel = result.model;
      this.categorySelected = this.serviceList.map(() => false);
      this.onCategory();
    }
    this.update([EditProfileController.idCategorySelect]);
    return this.serviceListLoaded;
  }

  onCategory(): void {
    const record = this.service ?? [];
    const list = this.serviceList;
    this.selectedCategoryCount = record.length;
    this.selectedServiceIds = [];
    this.selectedServiceNames = [];
    this.keptServiceIds = [];
    for (const s of record) {
      const index = list.findIndex((e) => e.name === s.name && e._id === s._id);
      if (index < 0) {
        // Not offered any more (or renamed): the doctor keeps it, as the record has it.
        if (s._id !== undefined && s._id !== '') this.keptServiceIds.push(s._id);
        continue;
      }
      if (this.categorySelected !== undefined) this.categorySelected[index] = true;
      this.selectedServiceNames.push(list[index].name ?? '');
      this.selectedServiceIds.push(list[index]._id ?? '');
    }
  }

  onTypeSelect(): void {
    const t = this.type;
    this.isType = t === 3 ? [true, true] : t === 2 ? [false, true] : [true, false];
    this.typeCode = t === undefined ? '1' : String(t);
  }

  onSelectType(index: number, value: boolean): void {
    this.isType[index] = value;
    const [online, clinic] = this.isType;
    this.typeCode = online && clinic ? '3' : online ? '1' : clinic ? '2' : undefined;
    this.update([EditProfileController.idSelectType, EditProfileController.idCategorySelect]);
  }

  onCategorySelect(index: number, value: boolean): void {
    if (value && Math.max(0, this.selectedCategoryCount) + 1 > maxSpecialties) {
      Utils.showToast(tr('txtToastSelectNoMore'));
      return;
    }
    if (this.categorySelected !== undefined) this.categorySelected[index] = value;
    const entry = this.serviceList[index];
    if (value) {
      this.selectedCategoryCount = Math.max(0, this.selectedCategoryCount) + 1;
      this.selectedServiceIds.push(entry?._id ?? '');
      this.selectedServiceNames.push(entry?.name ?? '');
    } else {
      this.selectedCategoryCount -= 1;
      const i = this.selectedServiceIds.indexOf(entry?._id ?? '');
      if (i >= 0) this.selectedServiceIds.splice(i, 1);
      const j = this.selectedServiceNames.indexOf(entry?.name ?? '');
      if (j >= 0) this.selectedServiceNames.splice(j, 1);
    }
    this.update([EditProfileController.idCategorySelect]);
  }

  onGenderSelect(index: number): void {
    this.genderIndex = index;
    this.selectedGender = genderValues[index];
    this.update([EditProfileController.idRegGenderSelect]);
  }

  onCountryChange(name: string): void {
    this.selectedCountry = name;
    this.update([EditProfileController.idSelectCountry]);
  }

  /** The phone field's country: its two-letter code goes with the save; the number typed for another goes. */
  onPhoneCountryChange(code: string): void {
    this.countryCode = code;
    this.mobileController.text = '';
  }

  isEmailValid(value: string): boolean {
    return isValidEmail(value);
  }

  readonly nameValidator = (value: string): string | null => (value.trim() === '' ? tr('txtDesEnterFullName') : null);

  readonly emailValidator = (value: string): string | null => {
    if (value === '') return tr('txtDesEnterEmail');
    return this.isEmailValid(value) ? null : tr('txtDesEnterValidEmailAddress');
  };

  static required(message: string): (value: string) => string | null {
    return (value) => (value.trim() === '' ? tr(message) : null);
  }

  onPickImage(closeSheet: () => void): Promise<void> {
    return PermissionHandler.onGetStoragePermission(() => this.pick('gallery', closeSheet));
  }

  onPickCameraImage(closeSheet: () => void): Promise<void> {
    return PermissionHandler.onGetCameraPermission(() => this.pick('camera', closeSheet));
  }

  private async pick(source: MediaSource, closeSheet: () => void): Promise<void> {
    const picked = await pickPhoto(source, closeSheet);
    if (picked !== null) {
      this.pickedImage = picked;
      this.imageFile = picked.path;
      this.update();
    }
    this.update([EditProfileController.idEditImage]);
  }

  /** The clinic address from the position read now; a reading that fails leaves the address as it is. */
  async onChooseCurrent(): Promise<void> {
    if (this.isLocating) return;
    this.isLocating = true;
    try {
      const position = await LocationService.permissions();
      if (position === undefined) {
        Utils.showToast(tr('txtLocationUnavailable'));
        return;
      }
      this.addressController.text = await AddressService.buildFullAddressFromLatLong(
        position.latitude,
        position.longitude,
      );
    } catch {
      // Logged by the services; the address keeps its text.
    } finally {
      this.isLocating = false;
    }
  }

  /** After the map picker closed: only an address built while it was open replaces the clinic address. */
  onMapClosed(address: string | undefined): void {
    if (address !== undefined) this.addressController.text = address;
  }

  /** The values sent, in the backend's order. */
  fields(): Array<[string, string]> {
    return [
      ['name', this.nameController.text],
      ['email', this.emailController.text],
      ['age', this.age ?? ''],
      ['mobile', this.mobileController.text],
      ['gender', this.selectedGender ?? ''],
      ['dob', this.finalBirthDate ?? ''],
      ['country', this.selectedCountry ?? ''],
      ['service', [...this.keptServiceIds, ...this.selectedServiceIds].join(',')],
      ['designation', this.designationController.text],
      ['degree', this.degreeController.text],
      ['language', this.languageController.text],
      ['experience', this.experienceController.text],
      ['charge', this.chargeController.text],
      ['type', this.typeCode ?? '1'],
      ['yourSelf', this.yourSelfController.text],
      ['expertise', this.expertiseController.text],
      ['experienceDetails', this.experienceDetailsController.text],
      ['clinicName', this.clinicNameController.text],
      ['address', this.addressController.text],
      ['education', this.educationController.text],
      ['award', this.awardsController.text],
      ['countryCode', this.countryCode ?? ''],
    ];
  }

  /** Sends the form; undefined when the picked photo could not be read (already said), else the call's result. */
  async onUpdateProfileApiCall(): Promise<ApiResult<UpdateProfileModel> | undefined> {
    let photo: { path: string; blob: Blob } | undefined;
    if (this.imageFile !== undefined) {
      try {
        photo = { path: this.imageFile, blob: await currentApp().platform.localFiles.read(this.imageFile) };
      } catch (error) {
        Utils.showLogs(`Error Call Update User Api :: ${String(error)}`);
        Utils.showToast(tr('txtPhotoUnreadable'));
        return undefined;
      }
    }
    const result = await updateProfile(session().doctorId, this.fields(), photo);
    if (result.ok) this.updateProfileModel = result.model;
    return result;
  }

  /** What the save needs beyond the form: a birth date, a consultation type and the specialty list. */
  private async readyToSend(): Promise<boolean> {
    if (this.finalBirthDate === undefined) {
      Utils.showToast(tr('txtDesSelectBirthDate'));
      return false;
    }
    if (this.typeCode === undefined) {
      Utils.showToast(tr('txtDesConsultationType'));
      return false;
    }
    if (!(await this.loadServices())) {
      Utils.showToast(tr('txtSpecialtiesNotLoaded'));
      return false;
    }
    return true;
  }

  private basicFormValid(): boolean {
    const shown = this.formKey.validate({ reveal: true });
    return (
      shown &&
      this.nameValidator(this.nameController.text) === null &&
      this.emailValidator(this.emailController.text) === null
    );
  }

  private moreFormValid(): boolean {
    const shown = this.moreDetailsFormKey.validate({ reveal: true });
    const r = EditProfileController.required;
    const checks: Array<[TextFieldController, string]> = [
      [this.designationController, 'txtDesEnterDesignation'],
      [this.degreeController, 'txtDesEnterDegrees'],
      [this.languageController, 'txtDesEnterLanguage'],
      [this.experienceController, 'txtDesEnterExperience'],
      [this.chargeController, 'txtDesEnterConsultationFees'],
      [this.expertiseController, 'txtDesEnterExpertise'],
      [this.awardsController, 'txtDesEnterAward'],
      [this.yourSelfController, 'txtDesEnterYourself'],
      [this.educationController, 'txtDesEnterEducation'],
      [this.experienceDetailsController, 'txtDesEnterExperiences'],
    ];
    if (this.isType[1]) checks.push([this.clinicNameController, 'txtDesEnterClinicName']);
    return shown && checks.every(([c, m]) => r(m)(c.text) === null);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([EditProfileController.idProgressView]);
  }

  /** The basic screen's save. */
  onSaveProfileClick(dropFocus: () => void = () => Utils.currentFocus()): Promise<void> {
    return this.save('basic', dropFocus);
  }

  /** The professional screen's save: closes both screens after a good save. */
  onSaveProfileClick1(dropFocus: () => void = () => Utils.currentFocus()): Promise<void> {
    return this.save('more', dropFocus);
  }

  private async save(which: 'basic' | 'more', dropFocus: () => void): Promise<void> {
    if (this.isLoading || this.closed) return;
    dropFocus();
    if (session().refuseDemo()) return;
    if (which === 'basic' ? !this.basicFormValid() : !this.moreFormValid()) return;
    this.setLoading(true);
    try {
      if (!(await this.readyToSend())) return;
      const sent = await this.onUpdateProfileApiCall();
      const reply = sent === undefined ? undefined : acceptedReply(sent);
      if (reply === undefined) return;
      const refreshed = await session().fetchRecord();
      const reread = refreshed?.status === true && refreshed.data !== undefined;
      // The update went through: a record that cannot be read back changes nothing of that, so the doctor is
      // told what the update said and leaves as after any good save (the profile tab reads the record again).
      const saved = which === 'more' ? (reply.message ?? '') : reread ? updatedToast : (reply.message ?? updatedToast);
      if (reread) session().storeIdentity(refreshed.data, 'null');
      this.closed = true;
      const { navigator } = currentApp();
      navigator.back();
      if (which === 'more') navigator.back();
      // After the close: the message belongs to the screen the doctor goes back to.
      Utils.showToast(saved);
    } catch (error) {
      Utils.showLogs(`Error in Edit Profile :: ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }
}
