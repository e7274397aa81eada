import { Fragment, createElement, useCallback, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useApp } from './app';
import type { Controller } from './controller';
import type { Type } from './registry';

/** Re-renders the calling component when `controller.update` names `id`, or updates everything. */
export function usePart(controller: Controller, id: string): void {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(id, listener), [controller, id]);
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

export interface PartProps {
  controller: Controller;
  id: string;
  children: () => ReactNode;
}

/** A view part bound to one update id: it re-renders when that id (or everything) is updated, not for other ids. */
export function Part({ controller, id, children }: PartProps): ReactElement {
  usePart(controller, id);
  return createElement(Fragment, null, children());
}

/** The registered instance of `type` in the current app (created now when registered lazily). */
export function useController<T>(type: Type<T>): T {
  return useApp().registry.find(type);
}
