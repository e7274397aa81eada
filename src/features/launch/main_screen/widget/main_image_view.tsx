import type { ReactElement } from 'react';
import { assetUrl } from '../../../../custom/icons/asset_url';
import { mainHero as hero } from './main_pictures';
import styles from './main_views.module.css';

/** The landing picture: it takes whatever height the header and the description leave, resting on the bottom. */
export function MainImageView(): ReactElement {
  return (
    <img
      className={styles.image}
      src={assetUrl(hero)}
      alt=""
      width={412}
      height={400}
      data-asset={hero}
      draggable={false}
    />
  );
}
