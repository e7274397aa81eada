/*
 * Hands the registry a factory for the payout controller, which the screen looks up, and one for
 * the profile controller, building neither here.
 */
import { currentApp } from '../../../../framework/app';
import { ProfileScreenController } from '../../../profile';
import { PayoutController } from '../../payout/payout_controller';

/** What "/addBankDetail" needs. */
export const AddBankDetailBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(PayoutController, () => new PayoutController());
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  },
};
