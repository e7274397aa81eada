import type { ReactElement } from 'react';
import { mediaAddress } from '../../../../utils/media_address';
import { ChatMediaPicture } from './chat_media_picture';

/** The picture of a media bubble: the device's own file while it uploads, else the address the message gives. */
export function PersonalChatMediaImage({ path }: { path: string }): ReactElement {
  return <ChatMediaPicture url={mediaAddress(path)} />;
}
