// Paths of the wallet and payout calls, relative to the backend's base URL, exactly as the calls send them (with
// the trailing "?" where the call has one). Plain constants with no imports: the stand-in serves these paths.

export const WalletPaths = {
  history: 'doctor/doctorWalletHistory/get?',
  createWithdrawRequest: 'doctor/withdrawRequest/create?',
  withdrawMethods: 'doctor/withdraw/getWithdrawMethods',
  paymentDetails: 'doctor/doctorWithdrawMethod/getDetailsOfPaymentMethods?',
  updatePaymentDetails: 'doctor/doctorWithdrawMethod/updateDetailsOfPaymentMethods',
} as const;
