import type { ApiResult } from '../framework/api_call';
import { backendCall } from './call';
import { asObject } from '../framework/decode';
import { ChatPaths } from './paths/chat';
import { keepingBody, type KeptReply } from '../paging/kept_first_reply';

/** The body without the `user` record's secrets, so that neither the cache nor the log keeps them. */
export function withoutUserSecrets(json: unknown): unknown {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  const user = (json as Record<string, unknown>).user;
  if (user === null || typeof user !== 'object' || Array.isArray(user)) return json;
  const { password: _password, fcmToken: _fcmToken, ...rest } = user as Record<string, unknown>;
  return { ...(json as Record<string, unknown>), user: rest };
}

/** GET the whole history of one conversation, newest first; the body kept is the reply less the patient's secrets. */
export function getOldChat<T>(
  args: { userId: string; doctorId: string },
  decode: (json: unknown) => T,
): Promise<ApiResult<KeptReply<T>>> {
  return backendCall({
    name: 'Get Old Chat',
    successLine: 'Get Old Chat Api Call Successfully',
    standardLineToo: true,
    method: 'GET',
    path: ChatPaths.getOldChat,
    query: [
      ['user', args.userId],
      ['doctor', args.doctorId],
    ],
    decode: (json) => keepingBody(decode)(withoutUserSecrets(json)),
  });
}

/** GET the doctor's conversations. */
export function getChatThumbList<T>(doctorId: string, decode: (json: unknown) => T): Promise<ApiResult<KeptReply<T>>> {
  return backendCall({
    name: 'Get Chat Thumb List',
    successLine: 'Get Chat Thumb List Api Call Successfully',
    standardLineToo: true,
    method: 'GET',
    path: ChatPaths.chatTopicGet,
    query: [['doctorId', doctorId]],
    decode: keepingBody(decode),
  });
}

export interface ChatUpload {
  userId: string;
  doctorId: string;
  /** "2" an image; anything else a video with its thumbnail. */
  messageType: string;
  files: ReadonlyArray<{ field: 'image' | 'video' | 'thumbnail'; file: Blob; fileName: string }>;
}

/** POST one picture, or one video with its thumbnail, as a multipart upload; no text fields. */
export function createChatDoctor<T>(upload: ChatUpload, decode: (json: unknown) => T): Promise<ApiResult<T>> {
  return backendCall({
    name: upload.messageType === '2' ? 'Create Chat Image' : 'Create Chat Video',
    successLine: 'Create Chat Image Api Call Successfully',
    standardLineToo: true,
    method: 'POST',
    path: ChatPaths.createChatDoctor,
    query: [
      ['user', upload.userId],
      ['doctor', upload.doctorId],
      ['messageType', upload.messageType],
    ],
    form: { fields: [], files: upload.files },
    logging: 'upload',
    decode: (json) => decode(asObject(json)),
  });
}
