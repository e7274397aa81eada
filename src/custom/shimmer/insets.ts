/** Space around or inside a box, in logical pixels: one number for every side, or each side apart (0 when absent). */
export type Insets =
  number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

export function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

export function symmetric(horizontal: number, vertical: number): Insets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}
