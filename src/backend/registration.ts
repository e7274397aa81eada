import { apiCall } from '../framework/api_call';
import type { ApiResult } from '../framework/api_call';
import { log } from '../framework/log';
import { redact } from '../framework/redact';
import { RegistrationPaths } from './paths/registration';
import {
  CheckDoctorRequestStatusModel,
  DoctorCreateRequestModel,
  GetServiceModel,
  SuggestServiceModel,
} from './models/registration_models';

/** Whether an application already exists for the e-mail. */
export function checkDoctorRequestStatus(email: string): Promise<ApiResult<CheckDoctorRequestStatusModel>> {
  log(`Check Doctor Request Status Params :: ${JSON.stringify(redact({ email }))}`);
  return apiCall({
    name: 'Check Doctor Request Status',
    method: 'GET',
    path: RegistrationPaths.checkDoctorRequestStatus,
    query: [['email', email]],
    successLine: 'Check Doctor Request Status Api Call Successfully',
    decode: (json) => CheckDoctorRequestStatusModel.fromJson(json),
  });
}

/** Every specialty a doctor can practise, whole, in the backend's order. */
export function getAllServices(): Promise<ApiResult<GetServiceModel>> {
  return apiCall({
    name: 'Get All Service',
    method: 'GET',
    path: RegistrationPaths.service,
    successLine: 'Get All Service Api Call Successfully',
    decode: (json) => GetServiceModel.fromJson(json),
  });
}

export interface SuggestServiceBody {
  name: string;
  doctor: string;
  description: string;
}

/** Proposes a specialty that the list lacks. */
export function suggestService(body: SuggestServiceBody): Promise<ApiResult<SuggestServiceModel>> {
  const json = { name: body.name, doctor: body.doctor, description: body.description };
  log(`Suggest Service Body :: ${JSON.stringify(json)}`);
  return apiCall({
    name: 'Suggest Service',
    method: 'POST',
    path: RegistrationPaths.suggestServiceCreate,
    json,
    successLine: 'Suggest Service Api Called Successfully',
    decode: (j) => SuggestServiceModel.fromJson(j),
  });
}

export interface ApplicationPhoto {
  /** The app's own name of the file (never one the user chose); its last segment names the upload. */
  readonly path: string;
  readonly blob: Blob;
}

/**
 * Sends the whole application as one multipart request: the form fields in the given order, all texts, and the
 * photo as the "image" part when its path is not empty. The password never reaches the log.
 */
export function createDoctorRequest(
  fields: ReadonlyArray<readonly [string, string]>,
  photo: ApplicationPhoto | undefined,
): Promise<ApiResult<DoctorCreateRequestModel>> {
  const path = RegistrationPaths.requestCreate;
  log(`Doctor Create Request request :: POST ${path}`);
  const files: Array<{ field: string; file: Blob; fileName: string }> = [];
  if (photo !== undefined && photo.path !== '') {
    const fileName = photo.path.split('/').pop() ?? 'image';
    // Sent as picked: no resizing or re-encoding, typed as plain bytes.
    const file = new Blob([photo.blob], { type: 'application/octet-stream' });
    files.push({ field: 'image', file, fileName });
    log(`Doctor Create Request addImage :: image ${fileName} ${photo.blob.size} bytes`);
    log(`Doctor Create Request Image :: ${photo.path}`);
  }
  log(`Doctor Create Request Body :: ${JSON.stringify(redact(Object.fromEntries(fields)))}`);
  return apiCall({
    name: 'Doctor Create Request',
    method: 'POST',
    path,
    form: { fields, files },
    logging: 'upload',
    successLine: 'Doctor Create Request Api Call Successfully',
    decode: (json) => DoctorCreateRequestModel.fromJson(json),
  });
}
