import type { RouteArguments } from '../framework/navigator';

/** Who a conversation ("/personalChat") is with: each value may be unknown to the opener. */
export interface ConversationArguments {
  userId?: string;
  chatTopic?: string;
  userName?: string;
  userImage?: string;
}

const order = ['userId', 'chatTopic', 'userName', 'userImage'] as const;

/**
 * The one form of the conversation's arguments: every opener builds the list with `build`, the conversation reads
 * it with `read`. The chat area, the bookings and a tapped push message open it, so it sits with the route names.
 */
export const conversationRoute = {
  /**
   * The list the route opens with: the patient's id, the chat topic, the patient's name and picture, each as the
   * opener has it (null or absent where it has none).
   */
  build(values: { [K in keyof ConversationArguments]: string | null | undefined }): unknown[] {
    return order.map((key) => values[key]);
  },

  /**
   * The values as far as they read: an opening without any of them reads as none; a missing or non-text value stops
   * the reading there, with the reason (the values before it are kept).
   */
  read(args: RouteArguments): { values: ConversationArguments; error?: Error } {
    const values: ConversationArguments = {};
    if (!Array.isArray(args) || args.slice(0, 4).every((a) => a === null || a === undefined)) return { values };
    for (const [i, key] of order.entries()) {
      if (i >= args.length) return { values, error: new RangeError(`argument ${i} is missing`) };
      const value: unknown = args[i];
      if (value !== null && value !== undefined && typeof value !== 'string') {
        return { values, error: new TypeError(`argument ${i} is not a text`) };
      }
      values[key] = value ?? undefined;
    }
    return { values };
  },
};
