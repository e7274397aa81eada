// What the tabs may use of the signed-in shell: its tab indexes and its tab selection, never the shell's screen.
export { BottomBarTab, findShellTabs, shellTabs, shellTabsOrOwn, useBackToFirstTab } from './tabs';
export type { ShellTabs } from './tabs';
