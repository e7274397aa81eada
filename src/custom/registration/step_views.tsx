/*
 * Lays out the shared parts of an application step: a body with its heading, cards with an
 * optional head, and a bar with the continue button. The parts hold no state and do not refer to
 * each other's data; a step nests its cards in the body as children and passes in its texts and
 * tap handler. The body's title is an h1 and card titles are h2, which keeps the heading order
 * right.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { AuthPrimaryButton } from '../auth/auth_primary_button';
import { AssetImage } from '../icons/asset_image';
import { CommonTitleSubtitle } from '../title/common_title_subtitle';
import styles from './step_views.module.css';

/** The scrolling column of an application step: its heading, then its cards. */
export function StepBody({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.body}>
      <CommonTitleSubtitle
        title={title}
        subtitle={subtitle}
        titleSize={22}
        subtitleSize={13.5}
        crossAxisAlignment="start"
        textAlign="start"
        gap={6}
        titleAs="h1"
      />
      {children}
    </div>
  );
}

/** A tile of the teal registration icons: 44 square, the icon 24, corners 12. */
export function StepIconBox({
  icon,
  color = AppColors.registrationTeal,
}: {
  icon: string;
  /**
   * Tints the icon itself, not the tile behind it.
   */
  color?: string;
}): ReactElement {
  return (
    <span className={styles.iconBox}>
      <AssetImage path={icon} width={24} tint={color} />
    </span>
  );
}

export function StepCard({
  icon,
  title,
  children,
}: {
  /**
   * Shown only together with a title: the whole card head hangs on `title`, so an icon given alone
   * is not drawn.
   */
  icon?: string;
  title?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <section className={styles.card}>
      {title !== undefined && (
        <div className={styles.cardHead}>
          {icon !== undefined && <StepIconBox icon={icon} />}
          <h2 style={{ margin: 0, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 15) }}>{title}</h2>
        </div>
      )}
      {children}
    </section>
  );
}

/** The bottom bar of a step: one full-width continue button. */
export function StepContinueBar({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  // The bar does no checking of its own; each tap reported by the button goes straight to `onTap`.
  return (
    <div className={styles.bottom}>
      <AuthPrimaryButton label={label} onTap={onTap} height={48} arrow />
    </div>
  );
}
