/*
 * Holds the gallery's two pages. One lists the component sections under a heading. The other takes
 * the place of the web view and prints its route entry's arguments and the depth of the
 * navigator's stack, so that what a link opened can be read off the screen.
 */
import type { ReactElement } from 'react';
import { useRouteEntry } from '../framework/navigator';
import { currentApp } from '../framework/app';
import { AuthAppBar } from '../custom/auth/auth_app_bar';
import { AppColors } from '../utils/app_colors';
import { FontStyle } from '../utils/font_style';
import styles from './gallery.module.css';
import { AuthSections } from './sections_auth';
import { CommonSections } from './sections_common';
import { MoreSections } from './sections_more';
import { PaletteSection, TypeSection } from './sections_palette';

export function GalleryPage(): ReactElement {
  return (
    <main className={styles.page}>
      <h1 style={{ margin: '16px 12px 0', ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 22) }}>
        Component gallery
      </h1>
      <PaletteSection />
      <TypeSection />
      <CommonSections />
      <AuthSections />
      <MoreSections />
    </main>
  );
}

/** Stands in for the in-app web view: shows what it was opened with. */
export function WebViewStubPage(): ReactElement {
  const entry = useRouteEntry();
  // Arguments may be absent, so an empty object takes their place and the title becomes an empty
  // string instead of the read failing. The cast checks nothing at run time, which is why the
  // title goes through String().
  const args = (entry.arguments ?? {}) as Record<string, unknown>;
  return (
    <main className={styles.page} style={{ backgroundColor: AppColors.white }}>
      <AuthAppBar title={String(args.title ?? '')} />
      <div className={styles.webView}>
        <p data-testid="web-view-args" style={FontStyle.fontStyleW400(AppColors.overviewGrey, 13)}>
          {JSON.stringify(entry.arguments)}
        </p>
        <p style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>
          Stack depth: {currentApp().navigator.stack.length}
        </p>
      </div>
    </main>
  );
}
