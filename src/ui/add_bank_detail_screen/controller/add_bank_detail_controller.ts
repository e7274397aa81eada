import { session } from '../../../session/session';
import {
  getPaymentDetails,
  getWithdrawMethods,
  logPayoutBody,
  updatePaymentDetails,
  type GetPaymentDetailsModel,
  type GetWithdrawMethod,
  type GetWithdrawMethodModel,
  type UpdateWithdrawMethodModel,
} from '../../../backend/wallet';
import { FormKey } from '../../../custom/form/form_key';
import { TextFieldController } from '../../../custom/form/text_field_controller';
import { Controller } from '../../../framework/controller';
import { tr } from '../../../framework/translations';
import { failedRequestKey } from '../../../utils/action_reply';
import type { Failure } from '../../../utils/failure';
import { callFailure } from '../../../utils/failure';
import { Utils } from '../../../utils/utils';
import { savedDetail, valueForLabel } from '../model/saved_detail';
import { OwnScreen } from '../../../framework/own_screen';

/**
 * The payout methods the backend offers and the doctor's saved details for each: one method is picked for editing,
 * its fields filled from what was saved under their labels, and every offered method's details saved at once.
 */
export class AddBankDetailController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idGetWithdrawMethods = 'idGetWithdrawMethods';
  static readonly idChangePaymentMethod = 'idChangePaymentMethod';

  readonly formKey = new FormKey();
  selectedPaymentMethod: string | undefined;
  selectedIndex: number | undefined;
  isLoading = false;
  withdrawMethods: GetWithdrawMethod[] = [];
  detailControllers: TextFieldController[] = [];
  getWithdrawMethodModel: GetWithdrawMethodModel | undefined;
  getPaymentDetailsModel: GetPaymentDetailsModel | undefined;
  /** How many picks were made: each pick's fields are new ones. */
  pickCount = 0;
  /** A save is running; taps on the save button wait for it to end. */
  isSaving = false;
  /** The methods could not be loaded and none is held: the method sheet says so and offers to ask again. */
  methodsLoadFailed = false;
  /** Why the newest methods request brought none. */
  methodsFailure: Failure = { kind: 'error' };

  private readonly screen = new OwnScreen();
  private running = 0;
  /** The saved-details load under way, which a save waits for. */
  private detailsLoad: Promise<void> | undefined;

  override onInit(): void {
    void this.loadAll();
    super.onInit();
  }

  override onClose(): void {
    this.detailControllers = [];
    super.onClose();
  }

  private async loadAll(): Promise<void> {
    await this.onGetWithdrawMethods();
    await this.onGetPaymentDetailsApiCall();
  }

  private busy(delta: 1 | -1): void {
    this.running += delta;
    // One flag for three calls: it stays up while any of them runs.
    this.isLoading = this.running > 0 || this.isSaving;
  }

  async onGetWithdrawMethods(): Promise<void> {
    const model = await this.onGetWithdrawMethodApiCall();
    this.getWithdrawMethodModel = model;
    this.methodsLoadFailed = model === undefined && this.withdrawMethods.length === 0;
    if (model?.data !== undefined) this.withdrawMethods = [...this.withdrawMethods, ...model.data];
    this.update([AddBankDetailController.idGetWithdrawMethods]);
  }

  async onGetWithdrawMethodApiCall(): Promise<GetWithdrawMethodModel | undefined> {
    this.busy(1);
    this.update([AddBankDetailController.idProgressView, AddBankDetailController.idGetWithdrawMethods]);
    try {
      const result = await getWithdrawMethods();
      this.methodsFailure = callFailure(result) ?? this.methodsFailure;
      return result.ok ? result.model : undefined;
    } finally {
      this.busy(-1);
      this.update([AddBankDetailController.idProgressView, AddBankDetailController.idGetWithdrawMethods]);
    }
  }

  /** Reads the saved details; a 200 replaces those held. Resolves when this load has ended; never rejects. */
  onGetPaymentDetailsApiCall(): Promise<void> {
    const load = this.loadPaymentDetails();
    this.detailsLoad = load;
    return load;
  }

  private async loadPaymentDetails(): Promise<void> {
    this.busy(1);
    this.update([AddBankDetailController.idProgressView]);
    try {
      const result = await getPaymentDetails(this.doctorId);
      if (result.ok) this.getPaymentDetailsModel = result.model;
    } finally {
      this.busy(-1);
      this.update([AddBankDetailController.idProgressView]);
    }
  }

  /** Picks the method at `index` for editing: what was typed goes, and the fields refill from the saved details. */
  onChangePaymentMethod(index: number, name: string): void {
    this.selectedIndex = index;
    this.selectedPaymentMethod = name;
    this.pickCount++;
    this.formKey.reset();
    const labels = this.withdrawMethods[index]?.details ?? [];
    this.detailControllers = labels.map(() => new TextFieldController());
    this.populateWithdrawPaymentDetails();
    this.update([AddBankDetailController.idChangePaymentMethod, AddBankDetailController.idGetWithdrawMethods]);
  }

  /** The saved details of the picked method, in the saved order; undefined when none are saved for it. */
  savedDetailsOf(gateway: string | undefined): readonly string[] | undefined {
    return this.getPaymentDetailsModel?.data?.paymentMethods?.find((m) => m.paymentGateway === gateway)?.paymentDetails;
  }

  /**
   * Fills each field from the saved detail that begins with its label and ": ", so details saved in another order
   * land under their own labels; a label with no such detail stays empty.
   */
  populateWithdrawPaymentDetails(): void {
    const saved = this.savedDetailsOf(this.selectedPaymentMethod);
    if (saved === undefined || this.selectedIndex === undefined) return;
    const labels = this.withdrawMethods[this.selectedIndex]?.details ?? [];
    labels.forEach((label, j) => {
      const value = saved.map((s) => valueForLabel(s, label)).find((v) => v !== undefined);
      const field = this.detailControllers[j];
      if (value !== undefined && field !== undefined)
        field.value = { text: value, selectionStart: value.length, selectionEnd: value.length };
    });
  }

  /** The save: every offered method, the picked one from its fields, the others as they were saved. */
  async onWithdraw(): Promise<void> {
    if (this.isSaving) return;
    const index = this.selectedIndex;
    if (index === undefined || index >= this.withdrawMethods.length) {
      Utils.showToast(tr('txtSelectMethod'));
      return;
    }
    this.isSaving = true;
    this.isLoading = true;
    this.update([AddBankDetailController.idProgressView]);
    try {
      // Sending before the saved details are in would empty every other method's details on the backend.
      await this.detailsLoad;
      if (this.getPaymentDetailsModel === undefined) await this.onGetPaymentDetailsApiCall();
      if (this.getPaymentDetailsModel === undefined) {
        Utils.showToast(tr(failedRequestKey));
        return;
      }
      const picked = this.withdrawMethods[index];
      const paymentMethods = this.withdrawMethods.map((method) => ({
        paymentGateway: method.name ?? '',
        paymentDetails:
          method === picked
            ? method.details.map((label, j) => savedDetail(label, (this.detailControllers[j]?.text ?? '').trim()))
            : [...(this.savedDetailsOf(method.name ?? '') ?? [])],
      }));
      const body = { doctorId: this.doctorId, paymentMethods };
      logPayoutBody('Withdraw Data :: ', body);
      const reply = await this.onUpdateWithdrawMethodApiCall(body);
      await this.onGetPaymentDetailsApiCall();
      if (reply?.status === true) {
        Utils.showToast(tr('txtWithdrawMethodUpdatedSuccessfully'));
        this.screen.close();
      } else if (reply === undefined) {
        Utils.showToast(tr(failedRequestKey));
      } else if (reply.message !== undefined) {
        Utils.showToast(reply.message);
      }
    } finally {
      this.isSaving = false;
      this.isLoading = this.running > 0;
      this.update([AddBankDetailController.idProgressView]);
    }
  }

  /** The save request; its own decoded reply, or undefined when it got none. */
  async onUpdateWithdrawMethodApiCall(body: {
    doctorId: string;
    paymentMethods: ReadonlyArray<{ paymentGateway: string; paymentDetails: readonly string[] }>;
  }): Promise<UpdateWithdrawMethodModel | undefined> {
    this.busy(1);
    this.update([AddBankDetailController.idProgressView]);
    try {
      const result = await updatePaymentDetails(body);
      return result.ok ? result.model : undefined;
    } finally {
      this.busy(-1);
      this.update([AddBankDetailController.idProgressView]);
    }
  }

  private get doctorId(): string {
    return session().doctorId;
  }
}
