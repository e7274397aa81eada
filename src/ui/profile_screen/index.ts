// What other screens may use of the profile tab: its controller (bindings register it) and its page for the shell.
export { ProfileScreenController } from './controller/profile_screen_controller';
export { ProfileScreen } from './view/profile_screen';
