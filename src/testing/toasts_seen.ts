import type { ToastHost } from '../framework/toasts';

/** Every toast text the host shows from now on, in order; toasts replace each other, so `current` alone forgets. */
export function recordToasts(host: ToastHost): string[] {
  const seen: string[] = [];
  let last: number | undefined;
  host.subscribe(() => {
    const toast = host.current;
    if (toast === undefined || toast.id === last) return;
    last = toast.id;
    seen.push(toast.text);
  });
  return seen;
}
