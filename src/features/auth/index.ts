// What the rest of the app may use of the auth area; nothing else of it is imported from outside.
// What other screens may use of the sign-in: its controller (the landing screen's demo sign-in uses it).
export { LoginScreenController } from './login_screen/controller/login_screen_controller';
