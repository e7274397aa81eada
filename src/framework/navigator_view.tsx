import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useApp } from './app';
import { DialogLayer } from './dialog_layer';
import { EntryContext } from './navigator';
import type { Navigator, PageEntry, RouteEntry } from './navigator';
import { SheetLayer } from './sheet_layer';
import { useLocale } from './translations';
import type { Locale } from './translations';
import styles from './navigator_view.module.css';

/** How long a pushed page slides in; the page it covers stays visible until then. */
export const PAGE_TRANSITION_MS = 300;

export type PageFrame = (page: ReactNode) => ReactNode;

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Wraps every page; the default is a white, full-screen frame kept above the bottom safe area. */
  pageFrame?: PageFrame;
}

const defaultFrame: PageFrame = (page) => <div className={styles.frame}>{page}</div>;

interface LayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  hidden: boolean;
  inert: boolean;
  entering: boolean;
  frame: PageFrame;
  onSettled: (id: string) => void;
  /** Passed so that a locale switch renders every layer again. */
  locale: Locale;
}

function PageContent({ entry, frame }: { entry: PageEntry; frame: PageFrame }): ReactNode {
  const Page = entry.page;
  return frame(<Page />);
}

const Layer = memo(function Layer({ entry, navigator, hidden, inert, entering, frame, onSettled }: LayerProps) {
  const clock = useApp().platform.clock;
  const context = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  useEffect(() => {
    if (!entering) return;
    // Where the animation never reports its end (reduced motion, no CSS), the time does.
    return clock.setTimeout(() => onSettled(entry.id), PAGE_TRANSITION_MS);
  }, [clock, entering, entry.id, onSettled]);

  let content: ReactNode;
  if (entry.kind === 'page') content = <PageContent entry={entry} frame={frame} />;
  else if (entry.kind === 'dialog') content = <DialogLayer entry={entry} navigator={navigator} />;
  else content = <SheetLayer entry={entry} navigator={navigator} />;

  return (
    <div
      className={entering ? `${styles.layer} ${styles.entering}` : styles.layer}
      data-entry={entry.kind}
      data-route={entry.name}
      hidden={hidden}
      inert={inert}
      aria-hidden={inert ? true : undefined}
      onAnimationEnd={(event) => {
        if (entering && event.target === event.currentTarget) onSettled(entry.id);
      }}
    >
      <EntryContext.Provider value={context}>{content}</EntryContext.Provider>
    </div>
  );
});

function lastPageBefore(stack: readonly RouteEntry[], end: number): number {
  for (let i = end - 1; i >= 0; i--) if (stack[i].kind === 'page') return i;
  return -1;
}

/**
 * Renders the whole stack. Covered pages stay mounted (their state survives) but are hidden and inert; only the
 * top entry takes input. A page pushed after the first render slides in from the right.
 */
export function NavigatorView({ navigator, pageFrame = defaultFrame }: NavigatorViewProps): ReactElement {
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const snapshot = useCallback(() => navigator.stack, [navigator]);
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const locale = useLocale();
  // Pages already there at the first render (and pages whose slide ended) do not slide.
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set(stack.map((e) => e.id)));
  const onSettled = useCallback(
    (id: string) =>
      setSettled((previous) => {
        if (previous.has(id)) return previous;
        const live = new Set(navigator.stack.map((e) => e.id));
        return new Set([...previous, id].filter((x) => live.has(x)));
      }),
    [navigator],
  );

  const last = stack.length - 1;
  const topPage = lastPageBefore(stack, stack.length);
  const topEntering = topPage >= 0 && !settled.has(stack[topPage].id);
  const pageBelow = topEntering ? lastPageBefore(stack, topPage) : -1;

  return (
    <div className={styles.root}>
      {stack.map((entry, i) => (
        <Layer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          hidden={i < topPage && !(pageBelow >= 0 && i >= pageBelow)}
          inert={i !== last}
          entering={entry.kind === 'page' && !settled.has(entry.id)}
          frame={pageFrame}
          onSettled={onSettled}
          locale={locale}
        />
      ))}
    </div>
  );
}
