import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { useWillPop } from '../../../../framework/navigator';
import { usePart } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { AppWebViewController } from '../controller/app_web_view_controller';
import { WebViewAppBar } from '../widget/web_view_app_bar';
import { WebViewErrorView } from '../widget/web_view_error_view';
import { WebViewPage } from '../widget/web_view_page';

/** The screen of "/webView": one web page under a titled bar. */
export function WebViewScreen(): ReactElement {
  const [controller] = useState(() => currentApp().registry.find(AppWebViewController));
  useLocale();
  usePart(controller, AppWebViewController.idWebView);
  // The page may keep the screen open on back (its own history first).
  useWillPop(() => controller.handleBackPress());

  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  // The bar's arrow is the phone's back: the browser walks the frame's own pages first, then the screen closes.
  const onBack = (): void => currentApp().navigator.pressBack();
  const page = controller.webViewController;

  return (
    <div className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <WebViewAppBar title={controller.title} onBack={onBack} />
      <main className={frame.body}>
        {controller.hasError || page === undefined ? (
          <WebViewErrorView
            title={controller.title}
            message={controller.errorMessage}
            showOpenInBrowser={controller.link !== ''}
            onRetry={() => controller.reload()}
            onOpenInBrowser={() => void controller.openInBrowser()}
          />
        ) : (
          <WebViewPage page={page} title={controller.title} showsLoadingOverlay={controller.showsLoadingOverlay} />
        )}
      </main>
    </div>
  );
}
