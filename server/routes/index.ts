/*
 * Joins the areas' route lists into one table and answers three questions about a request: whether
 * its path belongs to the backend, whether it needs the API key, and which route serves it. The
 * lookup takes the first entry that fits, so order matters if two entries share a method and path.
 */
import type { Route } from '../http/route';
import { ipLookupRoutes } from './ip_lookup';
import { settingsRoutes } from './settings';
import { translationRoutes } from './translations';
import { doctorAuthRoutes } from './doctor_auth';
import { doctorProfileRoutes } from './doctor_profile';
import { registrationRoutes } from './registration';
import { appointmentRoutes } from './appointments';
import { recoveryRoutes } from './recovery';
import { notificationRoutes } from './notifications';
import { appointmentDetailRoutes } from './appointment_detail';
import { attendanceRoutes } from './attendance';
import { chatRoutes } from './chat';
import { callRoutes } from './calls';
import { reviewRoutes } from './reviews';
import { profileUpdateRoutes } from './profile_update';
import { pageRoutes } from './pages';
import { scheduleRoutes } from './schedule';
import { supportRoutes } from './support';
import { walletRoutes } from './wallet';
import { videoDetailRoutes, videoRoutes } from './videos';

/** Every REST route of the stand-in; a new area adds its list here. */
export const backendRoutes: readonly Route[] = [
  ...ipLookupRoutes,
  ...settingsRoutes,
  ...translationRoutes,
  ...doctorAuthRoutes,
  ...doctorProfileRoutes,
  ...registrationRoutes,
  ...appointmentRoutes,
  ...recoveryRoutes,
  ...notificationRoutes,
  ...appointmentDetailRoutes,
  ...attendanceRoutes,
  ...chatRoutes,
  ...callRoutes,
  ...reviewRoutes,
  ...profileUpdateRoutes,
  ...pageRoutes,
  ...scheduleRoutes,
  ...walletRoutes,
  ...supportRoutes,
  ...videoRoutes,
  ...videoDetailRoutes,
];

/** Paths under these belong to the backend: they need the API key, and an unknown one is a 404, never the app. */
export const keyedPrefixes: readonly string[] = ['/user/', '/doctor/'];

/**
 * A listed route outside the prefixes counts too, such as /pages/store. The method is not
 * considered, so a known path asked with the wrong method is still a backend path, although
 * findRoute gives undefined for it.
 */
export function isBackendPath(path: string): boolean {
  return keyedPrefixes.some((p) => path.startsWith(p)) || backendRoutes.some((r) => r.path === path);
}

/**
 * The prefix alone decides: /user/setting/get needs the key, /pages/store does not.
 */
export function needsKey(path: string): boolean {
  return keyedPrefixes.some((p) => path.startsWith(p));
}

/**
 * Paths are compared whole, so the caller must pass the path without its query string.
 */
export function findRoute(method: string, path: string): Route | undefined {
  return backendRoutes.find((r) => r.method === method && r.path === path);
}
