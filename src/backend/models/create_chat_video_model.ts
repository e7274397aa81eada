/*
 * Decodes the reply to a video upload together with the message record inside it, and writes both
 * back. CreateChatVideoModel.fromJson checks the outer object, reads status and message, and hands
 * the nested object to Chat.fromJson. Decode errors are not caught at either level, so a malformed
 * message makes the whole reply fail.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optObject, optString } from '../../framework/decode';

/** The stored video message of a video upload's reply. */
export class Chat {
  constructor(
    readonly chatTopic?: string,
    readonly sender?: string,
    readonly receiver?: string,
    readonly message?: string,
    readonly isRead?: boolean,
    readonly date?: string,
    readonly _id?: string,
    readonly messageType?: string,
    /** Where the stored video and its thumbnail now live. */
    readonly video?: string,
    readonly thumbnail?: string,
    readonly role?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /**
   * Expects an object that has already been checked; optObject in the model below supplies it. The
   * arguments follow the constructor's order, where many neighbours are texts that could be
   * swapped unnoticed.
   */
  static fromJson(o: JsonObject): Chat {
    return new Chat(
      optString(o, 'chatTopic'),
      optString(o, 'sender'),
      optString(o, 'receiver'),
      optString(o, 'message'),
      optBool(o, 'isRead'),
      optString(o, 'date'),
      optString(o, '_id'),
      optString(o, 'messageType'),
      optString(o, 'video'),
      optString(o, 'thumbnail'),
      optString(o, 'role'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      chatTopic: this.chatTopic ?? null,
      sender: this.sender ?? null,
      receiver: this.receiver ?? null,
      message: this.message ?? null,
      isRead: this.isRead ?? null,
      date: this.date ?? null,
      _id: this._id ?? null,
      messageType: this.messageType ?? null,
      video: this.video ?? null,
      thumbnail: this.thumbnail ?? null,
      role: this.role ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

/** The reply of a video upload to "doctor/chat/createChatDoctor?". */
export class CreateChatVideoModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly chat?: Chat,
  ) {}

  static fromJson(json: unknown): CreateChatVideoModel {
    const o = asObject(json);
    return new CreateChatVideoModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'chat', (c) => Chat.fromJson(c)),
    );
  }

  toJson(): JsonObject {
    // An absent chat reaches compact as undefined, while status and message have a null fallback;
    // giving chat one too would change what compact receives.
    return compact({ status: this.status ?? null, message: this.message ?? null, chat: this.chat?.toJson() });
  }
}
