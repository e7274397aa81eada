import { Fragment } from 'react';
import type { ReactElement } from 'react';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { callFailure } from '../../../utils/failure';
import { NoDataFound } from '../../../custom/no_data/no_data_found';
import { LoadingSpinner } from '../../../custom/progress_indicator/loading_spinner';
import { PullToRefresh } from '../../../custom/refresh/pull_to_refresh';
import type { RefreshLook } from '../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../custom/shimmer/shimmers';
import { usePart } from '../../../framework/parts';
import { tr } from '../../../framework/translations';
import { AppColors } from '../../../utils/app_colors';
import { LanguageScreenController } from '../controller/language_screen_controller';
import { LanguageItemView } from './language_item_view';
import styles from './language_widgets.module.css';

/** The disc follows the finger and glides to rest once the refresh starts. */
const languagePullLook: Partial<RefreshLook> = {
  restingOffset: 34,
  travel: 'follow',
  settles: true,
  spinner: { box: 26, strokeWidth: 3 },
};

/**
 * The list area: a placeholder while the first page loads, the languages, the failure when the first page could not
 * be had, or the empty state.
 */
export function LanguageListView({ controller }: { controller: LanguageScreenController }): ReactElement {
  usePart(controller, LanguageScreenController.idUpdateLang);
  const { languages, loading, loadingMore, selectedIndex, loadFailure } = controller;
  const onRefresh = () => controller.onRefresh();

  if (loading && languages.length === 0) return Shimmers.languageShimmer();

  if (languages.length === 0) {
    // A failed load is not an empty list: it says the languages could not be loaded and offers to ask again.
    return (
      <PullToRefresh key="empty" onRefresh={onRefresh} look={languagePullLook} holdsPull>
        <div className={`${styles.content} ${styles.fill}`}>
          {loadFailure !== undefined ? (
            <FailedLoadView failure={callFailure(loadFailure)} onRetry={() => void controller.retry()} />
          ) : (
            <NoDataFound image="assets/icons/no_data_found.png" message={tr('txtNoDataFound')} />
          )}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <PullToRefresh
      key="list"
      onRefresh={onRefresh}
      scrollController={controller.scrollController}
      look={languagePullLook}
      holdsPull
    >
      <div className={`${styles.content} ${styles.listContent}`}>
        <div
          className={styles.card}
          style={{ backgroundColor: AppColors.white, borderColor: AppColors.overviewCardBorder }}
        >
          {languages.map((language, index) => (
            // Codes may be missing or repeated after a refresh; the position is what a tap reports.
            <Fragment key={index}>
              {index > 0 && (
                <div className={styles.separator} style={{ backgroundColor: AppColors.overviewCardBorder }} />
              )}
              <LanguageItemView
                language={language}
                selected={index === selectedIndex}
                first={index === 0}
                last={index === languages.length - 1}
                onTap={() => void controller.onChangeLanguage(index, language.languageCode)}
              />
            </Fragment>
          ))}
        </div>
        {loadingMore && (
          <div className={styles.more}>
            <LoadingSpinner size={26} strokeWidth={3} />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
