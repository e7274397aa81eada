/*
 * Registers the wallet controller lazily, so it is built at first lookup, not when dependencies()
 * runs.
 */
import { currentApp } from '../../../../framework/app';
import { MyWalletController } from '../controller/my_wallet_controller';

/** What "/myWallet" needs. */
export const MyWalletBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(MyWalletController, () => new MyWalletController());
  },
};
