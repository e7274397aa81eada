/*
 * Draws text on a single line, measures it once it is laid out, and scales the font down in
 * proportion when it is wider than its box.
 */
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';

/** One line of text that shrinks to fit its box instead of wrapping or being cut. */
export function FitText({
  text,
  fontSize,
  style,
}: {
  text: string;
  fontSize: number;
  style: CSSProperties;
}): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  // Without a dependency list this runs after every render, before paint, so a new text is
  // measured too.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // Back to full size first; a font shrunk earlier would falsify the measurement.
    el.style.fontSize = `${fontSize}px`;
    const room = el.clientWidth;
    const needed = el.scrollWidth;
    // With size 36, room 200 and needed 250 the result is 28.8. Rounding down keeps the text from
    // growing past the box, and a box of zero width is left alone.
    if (room > 0 && needed > room) el.style.fontSize = `${Math.floor(fontSize * (room / needed) * 100) / 100}px`;
  });
  return (
    <span
      ref={ref}
      data-role="fit-text"
      style={{
        ...style,
        display: 'block',
        width: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        fontSize: `${fontSize}px`,
      }}
    >
      {text}
    </span>
  );
}
