import { createContext } from 'react';
import type { Navigator, RouteEntry } from './navigator';

export interface EntryContextValue {
  entry: RouteEntry;
  navigator: Navigator;
}

/** Tells a page, dialog or sheet (and everything inside it) which stack entry it belongs to. */
export const EntryContext = createContext<EntryContextValue | null>(null);
