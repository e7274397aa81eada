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
import { readFields, writeFields, type FieldTable } from './json_record';

function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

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
const bankDetailsTable: FieldTable = [
  ['bankName', 'text'],
  ['accountNumber', 'text'],
  ['IFSCCode', 'text'],
  ['branchName', 'text'],
];

/** One weekday's working hours inside the doctor record. */
const scheduleTable: FieldTable = [
  ['day', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['breakStartTime', 'text'],
  ['breakEndTime', 'text'],
  ['timeSlot', 'number'],
  ['_id', 'text'],
];

const doctorTable: FieldTable = [
  ['_id', 'text'],
  ['uniqueId', 'number'],
  ['name', 'text'],
  ['image', 'text'],
  ['email', 'text'],
  ['password', 'text'],
  ['age', 'number'],
  ['mobile', 'text'],
  ['gender', 'text'],
  ['dob', 'text'],
  ['isBlock', 'bool'],
  ['fcmToken', 'text'],
  ['isDelete', 'bool'],
  ['bookingCount', 'number'],
  ['currentBookingCount', 'number'],
  ['wallet', 'number'],
  ['totalWallet', 'number'],
  ['service', 'texts'],
  ['charge', 'number'],
  ['commission', 'number'],
  ['designation', 'text'],
  ['degree', 'texts'],
  ['language', 'texts'],
  ['experience', 'number'],
  ['type', 'number'],
  ['latitude', 'text'],
  ['longitude', 'text'],
  ['country', 'text'],
  ['clinicName', 'text'],
  ['address', 'text'],
  ['awards', 'texts'],
  ['expertise', 'texts'],
  ['yourSelf', 'text'],
  ['education', 'text'],
  ['experienceDetails', 'texts'],
  ['reviewCount', 'number'],
  ['rating', 'number'],
  ['timeSlot', 'number'],
  ['isAttend', 'bool'],
  ['showDialog', 'bool'],
  ['isBusy', 'bool'],
  ['isOnline', 'bool'],
  ['callId', 'text'],
  ['oneSignalId', 'text'],
  // 45: schedule, a list of records
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
  ['countryCode', 'text'],
  // 49: bankDetails, a record
  ['paymentType', 'number'],
  ['upiId', 'text'],
];

/** The doctor record a withdraw reply echoes; kept, never read. */
export class WithdrawRequestDoctor {
  private constructor(
    private readonly values: ReadonlyMap<string, unknown>,
    readonly schedule: ReadonlyArray<ReadonlyMap<string, unknown>> | undefined,
    readonly bankDetails: ReadonlyMap<string, unknown> | undefined,
  ) {}

  get(key: string): unknown {
    return this.values.get(key);
  }

  static fromJson(o: JsonObject): WithdrawRequestDoctor {
    return new WithdrawRequestDoctor(
      readFields(o, doctorTable),
      optList(
        o,
        'schedule',
        obj((s) => readFields(s, scheduleTable)),
      ),
      optObject(o, 'bankDetails', (b) => readFields(b, bankDetailsTable)),
    );
  }

  toJson(): JsonObject {
    const head = writeFields(this.values, doctorTable);
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(head)) {
      out[key] = value;
      if (key === 'oneSignalId' && this.schedule !== undefined)
        out.schedule = this.schedule.map((s) => writeFields(s, scheduleTable));
      if (key === 'countryCode' && this.bankDetails !== undefined)
        out.bankDetails = writeFields(this.bankDetails, bankDetailsTable);
    }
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
      optObject(o, 'data', WithdrawRequestData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}
