import type { JsonObject } from '../../framework/decode';
import { optBool, optNumber, optString } from '../../framework/decode';

/**
 * A booking's own values, alike in every reply that carries the whole booking (the detail reply and the cancel
 * reply); the replies differ only in how they carry the people on it and the cancellation.
 */
export interface BookingValues {
  time?: string;
  /** See `AppointmentStatus`; 4 is cancelled. */
  status?: number;
  appointmentId?: string;
  date?: string;
  isReviewed?: boolean;
  /** 1 online, any other value at the clinic. */
  type?: number;
  duration?: number;
  amount?: number;
  tax?: number;
  withoutTax?: number;
  discount?: number;
  adminEarning?: number;
  adminCommissionPercent?: number;
  doctorEarning?: number;
  isSettle?: boolean;
}

/** The booking's closing values. */
export interface BookingTail {
  details?: string;
  /** Link of an uploaded report picture. */
  image?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** Reads the booking's values in the backend's order; a value of the wrong JSON type fails the reply. */
export function readBookingValues(o: JsonObject): BookingValues {
  return {
    time: optString(o, 'time'),
    status: optNumber(o, 'status'),
    appointmentId: optString(o, 'appointmentId'),
    date: optString(o, 'date'),
    isReviewed: optBool(o, 'isReviewed'),
    type: optNumber(o, 'type'),
    duration: optNumber(o, 'duration'),
    amount: optNumber(o, 'amount'),
    tax: optNumber(o, 'tax'),
    withoutTax: optNumber(o, 'withoutTax'),
    discount: optNumber(o, 'discount'),
    adminEarning: optNumber(o, 'adminEarning'),
    adminCommissionPercent: optNumber(o, 'adminCommissionPercent'),
    doctorEarning: optNumber(o, 'doctorEarning'),
    isSettle: optBool(o, 'isSettle'),
  };
}

export function readBookingTail(o: JsonObject): BookingTail {
  return {
    details: optString(o, 'details'),
    image: optString(o, 'image'),
    createdAt: optString(o, 'createdAt'),
    updatedAt: optString(o, 'updatedAt'),
  };
}

/** Every value in the reader's order, null when absent. */
export function bookingValuesJson(v: BookingValues): JsonObject {
  return {
    time: v.time ?? null,
    status: v.status ?? null,
    appointmentId: v.appointmentId ?? null,
    date: v.date ?? null,
    isReviewed: v.isReviewed ?? null,
    type: v.type ?? null,
    duration: v.duration ?? null,
    amount: v.amount ?? null,
    tax: v.tax ?? null,
    withoutTax: v.withoutTax ?? null,
    discount: v.discount ?? null,
    adminEarning: v.adminEarning ?? null,
    adminCommissionPercent: v.adminCommissionPercent ?? null,
    doctorEarning: v.doctorEarning ?? null,
    isSettle: v.isSettle ?? null,
  };
}

export function bookingTailJson(v: BookingTail): JsonObject {
  return {
    details: v.details ?? null,
    image: v.image ?? null,
    createdAt: v.createdAt ?? null,
    updatedAt: v.updatedAt ?? null,
  };
}
