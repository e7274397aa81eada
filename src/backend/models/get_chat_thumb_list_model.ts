/*
 * Decodes the chat list reply into conversation rows and writes it back to JSON. The reply model
 * checks the envelope and hands each list item to the row class, keeping the rows in the order
 * received. A row that is not an object, or has a field of the wrong type, fails the whole list.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optList, optString } from '../../framework/decode';

/** One conversation row of the chat list. */
export class ChatThumbListData {
  /**
   * All eleven parameters are optional strings, so the compiler cannot notice two swapped
   * arguments. Their order has to match the calls in fromJson exactly.
   */
  constructor(
    readonly _id?: string,
    readonly chatTopic?: string,
    readonly sender?: string,
    readonly senderName?: string,
    readonly senderImage?: string,
    /** The row's preview line. */
    readonly message?: string,
    readonly role?: string,
    /** The patient's name and photo. */
    readonly name?: string,
    readonly image?: string,
    /** The patient's user id. */
    readonly user?: string,
    readonly time?: string,
  ) {}

  static fromJson(json: unknown): ChatThumbListData {
    const o = asObject(json);
    return new ChatThumbListData(
      optString(o, '_id'),
      optString(o, 'chatTopic'),
      optString(o, 'sender'),
      optString(o, 'senderName'),
      optString(o, 'senderImage'),
      optString(o, 'message'),
      optString(o, 'role'),
      optString(o, 'name'),
      optString(o, 'image'),
      optString(o, 'user'),
      optString(o, 'time'),
    );
  }

  toJson(): JsonObject {
    // A row writes each of its keys, with null for a field that was absent, so rows have one shape
    // however sparse the input was.
    return {
      _id: this._id ?? null,
      chatTopic: this.chatTopic ?? null,
      sender: this.sender ?? null,
      senderName: this.senderName ?? null,
      senderImage: this.senderImage ?? null,
      message: this.message ?? null,
      role: this.role ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      user: this.user ?? null,
      time: this.time ?? null,
    };
  }
}

/** The reply of GET "doctor/chatTopic/get?": the doctor's conversations in the server's order. */
export class GetChatThumbListModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: readonly ChatThumbListData[],
  ) {}

  static fromJson(json: unknown): GetChatThumbListModel {
    const o = asObject(json);
    return new GetChatThumbListModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(o, 'data', (item) => ChatThumbListData.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    // `status` and `message` are turned into null before compact sees them, whereas a missing list
    // is passed as undefined so that compact leaves the `data` key out. An empty list is still
    // written as [].
    return compact({
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data?.map((d) => d.toJson()),
    });
  }
}
