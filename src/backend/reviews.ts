import type { ApiResult } from '../framework/api_call';
import { backendCall } from './call';
import { ReviewPaths } from './paths/reviews';
import { GetDoctorRatingModel } from './models/get_doctor_rating_model';

export interface DoctorReviewQuery {
  /** Page number, counted from 0. */
  start: number;
  limit: number;
  /** "yyyy-MM-dd", both days included. */
  startDate: string;
  endDate: string;
  doctorId: string;
}

/** GET "user/review/doctorReview?": one page of the doctor's reviews written within the span. */
export function getDoctorReviews(q: DoctorReviewQuery): Promise<ApiResult<GetDoctorRatingModel>> {
  return backendCall({
    name: 'Get Doctor Rating',
    method: 'GET',
    path: ReviewPaths.doctorReview,
    query: [
      ['start', String(q.start)],
      ['limit', String(q.limit)],
      ['endDate', q.endDate],
      ['startDate', q.startDate],
      ['doctorId', q.doctorId],
    ],
    headers: 'json',
    decode: (json) => GetDoctorRatingModel.fromJson(json),
    successLine: 'Get Doctor Rating Api Call Successfully',
    standardLineToo: true,
  });
}
