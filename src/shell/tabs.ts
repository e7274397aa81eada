import { currentApp } from '../framework/app';
import { useWillPop } from '../framework/navigator';
import { ShellTab } from '../services/shell_tabs';

/** The tabs of the signed-in shell, in bar order. */
export const BottomBarTab = ShellTab;

/** What a tab may ask of the shell it stands in. */
export interface ShellTabs {
  /** The tab whose page is shown. */
  readonly selectedIndex: number;
  /** Shows a tab. */
  onClick(index?: number): void;
}

type ShellTabsType = new () => ShellTabs;

// The shell imports every tab, so a tab never imports the shell: the shell's controller module names its type here
// when it loads, and a shell can be registered only after that.
let shellType: ShellTabsType | undefined;

/** Names the type the shell registers its tab selection under; its controller's module does it once. */
export function provideShellTabs(type: ShellTabsType): void {
  shellType = type;
}

/** The shell's tab selection while the shell is registered; undefined for a tab opened on its own. */
export function shellTabs(): ShellTabs | undefined {
  return shellType === undefined ? undefined : currentApp().registry.tryFind(shellType);
}

/** The registered shell's tab selection; a lookup without a shell fails as a registry lookup does. */
export function findShellTabs(): ShellTabs {
  if (shellType === undefined) throw new Error('The shell is not loaded: no tab selection to find');
  return currentApp().registry.find(shellType);
}

/** Under the shell, its tab selection; a tab opened on its own ("/revenue") registers one of its own. */
export function shellTabsOrOwn(): ShellTabs {
  if (shellType === undefined) throw new Error('The shell is not loaded: no tab selection to make');
  return currentApp().registry.put(shellType, new shellType());
}

/** On a tab inside the shell, back returns to the first tab instead of leaving; a tab opened on its own leaves. */
export function useBackToFirstTab(): void {
  useWillPop(() => {
    const bar = shellTabs();
    if (bar === undefined) return true;
    bar.onClick(BottomBarTab.revenue);
    return false;
  });
}
