// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Part, useController, usePart } from './parts';
import { createTestApp } from '../testing/test_app';

/**
 * Plain data, not React state: changing `label` alone redraws nothing, so stale text on screen
 * shows which parts were skipped.
 */
class ListController extends Controller {
  label = 'start';
}

afterEach(cleanup);

describe('parts', () => {
  it('update(ids) re-renders only the parts bound to those ids; update() every part of that controller', () => {
    const app = createTestApp();
    const list = app.registry.put(ListController, new ListController());
    // Built by hand and never registered. Its part below reuses the id `idHeader`, which shows
    // that an id only has meaning within one controller.
    const other = new ListController();
    const renders: Record<string, number> = {};
    // The first render counts too, so every tally is 1 after mounting and each re-render adds one.
    const count = (name: string) => (renders[name] = (renders[name] ?? 0) + 1);

    function Hooked() {
      const controller = useController(ListController);
      usePart(controller, 'idHeader');
      count('header');
      return <p>header {controller.label}</p>;
    }
    function Screen() {
      count('screen');
      return (
        <>
          <Hooked />
          <Part controller={list} id="idProgressView">
            {() => {
              count('progress');
              return <p>progress {list.label}</p>;
            }}
          </Part>
          <Part controller={other} id="idHeader">
            {() => {
              count('other');
              return null;
            }}
          </Part>
        </>
      );
    }
    render(<Screen />);
    expect(renders).toEqual({ screen: 1, header: 1, progress: 1, other: 1 });

    list.label = 'loaded';
    act(() => list.update(['idProgressView']));
    expect(renders).toEqual({ screen: 1, header: 1, progress: 2, other: 1 });
    expect(screen.getByText('progress loaded')).toBeTruthy();
    // `label` is already "loaded" here; the header still reads "start" because its id was not
    // named and so it has not run again.
    expect(screen.getByText('header start')).toBeTruthy();

    act(() => list.update(['idUnknown']));
    expect(renders).toEqual({ screen: 1, header: 1, progress: 2, other: 1 });

    // Both parts of `list` run again, while `Screen` stays at 1: the subscription sits in `Hooked`
    // and in `Part`, not in their parent.
    act(() => list.update());
    expect(renders).toEqual({ screen: 1, header: 2, progress: 3, other: 1 });
    expect(screen.getByText('header loaded')).toBeTruthy();
  });
});
