import { RegistrationPaths } from '../../src/backend/paths/registration';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import { invalidDetails } from './messages';

function requestStatus({ state, query }: RouteContext): RouteReply {
  const requestId = query.get('requestId') ?? '';
  if (requestId === '') return failure(invalidDetails);
  const application = state.applications.find((a) => a.id === requestId);
  if (application === undefined) return failure('Request does not found.');
  return {
    json: {
      status: true,
      message: 'Request status fetched successfully.',
      data: { status: application.status, id: application.id, createdAt: application.createdAt },
    },
  };
}

export const registrationRoutes: readonly Route[] = [
  { method: 'GET', path: `/${RegistrationPaths.requestStatus}`, handler: requestStatus },
];
