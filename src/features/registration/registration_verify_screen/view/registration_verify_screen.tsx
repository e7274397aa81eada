/*
 * Renders the page a doctor sees after submitting a registration: an illustration with a heading,
 * then cards with the request id, the support address and the submission time. The screen
 * component looks up the controller once and passes it down; the heading part needs no data. The
 * id and the time come from the controller, the support address from the app's configuration, and
 * the labels from the translations at render time. Copying is the one action, and it is handed
 * back to the controller.
 */
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { formatUtcToLocal, RegistrationVerifyController } from '../controller/registration_verify_controller';
import styles from './registration_verify_screen.module.css';

/**
 * The two colours do different jobs: tile paints the square behind the icon, while color tints the
 * image itself.
 */
function IconBox({ icon, color, tile }: { icon: string; color: string; tile: string }): ReactElement {
  return (
    <span className={styles.iconBox} style={{ backgroundColor: tile }}>
      <AssetImage path={icon} width={22} tint={color} />
    </span>
  );
}

function Card({ children }: { children: ReactNode }): ReactElement {
  return <section className={styles.card}>{children}</section>;
}

/**
 * Offsets of the decorative dots as [left, top]. React writes bare numbers as pixels, so [6, 20]
 * becomes left 6px and top 20px. Each pair also forms the element's key ("6-20"), so two dots must
 * not share the same coordinates.
 */
const dots: ReadonlyArray<readonly [number, number]> = [
  [6, 20],
  [126, 30],
  [14, 92],
  [120, 96],
  [60, 2],
  [70, 110],
];

/**
 * Takes no props and calls tr() while rendering, so its texts change only when the parent renders
 * again. The illustration is hidden from assistive technology because it carries no information;
 * the h1 is the page's heading.
 */
export function RegistrationVerifyConfirmView(): ReactElement {
  return (
    <>
      <div className={styles.illustration} aria-hidden="true">
        <span className={styles.circle} style={{ backgroundColor: AppColors.successCircle }}>
          <AssetImage path="assets/icons/dr_shield_check.png" width={44} tint={AppColors.registrationTeal} />
        </span>
        {dots.map(([x, y]) => (
          <span
            key={`${x}-${y}`}
            className={styles.dot}
            style={{ left: x, top: y, backgroundColor: AppColors.successCircle }}
          />
        ))}
      </div>
      <CommonTitleSubtitle
        title={tr('txtRegistrationSubmitted')}
        subtitle={tr('txtProfileUnderReview')}
        titleSize={22}
        subtitleSize={13.5}
        crossAxisAlignment="center"
        textAlign="center"
        gap={6}
        titleAs="h1"
      />
    </>
  );
}

/**
 * Reads the controller's fields directly during render and subscribes to nothing. If requestId or
 * createdAt changed later, the cards would keep the old values until the parent renders again.
 */
export function RegistrationVerifyDesView({ controller }: { controller: RegistrationVerifyController }): ReactElement {
  // Shared by the calendar and headset boxes so that both teal tiles match; the file box in the
  // last card uses the grey pair instead.
  const tealTile = withOpacity(AppColors.registrationTealLight, 0.7);
  // This value is only for display. The copy button does not pass it on: onCopyRequestId takes no
  // argument and works from the controller's own state.
  const requestId = controller.requestId;
  return (
    <>
      <Card>
        <span className={styles.chip} style={{ backgroundColor: AppColors.pendingBg }}>
          <AssetImage path="assets/icons/dr_clock.png" width={14} tint={AppColors.pendingText} />
          <span style={FontStyle.fontStyleW600(AppColors.pendingText, 12)}>{tr('txtPending')}</span>
        </span>
        <div className={styles.row}>
          <div className={styles.grow}>
            <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>{tr('txtRequestID')}</span>
            <span className={styles.id} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15)}>
              {requestId}
            </span>
          </div>
          <button
            type="button"
            className={styles.copy}
            aria-label={`Copy ${tr('txtRequestID')}`}
            onClick={() => void controller.onCopyRequestId()}
          >
            <AssetImage path="assets/icons/dr_copy.png" width={20} tint={AppColors.registrationTeal} />
          </button>
        </div>
        <div className={styles.divider} />
        <p style={{ margin: 0, ...FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5) }}>
          {tr('txtDesRequestDescription')}
        </p>
        <div className={styles.row}>
          <IconBox icon="assets/icons/dr_calendar.png" color={AppColors.registrationTeal} tile={tealTile} />
          <div className={styles.grow}>
            <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>{tr('txtLastReviewTime')}</span>
            <span style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 14)}>{tr('txtReviewTimeValue')}</span>
          </div>
        </div>
      </Card>
      <Card>
        <div className={styles.row}>
          <IconBox icon="assets/icons/dr_headset.png" color={AppColors.registrationTeal} tile={tealTile} />
          <div className={styles.grow}>
            <span style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 14)}>{tr('txtHelpFAQ')}</span>
            <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>{tr('txtDesLetUsKnow')}</span>
            <span className={styles.id} style={FontStyle.fontStyleW600(AppColors.registrationTeal, 13)}>
              {currentApp().config.supportEmail}
            </span>
          </div>
        </div>
      </Card>
      <Card>
        <div className={styles.row}>
          <IconBox icon="assets/icons/dr_file.png" color={AppColors.overviewGrey} tile={AppColors.overviewBg} />
          <div className={styles.grow}>
            <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>{tr('txtLastRequestTime')}</span>
            <span style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 14)}>
              {formatUtcToLocal(controller.createdAt)}
            </span>
          </div>
        </div>
      </Card>
    </>
  );
}

/** "/registrationVerify": the application is in and waits for review; the next start checks it again. */
export function RegistrationVerifyScreen(): ReactElement {
  // The initializer function makes the registry lookup run on mount only, so later renders keep
  // the same controller instance. The route's binding must have registered the controller before
  // this component renders, since nothing here creates it.
  const [controller] = useState(() => currentApp().registry.find(RegistrationVerifyController));
  // The result is unused; the call ties this component to the locale. Both child views are created
  // anew on each render, so their tr() texts follow along without a hook of their own.
  useLocale();
  // There is no dependency array, so the status bar call is repeated after every render of this
  // screen, not just on mount. Adding an empty array would limit it to the first one.
  useEffect(() => {
    Utils.onChangeStatusBar();
  });
  return (
    <main className={styles.screen} style={{ backgroundColor: AppColors.registrationBg }}>
      <div className={styles.column}>
        <RegistrationVerifyConfirmView />
        <RegistrationVerifyDesView controller={controller} />
      </div>
    </main>
  );
}
