import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from './asset_url';

export interface AssetImageProps {
  /** An asset path such as "assets/icons/mail.png". */
  path: string;
  width: number;
  /** Defaults to the width. */
  height?: number;
  /** Paints the picture's shape in this one colour, as the original tinted icons are. */
  tint?: string;
  /** Mirrors left to right (an arrow drawn pointing right then points left). */
  mirrored?: boolean;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

/** A decorative picture from our asset set; whatever it sits in carries the accessible name. */
export function AssetImage({
  path,
  width,
  height = width,
  tint,
  mirrored = false,
  fit = 'contain',
  style,
}: AssetImageProps): ReactElement {
  const url = assetUrl(path);
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: `${width}px`,
    height: `${height}px`,
    transform: mirrored ? 'scaleX(-1)' : undefined,
    ...style,
  };
  if (tint !== undefined) {
    // A mask keeps the drawing's shape and lets the tint be any palette colour without a copy per colour.
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span aria-hidden="true" data-asset={path} style={{ ...box, backgroundColor: tint, WebkitMask: mask, mask }} />
    );
  }
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      data-asset={path}
      draggable={false}
      style={{ ...box, objectFit: fit }}
    />
  );
}
