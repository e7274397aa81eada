import type { JsonObject } from '../../framework/decode';
import {
  asObject,
  obj,
  optBool,
  optDate,
  optList,
  optNumber,
  optObject,
  optString,
  optStringList,
  unreadObject,
} from '../../framework/decode';
import { DoctorRecord, readServiceIds, type DoctorRecordFields } from '../records/doctor';
import { orNull } from '../records/or_null';

/** The appointment a wallet transaction belongs to; only its booking number is shown. */
export class WalletAppointment {
  constructor(
    readonly _id?: string,
    readonly time?: string,
    readonly appointmentId?: string,
    readonly date?: string,
  ) {}

  static fromJson(o: JsonObject): WalletAppointment {
    return new WalletAppointment(
      optString(o, '_id'),
      optString(o, 'time'),
      optString(o, 'appointmentId'),
      optString(o, 'date'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this._id),
      time: orNull(this.time),
      appointmentId: orNull(this.appointmentId),
      date: orNull(this.date),
    };
  }
}

/** One wallet transaction: `type` 1 is a credit, anything else a withdrawal. */
export class GetWalletHistory {
  constructor(
    readonly fields: {
      _id?: string;
      doctor?: string;
      appointment?: WalletAppointment;
      amount?: number;
      /** "yyyy-MM-dd". */
      date?: string;
      time?: string;
      type?: number;
      createdAt?: Date;
      updatedAt?: Date;
      month?: string;
    },
  ) {}

  get appointment(): WalletAppointment | undefined {
    return this.fields.appointment;
  }
  get amount(): number | undefined {
    return this.fields.amount;
  }
  get date(): string | undefined {
    return this.fields.date;
  }
  get time(): string | undefined {
    return this.fields.time;
  }
  get type(): number | undefined {
    return this.fields.type;
  }

  static fromJson(o: JsonObject): GetWalletHistory {
    return new GetWalletHistory({
      _id: optString(o, '_id'),
      doctor: optString(o, 'doctor'),
      appointment: optObject(o, 'appointment', WalletAppointment.fromJson),
      amount: optNumber(o, 'amount'),
      date: optString(o, 'date'),
      time: optString(o, 'time'),
      type: optNumber(o, 'type'),
      createdAt: optDate(o, 'createdAt'),
      updatedAt: optDate(o, 'updatedAt'),
      month: optString(o, 'month'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      _id: orNull(f._id),
      doctor: orNull(f.doctor),
      appointment: f.appointment?.toJson() ?? null,
      amount: orNull(f.amount),
      date: orNull(f.date),
      time: orNull(f.time),
      type: orNull(f.type),
      createdAt: f.createdAt?.toISOString() ?? null,
      updatedAt: f.updatedAt?.toISOString() ?? null,
      month: orNull(f.month),
    };
  }
}

/** The reply of GET "doctor/doctorWalletHistory/get?": one page of a month's transactions. */
export class GetWalletHistoryModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data: readonly GetWalletHistory[] = [],
  ) {}

  static fromJson(json: unknown): GetWalletHistoryModel {
    const o = asObject(json);
    return new GetWalletHistoryModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(o, 'data', obj(GetWalletHistory.fromJson)) ?? [],
    );
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), message: orNull(this.message), data: this.data.map((r) => r.toJson()) };
  }
}

/** A bank account inside the doctor record; never shown, never logged. */
export class BankDetails {
  constructor(
    readonly bankName?: string,
    readonly accountNumber?: string,
    readonly IFSCCode?: string,
    readonly branchName?: string,
  ) {}

  static fromJson(o: JsonObject): BankDetails {
    return new BankDetails(
      optString(o, 'bankName'),
      optString(o, 'accountNumber'),
      optString(o, 'IFSCCode'),
      optString(o, 'branchName'),
    );
  }

  toJson(): JsonObject {
    return {
      bankName: orNull(this.bankName),
      accountNumber: orNull(this.accountNumber),
      IFSCCode: orNull(this.IFSCCode),
      branchName: orNull(this.branchName),
    };
  }
}

/** The keys a withdraw reply's doctor record carries beyond the shared record's. */
interface PayoutKeys {
  readonly bankDetails?: BankDetails;
  readonly paymentType?: number;
  readonly upiId?: string;
}

/**
 * The doctor record a withdraw reply echoes, kept and never read: the shared record with `service` as specialty
 * ids, then the saved bank account, the payment type and the UPI id.
 */
export class WithdrawRequestDoctor extends DoctorRecord {
  declare readonly service: readonly string[];
  declare readonly bankDetails?: BankDetails;
  declare readonly paymentType?: number;
  declare readonly upiId?: string;

  constructor(fields: Partial<DoctorRecordFields> & PayoutKeys & { readonly service?: readonly string[] }) {
    super({ service: [], ...fields });
  }

  static fromJson(o: JsonObject): WithdrawRequestDoctor {
    return new WithdrawRequestDoctor({
      ...DoctorRecord.readRecord(o, readServiceIds),
      bankDetails: optObject(o, 'bankDetails', BankDetails.fromJson),
      paymentType: optNumber(o, 'paymentType'),
      upiId: optString(o, 'upiId'),
    });
  }

  /** The shared record's keys, then `bankDetails` (only when held), `paymentType` and `upiId`. */
  toJson(): JsonObject {
    const out = this.recordJson([...this.service]);
    if (this.bankDetails !== undefined) out.bankDetails = this.bankDetails.toJson();
    out.paymentType = orNull(this.paymentType);
    out.upiId = orNull(this.upiId);
    return out;
  }
}

/** The withdraw request as the backend stored it. */
export class WithdrawRequestData {
  constructor(
    readonly _id?: string,
    readonly amount?: number,
    readonly paymentGateway?: string,
    readonly paymentDetails: readonly string[] = [],
    readonly status?: number,
    readonly doctor?: WithdrawRequestDoctor,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(o: JsonObject): WithdrawRequestData {
    return new WithdrawRequestData(
      optString(o, '_id'),
      optNumber(o, 'amount'),
      optString(o, 'paymentGateway'),
      optStringList(o, 'paymentDetails') ?? [],
      optNumber(o, 'status'),
      // The doctor record the backend echoes is never read: a foreign form there must not fail a created request.
      unreadObject(o, 'doctor', WithdrawRequestDoctor.fromJson),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: orNull(this._id),
      amount: orNull(this.amount),
      paymentGateway: orNull(this.paymentGateway),
      paymentDetails: [...this.paymentDetails],
      status: orNull(this.status),
    };
    if (this.doctor !== undefined) out.doctor = this.doctor.toJson();
    out.createdAt = orNull(this.createdAt);
    out.updatedAt = orNull(this.updatedAt);
    return out;
  }
}

/** The reply of POST "doctor/withdrawRequest/create?". */
export class CreateWithdrawRequestModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: WithdrawRequestData,
  ) {}

  static fromJson(json: unknown): CreateWithdrawRequestModel {
    const o = asObject(json);
    return new CreateWithdrawRequestModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // The stored request is never read: a foreign form there must not report a created request as failed.
      unreadObject(o, 'data', WithdrawRequestData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}
