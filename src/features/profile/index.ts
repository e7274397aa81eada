// What the rest of the app may use of the profile area; nothing else of it is imported from outside.
// What other screens may use of the profile tab: its controller (bindings register it) and its page for the shell.
export { ProfileScreenController } from './profile_screen/controller/profile_screen_controller';
export { ProfileScreen } from './profile_screen/view/profile_screen';
