import { currentApp } from '../../../../framework/app';
import { AppWebViewController } from '../controller/app_web_view_controller';

/** What "/webView" needs: its controller, made at first lookup with the route's arguments. */
export const WebViewBinding = {
  dependencies(): void {
    const { navigator, registry } = currentApp();
    const args = navigator.arguments;
    registry.lazyPut(AppWebViewController, () => new AppWebViewController(args));
  },
};
