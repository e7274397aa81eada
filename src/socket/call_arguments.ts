import type { RouteArguments } from '../framework/navigator';
import { Routes } from '../routes/routes';

/**
 * The first `count` entries of a call screen's argument list, each a text or absent; nothing at all when there is
 * no list or every entry is absent. A value of another type counts as absent.
 */
function callArguments(args: RouteArguments, count: number): Array<string | undefined> | undefined {
  if (!Array.isArray(args)) return undefined;
  const list = args as readonly unknown[];
  const texts = Array.from({ length: count }, (_, i) => {
    const value = list[i];
    return typeof value === 'string' ? value : undefined;
  });
  return texts.every((t) => t === undefined) ? undefined : texts;
}

/** The build/read pair of a call screen whose arguments are these texts in this order. */
function callRoute<K extends string>(order: readonly K[]) {
  return {
    /** The list the screen opens with, each value as the call record has it. */
    build(values: { readonly [P in K]?: string }): unknown[] {
      return order.map((key) => values[key]);
    },
    /** Every value, a text or absent; nothing at all when there is no list or every value is absent. */
    read(args: RouteArguments): { [P in K]: string | undefined } | undefined {
      const texts = callArguments(args, order.length);
      if (texts === undefined) return undefined;
      return Object.fromEntries(order.map((key, i) => [key, texts[i]])) as { [P in K]: string | undefined };
    },
  };
}

/**
 * The call screens' arguments, one build/read pair each: the signalling opens them (below the screens, so they sit
 * here), the screens read them.
 */
export const callConnectRoute = callRoute(['callId', 'receiverName', 'receiverImage', 'user'] as const);
export const callReceiveRoute = callRoute(['user', 'callerImage', 'callerName', 'callId'] as const);
export const videoCallRoute = callRoute([
  'callId',
  'callerImage',
  'callerName',
  'receiverName',
  'receiverImage',
] as const);

const callRoutes = new Map<
  string | undefined,
  { read(args: RouteArguments): { callId: string | undefined } | undefined }
>([
  [Routes.callConnect, callConnectRoute],
  [Routes.callReceive, callReceiveRoute],
  [Routes.videoCall, videoCallRoute],
]);

/** The call id a call screen of this route name was opened with; undefined for another page or none given. */
export function callIdOf(routeName: string | undefined, args: RouteArguments): string | undefined {
  return callRoutes.get(routeName)?.read(args)?.callId;
}
