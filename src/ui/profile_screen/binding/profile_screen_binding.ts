import { currentApp } from '../../../framework/app';
import { ProfileScreenController } from '../controller/profile_screen_controller';

/**
 * What "/profile" needs. The tab normally runs inside the shell with the shell's controller; the specialty sheet's
 * controller joins this binding when that sheet is built.
 */
export const ProfileScreenBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  },
};
