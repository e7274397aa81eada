import type { ShortcutItem } from '../../../../platform/launcher_shortcuts/types';
import { BottomBarTab } from '../../../../shell';

/** The launcher's shortcuts, in their order: type and title are the same English text in every language. */
export const revenueShortcuts: ReadonlyArray<ShortcutItem & { tab: number }> = [
  { type: 'Chat', localizedTitle: 'Chat', icon: 'chat', tab: BottomBarTab.chat },
  { type: 'Time Manage', localizedTitle: 'Time Manage', icon: 'time_manage', tab: BottomBarTab.schedule },
  { type: 'Revenue', localizedTitle: 'Revenue', icon: 'revenue', tab: BottomBarTab.revenue },
  { type: 'Appointment', localizedTitle: 'Appointment', icon: 'appointment', tab: BottomBarTab.bookings },
];

/** The shell's tab a shortcut shows, or undefined for a type that is not one of ours. */
export function shortcutTab(type: string): number | undefined {
  return revenueShortcuts.find((s) => s.type === type)?.tab;
}
