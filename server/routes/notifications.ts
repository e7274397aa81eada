/*
 * Serves a doctor's notification list. The handler checks that the id is present and known, then
 * has the fixture build the list for that id on each request, so the state is read only for the
 * doctor check and is not changed.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { NotificationPaths } from '../../src/backend/paths/notifications';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import { makeDoctorNotifications } from '../fixtures/notifications';
import { doctorNotFound, invalidDetails } from './messages';

function notifications({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  if (doctorId === '') return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  return {
    json: {
      status: true,
      message: 'Notification get successfully.',
      notification: makeDoctorNotifications(doctorId),
    },
  };
}

export const notificationRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(NotificationPaths.list), handler: notifications },
];
