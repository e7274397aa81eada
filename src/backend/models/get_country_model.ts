import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optNumber, optString } from '../../framework/decode';

/** The IP-country lookup's reply. Only `country` and `countryCode` are read; the rest is the service's own. */
export class GetCountryModel {
  constructor(
    readonly status?: string,
    readonly country?: string,
    readonly countryCode?: string,
    readonly region?: string,
    readonly regionName?: string,
    readonly city?: string,
    readonly zip?: string,
    readonly lat?: number,
    readonly lon?: number,
    readonly timezone?: string,
    readonly isp?: string,
    readonly org?: string,
    readonly as?: string,
    readonly query?: string,
  ) {}

  static fromJson(json: unknown): GetCountryModel {
    const o = asObject(json);
    return new GetCountryModel(
      optString(o, 'status'),
      optString(o, 'country'),
      optString(o, 'countryCode'),
      optString(o, 'region'),
      optString(o, 'regionName'),
      optString(o, 'city'),
      optString(o, 'zip'),
      optNumber(o, 'lat'),
      optNumber(o, 'lon'),
      optString(o, 'timezone'),
      optString(o, 'isp'),
      optString(o, 'org'),
      optString(o, 'as'),
      optString(o, 'query'),
    );
  }

  toJson(): JsonObject {
    return compact({
      status: this.status,
      country: this.country,
      countryCode: this.countryCode,
      region: this.region,
      regionName: this.regionName,
      city: this.city,
      zip: this.zip,
      lat: this.lat,
      lon: this.lon,
      timezone: this.timezone,
      isp: this.isp,
      org: this.org,
      as: this.as,
      query: this.query,
    });
  }
}
