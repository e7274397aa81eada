import { currentApp } from '../../../../framework/app';
import { EditProfileController } from '../controller/edit_profile_controller';

/** What "/editProfile" needs: its controller, shared by the professional-details page pushed over it. */
export const EditProfileBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(EditProfileController, () => new EditProfileController());
  },
};
