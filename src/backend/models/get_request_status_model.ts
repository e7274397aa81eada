import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optInt, optObject, optString } from '../../framework/decode';

/** A submitted registration application as the status call reports it. */
export class RequestStatusData {
  constructor(
    /** 1 while the application is under review. */
    readonly status?: number,
    readonly id?: string,
    /** The application's creation date, handed on to the pending-review screen as it came. */
    readonly createdAt?: string,
  ) {}

  static fromJson(json: unknown): RequestStatusData {
    const o = asObject(json);
    return new RequestStatusData(optInt(o, 'status'), optString(o, 'id'), optString(o, 'createdAt'));
  }

  toJson(): JsonObject {
    return compact({ status: this.status, id: this.id, createdAt: this.createdAt });
  }
}

/** The reply of "doctor/request/getStatus". */
export class GetRequestStatusModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: RequestStatusData,
  ) {}

  static fromJson(json: unknown): GetRequestStatusModel {
    const o = asObject(json);
    return new GetRequestStatusModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', (d) => RequestStatusData.fromJson(d)),
    );
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, data: this.data?.toJson() });
  }
}
