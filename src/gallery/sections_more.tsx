import type { ReactElement } from 'react';

/** Further gallery sections; filled in as more components arrive. */
export function MoreSections(): ReactElement | null {
  return null;
}
