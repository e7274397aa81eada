import type { ReactElement } from 'react';
import { AuthBackButton } from '../../../../custom/auth/auth_back_button';
import { assetUrl } from '../../../../custom/icons/asset_url';
import styles from './login_views.module.css';

const hero = 'assets/images/login_hero.jpg';

/** The picture above the form, cropped to the space the form leaves, with the back button over its corner. */
export function LoginHeroView(): ReactElement {
  return (
    <div className={styles.hero}>
      <img
        className={styles.heroImage}
        src={assetUrl(hero)}
        alt=""
        width={412}
        height={420}
        data-asset={hero}
        draggable={false}
      />
      <div className={styles.heroBack}>
        <AuthBackButton />
      </div>
    </div>
  );
}
