/*
 * Decodes two complaint replies, the echo of one just raised and the history list, and writes them
 * back as JSON. The echo goes through unreadObject, so its form cannot fail the reply, while the
 * history entries are read strictly into Datum objects. Datum keeps its creation time twice, as a
 * Date for the instant and as the clock reading found in the text. Absent values are written as
 * null, and dates as UTC text.
 */
import type { JsonObject } from '../../framework/decode';
import {
  asObject,
  obj,
  optBool,
  optDate,
  optInt,
  optList,
  optObject,
  optString,
  unreadObject,
} from '../../framework/decode';
import { orNull } from '../records/or_null';

/** The complaint as the backend stored it; echoed by the raise reply and not read. */
export class Complain {
  constructor(
    readonly fields: {
      appointmentId?: number;
      details?: string;
      image?: string;
      type?: number;
      isComplain?: boolean;
      _id?: string;
      /**
       * A plain text here, whereas a history entry carries an object under the same key.
       */
      appointment?: string;
      user?: string;
      person?: number;
      createdAt?: Date;
      updatedAt?: Date;
    },
  ) {}

  static fromJson(o: JsonObject): Complain {
    return new Complain({
      appointmentId: optInt(o, 'appointmentId'),
      details: optString(o, 'details'),
      image: optString(o, 'image'),
      type: optInt(o, 'type'),
      isComplain: optBool(o, 'isComplain'),
      _id: optString(o, '_id'),
      appointment: optString(o, 'appointment'),
      user: optString(o, 'user'),
      person: optInt(o, 'person'),
      createdAt: optDate(o, 'createdAt'),
      updatedAt: optDate(o, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    // toISOString writes UTC, so an instant of 21:45 at +02:00 comes out as 19:45:00.000Z. It
    // throws on an invalid Date, so the fields must hold a valid one or none.
    return {
      appointmentId: orNull(f.appointmentId),
      details: orNull(f.details),
      image: orNull(f.image),
      type: orNull(f.type),
      isComplain: orNull(f.isComplain),
      _id: orNull(f._id),
      appointment: orNull(f.appointment),
      user: orNull(f.user),
      person: orNull(f.person),
      createdAt: f.createdAt?.toISOString() ?? null,
      updatedAt: f.updatedAt?.toISOString() ?? null,
    };
  }
}

/** The reply of the multipart "doctor/complain/raiseComplain". */
export class RaiseComplainModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly complain?: Complain,
  ) {}

  static fromJson(json: unknown): RaiseComplainModel {
    const o = asObject(json);
    return new RaiseComplainModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // Echoed and never read: a foreign form there must not turn a done action into a failure.
      unreadObject(o, 'complain', Complain.fromJson),
    );
  }

  toJson(): JsonObject {
    // An absent complaint is written as null, so this reply has all three keys in each case.
    return { status: orNull(this.status), message: orNull(this.message), complain: this.complain?.toJson() ?? null };
  }
}

/** The booking a complaint names; its number is a text here. */
export class ComplainAppointment {
  constructor(
    readonly _id?: string,
    readonly appointmentId?: string,
  ) {}

  /**
   * `appointmentId` is read as text here but as an integer in Datum, so the two readers cannot be
   * swapped: a number in this place fails the decode.
   */
  static fromJson(o: JsonObject): ComplainAppointment {
    return new ComplainAppointment(optString(o, '_id'), optString(o, 'appointmentId'));
  }

  toJson(): JsonObject {
    return { _id: orNull(this._id), appointmentId: orNull(this.appointmentId) };
  }
}

/**
 * The clock reading a backend timestamp's text holds, as written: "2025-01-14T21:45:00.000Z" reads 14 January 2025,
 * 21:45, whatever the device's zone.
 */
export interface WrittenTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * Takes the numbers straight from the characters and builds no Date, since a Date's local getters
 * would shift the hour, and perhaps the day, to the device's zone.
 */
function writtenTime(o: JsonObject, key: string): WrittenTime | undefined {
  const text = optString(o, key);
  // Anchored only at the start, so seconds, fraction and zone may follow and are ignored. The "T"
  // and the minutes are required: a text with the date alone, like an absent one, gives undefined.
  const m = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (m === null) return undefined;
  // slice(1) drops the whole match and keeps the five groups. "2025-01-14T21:45:00.000Z" gives
  // 2025, 1, 14, 21, 45; the month stays as written, whereas a Date counts months from 0.
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  return { year, month, day, hour, minute };
}

/** One complaint or suggestion of the history. */
export class Datum {
  constructor(
    readonly fields: {
      _id?: string;
      appointmentId?: number;
      details?: string;
      image?: string;
      type?: number;
      isComplain?: boolean;
      /**
       * The booking comes as a nested object in the history, so its text number is found at
       * `appointment.appointmentId`, beside this entry's own integer `appointmentId`.
       */
      appointment?: ComplainAppointment;
      user?: string;
      person?: number;
      createdAt?: Date;
      updatedAt?: Date;
    },
    /** `createdAt` as its text says, for showing without a change of zone. */
    readonly createdAtAsWritten?: WrittenTime,
  ) {}

  /**
   * The getters are shortcuts into `fields`. `_id`, `appointment`, `user`, `person` and
   * `updatedAt` have none and are reached through `fields`.
   */
  get appointmentId(): number | undefined {
    return this.fields.appointmentId;
  }
  get details(): string | undefined {
    return this.fields.details;
  }
  get image(): string | undefined {
    return this.fields.image;
  }
  get type(): number | undefined {
    return this.fields.type;
  }
  get isComplain(): boolean | undefined {
    return this.fields.isComplain;
  }
  get createdAt(): Date | undefined {
    return this.fields.createdAt;
  }

  /**
   * `createdAt` is read twice from the same key, once as an instant and once as written; both are
   * undefined when the key is absent.
   */
  static fromJson(o: JsonObject): Datum {
    return new Datum(
      {
        _id: optString(o, '_id'),
        appointmentId: optInt(o, 'appointmentId'),
        details: optString(o, 'details'),
        image: optString(o, 'image'),
        type: optInt(o, 'type'),
        isComplain: optBool(o, 'isComplain'),
        appointment: optObject(o, 'appointment', ComplainAppointment.fromJson),
        user: optString(o, 'user'),
        person: optInt(o, 'person'),
        createdAt: optDate(o, 'createdAt'),
        updatedAt: optDate(o, 'updatedAt'),
      },
      writtenTime(o, 'createdAt'),
    );
  }

  /**
   * `createdAtAsWritten` is not written. Reading this JSON again derives it from the UTC text that
   * toISOString makes.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      _id: orNull(f._id),
      appointmentId: orNull(f.appointmentId),
      details: orNull(f.details),
      image: orNull(f.image),
      type: orNull(f.type),
      isComplain: orNull(f.isComplain),
      appointment: f.appointment?.toJson() ?? null,
      user: orNull(f.user),
      person: orNull(f.person),
      createdAt: f.createdAt?.toISOString() ?? null,
      updatedAt: f.updatedAt?.toISOString() ?? null,
    };
  }
}

/** The reply of GET "doctor/complain/get?": the doctor's complaints and suggestions, in the backend's order. */
export class GetComplainModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly total?: number,
    readonly data: readonly Datum[] = [],
  ) {}

  static fromJson(json: unknown): GetComplainModel {
    const o = asObject(json);
    // An absent list becomes [], so callers can loop over `data` without a check. `total` is kept
    // as sent and is not compared with the length of the list.
    return new GetComplainModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optInt(o, 'total'),
      optList(o, 'data', obj(Datum.fromJson)) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      total: orNull(this.total),
      data: this.data.map((d) => d.toJson()),
    };
  }
}
