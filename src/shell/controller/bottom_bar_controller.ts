import { currentApp } from '../../framework/app';
import { Controller } from '../../framework/controller';
import { log } from '../../framework/log';
import { LocationService } from '../../services/location_service';
import { TimeManageController } from '../../features/schedule';
import { PermissionHandler } from '../../services/permission_handler';
import { SocketManager } from '../../socket/socket_manager';
import { callScreens } from '../../socket/call_signalling';
import { offerShellTabs } from '../../services/shell_tabs';
import { Routes } from '../../routes/routes';
import { AppointmentScreenController, AppointmentTab } from '../../features/bookings';
import { BottomBarTab, provideShellTabs } from '../tabs';
import type { ShellTabs } from '../tabs';

/** The signed-in shell's tab selection. Creating it opens the real-time connection; the shell never closes it. */
export class BottomBarController extends Controller implements ShellTabs {
  /** The tab whose page is shown; every opening of the shell starts on the revenue tab. */
  selectedIndex: number = BottomBarTab.revenue;

  override onInit(): void {
    SocketManager.initSocketManager();
    const cancel = currentApp().platform.clock.afterFrame(() => {
      // A refused or failing permission must not disturb the shell.
      this.askPermission().catch((error: unknown) => log(`Permission Error :: ${String(error)}`));
    });
    this.disposables.add(cancel);
    // A tab opened from outside the shell brings the shell back on top, unless a call would be left by it.
    this.disposables.add(
      offerShellTabs((tab) => {
        const { navigator } = currentApp();
        if (navigator.stack.some((e) => callScreens.includes(e.name))) return false;
        navigator.until(Routes.bottom);
        this.onClick(tab);
        return true;
      }),
    );
    super.onInit();
  }

  /** Shows a tab. The shown tab again changes nothing; entering the bookings tab shows its pending list afresh. */
  onClick(index?: number): void {
    if (index === undefined || index === this.selectedIndex) return;
    if (index === BottomBarTab.bookings) {
      const { registry } = currentApp();
      if (registry.isRegistered(AppointmentScreenController)) {
        const bookings = registry.find(AppointmentScreenController);
        bookings.selectAppointmentTab(AppointmentTab.pending, { reload: false });
        bookings.refreshOnBottomBarOpen();
      }
    }
    // The schedule tab lives while it is shown: coming back starts it again on today.
    if (this.selectedIndex === BottomBarTab.schedule) currentApp().registry.release(TimeManageController);
    this.selectedIndex = index;
    this.update(['idBottomBar']);
  }

  /** The location prompt comes only after the notification step has finished. */
  async askPermission(): Promise<void> {
    await PermissionHandler.notificationPermissions();
    await LocationService.permissions();
  }
}

provideShellTabs(BottomBarController);
