/*
 * Draws one month's appointments of a single kind as a read-only page. The caller passes a kind
 * object that supplies the title, the choice of entries, the row height, the badge wording and an
 * optional status strip, so the month lists share all the drawing code. The page component finds
 * the revenue controller in the app's registry and hands it down; the list then follows the
 * controller's progress part, reads the selected month's figures and chooses between spinner,
 * failure view and rows. The only load this code itself asks for is the retry offered by the
 * failure view.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { AssetImage } from '../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../custom/icons/network_photo';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { LoadingSpinner } from '../../../custom/progress_indicator/loading_spinner';
import { currentApp } from '../../../framework/app';
import { usePart } from '../../../framework/parts';
import { tr, useLocale } from '../../../framework/translations';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { RevenueScreenController } from '../controller/revenue_screen_controller';
import type { AppointmentsArray } from '../../../backend/models/appointments_array';
import type { AppointmentTypeWiseData } from '../../../backend/models/get_appointment_type_wise_model';
import { revenueDateLabel } from './revenue_list_date';
import styles from './revenue_list.module.css';

/** What tells the three month lists apart. */
export interface RevenueListKind {
  /** Translation key of the top bar. */
  title: string;
  /**
   * Picks this kind's entries out of the month's reply. It runs again on every render that has a
   * reply, so it must not alter the data it is given.
   */
  rows: (data: AppointmentTypeWiseData) => readonly AppointmentsArray[];
  /** Percent of the screen height. */
  rowHeight: number;
  /** The badge's texts: translated for the pending list, fixed English for the others. */
  badge: (online: boolean) => string;
  /**
   * When left out, the row ends after its upper block, without a divider. The text is a
   * translation key that goes through tr at render, while both colours are used as CSS values as
   * they stand.
   */
  statusBar?: { text: string; color: string; background: string };
}

/**
 * Draws from its props alone and holds no state, which is what lets a position in the list take
 * over another entry. A missing name, id or time becomes empty text, so a sparse entry still gets
 * a full-height row. Heights are shares of the screen height: the photo block takes 11vh and a
 * status strip 6vh, so a kind with a strip needs a rowHeight above 17.
 */
function Row({ entry, kind }: { entry: AppointmentsArray; kind: RevenueListKind }): ReactElement {
  // Only type 1 counts as online; every other value, a missing one included, takes the second pair
  // of badge colours and passes false to kind.badge.
  const online = entry.type === 1;
  return (
    <li
      className={styles.row}
      data-role="revenue-row"
      style={{
        height: `${kind.rowHeight}vh`,
        border: `1.5px solid ${AppColors.appointmentBorder}`,
        backgroundColor: AppColors.white,
      }}
    >
      <div className={styles.upper} style={{ height: '11vh' }}>
        <NetworkPhoto
          url={entry.user?.image ?? ''}
          style={{
            width: '11vh',
            height: '11vh',
            flex: 'none',
            borderRadius: '15px',
            backgroundColor: AppColors.placeholder,
            border: `1px solid ${AppColors.primaryAppColor1}1A`,
            boxSizing: 'border-box',
          }}
          placeholder={
            <span style={{ position: 'absolute', inset: '10px' }}>
              <AssetImage
                path="assets/icons/user_placeholder.png"
                width={40}
                tint={AppColors.user}
                style={{ width: '100%', height: '100%' }}
              />
            </span>
          }
        />
        <div className={styles.lines}>
          <div className={styles.line}>
            <span className={styles.grow} data-role="patient" style={FontStyle.fontStyleW600(AppColors.title, 14)}>
              {entry.user?.name ?? ''}
            </span>
            <AssetImage path="assets/icons/id.png" width={14} tint={AppColors.degreeText} />
            <span data-role="booking" style={FontStyle.fontStyleW500(AppColors.degreeText, 11.5)}>
              {entry.appointmentId ?? ''}
            </span>
          </div>
          <div className={styles.line}>
            <AssetImage path="assets/icons/dr_calendar.png" width={14} tint={AppColors.degreeText} />
            <span className={styles.grow} data-role="date" style={FontStyle.fontStyleW400(AppColors.degreeText, 12)}>
              {revenueDateLabel(entry.date)}
            </span>
          </div>
          <div className={styles.line}>
            <AssetImage path="assets/icons/dr_clock.png" width={14} tint={AppColors.degreeText} />
            <span className={styles.grow} data-role="time" style={FontStyle.fontStyleW400(AppColors.degreeText, 12)}>
              {entry.time ?? ''}
            </span>
            <span
              className={styles.badge}
              data-role="type"
              style={{
                backgroundColor: online ? AppColors.online : AppColors.specialistBox,
                ...FontStyle.fontStyleW500(online ? AppColors.onlineText : AppColors.tabUnselectText, 11),
              }}
            >
              {kind.badge(online)}
            </span>
          </div>
        </div>
      </div>
      {kind.statusBar !== undefined && (
        <>
          <div className={styles.divider} style={{ backgroundColor: AppColors.divider }} />
          <div
            className={styles.statusBar}
            style={{ width: '85vw', maxWidth: '100%', height: '6vh', background: kind.statusBar.background }}
          >
            <span style={FontStyle.fontStyleW500(kind.statusBar.color, 12.5)}>{tr(kind.statusBar.text)}</span>
          </div>
        </>
      )}
    </li>
  );
}

function List({ controller, kind }: { controller: RevenueScreenController; kind: RevenueListKind }): ReactElement {
  // The hook stands above the early returns because React needs the same hooks in the same order
  // on every render.
  usePart(controller, RevenueScreenController.idProgressView);
  const model = controller.selectedMonthModel;
  // The spinner is only for a month without figures: while a reload runs over figures already
  // held, the rows stay. Testing this before the failure lets a pending retry replace the failure
  // view with the spinner.
  if (model === undefined && controller.figuresPending)
    return (
      <div className={styles.message}>
        <LoadingSpinner size={32} />
      </div>
    );
  // A failed load is not an empty month: say so and offer to ask again.
  const failed = controller.failedLoad;
  if (model === undefined && failed !== undefined)
    return (
      <div className={styles.message}>
        <FailedLoadView failure={controller.loadFailure} onRetry={() => void controller.onRetry()} />
      </div>
    );
  // A missing model and a model without data both end in an empty array, so kind.rows is never
  // called with undefined and the page shows its title over an empty list.
  const data = model?.data;
  const rows = data === undefined ? [] : kind.rows(data);
  return (
    <ul className={styles.list} aria-label={tr(kind.title)}>
      {rows.map((entry, n) => (
        // A row is bound to its position: a new reply fills the same places with its own entries.
        <Row key={n} entry={entry} kind={kind} />
      ))}
    </ul>
  );
}

/** A past month's list of one status, read from the figures the revenue tab holds; rows are for reading only. */
export function RevenueAppointmentList({ kind }: { kind: RevenueListKind }): ReactElement {
  // The result is not used; the call ties the page to the locale, so that a change of language
  // draws the translated title again.
  useLocale();
  const controller = currentApp().registry.find(RevenueScreenController);
  return (
    <main className={styles.screen} style={{ backgroundColor: AppColors.white }}>
      <CustomAppBar title={tr(kind.title)} />
      <List controller={controller} kind={kind} />
    </main>
  );
}
