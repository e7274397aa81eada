/**
 * An amount as the detail page writes it: the currency symbol ("" while unset), one space, and the number as the
 * reply holds it (a fraction is kept; a whole number has no decimals).
 */
export function formatBookingAmount(currencySymbol: string | undefined, value: number): string {
  return `${currencySymbol ?? ''} ${String(value)}`;
}
