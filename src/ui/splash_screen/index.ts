// What other screens may use of the launch: the settings document's number rule.
export { parseDecimalInt } from './controller/settings_step';
