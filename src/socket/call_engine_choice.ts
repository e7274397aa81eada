import { currentApp } from '../framework/app';
import type { CallEngineKind } from '../platform/call_engine/types';
import { AppGlobals } from '../utils/app_globals';

/** The media engine calls run on: ZEGO Express when the settings switch it on, LiveKit otherwise. */
export function callEngineKind(): CallEngineKind {
  return AppGlobals.zegoEnabled === true ? 'zego' : 'livekit';
}

/**
 * Whether this build can run a call on that engine. The ZEGO web SDK logs in only with a room token and a server
 * address, both settings of the build; without them a ZEGO call would ring the patient and then fail, so the app
 * says so before anyone is rung.
 */
export function callsCanRun(): boolean {
  if (callEngineKind() !== 'zego') return true;
  const { config } = currentApp();
  return config.zegoTokenUrl !== '' && config.zegoServer !== '';
}
