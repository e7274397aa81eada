// What other screens may use of the revenue tab: its controller and its page for the shell.
export { RevenueScreenController } from './controller/revenue_screen_controller';
export type { RevenueListScreen } from './controller/revenue_screen_controller';
export { RevenueScreen } from './view/revenue_screen';
