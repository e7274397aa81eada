import { currentApp } from '../../../../framework/app';
import { PayoutController } from '../../payout/payout_controller';
import { WithdrawScreenController } from '../controller/withdraw_screen_controller';

/** What "/withdraw" needs: its controller, and the payout controller it picks a method through. */
export const WithdrawScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(WithdrawScreenController, () => new WithdrawScreenController());
    registry.lazyPut(PayoutController, () => new PayoutController());
  },
};
