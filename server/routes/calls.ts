import { randomBytes } from 'node:crypto';
import { CallPaths } from '../../src/backend/paths/calls';
import { routePath } from '../../src/backend/paths/registration';
import type { Route } from '../http/route';

/** The call-token endpoint: an opaque token for the room asked for, as the backend issues one for LiveKit. */
export const callRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: routePath(CallPaths.generateAuthToken),
    handler: ({ query }) => {
      const roomName = query.get('roomName') ?? '';
      const participantName = query.get('participantName') ?? '';
      if (roomName === '' || participantName === '')
        return { json: { status: false, message: 'roomName and participantName are required.' } };
      return {
        json: {
          status: true,
          message: 'Token generated successfully.',
          token: `stand-in-livekit-token.${randomBytes(12).toString('hex')}`,
        },
      };
    },
  },
];
