/** English texts for the keys the gallery's components look up, so the gallery reads as the app does. */
export const galleryTexts: Readonly<Record<string, string>> = {
  txtPrivacyPolicy: 'Privacy Policy',
  txtTermsCondition: 'Terms & Conditions',
  txtAnd: 'and',
  txtByContinuingAgree: 'By continuing, you agree to our',
  txtByProceedingForward: 'By proceeding forward, you agree to our',
  txtWelcomeBackDoctor: 'Welcome back, Doctor',
  txtLogInToManagePractice: 'Log in to manage your practice',
  txtAppointments: 'Appointments',
  txtMultiLine: 'First line\\nSecond line',
  txtClose: 'Close',
  txtCancel: 'Cancel',
};
