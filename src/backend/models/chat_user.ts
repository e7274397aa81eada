/*
 * Decodes the patient account that comes with a chat history and writes it back key by key.
 * fromJson picks named keys from the checked object and passes them by position to the
 * constructor; toJson names them again in the same order. A key that fromJson does not name, such
 * as a password, is simply left behind.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optInt, optString } from '../../framework/decode';

/** The patient's account inside the history reply; only `name` and `image` are shown. A password is never kept. */
export class ChatUser {
  /**
   * Runs of neighbouring parameters share a type, such as latitude, longitude and country, so a
   * value inserted or moved here must be moved to the same place in fromJson; the compiler would
   * accept two swapped texts.
   */
  constructor(
    readonly _id?: string,
    readonly uniqueId?: number,
    readonly name?: string,
    readonly image?: string,
    readonly email?: string,
    readonly mobile?: string,
    readonly gender?: string,
    readonly bio?: string,
    readonly dob?: string,
    readonly analyticDate?: string,
    readonly isBlock?: boolean,
    readonly fcmToken?: string,
    readonly isDelete?: boolean,
    readonly isUpdate?: boolean,
    readonly latitude?: string,
    readonly longitude?: string,
    readonly country?: string,
    readonly isBusy?: boolean,
    readonly isOnline?: boolean,
    readonly callId?: string,
    readonly loginType?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): ChatUser {
    const o = asObject(json);
    return new ChatUser(
      optString(o, '_id'),
      optInt(o, 'uniqueId'),
      optString(o, 'name'),
      optString(o, 'image'),
      optString(o, 'email'),
      optString(o, 'mobile'),
      optString(o, 'gender'),
      optString(o, 'bio'),
      optString(o, 'dob'),
      optString(o, 'analyticDate'),
      optBool(o, 'isBlock'),
      optString(o, 'fcmToken'),
      optBool(o, 'isDelete'),
      optBool(o, 'isUpdate'),
      optString(o, 'latitude'),
      optString(o, 'longitude'),
      optString(o, 'country'),
      optBool(o, 'isBusy'),
      optBool(o, 'isOnline'),
      optString(o, 'callId'),
      optInt(o, 'loginType'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  /**
   * The ?? falls back only on null and undefined, so real falsy values survive: isBlock false is
   * written as false, loginType 0 as 0 and an empty bio as an empty text.
   */
  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      uniqueId: this.uniqueId ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      gender: this.gender ?? null,
      bio: this.bio ?? null,
      dob: this.dob ?? null,
      analyticDate: this.analyticDate ?? null,
      isBlock: this.isBlock ?? null,
      fcmToken: this.fcmToken ?? null,
      isDelete: this.isDelete ?? null,
      isUpdate: this.isUpdate ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      country: this.country ?? null,
      isBusy: this.isBusy ?? null,
      isOnline: this.isOnline ?? null,
      callId: this.callId ?? null,
      loginType: this.loginType ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}
