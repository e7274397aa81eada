import { apiCall, type ApiResult } from '../framework/api_call';
import { log } from '../framework/log';
import { keepingBody, type KeptReply } from '../paging/kept_first_reply';
import { SupportPaths } from './paths/support';
import { GetComplainModel, RaiseComplainModel } from './models/support_models';

export interface RaiseComplainRequest {
  doctorId: string;
  /** As typed. */
  appointmentId: string;
  details: string;
  isComplain: boolean;
  /** The picture and the app-made name it goes under; none when no picture is attached. */
  image?: { file: Blob; fileName: string; path: string };
}

/** The multipart POST "doctor/complain/raiseComplain": four text fields and the picture. */
export function raiseComplain(req: RaiseComplainRequest): Promise<ApiResult<RaiseComplainModel>> {
  const fields: Array<readonly [string, string]> = [
    ['doctorId', req.doctorId],
    ['appointmentId', req.appointmentId],
    ['details', req.details],
    ['isComplain', req.isComplain ? 'true' : 'false'],
  ];
  if (req.image !== undefined) {
    log(
      `Raise Complain addImage :: image: ${req.image.fileName} (${req.image.file.type}, ${req.image.file.size} bytes)`,
    );
    log(`Raise Complain Image :: ${req.image.path}`);
  }
  log(`Raise Complain Body :: ${JSON.stringify(Object.fromEntries(fields))}`);
  return apiCall({
    name: 'Raise Complain',
    method: 'POST',
    path: SupportPaths.raiseComplain,
    form: {
      fields,
      files: req.image === undefined ? [] : [{ field: 'image', file: req.image.file, fileName: req.image.fileName }],
    },
    logging: 'upload',
    decode: (json) => RaiseComplainModel.fromJson(json),
  });
}

/** GET "doctor/complain/get?" with the doctor id and "type" 3. No time-out. */
export function getComplains(doctorId: string): Promise<ApiResult<KeptReply<GetComplainModel>>> {
  return apiCall({
    name: 'Get Complain',
    method: 'GET',
    path: SupportPaths.complains,
    query: [
      ['doctorId', doctorId],
      ['type', '3'],
    ],
    headers: 'json',
    decode: keepingBody((json) => GetComplainModel.fromJson(json)),
  });
}
