import type { GetDoctorProfileModel } from '../../../../backend/models/get_doctor_profile_model';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { session } from '../../../../session/session';
import { RatingPrompt } from './rating_prompt';

/** The profile tab's controller; the doctor record it shows is the session's. */
export class ProfileScreenController extends Controller {
  /** The session's record: the last reply of a 200 that decoded; replaced whole, never cleared. */
  get getDoctorProfileModel(): GetDoctorProfileModel | undefined {
    return session().getDoctorProfileModel;
  }

  set getDoctorProfileModel(model: GetDoctorProfileModel | undefined) {
    session().getDoctorProfileModel = model;
  }

  /** The push-notification switch. Not kept: every new controller starts with it on, and it gates nothing. */
  isSwitchOn = true;

  private prompt: RatingPrompt | undefined;

  /** Made on first use: the record fetch needs this controller long before (or without) any rating prompt. */
  get ratingPrompt(): RatingPrompt {
    this.prompt ??= new RatingPrompt({ storeIdentifier: currentApp().config.storeId });
    return this.prompt;
  }

  override onInit(): void {
    // Whoever fetches the record (the launch, the sign-in, the revenue tab), the card catches up with it.
    this.disposables.add(session().onRecordFetched(() => this.update(['idProgressView'])));
    void this.onGetDoctorProfileApiCall();
    super.onInit();
  }

  onSwitch(value: boolean): void {
    this.isSwitchOn = value;
    this.update(['idSwitchOn']);
  }

  /**
   * Fetches the stored doctor's record through the session (which refreshes the card). Resolves with this fetch's own
   * decoded reply, or undefined when it got none; never rejects. A failed fetch leaves the held reply as it was.
   */
  onGetDoctorProfileApiCall(): Promise<GetDoctorProfileModel | undefined> {
    return session().fetchRecord();
  }
}
