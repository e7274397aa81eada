import type { ApiResult } from '../framework/api_call';
import { apiCall } from '../framework/api_call';
import type { JsonObject } from '../framework/decode';
import { asObject, compact, optBool, optString } from '../framework/decode';
import { Utils } from '../utils/utils';
import { DoctorPaths } from './paths/doctor';

/** The reply of the profile update; the app reads only the envelope's two keys. */
export class UpdateProfileModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    /** The updated record, kept as it came: nothing reads it. */
    readonly data?: JsonObject,
  ) {}

  static fromJson(json: unknown): UpdateProfileModel {
    const o = asObject(json);
    const data = o.data;
    return new UpdateProfileModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      data === undefined || data === null ? undefined : asObject(data),
    );
  }

  toJson(): JsonObject {
    return compact({ status: this.status ?? null, message: this.message ?? null, data: this.data });
  }
}

export interface ProfilePhoto {
  /** The app's own name of the file; its last segment names the upload. */
  readonly path: string;
  readonly blob: Blob;
}

/**
 * PATCH "doctor/updateProfile?": the whole record as multipart text fields in the given order, and the new photo
 * as the "image" part when there is one.
 */
export function updateProfile(
  doctorId: string,
  fields: ReadonlyArray<readonly [string, string]>,
  photo: ProfilePhoto | undefined,
): Promise<ApiResult<UpdateProfileModel>> {
  Utils.showLogs(`Update Profile Params :: ${JSON.stringify({ doctorId })}`);
  const files: Array<{ field: string; file: Blob; fileName: string }> = [];
  if (photo !== undefined) {
    const fileName = photo.path.split('/').pop() ?? 'image';
    files.push({ field: 'image', file: new Blob([photo.blob], { type: 'application/octet-stream' }), fileName });
    Utils.showLogs(`Update Profile addImage :: image ${fileName} ${photo.blob.size} bytes`);
    Utils.showLogs(`Update Profile Image :: ${photo.path}`);
  }
  Utils.showLogs(`Update Profile Body :: ${JSON.stringify(Object.fromEntries(fields))}`);
  return apiCall({
    name: 'Update Profile',
    method: 'PATCH',
    path: DoctorPaths.updateProfile,
    query: [['doctorId', doctorId]],
    form: { fields, files },
    logging: 'upload',
    // The backend's log means it as "the record was updated": a refused or failed update must not write it.
    successLine: 'Update Profile Api Call Successfully',
    successLineAfter: 'decoded',
    decode: (json) => UpdateProfileModel.fromJson(json),
  });
}
