/*
 * Lists the doctor's complaints and suggestions and opens one on tap. The list view listens to the
 * controller's idProgressView and chooses between placeholder, failure, empty note and rows.
 * Tapping a row packs its values with complainRoute.build and sends them as route arguments, so
 * the detail screen needs no request to get them. Both pulling down and the retry button go
 * through the controller's onRefresh.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { Datum } from '../../../../backend/models/support_models';
import { ScreenTitleBar } from '../../../../custom/app_bar/screen_title_bar';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { FailedLoadView } from '../../../../app_widgets/failed_load_view';
import { NoDataFound } from '../../../../custom/no_data/no_data_found';
import { PullToRefresh } from '../../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { HelpDeskHistoryController } from '../controller/help_desk_history_controller';
import { complainTimeLabel } from '../widget/complain_time';
import styles from './help_desk_history_screen.module.css';
import { complainRoute } from '../../complain_screen/model/complain_arguments';

/**
 * Type 1 is pending; any other number, and a missing type as well, is shown as solved.
 */
function StateBadge({ type }: { type: number | undefined }): ReactElement {
  const pending = type === 1;
  const color = pending ? '#F27D16' : '#0FB36C';
  return (
    <span className={styles.badge} data-role="state" style={{ backgroundColor: pending ? '#FFF3E8' : '#E8F8F0' }}>
      <AssetImage
        path={pending ? 'assets/icons/clock.png' : 'assets/icons/check_circle_filled.png'}
        width={12}
        tint={color}
      />
      <span style={FontStyle.fontStyleW600(color, 11)}>{tr(pending ? 'txtPendingTask' : 'txtIssueSolve')}</span>
    </span>
  );
}

function HelpDeskHistoryListItemView({ row }: { row: Datum }): ReactElement {
  // Taken from the platform's clock rather than the device directly, so a test can set it. The
  // label falls back to it when the row has no usable written time.
  const now = new Date(currentApp().platform.clock.now());
  // A row whose isComplain is missing counts as a suggestion, the same choice the detail screen
  // makes for its title.
  const title = tr(row.isComplain === true ? 'txtComplain' : 'txtSuggestion');
  // The arguments are a list read by position on the other side, so they are built by
  // complainRoute instead of being written out here.
  const open = (): void =>
    void currentApp().navigator.toNamed(Routes.complain, {
      arguments: complainRoute.build(row),
    });
  return (
    <li>
      <button
        type="button"
        className={styles.card}
        onClick={open}
        style={{
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.overviewCardBorder}`,
          boxShadow: '0 2px 8px rgba(16, 24, 40, 0.04)',
        }}
      >
        <span className={styles.tile} style={{ backgroundColor: AppColors.authBanner }}>
          <AssetImage path="assets/icons/complain.png" width={24} tint={AppColors.overviewTeal} />
        </span>
        <span className={styles.texts}>
          <span className={styles.titleRow}>
            <span className={styles.title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15.5)}>
              {title}
            </span>
            <StateBadge type={row.type} />
          </span>
          <span className={styles.date}>
            <AssetImage path="assets/icons/calendar.png" width={13} tint={AppColors.overviewGrey} />
            <span data-role="sent" style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12)}>
              {complainTimeLabel(row.createdAtAsWritten, now)}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}

function HelpDeskHistoryListView({ controller }: { controller: HelpDeskHistoryController }): ReactElement {
  // Subscribes to the id the controller updates when a load starts without a list and when any
  // load ends; without this the list would stay as first drawn.
  usePart(controller, HelpDeskHistoryController.idProgressView);
  const rows = controller.getComplainModel?.data ?? [];
  // Rows already present outrank the loading flag, so a kept copy is not replaced by the
  // placeholder.
  if (controller.isLoading && rows.length === 0) return Shimmers.helpDeskHistoryShimmer();
  // Rows come first: a failure is shown when there are none, and the empty note when there is no
  // failure either. All three sit inside PullToRefresh, so an empty or failed list can be pulled
  // to load again as well.
  return (
    <PullToRefresh onRefresh={() => controller.onRefresh()} holdsPull>
      {rows.length === 0 && controller.loadFailed ? (
        <FailedLoadView failure={controller.loadFailure} onRetry={() => void controller.onRefresh()} />
      ) : rows.length === 0 ? (
        <div className={styles.empty}>
          <NoDataFound image="assets/icons/no_data_found.png" message={tr('noDataFound')} />
        </div>
      ) : (
        <ul className={styles.list} aria-label={tr('txtHelpDeskHistory')}>
          {rows.map((row, i) => (
            <HelpDeskHistoryListItemView key={i} row={row} />
          ))}
        </ul>
      )}
    </PullToRefresh>
  );
}

/** The complaints and suggestions sent, newest as the backend orders them; a row opens its detail. */
export function HelpDeskHistoryScreen(): ReactElement {
  useLocale();
  // Looked up once on mount and kept for the life of the screen, so redraws after a language
  // change use the same list.
  const [controller] = useState(() => currentApp().registry.find(HelpDeskHistoryController));
  // The empty dependency list makes this run after mounting and not on later redraws.
  useEffect(() => Utils.onChangeStatusBar(), []);
  return (
    <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <ScreenTitleBar title={tr('txtHelpDeskHistory')} />
      <div className={styles.body}>
        <HelpDeskHistoryListView controller={controller} />
      </div>
    </main>
  );
}
