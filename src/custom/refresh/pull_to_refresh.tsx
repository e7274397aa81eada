import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { ScrollController } from '../../framework/scroll_controller';
import { AppColors } from '../theme/app_colors';
import { ControlLabels } from '../icons/control_labels';
import { LoadingSpinner } from '../progress_indicator/loading_spinner';
import type { LoadingSpinnerProps } from '../progress_indicator/loading_spinner';
import styles from './pull_to_refresh.module.css';

/** How far the finger must pull, in px once damped, to start a refresh. */
export const refreshTriggerDistance = 64;
const maxPull = 110;
const damping = 0.5;

/** How the indicator is drawn and where it travels. */
export interface RefreshLook {
  /** Edge of the round white disc, px. */
  discSize: number;
  discShadow: string;
  /** The disc's offset below the list's top edge while a refresh runs, px. */
  restingOffset: number;
  /**
   * 'clamped': the disc rises from 40 px above the edge and stops at the trigger distance; 'follow': it keeps 30 px
   * above the damped pull.
   */
  travel: 'clamped' | 'follow';
  /** The disc turns with the pull, 3 degrees a px. */
  turnsWithPull: boolean;
  /** The disc glides into its resting place when the refresh starts. */
  settles: boolean;
  /** The ring inside the disc, drawn 22 px. */
  spinner: Pick<LoadingSpinnerProps, 'box' | 'strokeWidth' | 'turnMs' | 'reducedTurnMs'>;
}

const defaultLook: RefreshLook = {
  discSize: 40,
  discShadow: '0 2px 6px rgba(0, 0, 0, 0.18)',
  restingOffset: 20,
  travel: 'clamped',
  turnsWithPull: false,
  settles: false,
  spinner: { box: 22, turnMs: 900, reducedTurnMs: 900 },
};

export interface PullToRefreshProps {
  /** The caller's refresh state. When absent, a refresh runs until the promise `onRefresh` gives has settled. */
  refreshing?: boolean;
  onRefresh: () => void | Promise<void>;
  /** Attached to the scrolling element and told about every scroll. */
  scrollController?: ScrollController;
  /** Receives the scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  /**
   * 'fill' takes the parent's height and clips the disc at the list's edge; 'grow' is the growing item of a column,
   * the disc rising over what stands above.
   */
  layout?: 'fill' | 'grow';
  look?: Partial<RefreshLook>;
  /**
   * The pull belongs to the list alone: the browser neither scrolls nor overscrolls under the finger, a pull ends
   * once the list scrolls, and none starts while a refresh runs.
   */
  holdsPull?: boolean;
  children: ReactNode;
}

function forward(ref: Ref<HTMLDivElement> | undefined, el: HTMLDivElement | null): void {
  if (typeof ref === 'function') ref(el);
  else if (ref !== null && ref !== undefined) ref.current = el;
}

/** A scrolling area that refreshes when it is pulled down from its top edge. */
export function PullToRefresh({
  refreshing: given,
  onRefresh,
  scrollController,
  scrollRef,
  layout = 'fill',
  look,
  holdsPull = false,
  children,
}: PullToRefreshProps): ReactElement {
  const [pull, setPull] = useState(0);
  const [own, setOwn] = useState(false);
  const refreshing = given ?? own;
  const element = useRef<HTMLDivElement | null>(null);
  // The touch listeners live as long as the element; they read the props of the last render.
  const latest = useRef({ refreshing, onRefresh, controlled: given !== undefined });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, controlled: given !== undefined };
  });

  const detach = useRef<(() => void) | undefined>(undefined);
  const setElement = useCallback(
    (el: HTMLDivElement | null): void => {
      element.current = el;
      forward(scrollRef, el);
      detach.current?.();
      detach.current = el === null ? undefined : scrollController?.attach(el);
    },
    [scrollRef, scrollController],
  );

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const el = element.current;
    if (el === null) return;
    let startY: number | undefined;
    // Read when the finger lifts, which may come before the last move was drawn.
    let distance = 0;
    const refresh = (): void => {
      const { controlled, onRefresh: run } = latest.current;
      if (controlled) {
        void run();
        return;
      }
      setOwn(true);
      void Promise.resolve(run()).finally(() => {
        if (mounted.current) setOwn(false);
      });
    };
    const onStart = (event: TouchEvent): void => {
      distance = 0;
      const free = !(holdsPull && latest.current.refreshing);
      startY = free && el.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : undefined;
    };
    const onMove = (event: TouchEvent): void => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (holdsPull) {
        if (el.scrollTop > 0) {
          startY = undefined;
          distance = 0;
          setPull(0);
          return;
        }
        // The browser would scroll (or overscroll) instead; the finger drives the indicator.
        if (dy > 0 && event.cancelable) event.preventDefault();
      }
      distance = dy > 0 ? Math.min(dy * damping, maxPull) : 0;
      setPull(distance);
    };
    const onEnd = (): void => {
      if (startY !== undefined && distance >= refreshTriggerDistance && !latest.current.refreshing) refresh();
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    // Only a list that may cancel the browser's own scrolling makes its moves wait for this listener.
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: !holdsPull });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [holdsPull]);

  const l = { ...defaultLook, ...look };
  const shown = refreshing || pull > 0;
  const offset = refreshing
    ? l.restingOffset
    : l.travel === 'follow'
      ? pull - 30
      : Math.min(pull, refreshTriggerDistance) - 40;
  const turn = l.turnsWithPull ? ` rotate(${pull * 3}deg)` : '';
  return (
    <div className={`${styles.area} ${styles[layout]}`} aria-busy={refreshing || undefined}>
      {shown && (
        <div
          className={l.settles && refreshing ? `${styles.disc} ${styles.settling}` : styles.disc}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? ControlLabels.loading : undefined}
          data-role="refresh-indicator"
          style={{
            width: `${l.discSize}px`,
            height: `${l.discSize}px`,
            marginLeft: `${-l.discSize / 2}px`,
            backgroundColor: AppColors.white,
            boxShadow: l.discShadow,
            transform: `translateY(${offset}px)${turn}`,
            opacity: refreshing ? 1 : Math.min(1, pull / refreshTriggerDistance),
          }}
        >
          <LoadingSpinner size={22} {...l.spinner} decorative />
        </div>
      )}
      <div
        ref={setElement}
        className={styles.scroller}
        data-role="refresh-scroller"
        onScroll={scrollController === undefined ? undefined : () => scrollController.notifyListeners()}
      >
        {children}
      </div>
    </div>
  );
}
