/*
 * Puts the reviews screen together from its app bar, its title row with the date filter, and the
 * list. The title row and the list get the same controller, so a range chosen in the one changes
 * what the other shows.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { RatingScreenController } from '../controller/rating_screen_controller';
import { RatingAppBarView } from '../widget/rating_app_bar_view';
import { RatingListView } from '../widget/rating_list_view';
import { RatingTitleView } from '../widget/rating_title_view';

/** The screen of "/rating": the doctor's patient reviews within a span of days. */
export function RatingScreen(): ReactElement {
  // The initialiser runs at the first render, so later renders keep the same controller without
  // another lookup.
  const [controller] = useState(() => currentApp().registry.find(RatingScreenController));
  useLocale();

  // Tied to mounting by the empty dependency list; a redraw does not run it again.
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  return (
    <div className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <RatingAppBarView />
      <RatingTitleView controller={controller} />
      <main className={frame.body}>
        <RatingListView controller={controller} />
      </main>
    </div>
  );
}
