// What other screens may use of the sign-in: its controller (the landing screen's demo sign-in uses it).
export { LoginScreenController } from './controller/login_screen_controller';
