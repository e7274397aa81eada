import type { CSSProperties, ReactElement } from 'react';
import { UserPhoto } from '../../../../custom/icons/user_photo';

export interface PatientPhotoProps {
  /** The photo's URL; "" shows the placeholder. */
  url: string;
  size: number;
  placeholderTint: string;
  style?: CSSProperties;
}

/** A round patient photo; the placeholder shows while it loads, when it fails and when there is none. */
export function PatientPhoto({ url, size, placeholderTint, style }: PatientPhotoProps): ReactElement {
  return <UserPhoto url={url} size={size} placeholderTint={placeholderTint} style={style} />;
}
