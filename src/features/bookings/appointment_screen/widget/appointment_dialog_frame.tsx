import type { ReactElement, ReactNode } from 'react';
import { DialogSecondaryButton } from '../../../../custom/app_button/dialog_secondary_button';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { FontStyle } from '../../../../utils/font_style';
import styles from './appointment_dialogs.module.css';
import { AppointmentPalette } from './appointment_palette';

export interface AppointmentDialogFrameProps {
  /** The picture over the title, an asset path. */
  image: string;
  /** A translation key: the heading, which also names the dialog. */
  title: string;
  titleSize: number;
  /** A translation key. */
  description: string;
  /** What stands between the description and the buttons. */
  children: ReactNode;
  /** The confirming button, over the close button. */
  action: ReactNode;
}

/** The white card of the bookings' action dialogs: picture, heading, description, content, then the buttons. */
export function AppointmentDialogFrame({
  image,
  title,
  titleSize,
  description,
  children,
  action,
}: AppointmentDialogFrameProps): ReactElement {
  return (
    <section className={styles.panel} aria-label={tr(title)}>
      <AssetImage path={image} width={70} />
      <h2 className={styles.title} style={FontStyle.fontStyleW700(AppointmentPalette.dark, titleSize)}>
        {tr(title)}
      </h2>
      <p className={styles.description} style={FontStyle.fontStyleW400(AppointmentPalette.secondary, 13)}>
        {tr(description)}
      </p>
      {children}
      <div className={styles.actions}>
        {action}
        <DialogSecondaryButton label={tr('txtClose')} />
      </div>
    </section>
  );
}
