import { apiCall } from '../../../framework/api_call';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import { log } from '../../../framework/log';
import { Constant } from '../../../utils/constant';
import { StoreKeys } from '../../../utils/store_keys';
import { GetDoctorProfileModel } from '../model/get_doctor_profile_model';
import { RatingPrompt } from './rating_prompt';

/** The profile tab's controller; it also holds the doctor record that the launch flow and the sign-in rely on. */
export class ProfileScreenController extends Controller {
  /** The last reply of a 200 that decoded; replaced whole, never cleared. */
  getDoctorProfileModel: GetDoctorProfileModel | undefined;

  /** The push-notification switch. Not kept: every new controller starts with it on, and it gates nothing. */
  isSwitchOn = true;

  private prompt: RatingPrompt | undefined;

  /** Made on first use: the record fetch needs this controller long before (or without) any rating prompt. */
  get ratingPrompt(): RatingPrompt {
    this.prompt ??= new RatingPrompt({ storeIdentifier: currentApp().config.storeId });
    return this.prompt;
  }

  override onInit(): void {
    void this.onGetDoctorProfileApiCall();
    super.onInit();
  }

  onSwitch(value: boolean): void {
    this.isSwitchOn = value;
    this.update(['idSwitchOn']);
  }

  /**
   * Fetches the stored doctor's record. Never fails towards the caller: a reply that is not a 200, or that does not
   * decode, leaves the held reply as it was. Fetches are not coalesced: the last reply to arrive wins.
   */
  async onGetDoctorProfileApiCall(): Promise<void> {
    try {
      const stored = Constant.storage.read(StoreKeys.doctorId);
      const result = await apiCall({
        name: 'Get Doctor Profile',
        method: 'GET',
        path: 'doctor/profile?',
        query: [['doctorId', typeof stored === 'string' ? stored : '']],
        headers: 'json',
        // The backend sets none; a request that never answers must not hold the splash for ever.
        timeoutMs: currentApp().config.startupTimeoutMs,
        decode: (json) => GetDoctorProfileModel.fromJson(json),
      });
      if (result.ok) this.getDoctorProfileModel = result.model;
      if (result.ok || (result.status !== null && result.status !== 200))
        log('Get Doctor Profile Api Call Successfully');
    } finally {
      this.update(['idProgressView']);
    }
  }
}
