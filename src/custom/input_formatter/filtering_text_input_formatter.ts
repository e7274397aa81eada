import type { TextEditingValue } from '../form/text_field_controller';
import type { TextInputFormatter } from '../form/text_input_formatter';

/**
 * Filters that keep (allow) or drop (deny) the parts of the proposed text matching a pattern. The selection moves
 * with the text it sat in, so once the filtered characters are gone the caret is still just after what the user
 * typed.
 */
export const FilteringTextInputFormatter = Object.freeze({
  allow(pattern: RegExp): TextInputFormatter {
    return (_oldValue, newValue) => keepSpans(newValue, matchSpans(newValue.text, pattern));
  },
  deny(pattern: RegExp): TextInputFormatter {
    return (_oldValue, newValue) => keepSpans(newValue, gapsBetween(newValue.text, matchSpans(newValue.text, pattern)));
  },
});

type Span = readonly [from: number, to: number];

function matchSpans(text: string, pattern: RegExp): Span[] {
  const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  const spans: Span[] = [];
  for (const match of text.matchAll(global)) {
    if (match[0].length > 0) spans.push([match.index, match.index + match[0].length]);
  }
  return spans;
}

function gapsBetween(text: string, spans: readonly Span[]): Span[] {
  const gaps: Span[] = [];
  let cursor = 0;
  for (const [from, to] of spans) {
    if (from > cursor) gaps.push([cursor, from]);
    cursor = to;
  }
  if (cursor < text.length) gaps.push([cursor, text.length]);
  return gaps;
}

function keepSpans(value: TextEditingValue, kept: readonly Span[]): TextEditingValue {
  const text = kept.map(([from, to]) => value.text.slice(from, to)).join('');
  if (text === value.text) return value;
  // An offset inside a dropped part lands where that part was.
  const map = (offset: number): number => {
    let position = 0;
    for (const [from, to] of kept) {
      if (offset <= from) break;
      position += Math.min(offset, to) - from;
    }
    return position;
  };
  return { text, selectionStart: map(value.selectionStart), selectionEnd: map(value.selectionEnd) };
}
