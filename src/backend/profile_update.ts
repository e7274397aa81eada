import type { ApiResult } from '../framework/api_call';
import { apiCall } from '../framework/api_call';
import { Utils } from '../utils/utils';
import { DoctorPaths } from './paths/doctor';
import { UpdateProfileModel } from './models/update_profile_model';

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
