import { currentApp } from '../../../../framework/app';
import { ProfileScreenController } from '../../../profile';
import { AddBankDetailController } from '../controller/add_bank_detail_controller';

/** What "/addBankDetail" needs. */
export const AddBankDetailBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(AddBankDetailController, () => new AddBankDetailController());
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  },
};
