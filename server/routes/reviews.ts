/*
 * Serves a doctor's reviews written between two days, newest first and one page at a time. The
 * query is checked before the state is read; the reviews are then filtered, sorted and cut to the
 * page, with the total counted before the cut.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { ReviewPaths } from '../../src/backend/paths/reviews';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import { doctorNotFound, invalidDetails } from './messages';

/**
 * The fixed, zero-padded width is what lets days be compared as plain strings.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;

/** The local calendar day of an ISO time, as "yyyy-MM-dd" (the backend compares days, not instants). */
function dayOf(iso: string): string {
  const d = new Date(iso);
  // The empty text sorts before any valid startDate, so a review with no readable time is left
  // out.
  if (Number.isNaN(d.getTime())) return '';
  const m = String(d.getMonth() + 1).padStart(2, '0');
  return `${d.getFullYear()}-${m}-${String(d.getDate()).padStart(2, '0')}`;
}

function doctorReviews({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const startDate = query.get('startDate') ?? '';
  const endDate = query.get('endDate') ?? '';
  // Counts pages from 0, not reviews: start 2 with limit 10 gives the matches at positions 20 to
  // 29. A missing start reads as 0, the first page, while a missing limit also reads as 0 and is
  // refused.
  const start = Number(query.get('start'));
  const limit = Number(query.get('limit'));
  if (doctorId === '' || !day.test(startDate) || !day.test(endDate)) return failure(invalidDetails);
  if (!Number.isInteger(start) || start < 0 || !Number.isInteger(limit) || limit <= 0) return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  const matching = state.reviews
    .filter((r) => {
      const doctor = r.doctor as { _id?: unknown } | null;
      const written = dayOf(String(r.createdAt ?? ''));
      return doctor?._id === doctorId && written >= startDate && written <= endDate;
    })
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
  return {
    json: {
      status: true,
      message: 'Review get successfully.',
      total: matching.length,
      data: matching.slice(start * limit, start * limit + limit),
    },
  };
}

export const reviewRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(ReviewPaths.doctorReview), handler: doctorReviews },
];
