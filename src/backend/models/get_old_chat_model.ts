import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optInt, optList, optObject, optString } from '../../framework/decode';
import { ChatUser } from './chat_user';
import { GetOldChat } from './get_old_chat';

/** The reply of GET "doctor/chat/getOldChat?": the whole history, newest first, and the patient. */
export class GetOldChatModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly chatTopic?: string,
    /** Absent when the reply has no list (or a null one). */
    readonly chat?: readonly GetOldChat[],
    readonly total?: number,
    readonly user?: ChatUser,
  ) {}

  static fromJson(json: unknown): GetOldChatModel {
    const o = asObject(json);
    return new GetOldChatModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optString(o, 'chatTopic'),
      optList(o, 'chat', (item) => GetOldChat.fromJson(item)),
      optInt(o, 'total'),
      optObject(o, 'user', (u) => ChatUser.fromJson(u)),
    );
  }

  /** The keys in order; plain fields also when absent (as null), the list and the user only when present. */
  toJson(): JsonObject {
    return compact({
      status: this.status ?? null,
      message: this.message ?? null,
      chatTopic: this.chatTopic ?? null,
      chat: this.chat?.map((c) => c.toJson()),
      total: this.total ?? null,
      user: this.user?.toJson(),
    });
  }
}
