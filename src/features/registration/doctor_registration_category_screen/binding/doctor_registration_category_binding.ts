import { currentApp } from '../../../../framework/app';
import { DoctorRegistrationCategoryController } from '../controller/doctor_registration_category_controller';

/** What "/doctorRegistrationCategory" needs: its controller, made on first use from the route's list. */
export const DoctorRegistrationCategoryBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(
      DoctorRegistrationCategoryController,
      () => new DoctorRegistrationCategoryController(),
    );
  },
};
