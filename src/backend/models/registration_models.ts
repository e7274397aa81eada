/*
 * Decodes the replies of the registration steps, from the status check and the specialty list to a
 * suggestion and a submitted application, and writes them back without the values that were
 * absent. Each envelope's fromJson requires an object and passes the nested part to its record's
 * reader. An application record is split by kind of value into three maps when read, and joined
 * again in one fixed key order when written. The key tables drive both directions, so they have to
 * agree with each other.
 */
import type { JsonObject } from '../../framework/decode';
import { Service } from '../records/service';
import {
  asObject,
  compact,
  optBool,
  optList,
  optNumber,
  optObject,
  optString,
  optStringList,
  unreadObject,
} from '../../framework/decode';

/** The reply of the request-status check for an e-mail. */
export class CheckDoctorRequestStatusModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CheckDoctorRequestStatusModel {
    const o = asObject(json);
    return new CheckDoctorRequestStatusModel(optBool(o, 'status'), optString(o, 'message'));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message });
  }
}

/** One specialty of the list: the shared service record. */
export { Service as GetServiceData };

/** The reply of the specialty list. */
export class GetServiceModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: readonly Service[],
  ) {}

  static fromJson(json: unknown): GetServiceModel {
    const o = asObject(json);
    return new GetServiceModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(o, 'data', (d) => Service.fromJson(d)),
    );
  }

  toJson(): JsonObject {
    // Without a list the chain gives undefined and `compact` drops the key; an empty list is still
    // written as [].
    return compact({ status: this.status, message: this.message, data: this.data?.map((d) => d.toJson()) });
  }
}

/** A stored specialty suggestion. */
export class SuggestServiceData {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly doctor?: string,
    readonly id?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /**
   * The backend's `_id` is held as `id` here, and toJson maps it back.
   */
  static fromJson(o: JsonObject): SuggestServiceData {
    return new SuggestServiceData(
      optString(o, 'name'),
      optString(o, 'description'),
      optString(o, 'doctor'),
      optString(o, '_id'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return compact({
      name: this.name,
      description: this.description,
      doctor: this.doctor,
      _id: this.id,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }
}

/** The reply of a specialty suggestion. */
export class SuggestServiceModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: SuggestServiceData,
  ) {}

  static fromJson(json: unknown): SuggestServiceModel {
    const o = asObject(json);
    return new SuggestServiceModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // Echoed and never read: a foreign form there must not turn a done action into a failure.
      unreadObject(o, 'data', (d) => SuggestServiceData.fromJson(d)),
    );
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}

/**
 * These three tables decide how each key is read, and requestKeyOrder decides what is written. A
 * key belongs in exactly one table and also in the order (18 texts, 6 lists and 5 numbers make its
 * 29 entries); one missing from the order would be read and then dropped by toJson.
 */
const requestTextKeys = [
  'name',
  'image',
  'email',
  'mobile',
  'gender',
  'dob',
  'countryCode',
  'country',
  'designation',
  'yourSelf',
  'education',
  'requestId',
  '_id',
  'password',
  'clinicName',
  'address',
  'createdAt',
  'updatedAt',
] as const;
const requestListKeys = ['service', 'degree', 'language', 'awards', 'expertise', 'experienceDetails'] as const;
/**
 * `status` is a number inside the record, unlike the boolean `status` of the envelope around it.
 */
const requestNumberKeys = ['experience', 'charge', 'type', 'status', 'age'] as const;

/** The keys of an application record, in the backend's order. */
const requestKeyOrder = [
  'name',
  'image',
  'email',
  'mobile',
  'gender',
  'dob',
  'countryCode',
  'country',
  'service',
  'designation',
  'degree',
  'language',
  'experience',
  'charge',
  'type',
  'awards',
  'expertise',
  'yourSelf',
  'education',
  'experienceDetails',
  'requestId',
  'status',
  '_id',
  'password',
  'age',
  'clinicName',
  'address',
  'createdAt',
  'updatedAt',
] as const;

/**
 * The unions are derived from the tables, whose `as const` keeps the literal names, so adding a
 * key to a table widens its type as well.
 */
type RequestText = (typeof requestTextKeys)[number];
type RequestList = (typeof requestListKeys)[number];
type RequestNumber = (typeof requestNumberKeys)[number];

/** An application as the backend stores it; the app reads only `requestId` and `createdAt`. */
export class Request {
  constructor(
    readonly texts: Readonly<Partial<Record<RequestText, string>>>,
    /** Absent lists read as empty ones. */
    readonly lists: Readonly<Record<RequestList, readonly string[]>>,
    readonly numbers: Readonly<Partial<Record<RequestNumber, number>>>,
  ) {}

  get requestId(): string | undefined {
    return this.texts.requestId;
  }

  get createdAt(): string | undefined {
    return this.texts.createdAt;
  }

  /**
   * Makes one pass per table. A value of the wrong kind under any listed key makes the reader
   * throw, even for keys the app does not use.
   */
  static fromJson(o: JsonObject): Request {
    const texts: Partial<Record<RequestText, string>> = {};
    for (const key of requestTextKeys) {
      const value = optString(o, key);
      // An absent text leaves no key at all in the map, rather than a key that holds undefined.
      if (value !== undefined) texts[key] = value;
    }
    // The cast is true only once the loop below has filled all six keys, so nothing should read
    // `lists` before that.
    const lists = {} as Record<RequestList, readonly string[]>;
    for (const key of requestListKeys) lists[key] = optStringList(o, key) ?? [];
    const numbers: Partial<Record<RequestNumber, number>> = {};
    for (const key of requestNumberKeys) {
      const value = optNumber(o, key);
      if (value !== undefined) numbers[key] = value;
    }
    return new Request(texts, lists, numbers);
  }

  toJson(): JsonObject {
    // The three maps share no key names, so the order of the spreads does not matter; a name in
    // two tables would let the later map win.
    const all: Record<string, unknown> = { ...this.texts, ...this.lists, ...this.numbers };
    // Absent keys come out of the lookup as undefined and `compact` removes them. A record with
    // only a name and an age is written as name, the six empty lists in their order, then age.
    return compact(Object.fromEntries(requestKeyOrder.map((key) => [key, all[key]])));
  }
}

/** The reply of the application submit. */
export class DoctorCreateRequestModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly request?: Request,
  ) {}

  static fromJson(json: unknown): DoctorCreateRequestModel {
    const o = asObject(json);
    // Read with optObject and not unreadObject, because the app uses the record's `requestId` and
    // `createdAt`.
    return new DoctorCreateRequestModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'request', (r) => Request.fromJson(r)),
    );
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, request: this.request?.toJson() });
  }
}
