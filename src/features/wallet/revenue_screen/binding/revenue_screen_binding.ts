import { currentApp } from '../../../../framework/app';
import { ProfileScreenController } from '../../../profile';
import { RevenueScreenController } from '../controller/revenue_screen_controller';

/** What "/revenue" needs; the shell's binding registers the same for tab 0. */
export const RevenueScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(RevenueScreenController, () => new RevenueScreenController());
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  },
};
