/** English texts that stand for these keys whenever the downloaded table lacks them (the call and maintenance screens). */
export const builtInTexts: Readonly<Record<string, string>> = {
  txtAccept: 'Accept',
  txtDecline: 'Decline',
  txtInComingCall: 'Incoming Video Call',
  txtOnline: 'Online',
  txtConnecting: 'Connecting...',
  txtMic: 'Mic',
  txtCamera: 'Camera',
  txtCameraOff: 'Camera Off',
  txtFlip: 'Flip',
  txtEndCall: 'End call',
  txtAtClinic: 'At Clinic',
  txtVideoConsult: 'Video consult',
  txtSCameraOff: ' Camera Off',
  txtSCameraOffAndOnMute: ' Camera Off & On Mute',
  txtSCallOnMute: "'s Call on Mute",
  txtNoConnectionTryAgain: 'No connection to the server. Please try again in a moment.',
  txtCallCouldNotConnect: 'The call could not connect.',
  txtZegoCallsNotAvailable: 'Video calls of this kind are not available in this app.',
  txtWeAreImprovingYourCareExperience: "We're improving your care experience.\nPlease try again in a little while.",
  txtUnderMaintenance2: 'Under Maintenance',
  txtCloseApp2: 'Close App',
};

/** The built-in texts overlaid with `table`: a downloaded text replaces the built-in one of the same key. */
export function withDefaults(table: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries([...Object.entries(builtInTexts), ...Object.entries(table)]);
}
