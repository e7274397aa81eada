// What other screens may use of the specialty step: the suggest-a-specialty sheet and its controller.
export { DoctorRegistrationCategoryController } from './controller/doctor_registration_category_controller';
export { AddCategoryBottomSheet, showAddCategoryBottomSheet } from './widget/add_category_bottom_sheet';
