/*
 * Tests the history controller against a test server and a fake platform whose store holds the
 * kept copy. Each case prepares the server, calls start for a fresh app and controller, and then
 * runs onInit itself, so that the state before and after loading can both be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '../../../../platform/index';
import type { StoredValue } from '../../../../platform/kv_store/types';
import { setUpStandIn } from '../../../../testing/stand_in';
import { complainTimeLabel } from '../widget/complain_time';
import { HelpDeskHistoryController } from './help_desk_history_controller';
import { createTestApp } from '../../../../testing/test_app';

const standIn = setUpStandIn();
const getPath = '/doctor/complain/get';
/**
 * Ends in the doctorId that start puts in the store; the two must agree, or the controller would
 * look for its copy under another key.
 */
const cacheKey = 'helpDeskHistoryCache_doc-1';
let platform: FakePlatform;

afterEach(() => vi.restoreAllMocks());

/**
 * Also sets the shared platform, so it has to run before a test reads the store. Without a cache
 * argument the key is left out altogether.
 */
function start(cache?: StoredValue): HelpDeskHistoryController {
  platform = createTestApp({
    store: { doctorId: 'doc-1', ...(cache === undefined ? {} : { [cacheKey]: cache }) },
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
  }).platform;
  return new HelpDeskHistoryController();
}

/**
 * Listed oldest first, while the first test expects c2 before c1 in the result.
 */
const two = [
  { _id: 'c1', type: 1, createdAt: '2025-01-14T21:45:00.000Z' },
  { _id: 'c2', type: 2, isComplain: false, createdAt: '2025-01-15T08:05:00.000Z' },
];
const cachedBody = (data: unknown[]): string => JSON.stringify({ status: true, message: 'ok', data });

describe('the complaint history', () => {
  it('with no kept copy: the placeholder, then the rows, and the reply kept', async () => {
    await standIn.seed({ complains: two });
    const c = start();
    c.onInit();
    // Can be checked without waiting, because the flag is set before the request's first await.
    expect(c.isLoading).toBe(true);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.getComplainModel?.data.map((d) => d.toJson()._id)).toEqual(['c2', 'c1']);
    const kept = platform.store.read(cacheKey);
    expect(typeof kept === 'string' && JSON.parse(kept).data).toHaveLength(2);
    const [sent] = await standIn.requests(getPath);
    expect(sent.rawQuery).toBe('doctorId=doc-1&type=3');
  });

  it('with a kept copy: shown at once without the placeholder, then replaced, also by an empty reply', async () => {
    const c = start(cachedBody(two));
    c.onInit();
    expect(c.isLoading).toBe(false);
    expect(c.getComplainModel?.data).toHaveLength(2);
    // Nothing was seeded here, so the server's reply is an empty list and the two kept rows give
    // way to it.
    await vi.waitFor(() => expect(c.getComplainModel?.data).toHaveLength(0));
    expect(JSON.parse(String(platform.store.read(cacheKey))).data).toEqual([]);
  });

  it.each([
    ['an empty kept list', cachedBody([])],
    ['bad JSON', '{"status":tr'],
    ['a kept copy of the wrong shape', cachedBody([{ type: 'one' }])],
    ['a value that is not a text', 12],
  ])('%s counts as none: the placeholder shows', (_case, cache) => {
    const c = start(cache);
    // Checked on its own before onInit, which reads the same copy again and then has to turn the
    // placeholder on.
    expect(c.loadCachedComplains()).toBe(false);
    c.onInit();
    expect(c.isLoading).toBe(true);
  });

  it('a failed load leaves the kept list and the kept copy', async () => {
    await standIn.fault({ path: getPath, times: 1, status: 500 });
    const body = cachedBody(two);
    const c = start(body);
    c.onInit();
    // The request is awaited first because, with a kept copy, isLoading is false from the start
    // and would say nothing about the load.
    await vi.waitFor(async () => expect(await standIn.requests(getPath)).toHaveLength(1));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.getComplainModel?.data).toHaveLength(2);
    expect(platform.store.read(cacheKey)).toBe(body);
  });

  it('a failed first load without a kept copy is marked as failed, not as an empty history', async () => {
    await standIn.fault({ path: getPath, times: 1, status: 500 });
    const c = start();
    c.onInit();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.loadFailed).toBe(true);
    // The fault was set for one request, so this one gets through. Even an empty list clears the
    // failure, since a model now exists.
    await c.onRefresh();
    expect(c.loadFailed).toBe(false);
  });

  it('shows a time as the backend wrote it, whatever the zone, and the present time without one', () => {
    expect(complainTimeLabel({ year: 2025, month: 1, day: 14, hour: 21, minute: 45 }, new Date())).toBe(
      '14 Jan 2025 · 21:45',
    );
    // Months of a Date count from 0, so 2 is March, whereas the written time above counts from 1.
    expect(complainTimeLabel(undefined, new Date(2025, 2, 7, 9, 3))).toBe('07 Mar 2025 · 09:03');
  });
});
