// What the rest of the app may use of the launch area; nothing else of it is imported from outside.
// What other screens may use of the launch: the settings document's number rule.
export { parseDecimalInt } from './splash_screen/controller/settings_step';
