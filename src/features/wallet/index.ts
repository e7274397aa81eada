// What the rest of the app may use of the wallet area; nothing else of it is imported from outside.
// What other screens may use of the revenue tab: its controller and its page for the shell.
export { RevenueScreenController } from './revenue_screen/controller/revenue_screen_controller';
export { RevenueScreen } from './revenue_screen/view/revenue_screen';
