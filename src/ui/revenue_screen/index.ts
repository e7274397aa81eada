// What other screens may use of the revenue tab: its controller, its page for the shell, and the tabs' header.
export { RevenueScreenController } from './controller/revenue_screen_controller';
export type { RevenueListScreen } from './controller/revenue_screen_controller';
export { RevenueScreen } from './view/revenue_screen';
export { RevenueHeaderView } from './widget/revenue_header_view';
