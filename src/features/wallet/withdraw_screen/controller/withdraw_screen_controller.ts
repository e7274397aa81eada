import { session } from '../../../../session/session';
import { createWithdrawRequest, type CreateWithdrawRequestModel } from '../../../../backend/wallet';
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
import { PayoutController } from '../../payout/payout_controller';
import { MyWalletController, readBalanceAgain } from '../../my_wallet_screen/controller/my_wallet_controller';
import { OwnScreen } from '../../../../framework/own_screen';
import { applySettings, GetSettingApi } from '../../../../backend/settings';
import type { GetSettingModel } from '../../../../backend/models/get_setting_model';
import { balanceOf, withdrawRefusal } from './withdraw_checks';

/**
 * The withdraw screen: an amount against the minimum and the stored balance, one payout method picked through the
 * payout controller, and one request with that method's saved details.
 */
export class WithdrawScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';

  readonly formKey = new FormKey();
  getSettingModel: GetSettingModel | undefined;
  readonly amountController = new TextFieldController();
  readonly payout: PayoutController;
  createWithdrawRequestModel: CreateWithdrawRequestModel | undefined;
  isLoading = false;

  private readonly screen = new OwnScreen();

  constructor() {
    super();
    this.payout = currentApp().registry.find(PayoutController);
  }

  override onInit(): void {
    void this.openingSteps();
    super.onInit();
  }

  private async openingSteps(): Promise<void> {
    await this.payout.onGetPaymentDetailsApiCall();
    this.payout.update([PayoutController.idChangePaymentMethod]);
    this.getSettingModel = await GetSettingApi.onGetSettingApiCall();
    applySettings(this.getSettingModel, 'withdraw');
    // The currency symbol may have come with them.
    this.update([WithdrawScreenController.idProgressView]);
  }

  /** The withdrawal button: the demo account is refused. */
  onWithdrawalTap(): void {
    if (session().refuseDemo()) return;
    Utils.currentFocus();
    void this.onWithdrawalClick();
  }

  /**
   * The withdrawal. Taps while a request runs are ignored; the request is judged by its own reply, and a success
   * reads the doctor record again so that the stored balance is the backend's before anything compares with it.
   */
  async onWithdrawalClick(): Promise<void> {
    // The button drops the keyboard focus before it calls this.
    if (this.isLoading) return;
    log('1');
    if (!this.formKey.validate()) return;
    const payout = this.payout;
    const details = payout.pickedDetails ?? [];
    const refusal = withdrawRefusal({
      amount: this.amountController.text,
      methodPicked: payout.selectedIndex !== undefined,
      minimum: AppGlobals.minWithdraw ?? 200,
      balance: balanceOf(Constant.storage.read(StoreKeys.wallet)),
      details,
      labels: payout.pickedLabels,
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
    Utils.showSuccessToast(reply.message);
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
