/*
 * Drives the backend over HTTP through one shared client and pins the shape and wording of its
 * replies. A test first awaits a control call when it needs special state, `reset` to pick a
 * scenario or `seed` to patch the data, and then reads the ordinary routes. Refusals are
 * recognised by `status: false` in the body, since the HTTP code stays 200 where it is checked.
 * Two checks look past the replies: one reads the server's state directly, the other compares the
 * text tables.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from './test_client';
import { englishTexts } from './fixtures/translations_en';
import { arabicTexts } from './fixtures/translations_ar';

/**
 * Tests that seed or switch scenario don't undo it themselves, so expectations such as version
 * `v1` depend on this reset to the default state.
 */
const b = setUpTestBackend((backend) => backend.control('POST', 'reset', {}));

async function json(res: Response | Promise<Response>): Promise<Record<string, any>> {
  return (await (await res).json()) as Record<string, any>;
}

describe('settings', () => {
  it('carries the whole document, its secrets included, under "setting"', async () => {
    const reply = await json(b.get('/user/setting/get'));
    expect(reply.status).toBe(true);
    expect(Object.keys(reply.setting)).toHaveLength(62);
    // Key order is checked as well as the count, because JSON keeps the order in which the server
    // wrote the fields. Adding a setting means updating the 62 above.
    expect(Object.keys(reply.setting).slice(0, 3)).toEqual(['_id', 'tnc', 'privacyPolicyLink']);
    expect(reply.setting.zegoAppId).toMatch(/^\d+$/);
    expect(Object.keys(reply.setting.firebaseKey)).toHaveLength(11);
    expect(typeof reply.setting.stripeSecretKey).toBe('string');
    expect(reply.setting.androidAppVersion).toBe('1.0.0');
  });

  // JSON cannot carry `undefined`, so the last row passes only when the version field is absent
  // from the reply; a null would fail.
  it.each([
    ['maintenance', { maintenanceMode: true, androidAppVersion: '1.0.0' }],
    ['outdated', { maintenanceMode: false, androidAppVersion: '9.9.9' }],
    ['outdatedInMaintenance', { maintenanceMode: true, androidAppVersion: '9.9.9' }],
    ['noLatestVersion', { maintenanceMode: false, androidAppVersion: undefined }],
  ])('scenario %s', async (scenario, expected) => {
    await b.control('POST', 'reset', { scenario });
    const { setting } = await json(b.get('/user/setting/get'));
    expect({ maintenanceMode: setting.maintenanceMode, androidAppVersion: setting.androidAppVersion }).toEqual(
      expected,
    );
  });

  // The failure is told by the body alone: the HTTP status is still 200, and the exact match rules
  // out a leftover `setting` key.
  it('fails with a message and no document in the settingsFailure scenario', async () => {
    await b.control('POST', 'reset', { scenario: 'settingsFailure' });
    const res = await b.get('/user/setting/get');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: false, message: 'Setting does not found.' });
  });
});

describe('IP-country lookup', () => {
  it('answers /json with the country of the caller and no key', async () => {
    const reply = await json(b.get('/json', {}));
    expect(reply).toMatchObject({ status: 'success', country: 'United States', countryCode: 'US' });
    expect(typeof reply.lat).toBe('number');
    expect(reply.query).toMatch(/^[\d.:a-f]+$/);
  });
});

describe('doctor record', () => {
  it('gives the 48-key record with specialty records in place of ids', async () => {
    const reply = await json(b.get('/doctor/profile?doctorId=doc-1'));
    expect(reply.status).toBe(true);
    expect(Object.keys(reply.data)).toHaveLength(48);
    expect(reply.data._id).toBe('doc-1');
    // Exactly one service is expected, but its record may hold more fields than the two named
    // here.
    expect(reply.data.service).toEqual([expect.objectContaining({ _id: 'svc-cardiology', name: 'Cardiology' })]);
    expect(Object.keys(reply.data.schedule[0])).toEqual([
      'day',
      'startTime',
      'endTime',
      'breakStartTime',
      'breakEndTime',
      'timeSlot',
      '_id',
    ]);
  });

  // The first row sends a bare key, which decodes to an empty value and is refused as invalid
  // input; the second sends a well-formed id that matches no doctor.
  it.each([
    ['doctorId', 'Oops ! Invalid details!!'],
    ['doctorId=nobody', 'Doctor does not found.'],
  ])('refuses %s with a 200 and status false', async (query, message) => {
    const res = await b.get(`/doctor/profile?${query}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: false, message });
  });

  // The patch is merged into the record: the two named fields change, while the name, which the
  // patch leaves out, survives.
  it('shows a seeded patch of the record', async () => {
    await b.control('POST', 'seed', { patch: { doctor: { showDialog: false, expertise: [] } } });
    const { data } = await json(b.get('/doctor/profile?doctorId=doc-1'));
    expect(data).toMatchObject({ showDialog: false, expertise: [], name: 'Dr. Maya Collins' });
  });
});

describe('sign-in', () => {
  const body = {
    email: 'doctor@example.com',
    password: 'Password@123',
    fcmToken: 'tok-1',
    latitude: '1.5',
    longitude: 'null',
  };

  // Unlike the profile route, sign-in leaves `service` as plain ids. The position is kept as the
  // text that was sent, so even `'null'` stays a four-letter string; this is read from the
  // server's state, not from the reply.
  it('returns the record with service ids and keeps the token and position', async () => {
    const reply = await json(b.post('/doctor/login', body));
    expect(reply.status).toBe(true);
    expect(reply.data.service).toEqual(['svc-cardiology']);
    expect(Object.keys(reply.data)).toHaveLength(48);
    expect(b.server.state.doctors[0]).toMatchObject({ fcmToken: 'tok-1', latitude: '1.5', longitude: 'null' });
  });

  it('signs every demo account in with the shared password', async () => {
    for (let i = 1; i <= 9; i++) {
      // The overrides must follow the spread, or the email and password of `body` would win.
      const reply = await json(b.post('/doctor/login', { ...body, email: `demo${i}@example.com`, password: '123456' }));
      expect(reply.data._id).toBe(`demo-${i}`);
    }
  });

  // The last row leaves the password out altogether and gets the invalid-details message, not the
  // mismatch one.
  it.each([
    [{ ...body, password: 'wrong' }, 'Password does not match.'],
    [{ ...body, email: 'nobody@example.com' }, 'Doctor does not found.'],
    [{ email: 'doctor@example.com' }, 'Oops ! Invalid details!!'],
  ])('refuses %j', async (attempt, message) => {
    expect(await json(b.post('/doctor/login', attempt))).toEqual({ status: false, message });
  });
});

describe('application status', () => {
  it('reports a pending application in the pendingApplication scenario', async () => {
    await b.control('POST', 'reset', { scenario: 'pendingApplication' });
    const reply = await json(b.get('/doctor/request/getStatus?requestId=req-1'));
    // Two different fields are called `status`: the outer boolean says that the lookup worked, the
    // inner number is the state of the application, 1 here and 2 in the default scenario.
    expect(reply).toEqual({
      status: true,
      message: 'Request status fetched successfully.',
      data: { status: 1, id: 'req-1', createdAt: '2025-01-15T10:30:00.000Z' },
    });
  });

  // In the default scenario `req-1` is still found, only with another state; it is the unknown id
  // that turns the outer status false.
  it('has no pending application by default and knows no other id', async () => {
    expect((await json(b.get('/doctor/request/getStatus?requestId=req-1'))).data.status).toBe(2);
    expect((await json(b.get('/doctor/request/getStatus?requestId=zzz'))).status).toBe(false);
  });
});

describe('translations', () => {
  it('gives the version as "data" with a timestamp, and a new version after new texts are seeded', async () => {
    const before = await json(b.get('/user/translation/version'));
    expect(before).toMatchObject({ status: true, data: 'v1' });
    expect(Number.isNaN(Date.parse(before.timestamp))).toBe(false);
    await b.control('POST', 'seed', { patch: { translations: { en: { txtSkip: 'Skip it' } } } });
    const after = await json(b.get('/user/translation/version'));
    // Only a difference is required, not a particular new value. The texts reply must then carry
    // the same version as the version route, so a client comparing the two sees them agree.
    expect(after.data).not.toBe(before.data);
    const texts = await json(b.get('/user/translation/findTranslations?languageCode=en&module=app'));
    expect(texts.docs[0].translations.txtSkip).toBe('Skip it');
    expect(texts.version).toBe(after.data);
  });

  // Each `pick` brings one reply shape down to the same pair, so the assertions below serve all
  // three. The version sits beside the record in `docs`, inside it in `doc`, and in `flat` the
  // reply itself is the record.
  it.each([
    ['docs', (r: Record<string, any>) => ({ record: r.docs[0], version: r.version })],
    ['doc', (r: Record<string, any>) => ({ record: r.doc, version: r.doc.version })],
    ['flat', (r: Record<string, any>) => ({ record: r, version: r.version })],
  ])('puts the texts in the %s shape', async (translationShape, pick) => {
    await b.control('POST', 'seed', { patch: { translationShape } });
    const { record, version } = pick(
      await json(b.get('/user/translation/findTranslations?languageCode=ar&module=app')),
    );
    expect(record.languageCode).toBe('ar');
    expect(record.nativeName).toBe('العربية');
    expect(record.translations.txtLanguage).toBe('اللغة');
    expect(version).toBe('v1');
  });

  // The rows cover an unknown language, a module other than `app`, and a missing language code.
  it.each(['languageCode=xx&module=app', 'languageCode=en&module=web', 'module=app'])(
    'answers status false for %s',
    async (query) => {
      expect((await json(b.get(`/user/translation/findTranslations?${query}`))).status).toBe(false);
    },
  );

  it('has an Arabic text for every English key, none blank', () => {
    // A missing key and a blank text count alike, and a failure lists the keys concerned. Arabic
    // keys with no English counterpart are not noticed.
    const missing = Object.keys(englishTexts).filter((k) => (arabicTexts[k] ?? '').trim() === '');
    expect(missing).toEqual([]);
  });

  // `start` is a page number, not an offset: with 25 languages and a limit of 20, page 2 holds the
  // last five, whereas an offset of 2 would have returned a full 20.
  it('pages the active languages by page number, with the total', async () => {
    await b.control('POST', 'reset', { scenario: 'manyLanguages' });
    const page1 = await json(b.get('/user/translation/findActiveLanguages?start=1&limit=20'));
    const page2 = await json(b.get('/user/translation/findActiveLanguages?start=2&limit=20'));
    expect(page1.total).toBe(25);
    expect(page1.docs).toHaveLength(20);
    expect(page2.docs.map((l: { languageCode: string }) => l.languageCode)).toEqual(['fa', 'id', 'ms', 'th', 'vi']);
    expect(page1.docs[0]).toMatchObject({
      languageCode: 'en',
      isDefault: true,
      languageTitle: 'English',
      localLanguageTitle: 'English',
    });
  });

  // The seeded list takes the place of the existing languages. `en` has no `isActive` and still
  // counts as active, and the total of 1 shows that inactive languages are left out of the count
  // too.
  it('leaves inactive languages out', async () => {
    await b.control('POST', 'seed', {
      patch: {
        languages: [
          { languageCode: 'en', isDefault: true },
          { languageCode: 'fr', isActive: false },
        ],
      },
    });
    const reply = await json(b.get('/user/translation/findActiveLanguages?start=1&limit=100'));
    expect(reply.docs.map((l: { languageCode: string }) => l.languageCode)).toEqual(['en']);
    expect(reply.total).toBe(1);
  });

  // The translation request is issued first yet must finish last. That shows both that the 400 ms
  // wait is applied and that it neither blocks nor slows the settings reply.
  it('holds translation replies back by translationsDelayMs, after replies that were not held', async () => {
    await b.control('POST', 'seed', { patch: { translationsDelayMs: 400 } });
    const order: string[] = [];
    await Promise.all([
      b.get('/user/translation/version').then(() => order.push('translations')),
      b.get('/user/setting/get').then(() => order.push('settings')),
    ]);
    expect(order).toEqual(['settings', 'translations']);
  });
});
