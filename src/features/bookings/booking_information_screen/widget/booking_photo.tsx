import type { ReactElement } from 'react';
import { UserPhoto } from '../../../../custom/icons/user_photo';

/** The patient's photo in a 78 px rounded square, with the app's user placeholder while it loads and when it fails. */
export function BookingPhoto({ url }: { url: string }): ReactElement {
  return <UserPhoto url={url} size={78} radius={14} />;
}
