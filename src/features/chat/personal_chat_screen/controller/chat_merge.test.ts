/*
 * Checks the two pure merge functions on small hand-made lists: one puts a loaded history together
 * with what is already shown, the other fits in a single live message. Lists are compared as short
 * id and type labels, so order and identity are what the cases prove.
 */
import { describe, expect, it } from 'vitest';
import { GetOldChat } from '../../../../backend/models/get_old_chat';
import { mergeHistory, mergeIncoming } from './chat_merge';

const msg = (id: string, fields: Partial<ConstructorParameters<typeof GetOldChat>[0]> = {}) =>
  new GetOldChat({ _id: id, messageType: '1', role: 'user', createdAt: '2025-03-01T09:00:00.000Z', ...fields });
/**
 * An upload still in progress: the id "temp" is what marks it, and its role is the doctor's, so an
 * echo must match on both type and role.
 */
const temp = (type: string, fields: Partial<ConstructorParameters<typeof GetOldChat>[0]> = {}) =>
  msg('temp', { messageType: type, role: 'doctor', ...fields });
const ids = (list: readonly GetOldChat[]) => list.map((m) => `${m._id}:${m.messageType}`);

describe('history merge', () => {
  // A row gives the title, the current list, the ids counted as live, the history and the result.
  // In the second, live2 is in the history and drops out of the kept part, so live1 alone follows.
  it.each<[string, GetOldChat[], string[], GetOldChat[], string[]]>([
    ['replaces a cached history', [msg('a'), msg('b')], [], [msg('a'), msg('c')], ['a:1', 'c:1']],
    [
      'keeps live messages the history lacks, after it, and drops those it has',
      [msg('live1', { createdAt: '2025-03-01T10:05:00Z' }), msg('live2', { createdAt: '2025-03-01T10:01:00Z' })],
      ['live1', 'live2'],
      [msg('h1'), msg('live2')],
      ['h1:1', 'live2:1', 'live1:1'],
    ],
    [
      'keeps uploads in progress, in time order with live messages',
      [temp('2', { createdAt: '2025-03-01T10:03:00Z' }), msg('live', { createdAt: '2025-03-01T10:02:00Z' })],
      ['live'],
      [msg('h1')],
      ['h1:1', 'live:1', 'temp:2'],
    ],
    ['an empty history still keeps uploads', [temp('3')], [], [], ['temp:3']],
  ])('%s', (_case, current, live, history, expected) => {
    expect(ids(mergeHistory(current, history, (e) => live.includes(e._id ?? '')))).toEqual(expected);
  });
});

describe('incoming merge', () => {
  it('completes the first upload of the same type and side, keeping its local media when the echo has none', () => {
    const list = [temp('2', { image: 'file:///app/picked/1.png' }), temp('2', { image: 'file:///app/picked/2.png' })];
    // The echo's image and time are empty strings, which count as not given, so the local picture
    // and the original time survive.
    const once = mergeIncoming(list, msg('e1', { messageType: '2', role: 'doctor', image: '', createdAt: '' }));
    expect(once?.map((m) => [m._id, m.image, m.createdAt])).toEqual([
      ['e1', 'file:///app/picked/1.png', '2025-03-01T09:00:00.000Z'],
      ['temp', 'file:///app/picked/2.png', '2025-03-01T09:00:00.000Z'],
    ]);
    // The first entry now has the id e1 and no longer waits, so this echo completes the second
    // upload and its own image replaces the local one.
    const twice = mergeIncoming(
      once ?? [],
      msg('e2', { messageType: '2', role: 'doctor', image: 'storage/chat/2.png' }),
    );
    expect(twice?.map((m) => [m._id, m.image])).toEqual([
      ['e1', 'file:///app/picked/1.png'],
      ['e2', 'storage/chat/2.png'],
    ]);
  });

  it('appends a text echo while an image upload of the doctor is pending, and a patient message', () => {
    const list = [temp('2')];
    // The text differs in type from the waiting picture, and the patient's picture below differs
    // in role, so neither completes it and both are appended.
    const withText = mergeIncoming(list, msg('t1', { role: 'doctor' })) ?? [];
    const withPatient = mergeIncoming(withText, msg('p1', { messageType: '2' })) ?? [];
    expect(ids(withPatient)).toEqual(['temp:2', 't1:1', 'p1:2']);
  });

  it('changes nothing for a message it already holds', () => {
    expect(mergeIncoming([msg('a')], msg('a'))).toBeUndefined();
  });
});
