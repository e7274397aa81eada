/*
 * Runs one set of expectations against both the web and the fake implementation, so a difference
 * between the two shows up as a failing case. Each shared case builds its subject through `make`,
 * whose optional argument is the launch shortcut; the web factory first turns it into a query
 * string. Query parsing, and the recording and `trigger` that belong to the fake, have cases of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { FakeLauncherShortcuts } from './fake';
import type { LauncherShortcuts } from './types';
import { shortcutOf, WebLauncherShortcuts } from './web';

/**
 * Resolves in a microtask queued behind those already waiting, so a handover queued by an earlier
 * `initialize` has run once this is awaited.
 */
const flush = (): Promise<void> => new Promise((resolve) => queueMicrotask(resolve));

describe.each([
  [
    'web',
    (launch?: string): LauncherShortcuts =>
      new WebLauncherShortcuts(launch === undefined ? '' : `?shortcut=${encodeURIComponent(launch)}`),
  ],
  ['fake', (launch?: string): LauncherShortcuts => new FakeLauncherShortcuts(launch)],
])('%s launcher shortcuts', (_name, make) => {
  it('hands the launch shortcut to the last handler registered, once, after the turn', async () => {
    const shortcuts = make('Time Manage');
    const heard: string[] = [];
    shortcuts.initialize((t) => heard.push(`first ${t}`));
    shortcuts.initialize((t) => heard.push(`second ${t}`));
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual(['second Time Manage']);
    // The first `initialize` already cleared the pending shortcut, so a handler registered later
    // has nothing to receive.
    shortcuts.initialize((t) => heard.push(`third ${t}`));
    await flush();
    expect(heard).toEqual(['second Time Manage']);
  });

  it('without a launch shortcut hands nothing', async () => {
    const shortcuts = make();
    const heard: string[] = [];
    shortcuts.setShortcutItems([{ type: 'Chat', localizedTitle: 'Chat', icon: 'chat' }]);
    shortcuts.initialize((t) => heard.push(t));
    await flush();
    expect(heard).toEqual([]);
  });
});

describe('the launch address', () => {
  // `URLSearchParams` reads both `%20` and `+` as a space; a key with an empty value counts as no
  // shortcut.
  it.each([
    ['?shortcut=Time%20Manage', 'Time Manage'],
    ['?shortcut=Time+Manage', 'Time Manage'],
    ['?other=1&shortcut=Chat', 'Chat'],
    ['?shortcut=', undefined],
    ['', undefined],
  ])('%s carries %s', (search, type) => {
    expect(shortcutOf(search)).toBe(type);
  });
});

describe('fake launcher shortcuts', () => {
  it('records each list set and runs the last handler on trigger', () => {
    const shortcuts = new FakeLauncherShortcuts();
    // With no handler registered the pick is refused, not kept for later.
    expect(shortcuts.trigger('Chat')).toBe(false);
    shortcuts.setShortcutItems([{ type: 'Chat', localizedTitle: 'Chat' }]);
    shortcuts.setShortcutItems([{ type: 'Revenue', localizedTitle: 'Revenue' }]);
    const heard: string[] = [];
    shortcuts.initialize(() => heard.push('old'));
    shortcuts.initialize((t) => heard.push(t));
    expect(shortcuts.trigger('Revenue')).toBe(true);
    expect(heard).toEqual(['Revenue']);
    expect(shortcuts.items.map((i) => i.type)).toEqual(['Revenue']);
    expect(shortcuts.sets).toHaveLength(2);
  });
});
