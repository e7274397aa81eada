/**
 * A saved payout detail is one text: the field's label, ": " and the value. The value is everything after the
 * label's ": ", so a value may itself hold ": " or ":" ("Flat 2: Main St") and still come back whole.
 */
export const detailSeparator = ': ';

export function savedDetail(label: string, value: string): string {
  return `${label}${detailSeparator}${value}`;
}

/** The value saved for this label: the text after the label's ": ", or undefined when the text is not the label's. */
export function valueForLabel(saved: string, label: string): string | undefined {
  const head = `${label}${detailSeparator}`;
  return saved.startsWith(head) ? saved.slice(head.length) : undefined;
}

/**
 * Label and value of a saved detail. A known label the text begins with (the longest, should one label begin
 * another) marks where the value starts; otherwise the label ends at the first ": ", and a text without one is all
 * label with no value.
 */
export function splitSavedDetail(
  saved: string,
  labels: readonly string[] = [],
): { label: string; value: string; hasValuePart: boolean } {
  const known = labels.filter((l) => valueForLabel(saved, l) !== undefined).sort((a, b) => b.length - a.length)[0];
  if (known !== undefined)
    return { label: known, value: saved.slice(known.length + detailSeparator.length), hasValuePart: true };
  const at = saved.indexOf(detailSeparator);
  if (at < 0) return { label: saved, value: '', hasValuePart: false };
  return { label: saved.slice(0, at), value: saved.slice(at + detailSeparator.length), hasValuePart: true };
}

/** A saved detail holds a value: its value part is not blank, or, without one, the text has a visible character. */
export function isDetailFilled(saved: string, labels: readonly string[] = []): boolean {
  const { value, hasValuePart } = splitSavedDetail(saved, labels);
  return (hasValuePart ? value : saved).trim() !== '';
}
