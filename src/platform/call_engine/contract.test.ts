// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FakeCallEngine, FakeCallEngines } from './fake';
import { LazyCallEngine } from './lazy';
import type { CallEngine, CallEngineEvent } from './types';
import { WebCallEngines } from './web';

const patient = { id: 'user-7', name: 'Pat', metadata: '' };
const join = { room: 'call-1', userId: 'doc-1', userName: 'Dr. A', token: 't', serverUrl: 'wss://x' };

/**
 * The engine is what the test calls; the fake is what finally receives those calls, so it can be
 * steered and inspected even behind the lazy wrapper.
 */
type Make = () => { engine: CallEngine; fake: FakeCallEngine };

const makers: Array<[string, Make]> = [
  [
    'fake engine',
    () => {
      const fake = new FakeCallEngine('livekit', { peerOnJoin: patient });
      return { engine: fake, fake };
    },
  ],
  [
    'engine loaded on first use',
    () => {
      // Made outside the loader, so the test can set its results before the lazy engine has loaded
      // it.
      const fake = new FakeCallEngine('livekit', { peerOnJoin: patient });
      return { engine: new LazyCallEngine('livekit', () => Promise.resolve(fake)), fake };
    },
  ],
];

/**
 * A zero timeout runs after the queued microtasks, and it is in one of those that the fake reports
 * its connection events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(makers)('%s', (_name, make) => {
  it('joins, reports the room and its peer to listeners added before, sends media and leaves with a last report', async () => {
    const { engine, fake } = make();
    const seen: CallEngineEvent[] = [];
    // Added before the join, when the lazy engine has loaded nothing yet; it must keep the
    // listener and pass later events on.
    const off = engine.on((event) => seen.push(event));
    await expect(engine.join(join)).resolves.toEqual({ ok: true, code: 0 });
    await settle();
    expect(seen.map((e) => e.type)).toEqual(['connectionState', 'remoteVideo']);
    expect(seen[0]).toMatchObject({ state: 'connected', peers: [patient] });

    const own = await engine.publish({ streamId: 'call-1_doc-1_call' });
    expect(own.local).toBe(true);
    await engine.setMicrophone(false);
    await engine.switchCamera(false);
    await engine.publishData(new TextEncoder().encode('{"isBackCamera":true}'));
    // The list is exact, so a wrapper that dropped, repeated or reordered a call would fail here.
    expect(fake.calls.map((c) => c.op)).toEqual(['join', 'publish', 'setMicrophone', 'switchCamera', 'publishData']);
    expect(fake.callsOf('publishData')[0].text).toBe('{"isBackCamera":true}');

    await engine.leave();
    // The disconnected report is queued by leave, not sent during it.
    await settle();
    expect(seen.at(-1)).toEqual({ type: 'connectionState', state: 'disconnected' });
    off();
    // With the listener removed, this error must not arrive, so the last event seen is still the
    // disconnection.
    fake.fire({ type: 'error', error: 'late' });
    expect(seen.at(-1)?.type).toBe('connectionState');
  });

  it('answers a refused join with its code, and rejects a publish whose devices fail', async () => {
    const { engine, fake } = make();
    fake.joinResult = { ok: false, code: 1002033, error: 'token expired' };
    await expect(engine.join(join)).resolves.toEqual({ ok: false, code: 1002033, error: 'token expired' });
    // The fake's publish does not look at whether a join succeeded, so this error alone decides
    // the rejection.
    fake.publishError = new Error('NotReadableError');
    await expect(engine.publish({ streamId: 's' })).rejects.toThrow('NotReadableError');
  });

  it('draws a video into an element and takes it away again', async () => {
    const { engine } = make();
    // The lazy engine draws nothing until its code has loaded, and the join is what loads it here.
    await engine.join(join);
    const own = await engine.publish({ streamId: 's' });
    const box = document.createElement('div');
    const remove = engine.render(own, box);
    expect(box.textContent).toBe('Own camera');
    remove();
    expect(box.childElementCount).toBe(0);
  });
});

describe('engines loaded on first use', () => {
  it('fails the join, not the screen, when the code cannot be had; leave is then harmless', async () => {
    const engine = new LazyCallEngine('zego', () => Promise.reject(new Error('offline')));
    const result = await engine.join(join);
    // The lazy engine's own code for a failed load; no engine was there to answer.
    expect(result).toMatchObject({ ok: false, code: -1 });
    await expect(engine.leave()).resolves.toBeUndefined();
  });

  it('loads each kind once, early when asked, and again after a failed download', async () => {
    let loads = 0;
    let fail = true;
    const load = () => {
      loads++;
      if (fail) return Promise.reject(new Error('offline'));
      return Promise.resolve({ create: () => new FakeCallEngine('livekit') });
    };
    const engines = new WebCallEngines({ livekit: load, zego: load });
    engines.preload('livekit');
    // Lets the failed preload finish before the loader is switched to succeed.
    await settle();
    fail = false;
    const engine = engines.create('livekit');
    await engine.join(join);
    await engines.create('livekit').join(join);
    // The failed preload counts one and the first join two; the second engine's join reuses the
    // loaded code and adds none.
    expect(loads).toBe(2);
  });

  it('a fake factory keeps every engine it made and what was preloaded', () => {
    const engines = new FakeCallEngines();
    engines.preload('zego');
    const made = engines.create('zego');
    expect(engines.last).toBe(made);
    expect(engines.preloaded).toEqual(['zego']);
  });
});
