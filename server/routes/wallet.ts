/*
 * Serves a doctor's wallet: paged history, withdraw requests, withdraw methods and saved payment
 * details. Everything lives on the scenario's state, with history and methods filled from fixtures
 * on first use. A withdraw request changes three things in turn: the doctor's balance, the request
 * list and the history, where a matching row goes to the front. Checks come before changes in each
 * handler, so a refused request alters nothing.
 */
import { format } from 'date-fns';
import { routePath } from '../../src/backend/paths/route_path';
import { WalletPaths } from '../../src/backend/paths/wallet';
import { makeWalletHistory, makeWithdrawMethods } from '../fixtures/wallet';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { Json, JsonRecord, ServerState } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

/**
 * Builds the list only when the state has none, so a history set by a scenario is kept. The stored
 * array itself is returned, and createWithdrawRequest adds its row through it.
 */
function history(state: ServerState): JsonRecord[] {
  state.walletHistory ??= makeWalletHistory(new Date(), 3);
  return state.walletHistory;
}

function methods(state: ServerState): JsonRecord[] {
  state.withdrawMethods ??= makeWithdrawMethods();
  return state.withdrawMethods;
}

/**
 * Arrays are ruled out by name because typeof reports them as 'object' too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty list passes; createWithdrawRequest refuses that case itself, while updatePaymentDetails
 * accepts it.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** `start` is a page index; a page holds `limit` rows. */
function getHistory({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const month = query.get('month') ?? '';
  // Number('') is 0, so a missing start means the first page, but a missing limit becomes 0 and is
  // refused below.
  const start = Number(query.get('start') ?? '');
  const limit = Number(query.get('limit') ?? '');
  if (doctorId === '' || !/^\d{4}-\d{2}$/.test(month)) return failure(invalidDetails);
  if (!Number.isInteger(start) || start < 0 || !Number.isInteger(limit) || limit < 1) return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  // Filtered before paging, so start 2 with limit 10 covers indexes 20 to 29 of the doctor's rows
  // for that month: with 25 rows, the last five. A page past the end is an empty list, not a
  // failure.
  const rows = history(state).filter((r) => r.doctor === doctorId && String(r.date).startsWith(`${month}-`));
  return {
    json: {
      status: true,
      message: 'Wallet history fetched successfully.',
      data: rows.slice(start * limit, start * limit + limit),
    },
  };
}

function createWithdrawRequest({ state, body }: RouteContext): RouteReply {
  if (!isRecord(body)) return failure(invalidDetails);
  const { amount, paymentGateway, paymentDetails, doctorId } = body;
  if (typeof doctorId !== 'string' || typeof paymentGateway !== 'string' || paymentGateway === '') {
    return failure(invalidDetails);
  }
  if (!isTextList(paymentDetails) || paymentDetails.length === 0) return failure(invalidDetails);
  // The app sends the amount as text; the backend reads it as a number.
  const value = Number(typeof amount === 'string' ? amount.trim() : amount);
  // Blank text turns into 0 and unreadable text into NaN, so this one test refuses both, along
  // with negative and infinite amounts.
  if (!Number.isFinite(value) || value <= 0) return failure(invalidDetails);
  const doctor = state.doctors.find((d) => d._id === doctorId);
  if (doctor === undefined) return failure(doctorNotFound);
  // 200 applies when the settings hold no numeric minimum. An amount equal to the minimum is
  // accepted.
  const minimum = typeof state.settings.minWithdraw === 'number' ? state.settings.minWithdraw : 200;
  if (value < minimum) return failure(`Minimum withdrawal amount is ${minimum}.`);
  // A doctor without a numeric wallet counts as having 0, so no amount gets through. Withdrawing
  // the exact balance is allowed and leaves 0.
  const wallet = typeof doctor.wallet === 'number' ? doctor.wallet : 0;
  if (value > wallet) return failure('Insufficient balance in your wallet.');
  // The requested amount is held from the balance until the request is settled.
  doctor.wallet = Math.round((wallet - value) * 100) / 100;
  // One clock reading serves the request and its history row, so their timestamps agree.
  const now = new Date();
  const requests = (state.withdrawRequests ??= []);
  const request: JsonRecord = {
    _id: `wr-${requests.length + 1}`,
    amount: value,
    paymentGateway,
    paymentDetails,
    status: 1,
    doctor: doctorId,
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
  };
  requests.push(request);
  // format works in the server's local time while createdAt is in UTC, so the two can name
  // different days around midnight. getHistory filters by this local date.
  const date = format(now, 'yyyy-MM-dd');
  // The length is read after the push, so the first request, wr-1, pairs with the row wal-wr-1.
  // Placed in front, the row leads the first page of its month.
  history(state).unshift({
    _id: `wal-wr-${requests.length}`,
    doctor: doctorId,
    appointment: null,
    amount: value,
    date,
    time: format(now, 'hh:mm a'),
    type: 2,
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
    month: date.slice(0, 7),
  });
  // The reply populates the doctor, secrets included, as the backend does.
  return {
    json: { status: true, message: 'Withdraw request created successfully.', data: { ...request, doctor } as Json },
  };
}

function getMethods({ state }: RouteContext): RouteReply {
  return { json: { status: true, message: 'Withdraw methods fetched successfully.', data: methods(state) } };
}

function getPaymentDetails({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  if (doctorId === '') return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  // The optional chaining covers a state in which no doctor has saved details yet.
  const saved = state.paymentDetails?.[doctorId];
  if (saved === undefined) return failure('Payment details not found.');
  return { json: { status: true, message: 'Payment details fetched successfully.', data: saved } };
}

/**
 * Replaces the doctor's full set of payment methods, so a method left out of the body is dropped.
 * The first save creates the record; later ones keep its _id and createdAt and move only
 * updatedAt.
 */
function updatePaymentDetails({ state, body }: RouteContext): RouteReply {
  if (!isRecord(body) || typeof body.doctorId !== 'string' || !Array.isArray(body.paymentMethods)) {
    return failure(invalidDetails);
  }
  const doctorId = body.doctorId;
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  const entries: JsonRecord[] = [];
  // Entries are gathered aside and stored after the loop, so one bad entry leaves the earlier
  // details as they were.
  for (const [i, entry] of body.paymentMethods.entries()) {
    if (!isRecord(entry) || typeof entry.paymentGateway !== 'string' || !isTextList(entry.paymentDetails)) {
      return failure(invalidDetails);
    }
    // Only these two fields are carried over from the body. Ids follow position, the third entry
    // being pm-3, so a reordered list is renumbered.
    entries.push({ paymentGateway: entry.paymentGateway, paymentDetails: entry.paymentDetails, _id: `pm-${i + 1}` });
  }
  const now = new Date().toISOString();
  const all = (state.paymentDetails ??= {});
  const before = all[doctorId];
  const record: JsonRecord = {
    _id: typeof before?._id === 'string' ? before._id : `pd-${doctorId}`,
    doctor: doctorId,
    paymentMethods: entries,
    createdAt: typeof before?.createdAt === 'string' ? before.createdAt : now,
    updatedAt: now,
  };
  all[doctorId] = record;
  // Taken apart only to put doctor and _id first in the reply; the content equals the stored
  // record.
  const { doctor, _id, ...rest } = record;
  return {
    json: { status: true, message: 'Payment method details updated successfully.', data: { doctor, _id, ...rest } },
  };
}

export const walletRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(WalletPaths.history), handler: getHistory },
  { method: 'POST', path: routePath(WalletPaths.createWithdrawRequest), handler: createWithdrawRequest },
  { method: 'GET', path: routePath(WalletPaths.withdrawMethods), handler: getMethods },
  { method: 'GET', path: routePath(WalletPaths.paymentDetails), handler: getPaymentDetails },
  { method: 'POST', path: routePath(WalletPaths.updatePaymentDetails), handler: updatePaymentDetails },
];
