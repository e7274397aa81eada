import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString } from '../../framework/decode';

/** The fields of one chat message, in the order the backend and the encoder write them. */
export interface GetOldChatFields {
  /** The backend's id; "temp" on an entry made while its upload runs. */
  _id?: string;
  chatTopic?: string;
  doctor?: string;
  user?: string;
  message?: string;
  /** Image address, or the local file's path on a temporary entry. */
  image?: string;
  video?: string;
  thumbnail?: string;
  isRead?: boolean;
  /** The sender's local send time as text. */
  date?: string;
  /** "1" text, "2" image, "3" video; "5" shows as text, anything else as a video. */
  messageType?: string;
  /** "doctor": the doctor's own; anything else: the patient's. */
  role?: string;
  createdAt?: string;
  updatedAt?: string;
}

const keys = [
  '_id',
  'chatTopic',
  'doctor',
  'user',
  'message',
  'image',
  'video',
  'thumbnail',
  'isRead',
  'date',
  'messageType',
  'role',
  'createdAt',
  'updatedAt',
] as const;

/** The `_id` of an entry whose upload is still running. */
export const tempChatId = 'temp';

/** One chat message: of the history, of a socket `message` event, and of the conversation's list. */
export class GetOldChat implements GetOldChatFields {
  readonly _id?: string;
  readonly chatTopic?: string;
  readonly doctor?: string;
  readonly user?: string;
  readonly message?: string;
  readonly image?: string;
  readonly video?: string;
  readonly thumbnail?: string;
  readonly isRead?: boolean;
  readonly date?: string;
  readonly messageType?: string;
  readonly role?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: GetOldChatFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetOldChat {
    const o = asObject(json);
    return new GetOldChat({
      _id: optString(o, '_id'),
      chatTopic: optString(o, 'chatTopic'),
      doctor: optString(o, 'doctor'),
      user: optString(o, 'user'),
      message: optString(o, 'message'),
      image: optString(o, 'image'),
      video: optString(o, 'video'),
      thumbnail: optString(o, 'thumbnail'),
      isRead: optBool(o, 'isRead'),
      date: optString(o, 'date'),
      messageType: optString(o, 'messageType'),
      role: optString(o, 'role'),
      createdAt: optString(o, 'createdAt'),
      updatedAt: optString(o, 'updatedAt'),
    });
  }

  /** A copy with the given fields changed. */
  with(changes: GetOldChatFields): GetOldChat {
    return new GetOldChat({ ...this.fields(), ...changes });
  }

  get isTemp(): boolean {
    return this._id === tempChatId;
  }

  fields(): GetOldChatFields {
    const out: GetOldChatFields = {};
    for (const key of keys) if (this[key] !== undefined) Object.assign(out, { [key]: this[key] });
    return out;
  }

  /** All fourteen keys in order, absent ones as null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of keys) out[key] = this[key] ?? null;
    return out;
  }
}
