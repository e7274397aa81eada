/*
 * Answers the settings request from the scenario's state: a falsy status sends back only the
 * status and message, otherwise the settings go along with their link entries rebuilt by
 * onThisOrigin for the requested host.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { SettingsPaths } from '../../src/backend/paths/settings';
import type { Route } from '../http/route';
import { onThisOrigin } from './pages';

const linkKeys = ['tnc', 'privacyPolicyLink', 'androidAppLink'] as const;

export const settingsRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: routePath(SettingsPaths.setting),
    handler: ({ state, headers }) => {
      const { status, message } = state.settingsReply;
      if (!status) return { json: { status, message } };
      // Copied first, so the rewritten links never reach the shared state.
      const setting = { ...state.settings };
      for (const key of linkKeys) if (key in setting) setting[key] = onThisOrigin(setting[key], headers.host);
      return { json: { status, message, setting } };
    },
  },
];
