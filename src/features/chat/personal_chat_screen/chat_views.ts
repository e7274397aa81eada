// The conversation's shared views, for the demo conversation: the one way in from another screen.
export { ChatAttachmentSheet } from './widget/chat_attachment_sheet';
export { ChatHeaderBar } from './widget/chat_header_bar';
export { showChatImageViewer } from './widget/chat_image_viewer';
export { ChatInputBar } from './widget/chat_input_bar';
export { ChatMediaBubble } from './widget/chat_media_bubble';
export { ChatMediaPicture } from './widget/chat_media_picture';
export { ChatMessageList } from './widget/chat_message_list';
export { ChatTextBubble } from './widget/chat_text_bubble';
