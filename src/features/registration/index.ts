// What the rest of the app may use of the registration area; nothing else of it is imported from outside.
// The clinic map picker, for the registration's clinic step and profile editing.
export { openChooseMap } from './choose_map_screen/view/choose_map_screen';
export { ageOn } from './common/applicant_text';
export { categoryLocalIcon, categoryPlaceholderIcon } from './common/category_local_icon';
// What other screens may use of the specialty step: the suggest-a-specialty sheet and its controller.
export { DoctorRegistrationCategoryController } from './doctor_registration_category_screen/controller/doctor_registration_category_controller';
export { showAddCategoryBottomSheet } from './doctor_registration_category_screen/widget/add_category_bottom_sheet';
