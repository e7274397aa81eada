/*
 * Turns the payout replies of the backend into read-only objects and writes them back as JSON.
 * Each envelope's fromJson takes the raw reply, requires an object and hands `data` to the record
 * readers, which expect an object that is already checked; toJson walks the same tree back. In the
 * written form an absent scalar becomes null and an absent detail list becomes an empty array,
 * while an absent `data` or `paymentMethods` leaves its key out. The load and save replies for
 * saved details share one record class and differ only in the order of its first two keys.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, obj, optBool, optList, optObject, optString, optStringList } from '../../framework/decode';
import { orNull } from '../records/or_null';

/** One payout method the backend offers, with the free-text labels of the details it needs. */
export class GetWithdrawMethod {
  constructor(
    readonly _id?: string,
    readonly name?: string,
    readonly image?: string,
    readonly details: readonly string[] = [],
    readonly isEnabled?: boolean,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /**
   * Passed to `obj` below as a bare function, so it has to name the class; a `this` in here would
   * be undefined at the call.
   */
  static fromJson(o: JsonObject): GetWithdrawMethod {
    return new GetWithdrawMethod(
      optString(o, '_id'),
      optString(o, 'name'),
      optString(o, 'image'),
      optStringList(o, 'details') ?? [],
      optBool(o, 'isEnabled'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    // `details` is copied, so a caller that changes the written JSON does not change this object's
    // list.
    return {
      _id: orNull(this._id),
      name: orNull(this.name),
      image: orNull(this.image),
      details: [...this.details],
      isEnabled: orNull(this.isEnabled),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** The reply of GET "doctor/withdraw/getWithdrawMethods". */
export class GetWithdrawMethodModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: readonly GetWithdrawMethod[],
  ) {}

  static fromJson(json: unknown): GetWithdrawMethodModel {
    const o = asObject(json);
    return new GetWithdrawMethodModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(o, 'data', obj(GetWithdrawMethod.fromJson)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), message: orNull(this.message) };
    // An absent list leaves the key out, while an empty one is written as [], so the two cases
    // stay apart after a round trip.
    if (this.data !== undefined) out.data = this.data.map((m) => m.toJson());
    return out;
  }
}

/** The details saved for one gateway: "<label>: <value>" texts in label order. */
export class PaymentMethods {
  constructor(
    readonly paymentGateway?: string,
    readonly paymentDetails: readonly string[] = [],
    readonly _id?: string,
  ) {}

  static fromJson(o: JsonObject): PaymentMethods {
    return new PaymentMethods(
      optString(o, 'paymentGateway'),
      optStringList(o, 'paymentDetails') ?? [],
      optString(o, '_id'),
    );
  }

  toJson(): JsonObject {
    return {
      paymentGateway: orNull(this.paymentGateway),
      paymentDetails: [...this.paymentDetails],
      _id: orNull(this._id),
    };
  }
}

/** A doctor's saved payout details, one entry per gateway. */
export class PaymentDetailsData {
  constructor(
    readonly _id?: string,
    readonly doctor?: string,
    readonly paymentMethods?: readonly PaymentMethods[],
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /**
   * `paymentMethods` gets no empty default here, unlike the lists above: undefined means the reply
   * had no such list.
   */
  static fromJson(o: JsonObject): PaymentDetailsData {
    return new PaymentDetailsData(
      optString(o, '_id'),
      optString(o, 'doctor'),
      optList(o, 'paymentMethods', obj(PaymentMethods.fromJson)),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  /** `doctorFirst`: the save reply writes `doctor` before `_id`. */
  toJson(doctorFirst = false): JsonObject {
    // Objects keep text keys in the order they are added, so the two literals hold the same pairs
    // and differ only in which comes first.
    const out: JsonObject = doctorFirst
      ? { doctor: orNull(this.doctor), _id: orNull(this._id) }
      : { _id: orNull(this._id), doctor: orNull(this.doctor) };
    // Added after the literal to keep its place: with `doctorFirst` the keys run doctor, _id,
    // paymentMethods, createdAt, updatedAt, and without a list createdAt follows _id directly.
    if (this.paymentMethods !== undefined) out.paymentMethods = this.paymentMethods.map((m) => m.toJson());
    out.createdAt = orNull(this.createdAt);
    out.updatedAt = orNull(this.updatedAt);
    return out;
  }
}

/** The reply of GET "doctor/doctorWithdrawMethod/getDetailsOfPaymentMethods?". */
export class GetPaymentDetailsModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: PaymentDetailsData,
  ) {}

  static fromJson(json: unknown): GetPaymentDetailsModel {
    const o = asObject(json);
    return new GetPaymentDetailsModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', PaymentDetailsData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

/** The reply of POST "doctor/doctorWithdrawMethod/updateDetailsOfPaymentMethods". */
export class UpdateWithdrawMethodModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: PaymentDetailsData,
  ) {}

  static fromJson(json: unknown): UpdateWithdrawMethodModel {
    const o = asObject(json);
    return new UpdateWithdrawMethodModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', PaymentDetailsData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), message: orNull(this.message) };
    // The flag changes key order only; the values are the ones GetPaymentDetailsModel would write
    // for the same record.
    if (this.data !== undefined) out.data = this.data.toJson(true);
    return out;
  }
}
