// What other screens may use of the payout methods: the controller the withdraw screen shares, the saved-detail
// rules and the method sheet.
export { AddBankDetailController } from './controller/add_bank_detail_controller';
export { isDetailFilled, splitSavedDetail } from './model/saved_detail';
export { openMethodSheet, pickedImage, SavedDetailsFailedView } from './widget/open_method_sheet';
