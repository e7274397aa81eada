import type { CSSProperties } from 'react';

/** The only weights the bundled Poppins files carry; any other weight would be synthesised by the browser. */
export type PoppinsWeight = 400 | 500 | 600 | 700;

/** Every weight the style sheet bundles: the first screens draw with all of them. */
export const poppinsWeights: readonly PoppinsWeight[] = [400, 500, 600, 700];

/** The family as CSS names it; the fallback only covers the moment before the bundled files are ready. */
export const poppinsFamily = "'Poppins', sans-serif";

export interface PoppinsOptions {
  color: string;
  /** Logical pixels; kept as given (13.5 stays 13.5). */
  size: number;
  weight: PoppinsWeight;
  /** A multiple of the font size, as CSS's unitless `line-height`; absent leaves the font's own. */
  lineHeight?: number;
  /** Underlines the text in this colour. */
  underlineColor?: string;
}

/**
 * A Poppins style for the rarer cases that need more than colour, size and weight: a line height factor or an
 * underline. Unset attributes stay out of the object, so a caller's own style can still supply them.
 */
export function poppinsStyle(options: PoppinsOptions): CSSProperties {
  const style: CSSProperties = {
    fontFamily: poppinsFamily,
    fontWeight: options.weight,
    fontSize: `${options.size}px`,
    color: options.color,
  };
  if (options.lineHeight !== undefined) style.lineHeight = options.lineHeight;
  if (options.underlineColor !== undefined) {
    style.textDecorationLine = 'underline';
    style.textDecorationColor = options.underlineColor;
  }
  return style;
}

function weighted(weight: PoppinsWeight): (color: string, size: number) => CSSProperties {
  return (color, size) => poppinsStyle({ color, size, weight });
}

/** The four text styles of the app: Poppins at a colour and a size (logical pixels) for each weight. */
export const FontStyle = Object.freeze({
  fontStyleW400: weighted(400),
  fontStyleW500: weighted(500),
  fontStyleW600: weighted(600),
  fontStyleW700: weighted(700),
});
