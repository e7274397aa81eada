type AsyncMethod = (...args: never[]) => Promise<unknown>;
type ListenerMethod = (listener: never) => () => void;

/**
 * How each method reaches the real adapter: `true` for one that returns a promise (it waits for the code, then for
 * the call), 'listener' for one that subscribes a listener and returns its unsubscribe (the listener is handed on
 * once the code is in; unsubscribing before that keeps it from ever being handed on).
 */
export type LazyMethods<T> = { readonly [K in keyof T]: T[K] extends AsyncMethod ? true : 'listener' };

/**
 * `load`, run on the first call and shared by every call while it runs and after it succeeded; one that failed
 * (offline before the code was cached) is run again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * An adapter whose code is fetched on its first call, so that it stays out of the first screen's code. Only an
 * interface whose every method returns a promise or subscribes a listener fits (the type refuses any other, which
 * would otherwise get a promise its callers do not expect); `methods` names them all. A load that failed (offline
 * before the code was cached) is tried again on the next call; a listener subscribed by the failed one hears
 * nothing.
 */
export function lazyAdapter<T extends { [K in keyof T]: AsyncMethod | ListenerMethod }>(
  load: () => Promise<T>,
  methods: LazyMethods<T>,
): T {
  const loaded = loadOnce(load);
  const adapter: Record<string, (...args: never[]) => unknown> = {};
  for (const [name, kind] of Object.entries(methods) as Array<[keyof T & string, true | 'listener']>) {
    const call = (real: T, args: never[]): unknown => (real[name] as (...a: never[]) => unknown).call(real, ...args);
    adapter[name] =
      kind === 'listener'
        ? (...args) => {
            let unsubscribe: (() => void) | undefined;
            let dropped = false;
            loaded().then(
              (real) => {
                if (!dropped) unsubscribe = call(real, args) as () => void;
              },
              () => undefined,
            );
            return () => {
              dropped = true;
              unsubscribe?.();
            };
          }
        : async (...args) => call(await loaded(), args);
  }
  return adapter as unknown as T;
}
