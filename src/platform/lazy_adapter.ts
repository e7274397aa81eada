/**
 * An adapter whose code is fetched on its first call, so that it stays out of the first screen's code. Every
 * method of the interface returns a promise, which waits for the code and then for the call; `methods` names them
 * all. A load that failed (offline before the code was cached) is tried again on the next call.
 */
export function lazyAdapter<T extends object>(load: () => Promise<T>, methods: Readonly<Record<keyof T, true>>): T {
  let loading: Promise<T> | undefined;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const adapter: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    adapter[name] = async (...args) => {
      const real = await loaded();
      return (real[name as keyof T] as (...a: unknown[]) => unknown).apply(real, args);
    };
  }
  return adapter as unknown as T;
}
