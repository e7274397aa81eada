import { session } from '../../../../session/session';
import {
  createWithdrawRequest,
  type CreateWithdrawRequestModel,
  type PaymentMethods,
} from '../../../../backend/wallet';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import type { ApiResult } from '../../../../framework/api_call';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import { acceptedReply } from '../../../../utils/failure';
import { AppGlobals } from '../../../../utils/app_globals';
import { Constant } from '../../../../utils/constant';
import { StoreKeys } from '../../../../utils/store_keys';
import { Utils } from '../../../../utils/utils';
import { AddBankDetailController } from '../../add_bank_detail_screen/controller/add_bank_detail_controller';
import { MyWalletController, readBalanceAgain } from '../../my_wallet_screen/controller/my_wallet_controller';
import { OwnScreen } from '../../../../framework/own_screen';
import { GetSettingApi } from '../../../../backend/settings';
import type { GetSettingModel } from '../../../../backend/models/get_setting_model';
import { balanceOf, withdrawRefusal } from './withdraw_checks';
import { applyWithdrawSettings } from './withdraw_settings';

/**
 * The withdraw screen: an amount against the minimum and the stored balance, one payout method picked through the
 * payout controller, and one request with that method's saved details.
 */
export class WithdrawScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';

  readonly formKey = new FormKey();
  savedPaymentMethods: readonly PaymentMethods[] | undefined;
  savedGatewayDetails: readonly string[] | undefined;
  getSettingModel: GetSettingModel | undefined;
  withdrawDetails: string[] | undefined;
  readonly amountController = new TextFieldController();
  readonly addBankDetailController: AddBankDetailController;
  createWithdrawRequestModel: CreateWithdrawRequestModel | undefined;
  isLoading = false;

  private readonly screen = new OwnScreen();

  constructor() {
    super();
    this.addBankDetailController = currentApp().registry.find(AddBankDetailController);
  }

  override onInit(): void {
    void this.openingSteps();
    super.onInit();
  }

  private async openingSteps(): Promise<void> {
    await this.addBankDetailController.onGetPaymentDetailsApiCall();
    this.addBankDetailController.update([AddBankDetailController.idChangePaymentMethod]);
    this.getSettingModel = await GetSettingApi.onGetSettingApiCall();
    applyWithdrawSettings(this.getSettingModel);
    // The currency symbol may have come with them.
    this.update([WithdrawScreenController.idProgressView]);
  }

  /** The picked method's saved details, copied afresh; the details view calls it each time it is built. */
  /** The picked method's saved details as a withdrawal now would send them; undefined while none is picked. */
  get pickedDetails(): string[] | undefined {
    const payout = this.addBankDetailController;
    if (payout.selectedIndex === undefined) return undefined;
    const saved = payout.getPaymentDetailsModel?.data?.paymentMethods ?? [];
    return [...(saved.find((m) => m.paymentGateway === payout.selectedPaymentMethod)?.paymentDetails ?? [])];
  }

  refreshWithdrawDetails(): void {
    const payout = this.addBankDetailController;
    if (payout.selectedIndex === undefined) return;
    this.savedPaymentMethods = payout.getPaymentDetailsModel?.data?.paymentMethods ?? [];
    this.savedGatewayDetails = this.savedPaymentMethods.find(
      (m) => m.paymentGateway === payout.selectedPaymentMethod,
    )?.paymentDetails;
    this.withdrawDetails = [...(this.savedGatewayDetails ?? [])];
  }

  /** The labels of the picked method, which mark where each saved value starts. */
  private get pickedLabels(): readonly string[] {
    const payout = this.addBankDetailController;
    return payout.selectedIndex === undefined ? [] : (payout.withdrawMethods[payout.selectedIndex]?.details ?? []);
  }

  /**
   * The withdraw button. Taps while a request runs are ignored; the request is judged by its own reply, and a
   * success reads the doctor record again so that the stored balance is the backend's before anything compares
   * with it.
   */
  /** The withdrawal button: the demo account is refused. */
  onWithdrawalTap(): void {
    if (session().refuseDemo()) return;
    Utils.currentFocus();
    void this.onWithdrawalClick();
  }

  async onWithdrawalClick(): Promise<void> {
    // The button drops the keyboard focus before it calls this.
    if (this.isLoading) return;
    log('1');
    if (!this.formKey.validate()) return;
    const payout = this.addBankDetailController;
    this.refreshWithdrawDetails();
    const details = this.withdrawDetails ?? [];
    const refusal = withdrawRefusal({
      amount: this.amountController.text,
      methodPicked: payout.selectedIndex !== undefined,
      minimum: AppGlobals.minWithdraw ?? 200,
      balance: balanceOf(Constant.storage.read(StoreKeys.wallet)),
      details,
      labels: this.pickedLabels,
    });
    log(`4   ${details.length}`);
    if (refusal === 'nothingToSend') return;
    if (refusal !== undefined) {
      Utils.showToast(
        refusal.key === 'txtMinimumWithdrawAmountIs' ? `${tr(refusal.key)} ${refusal.minimum}` : tr(refusal.key),
      );
      return;
    }
    const reply = acceptedReply(
      await this.onCreateWithdrawRequestApiCall(
        this.amountController.text,
        details,
        payout.selectedPaymentMethod ?? '',
      ),
    );
    if (reply === undefined) return;
    // Closed first: the message belongs to the screen the doctor goes back to.
    this.screen.close();
    Utils.showToast(reply.message ?? '');
  }

  /** The request; resolves with this request's own result (a 200's reply is also kept). */
  async onCreateWithdrawRequestApiCall(
    amount: string,
    details: readonly string[],
    gateway: string,
  ): Promise<ApiResult<CreateWithdrawRequestModel>> {
    this.isLoading = true;
    this.update([WithdrawScreenController.idProgressView]);
    try {
      const result = await createWithdrawRequest({
        amount,
        paymentGateway: gateway,
        paymentDetails: details,
        doctorId: this.doctorId,
      });
      if (!result.ok) return result;
      this.createWithdrawRequestModel = result.model;
      if (result.model.status === true) await this.reloadBalance();
      return result;
    } finally {
      this.isLoading = false;
      this.update([WithdrawScreenController.idProgressView]);
    }
  }

  /**
   * The balance the backend holds after the request, copied into the store from a fresh doctor record; the wallet
   * under this screen then lists the new row and shows the balance, or says it is not yet updated.
   */
  private async reloadBalance(): Promise<void> {
    const read = await readBalanceAgain();
    currentApp().registry.tryFind(MyWalletController)?.onWithdrawalAccepted(read);
  }

  private get doctorId(): string {
    return session().doctorId;
  }
}
