import type { CSSProperties } from 'react';

/**
 * The outline of the profile-editing and help-desk fields: all four corners rounded by 12 and a line of the given
 * colour and width, drawn inside the box so that a thicker line never moves the text.
 */
export function editProfileBorder(color: string, width = 1): CSSProperties {
  return { borderRadius: '12px', boxShadow: `inset 0 0 0 ${width}px ${color}` };
}
