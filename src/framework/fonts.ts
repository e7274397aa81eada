/**
 * Fetches the faces of a family that the style sheets declare, at the given weights, before any text asks for them:
 * a face is otherwise fetched only once a text in it is drawn, which is then drawn in the fallback font meanwhile.
 */
export function loadFontFaces(family: string, weights: readonly number[]): void {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (faces === undefined) return;
  for (const weight of weights) void faces.load(`${weight} 1em ${family}`).catch(() => undefined);
}
