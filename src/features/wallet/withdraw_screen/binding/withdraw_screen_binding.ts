import { currentApp } from '../../../../framework/app';
import { AddBankDetailController } from '../../add_bank_detail_screen/controller/add_bank_detail_controller';
import { WithdrawScreenController } from '../controller/withdraw_screen_controller';

/** What "/withdraw" needs: its controller, and the payout controller it picks a method through. */
export const WithdrawScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(WithdrawScreenController, () => new WithdrawScreenController());
    registry.lazyPut(AddBankDetailController, () => new AddBankDetailController());
  },
};
