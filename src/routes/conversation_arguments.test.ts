/*
 * Pins the two halves of `conversationRoute` against each other: what `build` lists in a fixed
 * order, `read` must name again, and input that reads only in part must come back as the values
 * before the fault plus an error.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArguments } from '../framework/navigator';
import { conversationRoute } from './conversation_arguments';

describe('the conversation route arguments', () => {
  it('read back what an opener built, absent values included', () => {
    const built = conversationRoute.build({ userId: 'usr-1', chatTopic: '', userName: 'Asha', userImage: undefined });
    expect(built).toEqual(['usr-1', '', 'Asha', undefined]);
    // `toEqual` treats a property set to undefined like a missing one, so this doesn't tell
    // whether `read` leaves `userImage` out.
    expect(conversationRoute.read(built)).toEqual({
      values: { userId: 'usr-1', chatTopic: '', userName: 'Asha', userImage: undefined },
    });
  });

  it.each<[string, RouteArguments, Record<string, unknown>, string | undefined]>([
    ['no arguments', undefined, {}, undefined],
    ['a map instead of a list', { userId: 'usr-1' }, {}, undefined],
    ['four empty values', [null, undefined, null, null], {}, undefined],
    [
      'a short list, kept up to the gap',
      ['usr-1', 'topic-1'],
      { userId: 'usr-1', chatTopic: 'topic-1' },
      'RangeError: argument 2 is missing',
    ],
    [
      'a number where a text goes, kept up to it',
      ['usr-1', 7, 'Asha', 'a.png'],
      { userId: 'usr-1' },
      'TypeError: argument 1 is not a text',
    ],
  ])('%s', (_case, args, values, error) => {
    const read = conversationRoute.read(args);
    expect(read.values).toEqual(values);
    // `String` gives "name: message", so one text checks both the error's class and its wording;
    // no error stays undefined.
    expect(read.error === undefined ? undefined : String(read.error)).toBe(error);
  });
});
