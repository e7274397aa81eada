// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeVideoPlayers } from '../../platform/video_player/fake';
import type { FakeVideoPlayer } from '../../platform/video_player/fake';
import { viewTestApp } from '../../testing/view_test_app';
import { CustomVideoControls, controlsHideMs } from './custom_video_controls';
import { formatDuration } from './format_duration';
import { VideoPlayerView } from './video_player_view';

afterEach(cleanup);

describe('formatDuration', () => {
  // Input is in milliseconds and part seconds are dropped, so 59:59.999 stays 59:59. Hours appear
  // only from one hour on and may grow past two digits.
  it.each([
    [5_000, '00:05'],
    [0, '00:00'],
    [(59 * 60 + 59) * 1000 + 999, '59:59'],
    [(3600 + 2 * 60 + 3) * 1000, '01:02:03'],
    [100 * 3600 * 1000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

/**
 * Renders the controls over a fake player that is already initialised, with the duration in
 * milliseconds. Time moves only through `wait` and the player's own `advance`, so the tests never
 * wait for real time.
 */
async function mount(duration = 10_000) {
  const app = await viewTestApp();
  const players = new FakeVideoPlayers();
  players.facts = { duration, width: 640, height: 360 };
  const player: FakeVideoPlayer = players.create({ url: 'https://cdn.example.com/a.webm' });
  await player.initialise();
  const view = render(
    <VideoPlayerView
      player={player}
      settings={{ aspectRatio: 16 / 9 }}
      controls={<CustomVideoControls accentColor="#04847F" />}
    />,
  );
  // These helpers are functions so that each call reads the current DOM, after whatever re-render
  // came before.
  const area = () => view.container.querySelector('[data-role="video-controls"]') as HTMLElement;
  // `hidden: true` finds the button even while the controls are hidden from the accessibility
  // tree. The query throws on more than one match, so it also relies on the centre button being
  // the only one.
  const centre = () => view.getByRole('button', { hidden: true }) as HTMLButtonElement;
  const hidden = () => area().dataset.hidden === 'true';
  const text = (role: string) => view.container.querySelector(`[data-role="${role}"]`)?.textContent;
  const slider = () => view.container.querySelector('input[type=range]') as HTMLInputElement;
  // `act` applies the React updates that fired timers cause before the next assertion looks.
  const wait = (ms: number) => act(() => app.platform.clock.advance(ms));
  return { app, player, area, centre, hidden, text, slider, wait };
}

describe('CustomVideoControls', () => {
  it('start paused and shown, with play in the centre and the times under the bar', async () => {
    const c = await mount();
    expect(c.player.attachedTo).toBeDefined();
    expect(c.centre().getAttribute('aria-label')).toBe('Play');
    expect([c.text('elapsed'), c.text('total')]).toEqual(['00:00', '00:10']);
    // Twice the delay passes without effect, since a paused video doesn't hide its controls.
    await c.wait(controlsHideMs * 2);
    expect(c.hidden()).toBe(false);
  });

  it('play hides them 3 s later while playing; the centre button never toggles them; a tap brings them back', async () => {
    const c = await mount();
    fireEvent.click(c.centre());
    expect(c.player.state.playing).toBe(true);
    expect(c.hidden()).toBe(false);
    // Stopping one millisecond short and then adding it pins the exact moment of hiding.
    await c.wait(controlsHideMs - 1);
    expect(c.hidden()).toBe(false);
    await c.wait(1);
    expect(c.hidden()).toBe(true);
    fireEvent.click(c.area());
    expect(c.hidden()).toBe(false);
    fireEvent.click(c.centre());
    expect(c.player.state.playing).toBe(false);
    // Pausing must also stop the countdown: a full delay later the controls are still there.
    await c.wait(controlsHideMs);
    expect(c.hidden()).toBe(false);
  });

  it('follow the position, show replay at the end and replay from the start', async () => {
    const c = await mount();
    fireEvent.click(c.centre());
    await act(() => c.player.advance(4_000));
    // The slider works in milliseconds and the label in whole seconds, so 4,000 ms shows as 4000
    // and 00:04.
    expect(c.text('elapsed')).toBe('00:04');
    expect(c.slider().value).toBe('4000');
    await act(() => c.player.finish());
    expect(c.centre().getAttribute('aria-label')).toBe('Replay');
    fireEvent.click(c.centre());
    // Replay has to seek to 0 before it plays on from the start; the last recorded seek shows that
    // it did.
    expect(c.player.seeks.at(-1)).toBe(0);
    expect(c.player.state.playing).toBe(true);
  });

  it('a zero-length video is never finished and its slider runs from 0 to 1', async () => {
    // At length 0 the position already equals the end, so a plain comparison of the two would show
    // Replay at once. The slider's maximum of 1 keeps its range from being empty.
    const c = await mount(0);
    expect(c.slider().max).toBe('1');
    expect(c.centre().getAttribute('aria-label')).toBe('Play');
  });

  it('while dragging the elapsed time shows the dragged place and nothing hides; the drag end seeks', async () => {
    const c = await mount();
    fireEvent.click(c.centre());
    // `fireEvent` sets the given target value on the input before it dispatches the event, which
    // imitates the thumb being moved.
    fireEvent.pointerDown(c.slider(), { target: { value: '1000' } });
    fireEvent.change(c.slider(), { target: { value: '7500' } });
    // 7,500 ms is cut to 7 seconds. The label follows the thumb here, ahead of the seek that comes
    // on release.
    expect(c.text('elapsed')).toBe('00:07');
    await c.wait(controlsHideMs * 2);
    expect(c.hidden()).toBe(false);
    fireEvent.pointerUp(c.slider(), { target: { value: '7500' } });
    expect(c.player.seeks.at(-1)).toBe(7500);
    // The countdown starts afresh on release: the time spent dragging doesn't count towards it.
    await c.wait(controlsHideMs);
    expect(c.hidden()).toBe(true);
  });

  it('after a drag on a paused video the controls stay shown', async () => {
    const c = await mount();
    fireEvent.pointerDown(c.slider(), { target: { value: '0' } });
    fireEvent.change(c.slider(), { target: { value: '3000' } });
    fireEvent.pointerUp(c.slider(), { target: { value: '3000' } });
    await c.wait(controlsHideMs * 2);
    expect(c.hidden()).toBe(false);
    // Comparing the whole list shows that the drag caused one seek, on release, and none while the
    // thumb moved.
    expect(c.player.seeks).toEqual([3000]);
  });
});
