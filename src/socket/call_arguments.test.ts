/*
 * Checks that each call screen's argument list survives a round trip from call record to list and
 * back, and that the call id is found by route name. It also covers missing, empty and wrongly
 * typed lists.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../routes/routes';
import { callConnectRoute, callIdOf, callReceiveRoute, videoCallRoute } from './call_arguments';

/**
 * Each value is different, so two swapped positions would show up in the comparison.
 */
const call = {
  callId: 'c-1',
  user: 'u-1',
  callerName: 'Dr. A',
  callerImage: 'a.png',
  receiverName: 'Pat',
  receiverImage: 'p.png',
};

describe("the call screens' route arguments", () => {
  it.each([
    [Routes.callConnect, callConnectRoute, { callId: 'c-1', receiverName: 'Pat', receiverImage: 'p.png', user: 'u-1' }],
    [Routes.callReceive, callReceiveRoute, { user: 'u-1', callerImage: 'a.png', callerName: 'Dr. A', callId: 'c-1' }],
    [
      Routes.videoCall,
      videoCallRoute,
      { callId: 'c-1', callerImage: 'a.png', callerName: 'Dr. A', receiverName: 'Pat', receiverImage: 'p.png' },
    ],
  ])('%s reads back its own values from a call record, and its call id', (name, route, values) => {
    const built = route.build(call);
    expect(route.read(built)).toEqual(values);
    // The id's place depends on the route: first for the connect and video screens, fourth for the
    // receive screen.
    expect(callIdOf(name, built)).toBe('c-1');
  });

  it('read nothing from no list or one of absent values, and a value of another type as absent', () => {
    expect(callReceiveRoute.read(undefined)).toBeUndefined();
    expect(callReceiveRoute.read([null, undefined, 5])).toBeUndefined();
    expect(callReceiveRoute.read(['u-1', 5])).toEqual({
      user: 'u-1',
      callerImage: undefined,
      callerName: undefined,
      callId: undefined,
    });
    // The list holds a text, but this route is no call screen, so it has no reader and yields no
    // id.
    expect(callIdOf(Routes.personalChat, ['c-1'])).toBeUndefined();
  });
});
