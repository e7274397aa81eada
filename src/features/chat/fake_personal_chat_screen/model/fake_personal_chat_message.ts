/** One message of the demo conversation, kept on the device only. */
export interface FakePersonalChatMessage {
  /** The text; for a video, its local path; "" for a picture. */
  readonly message: string;
  readonly time: Date;
  readonly isMe: boolean;
  /** "1" text, "2" picture, "3" video. */
  readonly messageType: string;
  /** A picture's address or local path; a video's local thumbnail; "" for text. */
  readonly media: string;
}
