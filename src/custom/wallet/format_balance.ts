/**
 * A balance with exactly two decimals and no grouping: a number as it is, anything else read from its trimmed text
 * as a decimal; what is absent or cannot be read counts as 0. 1500 → "1500.00", " 12.5 " → "12.50".
 */
export function formatBalance(value: unknown): string {
  let n = 0;
  if (typeof value === 'number') n = value;
  else if (value !== undefined && value !== null) {
    const text = String(value).trim();
    const read = text === '' ? Number.NaN : Number(text);
    if (Number.isFinite(read)) n = read;
  }
  if (!Number.isFinite(n)) n = 0;
  const shown = n.toFixed(2);
  return shown === '-0.00' ? '0.00' : shown;
}
