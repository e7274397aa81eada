/*
 * Draws the shell's tab bar from a fixed list of items, whose positions serve as the tab indexes.
 * A tap passes the item's index to the controller, which stores the selection and announces it
 * under 'idBottomBar'; the bar listens to that id and draws itself again. The selection lives in
 * the controller alone, so the order of items here has to match the tab indexes and the shell's
 * page list.
 */
import type { ReactElement } from 'react';
import { usePart } from '../../framework/parts';
import { tr, useLocale } from '../../framework/translations';
import { AssetImage } from '../../custom/icons/asset_image';
import { AppColors } from '../../utils/app_colors';
import { poppinsStyle } from '../../utils/font_style';
import type { BottomBarController } from '../controller/bottom_bar_controller';
import styles from './bottom_bar_view.module.css';

interface BarItem {
  /**
   * A translation key, looked up at each render. It is also the React key, so no two items may
   * share one.
   */
  label: string;
  /**
   * May equal the plain icon, as for bookings, where only the colours and the label's weight then
   * show the selection.
   */
  selectedIcon: string;
  icon: string;
}

/** The five tabs in bar order: revenue, bookings, schedule, chat, profile. */
export const bottomBarItems: readonly BarItem[] = [
  { label: 'txtRevenue', selectedIcon: 'assets/icons/chart_filled.png', icon: 'assets/icons/chart_outline.png' },
  { label: 'txtBookings', selectedIcon: 'assets/icons/dr_stethoscope.png', icon: 'assets/icons/dr_stethoscope.png' },
  { label: 'txtSchedule', selectedIcon: 'assets/icons/calendar_filled.png', icon: 'assets/icons/calendar.png' },
  {
    label: 'txtChat',
    selectedIcon: 'assets/icons/chat_bubble_filled.png',
    icon: 'assets/icons/chat_bubble_outline.png',
  },
  { label: 'txtProfile', selectedIcon: 'assets/icons/user_filled.png', icon: 'assets/icons/user.png' },
];

/**
 * Called as a plain function and not rendered as a component, so hooks belong in the bar below and
 * not here.
 */
function bottomBarItemView(controller: BottomBarController, tab: number, item: BarItem): ReactElement {
  const selected = controller.selectedIndex === tab;
  const color = selected ? AppColors.navActive : AppColors.navInactive;
  return (
    <button
      key={item.label}
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.item}
      style={{ backgroundColor: selected ? AppColors.navActiveBg : AppColors.transparent }}
      onClick={() => controller.onClick(tab)}
    >
      <AssetImage path={selected ? item.selectedIcon : item.icon} width={23} tint={color} />
      <span className={styles.label} style={poppinsStyle({ size: 10, weight: selected ? 600 : 400, color })}>
        {tr(item.label)}
      </span>
    </button>
  );
}

/**
 * The shell's bar: five equal items; the selected one is tinted on a light teal box. The landmark stays a
 * navigation; the tab semantics belong to the row of items inside it.
 */
export function BottomBarView({ controller }: { controller: BottomBarController }): ReactElement {
  usePart(controller, 'idBottomBar');
  // The result is not needed: the call makes the bar render again on a change of language, so that
  // the labels are looked up anew.
  useLocale();
  return (
    <nav className={styles.bar}>
      <div className={styles.tabs} role="tablist">
        {bottomBarItems.map((item, tab) => bottomBarItemView(controller, tab, item))}
      </div>
    </nav>
  );
}
