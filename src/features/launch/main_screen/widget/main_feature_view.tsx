/*
 * Draws the landing's feature list from a fixed table, translating each label before it hands it
 * to the item component.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { mainFeatureIcons } from './main_pictures';
import styles from './main_views.module.css';

/**
 * Built once when the module loads, so it holds text keys and not texts; a text stored here would
 * stay in the language of that moment. The label is also the React key of its item, so two entries
 * must not share one.
 */
const features = [
  { label: 'txtAppointment', icon: mainFeatureIcons.appointment },
  { label: 'txtConsultations', icon: mainFeatureIcons.consultations },
  { label: 'txtPatientCare', icon: mainFeatureIcons.patientCare },
] as const;

/** What the app offers, as three labelled icons; they are not tappable. */
export function MainFeatureView(): ReactElement {
  return (
    <ul className={styles.features}>
      {features.map((feature) => (
        <MainFeatureItem key={feature.label} label={tr(feature.label)} icon={feature.icon} />
      ))}
    </ul>
  );
}

/**
 * Expects a label that is already translated and shows it as it comes. The icon's path is drawn in
 * the tint given here.
 */
function MainFeatureItem({ label, icon }: { label: string; icon: string }): ReactElement {
  return (
    <li className={styles.feature}>
      <span className={styles.chip} style={{ backgroundColor: AppColors.authFeatureBox }}>
        <AssetImage path={icon} width={22} tint={AppColors.onboardingTealDark} />
      </span>
      <span className={styles.featureLabel} style={FontStyle.fontStyleW400(AppColors.authFeatureLabel, 11)}>
        {label}
      </span>
    </li>
  );
}
