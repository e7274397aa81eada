/**
 * Accessible names of the icon-only controls. They have no visible text and no translation key of their own, so
 * screen readers get these fixed English names.
 */
export const ControlLabels = Object.freeze({
  back: 'Back',
  close: 'Close',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  loading: 'Loading',
});
