import { apiCall, type ApiResult } from '../framework/api_call';
import { log } from '../framework/log';
import { redact } from '../framework/redact';
import { WalletPaths } from './paths/wallet';
import {
  GetPaymentDetailsModel,
  GetWithdrawMethodModel,
  UpdateWithdrawMethodModel,
  type PaymentMethods,
} from './models/payout_models';
import { CreateWithdrawRequestModel, GetWalletHistoryModel } from './models/wallet_models';

export * from './models/wallet_models';
export * from './models/payout_models';

/**
 * Payout details are account numbers, IFSC codes and UPI ids: their values stay out of every log line, in bodies
 * and in replies, wherever they sit (the doctor record a withdraw reply echoes carries them too).
 */
export const payoutSecretFields: readonly string[] = [
  'paymentDetails',
  'bankDetails',
  'upiId',
  'accountNumber',
  'IFSCCode',
];

/** Writes a request body as a log line, without payout details. */
export function logPayoutBody(prefix: string, body: unknown): void {
  log(`${prefix}${JSON.stringify(redact(body, payoutSecretFields))}`);
}

/** GET "doctor/doctorWalletHistory/get?": one page (counted from 0) of ten of a month's transactions. */
export function getWalletHistory(q: {
  doctorId: string;
  /** "yyyy-MM". */
  month: string;
  page: number;
  limit: number;
}): Promise<ApiResult<GetWalletHistoryModel>> {
  return apiCall({
    name: 'Get Wallet History',
    method: 'GET',
    path: WalletPaths.history,
    query: [
      ['doctorId', q.doctorId],
      ['month', q.month],
      ['start', String(q.page)],
      ['limit', String(q.limit)],
    ],
    headers: 'json',
    successLine: 'Get Wallet History Api Call Successfully',
    decode: (json) => GetWalletHistoryModel.fromJson(json),
  });
}

export interface WithdrawRequestBody {
  /** As typed. */
  amount: string;
  paymentGateway: string;
  paymentDetails: readonly string[];
  doctorId: string;
}

/** POST "doctor/withdrawRequest/create?" with the JSON body, keys in this order. */
export function createWithdrawRequest(body: WithdrawRequestBody): Promise<ApiResult<CreateWithdrawRequestModel>> {
  const json = {
    amount: body.amount,
    paymentGateway: body.paymentGateway,
    paymentDetails: [...body.paymentDetails],
    doctorId: body.doctorId,
  };
  logPayoutBody('Create Withdraw Request Body :: ', json);
  return apiCall({
    name: 'Create Withdraw Request',
    method: 'POST',
    path: WalletPaths.createWithdrawRequest,
    json,
    headers: 'json',
    successLine: 'Create Withdraw Request Api Called Successfully',
    secretFields: payoutSecretFields,
    decode: (j) => CreateWithdrawRequestModel.fromJson(j),
  });
}

/** GET "doctor/withdraw/getWithdrawMethods": the payout methods offered. */
export function getWithdrawMethods(): Promise<ApiResult<GetWithdrawMethodModel>> {
  return apiCall({
    name: 'Get Withdraw Method',
    method: 'GET',
    path: WalletPaths.withdrawMethods,
    headers: 'json',
    successLine: 'Get Withdraw Method Api Call Successful',
    decode: (json) => GetWithdrawMethodModel.fromJson(json),
  });
}

/** GET "doctor/doctorWithdrawMethod/getDetailsOfPaymentMethods?": the doctor's saved payout details. */
export function getPaymentDetails(doctorId: string): Promise<ApiResult<GetPaymentDetailsModel>> {
  return apiCall({
    name: 'Get Payment Details',
    method: 'GET',
    path: WalletPaths.paymentDetails,
    query: [['doctorId', doctorId]],
    headers: 'json',
    successLine: 'Get Payment Details Api Call Successfully',
    secretFields: payoutSecretFields,
    decode: (json) => GetPaymentDetailsModel.fromJson(json),
  });
}

export interface UpdatePaymentDetailsBody {
  doctorId: string;
  paymentMethods: ReadonlyArray<Pick<PaymentMethods, 'paymentGateway' | 'paymentDetails'>>;
}

/** POST "doctor/doctorWithdrawMethod/updateDetailsOfPaymentMethods" with every offered method's details. */
export function updatePaymentDetails(body: UpdatePaymentDetailsBody): Promise<ApiResult<UpdateWithdrawMethodModel>> {
  const json = {
    doctorId: body.doctorId,
    paymentMethods: body.paymentMethods.map((m) => ({
      paymentGateway: m.paymentGateway ?? '',
      paymentDetails: [...m.paymentDetails],
    })),
  };
  logPayoutBody('Update Withdraw Body :: ', json);
  return apiCall({
    name: 'Update Withdraw',
    method: 'POST',
    path: WalletPaths.updatePaymentDetails,
    json,
    headers: 'json',
    secretFields: payoutSecretFields,
    decode: (j) => UpdateWithdrawMethodModel.fromJson(j),
  });
}
