/**
 * An adapter whose code is fetched on its first call, so that it stays out of the first screen's code. Each method
 * waits for the code and then for the call, so only an interface whose every method returns a promise fits (the
 * type refuses any other, which would otherwise get a promise its callers do not expect); `methods` names them all.
 * A load that failed (offline before the code was cached) is tried again on the next call.
 */
export function lazyAdapter<T extends { [K in keyof T]: (...args: never[]) => Promise<unknown> }>(
  load: () => Promise<T>,
  methods: Readonly<Record<keyof T, true>>,
): T {
  let loading: Promise<T> | undefined;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const adapter: Record<string, (...args: never[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    adapter[name] = async (...args) => {
      const real = await loaded();
      return real[name as keyof T].call(real, ...args);
    };
  }
  return adapter as unknown as T;
}
