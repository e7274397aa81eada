/*
 * Draws the row of status tabs from a fixed table and ties each one to the bookings controller.
 * The row subscribes to the controller's tab bar part and reads the selected tab and the counts
 * from the controller while rendering. A tap goes back through selectAppointmentTab, so the
 * selection is not held here.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../framework/translations';
import { usePart } from '../../../../framework/parts';
import { AppointmentScreenController, AppointmentTab } from '../controller/appointment_screen_controller';
import type { AppointmentTabIndex } from '../controller/appointment_screen_controller';
import { AppointmentPalette } from './appointment_palette';
import type { StatusColours } from './appointment_palette';
import { AppointmentTabChip } from './appointment_tab_chip';
import styles from './appointment_widgets.module.css';

interface ChipSpec {
  /**
   * A translation key, looked up at render, because the table is built once when the module loads.
   */
  label: string;
  tab: AppointmentTabIndex;
  colours: StatusColours;
  /**
   * A function for the same reason: no controller exists yet when the table is built.
   */
  count: (c: AppointmentScreenController) => number | undefined;
}

// Shown pending, completed, cancelled, while the tab indexes are 0, 2 and 1.
const chips: readonly ChipSpec[] = [
  {
    label: 'txtPending',
    tab: AppointmentTab.pending,
    colours: AppointmentPalette.pending,
    count: (c) => c.pendingCount,
  },
  {
    label: 'txtCompleted',
    tab: AppointmentTab.completed,
    colours: AppointmentPalette.completedChip,
    count: (c) => c.completedCount,
  },
  {
    label: 'txtCancelled',
    tab: AppointmentTab.cancelled,
    colours: AppointmentPalette.cancelled,
    count: (c) => c.cancelledCount,
  },
];

/** The row of status chips with their counts. */
export function AppointmentTabView({ controller }: { controller: AppointmentScreenController }): ReactElement {
  usePart(controller, AppointmentScreenController.idTabBar);
  // A palette entry without a border colour falls back to its fill, so the selected chip's outline
  // then blends into its background.
  return (
    <div className={styles.tabBar} role="tablist">
      {chips.map((chip) => (
        <AppointmentTabChip
          key={chip.tab}
          label={tr(chip.label)}
          count={chip.count(controller)}
          selected={controller.selectedTab === chip.tab}
          textColor={chip.colours.text}
          fillColor={chip.colours.fill}
          borderColor={chip.colours.border ?? chip.colours.fill}
          onTap={() => controller.selectAppointmentTab(chip.tab)}
        />
      ))}
    </div>
  );
}
