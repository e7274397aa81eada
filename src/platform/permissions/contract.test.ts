/*
 * Checks the browser-backed permissions and the scripted fake against one table of cases, so both
 * must agree on states, results and prompt counts. A simulated browser keeps a state per kind,
 * changes it when a prompt is answered and records prompts and stopped tracks. Two subject
 * builders translate each shared case into the terms of their implementation. Separate tests then
 * cover what only one side has, such as missing browser APIs or scripted failures.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissions } from './fake';
import type { PermissionKind, PermissionStatus, Permissions } from './types';
import type { PermissionApis } from './web';
import { WebPermissions } from './web';

type Answer = 'grant' | 'block' | 'dismiss';

/** A browser whose permission states and prompt answers are scripted per kind. */
function browser(start: Record<PermissionKind, PermissionState>, answers: Record<PermissionKind, Answer>) {
  // Copied because answers change the states, and the caller's object should stay as it was.
  const states = { ...start };
  const prompts: PermissionKind[] = [];
  const stopped: string[] = [];
  // Records the prompt and applies its answer, returning true only for a grant. A dismissal leaves
  // the state at 'prompt', so the same kind can be asked again.
  const answer = (kind: PermissionKind): boolean => {
    prompts.push(kind);
    const a = answers[kind];
    if (a === 'grant') states[kind] = 'granted';
    if (a === 'block') states[kind] = 'denied';
    return a === 'grant';
  };
  // The Notification API says 'default' for the undecided state that the Permissions API calls
  // 'prompt'.
  const notificationState = (): NotificationPermission =>
    states.notification === 'prompt' ? 'default' : states.notification;
  const apis: PermissionApis = {
    notification: {
      get permission() {
        return notificationState();
      },
      requestPermission: () => {
        if (states.notification === 'prompt') answer('notification');
        return Promise.resolve(notificationState());
      },
    },
    // The browser's name for this permission is 'geolocation', while the states here are keyed by
    // 'location'.
    query: (name) => Promise.resolve(states[name === 'geolocation' ? 'location' : (name as PermissionKind)]),
    getUserMedia: (constraints) => {
      const kind: PermissionKind = constraints.video === true ? 'camera' : 'microphone';
      // The order matters: answering records a prompt, so it runs only while the state is
      // 'prompt'. A granted kind yields a stream and a denied one rejects, both without a prompt.
      if (states[kind] === 'granted' || (states[kind] === 'prompt' && answer(kind))) {
        // The stream has a single track whose stop is recorded, which lets a test see that the
        // device was released.
        return Promise.resolve({ getTracks: () => [{ stop: () => stopped.push(kind) }] } as unknown as MediaStream);
      }
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
        if (states.location === 'granted' || (states.location === 'prompt' && answer('location'))) {
          ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 } as GeolocationPosition);
        } else {
          fail?.({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError);
        }
      },
    } as unknown as Geolocation,
  };
  return { apis, prompts, stopped };
}

interface Subject {
  permissions: Permissions;
  prompts(): PermissionKind[];
}

type Case = { before: 'granted' | 'askable' | 'blocked'; answer: Answer };

/**
 * The two tables express one starting point in each side's own words: 'askable' is 'prompt' to the
 * browser but 'denied' to the fake, where 'denied' means it may be asked again.
 */
const toState = { granted: 'granted', askable: 'prompt', blocked: 'denied' } as const;
const toFake = { granted: 'granted', askable: 'denied', blocked: 'permanentlyDenied' } as const;
const fakeAnswer: Record<Answer, PermissionStatus> = {
  grant: 'granted',
  block: 'permanentlyDenied',
  dismiss: 'denied',
};

function webSubject(kind: PermissionKind, c: Case): Subject {
  const all = (v: PermissionState) => ({ notification: v, camera: v, microphone: v, location: v });
  const answers = { notification: c.answer, camera: c.answer, microphone: c.answer, location: c.answer };
  // Only the kind under test gets the case's state. With a blocked camera the other three stay at
  // 'prompt', so an implementation that looked up the wrong kind would give a different result.
  const b = browser({ ...all('prompt'), [kind]: toState[c.before] }, answers);
  return { permissions: new WebPermissions(b.apis), prompts: () => b.prompts };
}

function fakeSubject(kind: PermissionKind, c: Case): Subject {
  const permissions = new FakePermissions({ [kind]: { status: toFake[c.before], answer: fakeAnswer[c.answer] } });
  return {
    permissions,
    // The fake keeps a count per kind, so the list is rebuilt from it: a camera count of 2 becomes
    // two camera entries. The order follows the kinds, not the time of asking.
    prompts: () =>
      (Object.keys(permissions.prompts) as PermissionKind[]).flatMap((k) => Array(permissions.prompts[k]).fill(k)),
  };
}

const kinds: PermissionKind[] = ['notification', 'camera', 'microphone', 'location'];

describe.each([
  ['web permissions', webSubject],
  ['fake permissions', fakeSubject],
])('%s', (_name, make) => {
  describe.each(kinds)('%s', (kind) => {
    // Each row gives the case, the status before asking, the result of the request and the prompts
    // expected. In the dismissed row the one prompt changes nothing, so the result is still
    // 'denied'; the granted and blocked rows expect no prompt, whatever answer is scripted.
    it.each<[Case, PermissionStatus, PermissionStatus, number]>([
      [{ before: 'granted', answer: 'block' }, 'granted', 'granted', 0],
      [{ before: 'askable', answer: 'grant' }, 'denied', 'granted', 1],
      [{ before: 'askable', answer: 'dismiss' }, 'denied', 'denied', 1],
      [{ before: 'blocked', answer: 'grant' }, 'permanentlyDenied', 'permanentlyDenied', 0],
    ])('%o: status %s, request %s, %i prompt(s)', async (c, status, requested, prompts) => {
      const s = make(kind, c);
      await expect(s.permissions.status(kind)).resolves.toBe(status);
      // Checked between the two calls, so a prompt caused by merely reading the status cannot pass
      // as one from the request.
      expect(s.prompts()).toEqual([]);
      await expect(s.permissions.request(kind)).resolves.toBe(requested);
      expect(s.prompts()).toHaveLength(prompts);
    });
  });

  it.each(kinds)('reports a %s blocked in the prompt as refused for good', async (kind) => {
    const s = make(kind, { before: 'askable', answer: 'block' });
    await expect(s.permissions.request(kind)).resolves.toBe('permanentlyDenied');
  });
});

describe('web permissions', () => {
  it('has no settings page of the app to open', async () => {
    await expect(new WebPermissions({}).openAppSettings()).resolves.toBe(false);
  });

  it('stops the camera at once after the prompt granted it', async () => {
    const b = browser(
      { notification: 'prompt', camera: 'prompt', microphone: 'prompt', location: 'prompt' },
      { notification: 'grant', camera: 'grant', microphone: 'grant', location: 'grant' },
    );
    await new WebPermissions(b.apis).request('camera');
    // One entry means the track obtained just to trigger the prompt was stopped exactly once.
    expect(b.stopped).toEqual(['camera']);
  });

  it.each(kinds)('treats a browser without the %s API as unable to grant it', async (kind) => {
    const permissions = new WebPermissions({});
    await expect(permissions.status(kind)).resolves.toBe('restricted');
    await expect(permissions.request(kind)).resolves.toBe('restricted');
  });

  it('can still ask where the browser cannot tell the camera state, and treats a missing camera as unavailable', async () => {
    const permissions = new WebPermissions({
      query: () => Promise.reject(new TypeError('camera is not a permission name')),
      getUserMedia: () => Promise.reject(new DOMException('no camera', 'NotFoundError')),
    });
    // A failed query says nothing about the camera itself, so the status must stay askable. Only
    // the request discovers that there is no device, and the result turns to 'restricted'.
    await expect(permissions.status('camera')).resolves.toBe('denied');
    await expect(permissions.request('camera')).resolves.toBe('restricted');
  });
});

describe('fake permissions', () => {
  it('opens its settings page when it has one, and fails as scripted', async () => {
    const permissions = new FakePermissions();
    permissions.hasSettingsPage = true;
    await expect(permissions.openAppSettings()).resolves.toBe(true);
    expect(permissions.settingsOpened).toBe(1);
    // From here both status and request reject for the camera, while the other kinds still answer
    // from their script.
    permissions.fail('camera', new Error('platform error'));
    await expect(permissions.status('camera')).rejects.toThrow('platform error');
  });
});
