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
import type { ApiResult } from '../../../framework/api_call';
import type { Failure } from '../../../utils/failure';
import { acceptedReply, failureOf, loadFailureOf, toastFailure } from '../../../utils/failure';
import { Utils } from '../../../utils/utils';
import { savedDetail, valueForLabel } from './saved_detail';
import { OwnScreen } from '../../../framework/own_screen';

/**
 * The payout model both wallet screens share: the methods the backend offers, the picked one and the doctor's saved
 * details for each. The payout-method screen edits the picked method's fields (filled from what was saved under
 * their labels) and saves every offered method's details at once; the withdraw screen sends the picked method's
 * saved details.
 */
export class PayoutController extends Controller {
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
  /** The methods could not be loaded (or were refused) and none is held: the sheet says so and offers a retry. */
  methodsLoadFailed = false;
  /** Why the newest methods load brought none: no reply, an error reply or the backend's refusal. */
  methodsFailure: Failure = { kind: 'error' };
  /**
   * Why the newest saved-details load brought none (no reply, an unreadable one, or no `status` true with data);
   * undefined when it brought them. Held details stay; without any, nothing may be saved, since every method not
   * edited goes as held.
   */
  detailsFailure: Failure | undefined;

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
    // A refusal offers no methods: it is a failed load, not a backend without any.
    const refused = model?.status === false;
    if (!refused) this.getWithdrawMethodModel = model;
    this.methodsLoadFailed = (model === undefined || refused) && this.withdrawMethods.length === 0;
    if (!refused && model?.data !== undefined) this.withdrawMethods = [...this.withdrawMethods, ...model.data];
    this.update([PayoutController.idGetWithdrawMethods]);
  }

  async onGetWithdrawMethodApiCall(): Promise<GetWithdrawMethodModel | undefined> {
    this.busy(1);
    this.update([PayoutController.idProgressView, PayoutController.idGetWithdrawMethods]);
    try {
      const result = await getWithdrawMethods();
      this.methodsFailure = failureOf(result) ?? this.methodsFailure;
      return result.ok ? result.model : undefined;
    } finally {
      this.busy(-1);
      this.update([PayoutController.idProgressView, PayoutController.idGetWithdrawMethods]);
    }
  }

  /**
   * Reads the saved details; only a reply with `status` true and data replaces those held. Resolves when this load
   * has ended; never rejects.
   */
  onGetPaymentDetailsApiCall(): Promise<void> {
    const load = this.loadPaymentDetails();
    this.detailsLoad = load;
    return load;
  }

  private async loadPaymentDetails(): Promise<void> {
    this.busy(1);
    this.update([PayoutController.idProgressView]);
    try {
      const result = await getPaymentDetails(this.doctorId);
      this.detailsFailure = loadFailureOf(result, (reply) => reply.status === true && reply.data !== undefined);
      if (this.detailsFailure === undefined && result.ok) this.getPaymentDetailsModel = result.model;
    } finally {
      this.busy(-1);
      this.update([PayoutController.idProgressView, PayoutController.idChangePaymentMethod]);
    }
  }

  /** The refusal's message of the newest saved-details load, when it brought one. */
  get detailsFailureMessage(): string | undefined {
    return this.detailsFailure?.kind === 'refused' ? this.detailsFailure.message : undefined;
  }

  /** The saved details could not be had, and none from before are held. */
  get detailsUnavailable(): boolean {
    return this.detailsFailure !== undefined && this.getPaymentDetailsModel === undefined;
  }

  /** The retry of a failed saved-details load: once they are in, the picked method's untouched fields fill. */
  async onRetryPaymentDetails(): Promise<void> {
    await this.onGetPaymentDetailsApiCall();
    if (this.getPaymentDetailsModel !== undefined) this.populateWithdrawPaymentDetails({ emptyOnly: true });
    this.update([PayoutController.idChangePaymentMethod]);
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
    this.update([PayoutController.idChangePaymentMethod, PayoutController.idGetWithdrawMethods]);
  }

  /** The saved details of the picked method, in the saved order; undefined when none are saved for it. */
  savedDetailsOf(gateway: string | undefined): readonly string[] | undefined {
    return this.getPaymentDetailsModel?.data?.paymentMethods?.find((m) => m.paymentGateway === gateway)?.paymentDetails;
  }

  /** The picked method's saved details, copied afresh; undefined while none is picked. */
  get pickedDetails(): string[] | undefined {
    if (this.selectedIndex === undefined) return undefined;
    return [...(this.savedDetailsOf(this.selectedPaymentMethod) ?? [])];
  }

  /** The labels of the picked method, which mark where each saved value starts; none while none is picked. */
  get pickedLabels(): readonly string[] {
    return this.selectedIndex === undefined ? [] : (this.withdrawMethods[this.selectedIndex]?.details ?? []);
  }

  /**
   * Fills each field from the saved detail that begins with its label and ": ", so details saved in another order
   * land under their own labels; a label with no such detail stays empty.
   */
  populateWithdrawPaymentDetails({ emptyOnly = false }: { emptyOnly?: boolean } = {}): void {
    const saved = this.savedDetailsOf(this.selectedPaymentMethod);
    if (saved === undefined || this.selectedIndex === undefined) return;
    const labels = this.withdrawMethods[this.selectedIndex]?.details ?? [];
    labels.forEach((label, j) => {
      const value = saved.map((s) => valueForLabel(s, label)).find((v) => v !== undefined);
      const field = this.detailControllers[j];
      if (value !== undefined && field !== undefined && !(emptyOnly && field.text !== ''))
        field.value = { text: value, selectionStart: value.length, selectionEnd: value.length };
    });
  }

  /** The save button: the demo account is refused; otherwise the form is checked, then saved. */
  onSaveTap(): void {
    if (session().refuseDemo()) return;
    Utils.currentFocus();
    if (!this.formKey.validate()) return;
    void this.onWithdraw();
  }

  /**
   * The save: the picked method from its fields, every other offered method as it was saved. The backend keeps
   * what the request carries, so nothing goes before the saved details are in (asked again when they are not), and
   * a method not edited is never sent empty: with nothing saved for it, it is left out.
   */
  async onWithdraw(): Promise<void> {
    if (this.isSaving) return;
    const index = this.selectedIndex;
    if (index === undefined || index >= this.withdrawMethods.length) {
      Utils.showToast(tr('txtSelectMethod'));
      return;
    }
    this.isSaving = true;
    this.isLoading = true;
    this.update([PayoutController.idProgressView]);
    try {
      // Sending before the saved details are in would empty every other method's details on the backend.
      await this.detailsLoad;
      if (this.getPaymentDetailsModel === undefined) await this.onGetPaymentDetailsApiCall();
      if (this.getPaymentDetailsModel === undefined) {
        toastFailure(this.detailsFailure ?? { kind: 'error' });
        return;
      }
      const picked = this.withdrawMethods[index];
      const paymentMethods = this.withdrawMethods.flatMap((method) => {
        const paymentGateway = method.name ?? '';
        if (method === picked) {
          const details = method.details.map((label, j) =>
            savedDetail(label, (this.detailControllers[j]?.text ?? '').trim()),
          );
          return [{ paymentGateway, paymentDetails: details }];
        }
        const saved = this.savedDetailsOf(paymentGateway) ?? [];
        return saved.length === 0 ? [] : [{ paymentGateway, paymentDetails: [...saved] }];
      });
      const body = { doctorId: this.doctorId, paymentMethods };
      logPayoutBody('Withdraw Data :: ', body);
      const result = await this.onUpdateWithdrawMethodApiCall(body);
      await this.onGetPaymentDetailsApiCall();
      if (acceptedReply(result) !== undefined) {
        // Closed first: the message belongs to the screen the doctor goes back to.
        this.screen.close();
        Utils.showToast(tr('txtWithdrawMethodUpdatedSuccessfully'));
      }
    } finally {
      this.isSaving = false;
      this.isLoading = this.running > 0;
      this.update([PayoutController.idProgressView]);
    }
  }

  /** The save request; its own result. */
  async onUpdateWithdrawMethodApiCall(body: {
    doctorId: string;
    paymentMethods: ReadonlyArray<{ paymentGateway: string; paymentDetails: readonly string[] }>;
  }): Promise<ApiResult<UpdateWithdrawMethodModel>> {
    this.busy(1);
    this.update([PayoutController.idProgressView]);
    try {
      return await updatePaymentDetails(body);
    } finally {
      this.busy(-1);
      this.update([PayoutController.idProgressView]);
    }
  }

  private get doctorId(): string {
    return session().doctorId;
  }
}
