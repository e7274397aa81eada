/*
 * Lays out the bookings tab as header, chips and list around one shared controller. The controller
 * is looked up in the running app's registry on the first render, so it must be registered before
 * the screen mounts. Chips and list get that same object, and this component keeps no list state
 * of its own.
 */
import { useEffect, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { currentApp } from '../../../../framework/app';
import { Utils } from '../../../../utils/utils';
import { useBackToFirstTab } from '../../../../shell';
import { RevenueHeaderView } from '../../../../app_widgets/revenue_header_view';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { AppointmentPalette } from '../widget/appointment_palette';
import { AppointmentListView } from '../widget/appointment_list_view';
import { AppointmentTabView } from '../widget/appointment_tab_view';
import styles from './appointment_screen.module.css';

/**
 * Uses closest, so a press on an element nested in an editable area counts as a press in the
 * field.
 */
function isTextField(target: EventTarget): boolean {
  return target instanceof HTMLElement && target.closest('input, textarea, [contenteditable="true"]') !== null;
}

/** The bookings tab: the shared header, the status chips and the chosen list grouped by day. */
export function AppointmentScreen(): ReactElement {
  // The initialiser runs once per mount, so later renders keep the same instance.
  const [controller] = useState(() => currentApp().registry.find(AppointmentScreenController));

  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  useBackToFirstTab();

  const dropFocus = (event: PointerEvent): void => {
    if (!isTextField(event.target)) Utils.currentFocus();
  };

  return (
    <main
      className={styles.screen}
      style={{ backgroundColor: AppointmentPalette.background }}
      onPointerDown={dropFocus}
    >
      <RevenueHeaderView />
      <AppointmentTabView controller={controller} />
      <AppointmentListView controller={controller} />
    </main>
  );
}
