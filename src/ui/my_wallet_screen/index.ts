// What other screens may use of the wallet: its controller, which a withdrawal refreshes.
export { MyWalletController, readBalanceAgain } from './controller/my_wallet_controller';
