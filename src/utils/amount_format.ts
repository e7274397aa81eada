// Amounts as the app shows them: thousands grouped with a comma, at most two decimals, no trailing zeros; a half
// rounds to the even neighbour.
const options: Intl.NumberFormatOptions & { roundingMode?: 'halfEven' } = {
  maximumFractionDigits: 2,
  minimumFractionDigits: 0,
  useGrouping: true,
  roundingMode: 'halfEven',
};
const grouped = new Intl.NumberFormat('en-US', options);

/** 2345 → "2,345"; 1234.5 → "1,234.5"; 0 → "0". */
export function groupedAmount(value: number): string {
  const text = grouped.format(value);
  // A tiny negative amount rounds to zero, which carries no sign.
  return text === '-0' ? '0' : text;
}
