/*
 * Lays out the help desk page and passes its taps to the controller taken from the registry. The
 * page subscribes to the progress id, while the type tiles and the picture field subscribe to ids
 * of their own. AppForm ties both groups of fields to the controller's form key; the submit button
 * stands outside it and reaches the checks through onSubmitTap. ProgressDialog wraps the whole
 * page and follows isLoading, which the controller sets around the upload.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ScreenTitleBar } from '../../../../custom/app_bar/screen_title_bar';
import { AppForm } from '../../../../custom/form/app_form';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { HelpDeskScreenController } from '../controller/help_desk_screen_controller';
import { HelpDeskAddDateView } from '../widget/help_desk_add_data_view';
import { HelpDeskAddImageview } from '../widget/help_desk_image_field';
import styles from './help_desk_screen.module.css';

/**
 * Opens the history on top of the help desk without waiting for the navigation's result. The
 * button holds nothing but an icon, so aria-label supplies its accessible name.
 */
function HistoryButton(): ReactElement {
  return (
    <button
      type="button"
      className={styles.historyButton}
      aria-label={tr('txtHelpDeskHistory')}
      onClick={() => void currentApp().navigator.toNamed(Routes.helpDeskHistory)}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
    >
      <AssetImage path="assets/icons/history.png" width={20} tint={AppColors.onboardingTitle} />
    </button>
  );
}

/**
 * The button is not disabled during an upload; onSubmitClick drops repeated taps through its
 * isLoading check. It must call onSubmitTap rather than onSubmitClick, because the demo account is
 * refused in the former.
 */
function HelpDeskButtonView({ controller }: { controller: HelpDeskScreenController }): ReactElement {
  const tap = (): void => controller.onSubmitTap();
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.submit} style={{ backgroundColor: AppColors.overviewTeal }} onClick={tap}>
        <span style={FontStyle.fontStyleW600(AppColors.white, 15)}>{tr('txtSubmit')}</span>
        <span className={styles.arrow}>
          <AssetImage path="assets/icons/arrow_right.png" width={18} tint={AppColors.white} />
        </span>
      </button>
    </div>
  );
}

/** The help desk: a complaint or a suggestion, its text, the appointment for a complaint, and a picture. */
export function HelpDeskScreen(): ReactElement {
  // Called for its effect on this component, as the result is dropped. tr is no hook, since the
  // controller calls it in a field initializer, so it cannot subscribe the page by itself.
  useLocale();
  // The initializer form keeps the controller found on the first render for as long as the page is
  // mounted, so the form key and the fields stay with one instance.
  const [controller] = useState(() => currentApp().registry.find(HelpDeskScreenController));
  // isLoading is a plain field that React does not watch; this subscription is what redraws the
  // dialog when an upload starts or ends.
  usePart(controller, HelpDeskScreenController.idProgressView);
  // The empty dependency list ties this to mounting, so redraws during an upload do not repeat it.
  useEffect(() => Utils.onChangeStatusBar(), []);
  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
        <ScreenTitleBar title={tr('txtHelpDesk')} trailing={<HistoryButton />} />
        <div className={styles.body}>
          <CommonTitleSubtitle
            title={tr('txtHowCanWeHelp')}
            subtitle={tr('txtShareYourConcernOrSuggestion')}
            titleSize={18}
            subtitleSize={12}
            crossAxisAlignment="start"
            textAlign="start"
            gap={2}
            titleAs="h2"
          />
          <AppForm formKey={controller.formKey}>
            <div
              className={styles.card}
              style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
            >
              <HelpDeskAddDateView controller={controller} />
              <HelpDeskAddImageview controller={controller} />
            </div>
          </AppForm>
        </div>
        <HelpDeskButtonView controller={controller} />
      </main>
    </ProgressDialog>
  );
}
