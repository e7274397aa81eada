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
  /** Left the stack as the page sliding in over it replaced it: shown as it was last drawn. */
  kept: boolean;
  frame: PageFrame;
  onSettled: (id: string) => void;
  /** Passed so that a locale switch renders every layer again. */
  locale: Locale;
}

/** A page kept under the one replacing it is not drawn again: the controllers it reads were released. */
const PageContent = memo(
  function PageContent({ entry, frame }: { entry: PageEntry; frame: PageFrame; kept: boolean }): ReactNode {
    const Page = entry.page;
    return frame(<Page />);
  },
  (_previous, next) => next.kept,
);

const Layer = memo(function Layer({ entry, navigator, hidden, inert, entering, kept, frame, onSettled }: LayerProps) {
  const clock = useApp().platform.clock;
  const context = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  // A page whose code is still on its way would slide in blank: it waits, unseen, over the page it covers.
  const ready = useSyncExternalStore(
    useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]),
    () => navigator.isReady(entry),
  );
  const sliding = entering && ready;
  useEffect(() => {
    if (!sliding) return;
    // Where the animation never reports its end (reduced motion, no CSS), the time does.
    return clock.setTimeout(() => onSettled(entry.id), PAGE_TRANSITION_MS);
  }, [clock, sliding, entry.id, onSettled]);

  let content: ReactNode;
  if (entry.kind === 'page') content = <PageContent entry={entry} frame={frame} kept={kept} />;
  else if (entry.kind === 'dialog') content = <DialogLayer entry={entry} navigator={navigator} />;
  else content = <SheetLayer entry={entry} navigator={navigator} />;

  let className = styles.layer;
  if (sliding) className = `${styles.layer} ${styles.entering}`;
  else if (entering) className = `${styles.layer} ${styles.waiting}`;
  return (
    <div
      className={className}
      data-entry={entry.kind}
      data-route={entry.name}
      hidden={hidden}
      inert={inert}
      aria-hidden={inert ? true : undefined}
      onAnimationEnd={(event) => {
        if (sliding && event.target === event.currentTarget) onSettled(entry.id);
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

/** The page the sliding page replaced (leaving with the same change): still drawn under the slide. */
interface Replaced {
  entering: string;
  page: PageEntry;
}

function topPageOf(stack: readonly RouteEntry[]): PageEntry | undefined {
  const at = lastPageBefore(stack, stack.length);
  return at < 0 ? undefined : (stack[at] as PageEntry);
}

function replacedAfter(
  before: readonly RouteEntry[],
  after: readonly RouteEntry[],
  kept?: Replaced,
): Replaced | undefined {
  const top = topPageOf(after);
  const previous = topPageOf(before);
  if (top !== undefined && previous !== undefined && !before.includes(top) && !after.includes(previous)) {
    return { entering: top.id, page: previous };
  }
  return kept !== undefined && top?.id === kept.entering ? kept : undefined;
}

/**
 * Renders the whole stack. Covered pages stay mounted (their state survives) but are hidden and inert; only the
 * top entry takes input. A page pushed after the first render slides in from the right over the page it covers, or
 * over the page it replaced, which stays drawn (inert) until the slide ends: the screen is never blank between two.
 */
export function NavigatorView({ navigator, pageFrame = defaultFrame }: NavigatorViewProps): ReactElement {
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const snapshot = useCallback(() => navigator.stack, [navigator]);
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const locale = useLocale();
  // Pages already there at the first render (and pages whose slide ended) do not slide.
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set(stack.map((e) => e.id)));
  const [drawn, setDrawn] = useState(stack);
  const [replaced, setReplaced] = useState<Replaced | undefined>(undefined);
  let kept = replaced;
  if (drawn !== stack) {
    kept = replacedAfter(drawn, stack, replaced);
    setDrawn(stack);
    setReplaced(kept);
  }
  const onSettled = useCallback(
    (id: string) => {
      setReplaced((previous) => (previous?.entering === id ? undefined : previous));
      setSettled((previous) => {
        if (previous.has(id)) return previous;
        const live = new Set(navigator.stack.map((e) => e.id));
        return new Set([...previous, id].filter((x) => live.has(x)));
      });
    },
    [navigator],
  );

  const last = stack.length - 1;
  const topPage = lastPageBefore(stack, stack.length);
  const topEntering = topPage >= 0 && !settled.has(stack[topPage].id);
  const pageBelow = topEntering ? lastPageBefore(stack, topPage) : -1;

  const layers = stack.map((entry, i) => (
    <Layer
      key={entry.id}
      entry={entry}
      navigator={navigator}
      hidden={i < topPage && !(pageBelow >= 0 && i >= pageBelow)}
      inert={i !== last}
      entering={entry.kind === 'page' && !settled.has(entry.id)}
      kept={false}
      frame={pageFrame}
      onSettled={onSettled}
      locale={locale}
    />
  ));
  if (kept !== undefined && topEntering && stack[topPage].id === kept.entering) {
    layers.splice(
      topPage,
      0,
      <Layer
        key={kept.page.id}
        entry={kept.page}
        navigator={navigator}
        hidden={false}
        inert
        entering={false}
        kept
        frame={pageFrame}
        onSettled={onSettled}
        locale={locale}
      />,
    );
  }

  return <div className={styles.root}>{layers}</div>;
}
