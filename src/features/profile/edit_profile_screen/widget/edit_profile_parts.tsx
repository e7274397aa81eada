/*
 * Supplies the shared look of the profile editing views: the title bar, a labelled field, a box
 * that opens a chooser, and the action button. The pieces hold no state; values come in as props
 * and taps go out through callbacks. The select box uses the same outline and text style that are
 * exported for plain inputs, so both kinds of field match.
 */
import type { ReactElement, ReactNode } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { AssetImage } from '../../../../custom/icons/asset_image';
import hit from '../../../../custom/common/hit_area.module.css';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './edit_profile_widgets.module.css';

export const editProfileTextStyle = FontStyle.fontStyleW500(AppColors.black, 14);

/** The outline of the edit screens' fields: corners of 12 and a line of the colour. */
export function editProfileBorder(color: string, width = 1): string {
  // An inset shadow takes no room in the layout, so a thicker line does not move the content. It
  // follows the element's own corner radius, which has to be set elsewhere. Callers also switch
  // off the normal border, or two lines would show.
  return `inset 0 0 0 ${width}px ${color}`;
}

export function EditProfileAppBarView({ onBack }: { onBack?: () => void }): ReactElement {
  return (
    <header className={styles.appBar}>
      <BarBackButton onTap={onBack} />
      <h1 className={styles.appBarTitle} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 17)}>
        {tr('txtEditProfile')}
      </h1>
    </header>
  );
}

/** A label over its field. */
export function EditProfileField({ label, id, children }: { label: string; id?: string; children: ReactNode }) {
  // The text is a plain paragraph and not tied to the control, so the control inside needs its own
  // accessible name.
  return (
    <div>
      <p id={id} className={styles.fieldLabel} style={FontStyle.fontStyleW500(AppColors.black, 12)}>
        {label}
      </p>
      {children}
    </div>
  );
}

/** The closed form of a choice field: its content, then a trailing icon (a chevron pointing down by default). */
export function EditProfileSelectBox({
  children,
  trailing,
  onTap,
  label,
}: {
  children: ReactNode;
  /**
   * Leaving this out, or passing null, gives the chevron, which is turned by 90 degrees to point
   * down.
   */
  trailing?: ReactNode;
  onTap: () => void;
  /**
   * Replaces the content for screen readers, so it should carry the current value as well as the
   * field's name, as in "Gender: Female".
   */
  label: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.selectBox}
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', boxShadow: editProfileBorder(AppColors.inputBorder) }}
    >
      <span className={styles.selectContent} style={editProfileTextStyle}>
        {children}
      </span>
      {trailing ?? (
        <AssetImage
          path="assets/icons/chevron_right.png"
          width={12}
          tint={AppColors.overviewGrey}
          style={{ transform: 'rotate(90deg)' }}
        />
      )}
    </button>
  );
}

/**
 * The filled form is white on teal and the other is teal on white. Both keep the teal border, so
 * the two buttons have the same border width side by side.
 */
export function EditProfileActionButton({
  text,
  filled,
  onTap,
}: {
  text: string;
  filled: boolean;
  onTap: () => void;
}): ReactElement {
  // One colour for both the text and the arrow, so they cannot drift apart.
  const color = filled ? AppColors.white : AppColors.overviewTeal;
  return (
    <button
      type="button"
      className={`${styles.action} ${hit.hitArea}`}
      onClick={onTap}
      style={{
        backgroundColor: filled ? AppColors.overviewTeal : AppColors.white,
        border: `1.2px solid ${AppColors.overviewTeal}`,
        ...FontStyle.fontStyleW600(color, 13),
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      <AssetImage path="assets/icons/arrow_right.png" width={16} tint={color} />
    </button>
  );
}
