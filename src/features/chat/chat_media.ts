// What both conversations (the real one and the demo's) do alike around the media picker.

/** The height the thumbnails of picked videos keep under: a fifth of the screen. */
export function thumbnailHeight(): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.trunc((height > 0 ? height : 915) * 0.2);
}

/** Runs a pick behind its permission step and resolves once the pick (if it ran) has ended. */
export async function afterPermission(
  step: (action: () => Promise<void>) => Promise<void>,
  pick: () => Promise<void>,
): Promise<void> {
  let running: Promise<void> | undefined;
  await step(() => (running = pick()));
  await running;
}
