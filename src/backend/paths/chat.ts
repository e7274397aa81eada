/** The chat area's backend paths, shared with the stand-in so that they cannot drift. */
export const ChatPaths = {
  getOldChat: 'doctor/chat/getOldChat?',
  createChatDoctor: 'doctor/chat/createChatDoctor?',
  chatTopicGet: 'doctor/chatTopic/get?',
} as const;
