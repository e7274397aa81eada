// Amounts as the app shows them: thousands grouped with a comma, at most two decimals, no trailing zeros.
const grouped = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 2,
  minimumFractionDigits: 0,
  useGrouping: true,
  roundingMode: 'halfEven',
  signDisplay: 'negative',
});

/** 2345 → "2,345"; 1234.5 → "1,234.5"; 0 → "0". */
export function groupedAmount(value: number): string {
  return grouped.format(value);
}
