/*
 * Checks which stored copies of a list reply count as none, which of those are logged, and that a
 * stored body reads back decoded. `KeptFirstReply` is handed no store but goes through
 * `Constant.storage`, so `keptList` creates the app before anything is read or written.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '../platform/kv_store/types';
import { asObject, optStringList } from '../framework/decode';
import { createTestApp } from '../testing/test_app';
import { KeptFirstReply, keepingBody } from './kept_first_reply';

const key = 'list_cache_doc-1';

function keptList(store: Record<string, StoredValue> = {}) {
  const app = createTestApp({ store });
  const kept = new KeptFirstReply({
    name: 'Test List',
    key: () => key,
    // A reply without `rows` becomes an empty list, which `shows` then turns down without a log
    // line.
    decode: (json) => optStringList(asObject(json), 'rows') ?? [],
    shows: (rows) => rows.length > 0,
  });
  return { app, kept };
}

describe('the kept first reply', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['an empty text', '', false],
    ['a stored reply with nothing to show', '{"rows":[]}', false],
    ['a text that is no JSON', '{"rows":', true],
    ['a reply of a foreign form', '{"rows":"a"}', true],
    ['a value that is not a text', 42, true],
  ] as const)('counts %s as none', (_case, stored, logged) => {
    const { app, kept } = keptList(stored === undefined ? {} : { [key]: stored });
    expect(kept.read()).toBeUndefined();
    // Only a throw inside `read` is logged: `{"rows":` fails in `JSON.parse` and 42 fails the text
    // check, while an empty text returns early.
    expect(app.platform.logger.text().includes('Error reading Test List cache :: ')).toBe(logged);
  });

  it('keeps the body as the reply came and reads it back decoded', async () => {
    const { app, kept } = keptList();
    const reply = keepingBody((json) => optStringList(asObject(json), 'rows'))({ status: true, rows: ['a', 'b'] });
    await kept.store(reply.body);
    expect(app.platform.store.saved[key]).toBe('{"status":true,"rows":["a","b"]}');
    expect(kept.read()).toEqual(['a', 'b']);
  });
});
