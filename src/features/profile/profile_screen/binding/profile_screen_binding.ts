import { currentApp } from '../../../../framework/app';
import { DoctorRegistrationCategoryController } from '../../../registration';
import { ProfileScreenController } from '../controller/profile_screen_controller';

/**
 * What "/profile" needs. The tab normally runs inside the shell with the shell's controller; the suggest-a-specialty
 * sheet works on a specialty-step controller without route arguments.
 */
export const ProfileScreenBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
    currentApp().registry.lazyPut(
      DoctorRegistrationCategoryController,
      () => new DoctorRegistrationCategoryController(),
    );
  },
};
