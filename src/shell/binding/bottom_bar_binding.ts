import { currentApp } from '../../framework/app';
import { AppointmentScreenController } from '../../features/bookings';
import { ChatScreenController } from '../../features/chat';
import { ProfileScreenController } from '../../features/profile';
import { RevenueScreenController } from '../../features/wallet';
import { TimeManageController } from '../../features/schedule';
import { BottomBarController } from '../controller/bottom_bar_controller';

/**
 * What "/bottom" needs, in this order. The bookings and chat controllers are made at once so that their lists load
 * while the revenue tab shows; the other tabs' controllers come back after a release, at their next lookup.
 */
export const BottomBarBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(BottomBarController, () => new BottomBarController());
    registry.lazyPut(RevenueScreenController, () => new RevenueScreenController(), { fenix: true });
    registry.put(AppointmentScreenController, new AppointmentScreenController());
    registry.lazyPut(TimeManageController, () => new TimeManageController(), { fenix: true });
    registry.put(ChatScreenController, new ChatScreenController());
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController(), { fenix: true });
  },
};
