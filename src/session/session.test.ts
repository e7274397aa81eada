import { describe, expect, it } from 'vitest';
import { currentApp } from '../framework/app';
import type { StoredValue } from '../platform/kv_store/types';
import { setUpStandIn } from '../testing/stand_in';
import { createTestApp, recordToasts } from '../testing/test_app';
import { session } from './session';

const standIn = setUpStandIn({ scenario: 'default' });

function runWith(store: Record<string, StoredValue>) {
  const platform = createTestApp({ store, address: standIn.url }).platform;
  return platform;
}

describe('Session reads', () => {
  it.each<[string, Record<string, StoredValue>, Record<string, unknown>]>([
    [
      'a signed-in demo doctor',
      { doctorId: 'doc-1', isLogIn: true, isDemoDoctor: true, doctorName: 'Dr. M', wallet: 12.5, uniqueId: 7 },
      { doctorId: 'doc-1', isLogIn: true, isDemoDoctor: true, doctorName: 'Dr. M', wallet: 12.5, uniqueId: 7 },
    ],
    ['an empty store', {}, { doctorId: '', isLogIn: false, isDemoDoctor: false, doctorName: '', wallet: undefined }],
    [
      'values of the wrong type, which read as absent',
      { doctorId: 42, isLogIn: 'true', isDemoDoctor: 1, doctorName: null, wallet: '12', uniqueId: [] },
      { doctorId: '', isLogIn: false, isDemoDoctor: false, doctorName: '', wallet: undefined, uniqueId: undefined },
    ],
  ])('%s', (_name, store, expected) => {
    runWith(store);
    const s = session();
    // Only the fields a row names are read, so a row may leave one out, as the empty store does
    // with `uniqueId`.
    const read = Object.fromEntries(Object.keys(expected).map((k) => [k, s[k as keyof typeof s]]));
    expect(read).toEqual(expected);
  });
});

describe('Session.refuseDemo', () => {
  it.each<[string, Record<string, StoredValue>, boolean, string[]]>([
    [
      'refuses the demo account with the toast',
      { doctorId: 'doc-1', isDemoDoctor: true },
      true,
      ['youDontHavePermission'],
    ],
    ['lets a doctor through without a word', { doctorId: 'doc-1', isDemoDoctor: false }, false, []],
    ['lets a doctor through when the mark is not a boolean', { doctorId: 'doc-1', isDemoDoctor: 'true' }, false, []],
  ])('%s', (_name, store, refused, toasts) => {
    runWith(store);
    const seen = recordToasts(currentApp());
    expect(session().refuseDemo()).toBe(refused);
    expect(seen).toEqual(toasts);
  });
});

describe('Session.fetchRecord', () => {
  it('resolves each fetch with its own reply; a failed one gets none and leaves the held reply', async () => {
    const platform = runWith({ doctorId: 'doc-1' });
    const first = await session().fetchRecord();
    expect(first?.data?._id).toBe('doc-1');
    expect(session().getDoctorProfileModel).toBe(first);

    // The fault applies to one request only, so the fetch for "nobody" further down gets the
    // server's ordinary answer.
    await standIn.fault({ path: '/doctor/profile', times: 1, status: 500 });
    expect(await session().fetchRecord()).toBeUndefined();
    expect(session().getDoctorProfileModel).toBe(first);

    // The session reads the id from the store at each fetch, so this write changes whose record is
    // asked for next. The refusal still decodes, and therefore replaces the held reply although
    // its `status` is false.
    await platform.store.write('doctorId', 'nobody');
    const refusal = await session().fetchRecord();
    expect(refusal?.status).toBe(false);
    expect(session().getDoctorProfileModel).toBe(refusal);
  });

  it('stores the identity with null or removal for what the record lacks, and marks the sign-in', () => {
    const platform = runWith({ doctorName: 'old', isDemoDoctor: true });
    // The record has no name, so 'null' overwrites "old" with null; the later 'remove' call
    // deletes the key, which then reads undefined. `serviceName` is the first entry of
    // `expertise`, here "Heart".
    session().storeIdentity({ _id: 'doc-2', expertise: [] }, 'null');
    expect([platform.store.read('doctorId'), platform.store.read('doctorName')]).toEqual(['doc-2', null]);
    session().storeIdentity({ _id: 'doc-2', expertise: ['Heart'] }, 'remove');
    expect([platform.store.read('doctorName'), platform.store.read('serviceName')]).toEqual([undefined, 'Heart']);
    // `markSignedIn` with `demo: false` leaves the demo mark untouched. Without this removal the
    // `true` from the starting store would survive and `isDemoDoctor` would still read true.
    session().clearDemoMark();
    session().markSignedIn({ demo: false });
    expect([session().isLogIn, session().isDemoDoctor]).toEqual([true, false]);
  });
});
