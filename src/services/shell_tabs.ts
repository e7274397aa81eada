import { perApp } from '../framework/app';

/** The tabs of the signed-in shell, in bar order. */
export const ShellTab = {
  revenue: 0,
  bookings: 1,
  schedule: 2,
  chat: 3,
  profile: 4,
} as const;

type ShowTab = (tab: number) => boolean;

const offered = perApp((): { show?: ShowTab } => ({}));

/**
 * The shell offers its tab switch while it stands, for what opens one of its tabs from outside it (a tapped push
 * message). Returns the withdrawal, for the shell's `disposables`.
 */
export function offerShellTabs(show: ShowTab): () => void {
  const held = offered();
  held.show = show;
  return () => {
    if (held.show === show) held.show = undefined;
  };
}

/** Shows a tab of the shell; false when no shell stands or it would not leave what is on top (a call). */
export function showShellTab(tab: number): boolean {
  return offered().show?.(tab) ?? false;
}
