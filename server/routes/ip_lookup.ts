import { routePath } from '../../src/backend/paths/route_path';
import { SettingsPaths } from '../../src/backend/paths/settings';
import type { Route } from '../http/route';

/** The public IP-geolocation service, played on the same port; it takes no API key. */
export const ipLookupRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: routePath(SettingsPaths.ipLookup),
    handler: ({ state, remoteAddress }) => ({
      json: { ...state.country, query: remoteAddress.replace(/^::ffff:/, '') },
    }),
  },
];
