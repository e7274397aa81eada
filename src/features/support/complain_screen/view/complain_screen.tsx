/*
 * Shows one sent complaint or suggestion read-only. ComplainScreen takes the controller from the
 * registry and passes it to ComplainInfoView, which reads its fields directly and subscribes to no
 * updates. The controller therefore has to be registered, and its fields filled, before the first
 * draw.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { CustomAppBar } from '../../../../custom/app_bar/custom_app_bar';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import { CustomTitle } from '../../../../custom/title/custom_title';
import { currentApp } from '../../../../framework/app';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { ComplainScreenController } from '../controller/complain_screen_controller';
import styles from './complain_screen.module.css';

/**
 * Missing values become empty text, so the details box and the picture frame keep their place even
 * when the arguments held nothing for them.
 */
function ComplainInfoView({ controller }: { controller: ComplainScreenController }): ReactElement {
  const box = { backgroundColor: AppColors.categoryCircle, ...FontStyle.fontStyleW500(AppColors.title, 15) };
  // The appointment block needs isComplain to be exactly true; an unknown kind is treated as a
  // suggestion, in step with the title bar. A complaint without a number still shows the block,
  // with an empty box.
  return (
    <div className={styles.body}>
      <CustomTitle caption={tr('txtComplainSuggestion')}>
        <div className={styles.box} data-role="details" style={{ ...box, height: '20vh' }}>
          {controller.details ?? ''}
        </div>
      </CustomTitle>
      {controller.isComplain === true && (
        <CustomTitle caption={tr('txtAppointmentID')}>
          <div
            className={styles.box}
            data-role="appointment"
            style={{ ...box, height: '6vh', minHeight: '44px', display: 'flex', alignItems: 'center' }}
          >
            {controller.appointmentId === undefined ? '' : String(controller.appointmentId)}
          </div>
        </CustomTitle>
      )}
      <CustomTitle caption={tr('txtYourImageScreenshot')}>
        <div
          className={styles.frame}
          data-role="complain-frame"
          style={{ border: `1px dashed ${AppColors.complainBoxBorder}` }}
        >
          <NetworkPhoto
            url={controller.image ?? ''}
            role="complain-photo"
            style={{ width: '36vw', height: '18vh', borderRadius: '16px', backgroundColor: AppColors.placeholder }}
            placeholder={
              <span style={{ position: 'absolute', inset: '10px' }}>
                <AssetImage
                  path="assets/icons/image_placeholder.png"
                  width={40}
                  style={{ width: '100%', height: '100%' }}
                />
              </span>
            }
          />
        </div>
      </CustomTitle>
    </div>
  );
}

/** One complaint or suggestion as it was sent: the text, the appointment for a complaint, and the picture. */
export function ComplainScreen(): ReactElement {
  useLocale();
  // The function form of useState runs the lookup once on mount, so later redraws keep the same
  // controller instead of asking the registry again.
  const [controller] = useState(() => currentApp().registry.find(ComplainScreenController));
  return (
    <main className={styles.screen} style={{ backgroundColor: AppColors.white }}>
      <CustomAppBar title={tr(controller.isComplain === true ? 'txtComplain' : 'txtSuggestion')} />
      <ComplainInfoView controller={controller} />
    </main>
  );
}
