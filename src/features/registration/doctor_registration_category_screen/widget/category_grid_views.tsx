/*
 * Draws the specialty step of doctor registration: a heading, a grid of selectable tiles, and a
 * bottom bar with a suggestion link and the continue button. The controller holds the service list
 * and a separate list of selected flags, and a tile finds its flag by its position in the service
 * list. A tap sends that position and the flipped flag to the controller. The grid and its tiles
 * listen to the same part, idCategorySelect, while the bottom bar listens to none and just passes
 * taps on.
 */
import type { ReactElement } from 'react';
import type { GetServiceData } from '../../../../backend/models/registration_models';
import { AuthPrimaryButton } from '../../../../custom/auth/auth_primary_button';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { categoryLocalIcon, categoryPlaceholderIcon } from '../../common/category_local_icon';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { DoctorRegistrationCategoryController } from '../controller/doctor_registration_category_controller';
import { showAddCategoryBottomSheet } from './add_category_bottom_sheet';
import styles from './category_views.module.css';

export function DoctorRegistrationCategoryHeaderView(): ReactElement {
  return (
    <CommonTitleSubtitle
      title={tr('txtChooseYourSpecialty')}
      subtitle={tr('txtSelectCategoryDes')}
      titleSize={22}
      subtitleSize={13.5}
      crossAxisAlignment="start"
      textAlign="start"
      gap={6}
      padding="8px 16px 0"
      titleAs="h1"
    />
  );
}

/**
 * Tries three sources in order: a bundled asset found by the service's name, then the service's
 * own image URL, then the placeholder. A bundled asset therefore wins even when the service also
 * has an image.
 */
function CategoryIcon({ service, selected }: { service: GetServiceData; selected: boolean }): ReactElement {
  const asset = categoryLocalIcon(service.name);
  const placeholder = (
    <AssetImage path={categoryPlaceholderIcon} width={26} tint={selected ? AppColors.white : undefined} />
  );
  if (asset !== undefined) {
    return <AssetImage path={asset} width={26} tint={selected ? AppColors.white : AppColors.registrationTeal} />;
  }
  // A missing image and an empty one both end up as '', so NetworkPhoto is not given an empty URL.
  const image = service.image ?? '';
  if (image === '') return placeholder;
  // A CSS filter whitens the selected photo: brightness(0) makes the visible pixels black and
  // invert(1) turns that black white, while transparent areas stay transparent.
  return (
    <NetworkPhoto
      url={image}
      style={{ width: 28, height: 28, objectFit: 'contain', filter: selected ? 'brightness(0) invert(1)' : undefined }}
      placeholder={placeholder}
    />
  );
}

export function DoctorRegistrationCategoryGridItemView(props: {
  controller: DoctorRegistrationCategoryController;
  index: number;
  service: GetServiceData;
}): ReactElement {
  const { controller, index, service } = props;
  usePart(controller, DoctorRegistrationCategoryController.idCategorySelect);
  // Reading past the end of isSelected gives undefined, which the comparison turns into false.
  // aria-pressed thus gets a real boolean, and the first tap sends true.
  const selected = controller.isSelected[index] === true;
  return (
    <button
      type="button"
      className={selected ? `${styles.tile} ${styles.tileOn}` : styles.tile}
      aria-pressed={selected}
      onClick={() => controller.onCategorySelect(index, !selected)}
    >
      <span className={styles.iconCircle}>
        <CategoryIcon service={service} selected={selected} />
      </span>
      <span
        className={styles.tileName}
        style={FontStyle.fontStyleW500(selected ? AppColors.white : AppColors.black, 11.5)}
      >
        {service.name ?? ''}
      </span>
      {selected && (
        <span className={styles.badge} aria-hidden="true">
          <AssetImage path="assets/icons/dr_check.png" width={11} tint={AppColors.registrationTeal} />
        </span>
      )}
    </button>
  );
}

export function DoctorRegistrationCategoryGridView({
  controller,
}: {
  controller: DoctorRegistrationCategoryController;
}): ReactElement {
  usePart(controller, DoctorRegistrationCategoryController.idCategorySelect);
  // A null or missing serviceList gives an empty grid. The key joins id and position, so services
  // without an id still differ, as '-0' and '-1'. Position is also the index into isSelected, so
  // the list must be drawn in the controller's order, without filtering or sorting here.
  return (
    <div className={styles.grid} role="group" aria-label={tr('txtChooseYourSpecialty')}>
      {(controller.serviceList ?? []).map((service, index) => (
        <DoctorRegistrationCategoryGridItemView
          key={`${service._id ?? ''}-${index}`}
          controller={controller}
          index={index}
          service={service}
        />
      ))}
    </div>
  );
}

export function DoctorRegistrationBottomView({
  controller,
}: {
  controller: DoctorRegistrationCategoryController;
}): ReactElement {
  // The continue button is not disabled while nothing is selected; onContinueClick decides what
  // happens then. The suggestion sheet is opened without waiting for its result.
  return (
    <div className={styles.bottom} style={{ backgroundColor: AppColors.registrationBg }}>
      <button type="button" className={styles.suggest} onClick={() => void showAddCategoryBottomSheet(false)}>
        <AssetImage path="assets/icons/dr_bulb.png" width={20} tint={AppColors.registrationTeal} />
        <span className={styles.suggestText} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>
          {tr('txtSpecialtyNotListed')}{' '}
          <span style={{ ...FontStyle.fontStyleW600(AppColors.registrationTeal, 12.5), textDecoration: 'underline' }}>
            {tr('txtSuggestACategory')}
          </span>
        </span>
        <AssetImage path="assets/icons/dr_chevron_right.png" width={16} tint={AppColors.authIcon} />
      </button>
      <AuthPrimaryButton label={tr('txtContinue')} onTap={() => controller.onContinueClick()} height={48} arrow />
      <p className={styles.note} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5)}>
        {tr('txtSelectSpecialtyToContinue')}
      </p>
    </div>
  );
}
