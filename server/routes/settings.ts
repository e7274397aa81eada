import { routePath } from '../../src/backend/paths/route_path';
import { SettingsPaths } from '../../src/backend/paths/settings';
import type { Route } from '../http/route';

export const settingsRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: routePath(SettingsPaths.setting),
    handler: ({ state }) => {
      const { status, message } = state.settingsReply;
      return { json: status ? { status, message, setting: state.settings } : { status, message } };
    },
  },
];
