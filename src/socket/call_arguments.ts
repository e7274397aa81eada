import type { RouteArguments } from '../framework/navigator';

/**
 * The first `count` entries of a call screen's argument list, each a text or absent; nothing at all when there is
 * no list or every entry is absent. A value of another type counts as absent.
 */
export function callArguments(args: RouteArguments, count: number): Array<string | undefined> | undefined {
  if (!Array.isArray(args)) return undefined;
  const list = args as readonly unknown[];
  const texts = Array.from({ length: count }, (_, i) => {
    const value = list[i];
    return typeof value === 'string' ? value : undefined;
  });
  return texts.every((t) => t === undefined) ? undefined : texts;
}
