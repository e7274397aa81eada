// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../framework/scroll_controller';
import { PullToRefresh } from './pull_to_refresh';

// The queries search the whole document, so a tree left mounted by one test would be found by the
// next.
afterEach(cleanup);

const scroller = () => document.querySelector('[data-role="refresh-scroller"]') as HTMLElement;
/**
 * Gives null while no disc is drawn, which the tests use as the sign that neither a pull nor a
 * refresh is showing.
 */
const indicator = () => document.querySelector<HTMLElement>('[data-role="refresh-indicator"]');

/** Presses at y 100, moves `by` px down (several steps when given), and lifts; tells whether a move was claimed. */
function pull(by: number | number[]): boolean {
  // The listeners read only clientY, scrollTop and the number of touches, so bare objects are
  // enough as touches.
  const el = scroller();
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  let claimed = false;
  for (const dy of Array.isArray(by) ? by : [by]) {
    // fireEvent returns false when a listener called preventDefault, hence the negation. The call
    // stands left of `||` so that each move is still dispatched after an earlier one was claimed.
    claimed = !fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] }) || claimed;
  }
  fireEvent.touchEnd(el, { touches: [] });
  return claimed;
}

/** A caller that holds the refresh state itself, as a controller does. */
function Controlled({ onRefresh }: { onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setRefreshing(false)}>
        done
      </button>
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={() => {
          // The callback returns nothing, so the end of this refresh depends on the button alone
          // and not on a promise.
          setRefreshing(true);
          onRefresh();
        }}
      >
        <p>rows</p>
      </PullToRefresh>
    </>
  );
}

describe('PullToRefresh', () => {
  it.each([
    ['the caller holds the state', 'controlled'],
    ['it runs until the promise settles', 'own'],
  ])('refreshes once for a long enough pull, when %s', async (_case, mode) => {
    // Replaced by the promise's own resolve once onRefresh runs, so the test decides when the
    // refresh ends.
    let finish = (): void => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      mode === 'controlled' ? (
        <Controlled onRefresh={onRefresh} />
      ) : (
        <PullToRefresh onRefresh={onRefresh}>
          <p>rows</p>
        </PullToRefresh>
      ),
    );

    pull(120); // damped to 60 px: short of 64
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();

    // 140 px damped by half gives 70, past the 64 needed.
    pull(140);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(indicator());
    // Damped to 100 px, far enough by itself; the lift is ignored because a refresh is already
    // under way.
    pull(200); // still running
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Each mode ends its refresh differently: the component's own state clears after the promise
    // settles, the caller's when the button is clicked. The async act lets the promise callbacks
    // and the redraw finish before the checks.
    await act(async () => {
      finish();
      if (mode === 'controlled') fireEvent.click(screen.getByText('done'));
    });
    expect(indicator()).toBeNull();
    expect(document.querySelector('[aria-busy]')).toBeNull();
  });

  it('shows the disc while the finger pulls, fading in until the trigger distance', () => {
    render(
      <PullToRefresh onRefresh={() => undefined}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    // 64 px of travel is damped to 32, half of the trigger distance of 64, which gives the opacity
    // 0.5.
    fireEvent.touchMove(el, { touches: [{ clientY: 164 }] });
    // Not yet loading anything: no progress role.
    expect([indicator()?.style.opacity, indicator()?.getAttribute('role')]).toEqual(['0.5', null]);
    // Now 10 px above the starting point: the distance falls to 0 rather than below it, and the
    // disc goes away with the finger still down.
    fireEvent.touchMove(el, { touches: [{ clientY: 90 }] });
    expect(indicator()).toBeNull();
  });

  it('starts no pull on a list scrolled away from its top, nor with two fingers', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const el = scroller();
    el.scrollTop = 10;
    pull(200);
    // Back at the top, so that the second finger is the only thing left that can stop the next
    // pull.
    el.scrollTop = 0;
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }, { clientY: 200 }] });
    // One touch remains here, yet no pull begins: the starting point is taken at touchstart alone,
    // and two fingers left it unset.
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [false, false, 1],
    [true, true, 0],
  ])(
    'with holdsPull %s, claims the downward moves: %s, and a pull the list scrolled under refreshes %i times',
    (holdsPull, claims, times) => {
      const onRefresh = vi.fn();
      render(
        <PullToRefresh onRefresh={onRefresh} holdsPull={holdsPull}>
          <p>rows</p>
        </PullToRefresh>,
      );
      // 40 px is damped to 20, too short to refresh, so this pull adds nothing to the count
      // checked at the end.
      expect(pull(40)).toBe(claims);

      const el = scroller();
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
      // With holdsPull the next move sees a scrolled list and drops the pull for good; returning
      // to 0 before the lift does not revive it. Without holdsPull scrollTop is read at touchstart
      // only, so the last move counts as 200 px, damped to 100, and the lift refreshes.
      el.scrollTop = 5; // the list moved under the finger
      fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
      el.scrollTop = 0;
      fireEvent.touchEnd(el, { touches: [] });
      expect(onRefresh).toHaveBeenCalledTimes(times);
    },
  );

  it('attaches its list to the scroll controller, reports every scroll, and detaches when it leaves', () => {
    const sc = new ScrollController();
    const heard = vi.fn();
    // Listening starts before the render, so the single call expected below also shows that
    // attaching notifies nobody.
    sc.addListener(heard);
    const { unmount } = render(
      <PullToRefresh refreshing={false} onRefresh={() => undefined} scrollController={sc}>
        <p>rows</p>
      </PullToRefresh>,
    );
    expect(sc.hasClients).toBe(true);
    scroller().scrollTop = 30;
    fireEvent.scroll(scroller());
    expect([heard.mock.calls.length, sc.offset]).toEqual([1, 30]);
    // React hands the ref callback null on unmount, and that is what runs the detach function kept
    // from attach.
    unmount();
    expect(sc.hasClients).toBe(false);
  });
});
