// Paths of the wallet and payout calls, relative to the backend's base URL and without a query.

export const WalletPaths = {
  history: 'doctor/doctorWalletHistory/get',
  createWithdrawRequest: 'doctor/withdrawRequest/create',
  withdrawMethods: 'doctor/withdraw/getWithdrawMethods',
  paymentDetails: 'doctor/doctorWithdrawMethod/getDetailsOfPaymentMethods',
  updatePaymentDetails: 'doctor/doctorWithdrawMethod/updateDetailsOfPaymentMethods',
} as const;
