import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { AuthPrimaryButton } from '../../../../custom/auth/auth_primary_button';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { useRouteEntry } from '../../../../framework/navigator';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { chooseMapStyle, ChooseMapController } from '../controller/choose_map_controller';
import styles from './choose_map_screen.module.css';

/** Each shown picker's controller, by its stack entry, so that its opener can read what it built once it closes. */
const controllers = new WeakMap<object, ChooseMapController>();

function MapArea({ controller }: { controller: ChooseMapController }): ReactElement {
  const container = useRef<HTMLDivElement | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  useEffect(() => {
    const node = container.current;
    if (node === null) return undefined;
    let disposed = false;
    let handle: { dispose(): void } | undefined;
    currentApp()
      .platform.mapView.create(node, {
        initialCamera: controller.initialLocation,
        style: chooseMapStyle,
        onTap: (point) => void controller.onHandleTapPoint(point),
      })
      .then(
        (map) => {
          if (disposed) {
            map.dispose();
            return;
          }
          handle = map;
          controller.onMapCreated(map);
        },
        (error: unknown) => {
          Utils.showLogs(`Map could not be shown :: ${String(error)}`);
          // No map here (a build without maps, or none could load): the address is typed on the clinic step.
          if (!disposed) setUnavailable(true);
        },
      );
    return () => {
      disposed = true;
      handle?.dispose();
      controller.dispose();
    };
  }, [controller]);
  return (
    <div ref={container} className={styles.map} role="application" aria-label={tr('txtChooseYourLocation')}>
      {unavailable && (
        <p role="alert" className={styles.unavailable} style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>
          {tr('txtMapNotAvailable')}
        </p>
      )}
    </div>
  );
}

function AddressPanel({ controller }: { controller: ChooseMapController }): ReactElement {
  usePart(controller, ChooseMapController.idGetLocation);
  const address = useSyncExternalStore(
    (l) => controller.destinationAddressController.subscribe(l),
    () => controller.destinationAddressController.text,
  );
  return (
    <div className={styles.panel}>
      <span className={styles.grab} aria-hidden="true" />
      <div className={styles.row}>
        <AssetImage path="assets/icons/location.png" width={22} tint={AppColors.registrationTeal} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{tr('txtYourLocation')}</span>
          {controller.isLoading ? (
            Shimmers.locationShimmer()
          ) : (
            <p
              className={styles.address}
              style={FontStyle.fontStyleW400(AppColors.overviewGrey, 13)}
              aria-live="polite"
            >
              {address}
            </p>
          )}
        </div>
      </div>
      <AuthPrimaryButton label={tr('txtContinue')} onTap={() => currentApp().navigator.back()} height={48} arrow />
    </div>
  );
}

/**
 * The clinic map. It locates the device when it opens, and a tap takes the tapped point's address instead. Pushed
 * with `openChooseMap`, which gives, once it closes however it closes, the address built while it was open.
 */
export function ChooseMapScreen({ onLocating }: { onLocating?: (busy: boolean) => void }): ReactElement {
  useLocale();
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    const made = new ChooseMapController(onLocating);
    controllers.set(entry, made);
    return made;
  });
  useEffect(() => {
    void controller.getCurrentLocation();
  }, [controller]);
  return (
    <main className={styles.screen}>
      <div className={styles.bar}>
        <BarBackButton />
        <h1 style={{ margin: 0, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 17) }}>
          {tr('txtChooseYourLocation')}
        </h1>
      </div>
      <div className={styles.body}>
        <MapArea controller={controller} />
        <div className={styles.controls} style={{ bottom: 190 }}>
          <div className={styles.zoom}>
            <button
              type="button"
              className={styles.zoomButton}
              aria-label="Zoom in"
              onClick={() => controller.zoomBy(1)}
            >
              <AssetImage path="assets/icons/plus.png" width={20} tint={AppColors.onboardingTitle} />
            </button>
            <button
              type="button"
              className={styles.zoomButton}
              aria-label="Zoom out"
              onClick={() => controller.zoomBy(-1)}
            >
              <AssetImage path="assets/icons/minus.png" width={20} tint={AppColors.onboardingTitle} />
            </button>
          </div>
          <button
            type="button"
            className={styles.myLocation}
            aria-label="My location"
            onClick={() => void controller.onMyLocation()}
          >
            <AssetImage path="assets/icons/my_location.png" width={22} tint={AppColors.registrationTeal} />
          </button>
        </div>
        <AddressPanel controller={controller} />
      </div>
    </main>
  );
}

/** The picker's route name in the address bar. */
export const chooseMapRouteName = '/ChooseMapScreen';

/**
 * Opens the picker as a page. Resolves when it closes, by Continue or back, with the address built while it was
 * open, or undefined when none was (an address of an earlier opening is not this opening's answer). `onLocating`
 * hears the picker's spinner go on and off, for an opener that shows it too.
 */
export async function openChooseMap(opts: { onLocating?: (busy: boolean) => void } = {}): Promise<string | undefined> {
  const { navigator } = currentApp();
  const page = (): ReactElement => <ChooseMapScreen onLocating={opts.onLocating} />;
  const closed = navigator.to(page, { name: chooseMapRouteName });
  const entry = navigator.stack.at(-1);
  await closed;
  // A page that never showed built nothing.
  return entry === undefined ? undefined : controllers.get(entry)?.addressOfThisOpening;
}
