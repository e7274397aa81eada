/*
 * Checks the control endpoints from outside, by scripting the backend through them and then
 * looking at what ordinary requests get back. It covers faults, the request log, the API key
 * check, and reset and seed. State, faults and log live in one shared backend, so the tests count
 * on a reset between them: several expect the log to hold just their own requests.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from './test_client';

const b = setUpTestBackend((backend) => backend.control('POST', 'reset', {}));

/**
 * Reading the log does not change it, since control calls are not recorded.
 */
async function requests(): Promise<Array<Record<string, any>>> {
  return (await (await b.control('GET', 'requests')).json()) as Array<Record<string, any>>;
}

describe('fault scripting', () => {
  // A status alone brings a JSON error body, a text body goes out as it is, and an object is sent
  // as JSON with status 200 when none is given. The malformed case is JSON cut off in the middle
  // of a string, still with status 200.
  it.each([
    [{ status: 500 }, 500, '{"status":false,"message":"Internal Server Error"}'],
    [{ status: 404, body: '<html>gone</html>' }, 404, '<html>gone</html>'],
    [{ body: { status: true, setting: { tax: 5.5 } } }, 200, '{"status":true,"setting":{"tax":5.5}}'],
    [{ malformed: true }, 200, '{"status":true,"message":"'],
  ])('%j answers %i with its body', async (fault, status, text) => {
    // The path is given without its leading slash here and still matches the request.
    await b.control('POST', 'fault', { path: 'user/setting/get', ...fault });
    const res = await b.get('/user/setting/get');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('applies to `times` requests, then the real reply comes back; faults queue in order', async () => {
    await b.control('POST', 'fault', { method: 'GET', path: '/doctor/profile', status: 500, times: 2 });
    await b.control('POST', 'fault', { method: 'GET', path: '/doctor/profile', status: 503, times: 1 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await b.get('/doctor/profile?doctorId=doc-1')).status);
    // Both faults match the same requests, so the second waits until the first has used up its two
    // times: 500, 500, then 503, then the real 200.
    expect(statuses).toEqual([500, 500, 503, 200]);
  });

  it('with `query`, applies only to requests whose query holds those values', async () => {
    await b.control('POST', 'fault', { path: '/doctor/profile', query: { doctorId: 'doc-2' }, status: 500, times: 1 });
    // A request with another doctorId gets the real reply and does not use up the fault's single
    // time, so the next line still meets it.
    expect((await b.get('/doctor/profile?doctorId=doc-1')).status).toBe(200);
    expect((await b.get('/doctor/profile?doctorId=doc-2')).status).toBe(500);
    expect((await b.get('/doctor/profile?doctorId=doc-2')).status).not.toBe(500);
  });

  it('lasts until reset without `times`, and only for its method', async () => {
    await b.control('POST', 'fault', { method: 'POST', path: '/doctor/login', status: 502 });
    for (let i = 0; i < 3; i++) expect((await b.post('/doctor/login', {})).status).toBe(502);
    // The POST fault leaves GET alone, so this is the backend's own answer for a route it does not
    // have.
    expect((await b.get('/doctor/login')).status).toBe(404);
    await b.control('POST', 'reset', {});
    expect((await b.post('/doctor/login', {})).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await b.control('POST', 'fault', { path: '/json', drop: true, times: 1 });
    // With no HTTP response at all, fetch rejects instead of returning a status, as it would on a
    // network failure.
    await expect(b.get('/json')).rejects.toThrow();
    expect((await b.get('/json')).status).toBe(200);
  });

  it('delays the real reply past one that was not delayed', async () => {
    await b.control('POST', 'fault', { path: '/user/translation/version', delayMs: 400, times: 1 });
    const order: string[] = [];
    // Not awaited, so that both requests are under way together. This one takes the fault's single
    // time, and the second request to the same path is answered at once.
    const delayed = b.get('/user/translation/version').then(async (r) => {
      order.push('delayed');
      return r.json();
    });
    await b.get('/user/translation/version').then(() => order.push('prompt'));
    expect(await delayed).toMatchObject({ status: true, data: 'v1' });
    expect(order).toEqual(['prompt', 'delayed']);
  });

  it('holds a request until the test releases its path, then answers it as scripted', async () => {
    await b.control('POST', 'fault', { path: '/doctor/profile', hold: true, status: 503, times: 1 });
    let answered = false;
    const held = b.get('/doctor/profile').then((r) => {
      answered = true;
      return r.status;
    });
    // The request was sent without waiting, so the test polls until the backend holds it; a
    // release sent earlier would find nothing to let go.
    await expect.poll(async () => (await b.control('GET', 'held')).json()).toEqual(['/doctor/profile']);
    // Another path is not held, and the held one is still waiting after it.
    expect((await b.get('/user/translation/version')).status).toBe(200);
    expect(answered).toBe(false);
    expect(await (await b.control('POST', 'release', { path: 'doctor/profile' })).json()).toMatchObject({
      released: 1,
    });
    expect(await held).toBe(503);
    expect(await (await b.control('GET', 'held')).json()).toEqual([]);

    // This fault has no `times` and would last until a reset, so the 200 below can only come from
    // the DELETE.
    await b.control('POST', 'fault', { path: '/doctor/profile', status: 500 });
    await b.control('DELETE', 'faults');
    expect((await b.get('/doctor/profile?doctorId=doc-1')).status).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    const res = await b.control('POST', 'fault', { status: 500 });
    expect(res.status).toBe(400);
  });
});

describe('request recording', () => {
  it('keeps the query pairs in order, decoded, beside the raw query and the headers', async () => {
    // The pairs are split before they are decoded: %26%3D becomes the value "&=" and does not
    // start a new pair. The plus sign becomes a space, and "empty" without an equals sign reads
    // the same as "last=", an empty text.
    await b.get('/doctor/profile?doctorId=doc-1&name=Maya+Collins&empty&amp=%26%3D&last=');
    const [entry] = await requests();
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/doctor/profile',
      rawQuery: 'doctorId=doc-1&name=Maya+Collins&empty&amp=%26%3D&last=',
      query: [
        ['doctorId', 'doc-1'],
        ['name', 'Maya Collins'],
        ['empty', ''],
        ['amp', '&='],
        ['last', ''],
      ],
      body: null,
    });
    expect(entry.headers.key).toBe('stand-in-key');
  });

  it('records the JSON body, also of faulted and unauthorised requests, and not the control calls', async () => {
    await b.control('POST', 'fault', { path: '/doctor/login', drop: true, times: 1 });
    // The dropped connection makes this call reject, which is expected; only the log entry matters
    // here.
    await b.post('/doctor/login', { email: 'a@b.co' }).catch(() => undefined);
    // The empty headers object replaces the client's usual key, so this request goes out without
    // one.
    await b.post('/doctor/login', { email: 'c@d.co' }, {});
    const list = await requests();
    expect(list.map((r) => [r.path, r.body])).toEqual([
      ['/doctor/login', { email: 'a@b.co' }],
      ['/doctor/login', { email: 'c@d.co' }],
    ]);
    expect(list[1].headers['content-type']).toBe('application/json');
    expect(list[1].headers.key).toBeUndefined();
  });

  it('is emptied by DELETE and by reset', async () => {
    await b.get('/json');
    await b.control('DELETE', 'requests');
    expect(await requests()).toEqual([]);
    await b.get('/json');
    await b.control('POST', 'reset', {});
    expect(await requests()).toEqual([]);
  });
});

describe('API key', () => {
  // Under /user and /doctor the key is checked before the route is looked up, so an unknown path
  // answers 401 without a key and 404 with it. The other two paths need no key. The content type
  // is checked on refusals too, since they are JSON as well.
  it.each([
    ['/user/setting/get', {}, 401],
    ['/user/setting/get', { key: 'other' }, 401],
    ['/user/setting/get', { key: 'stand-in-key' }, 200],
    ['/doctor/unknown', {}, 401],
    ['/doctor/unknown', { key: 'stand-in-key' }, 404],
    ['/json', {}, 200],
    ['/nowhere', {}, 404],
  ])('GET %s with %j answers %i', async (path, headers, status) => {
    const res = await b.get(path, headers);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // A browser sends the preflight without the key header, so it has to be answered without one.
  // Unless the reply allows the `key` header, the browser will not send the real request.
  it('answers a preflight with open CORS and without recording it', async () => {
    const res = await fetch(`${b.server.url}/doctor/login`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('key');
    expect(await requests()).toEqual([]);
  });
});

describe('reset and seed', () => {
  it('patches in place without a scenario and starts afresh with one', async () => {
    await b.control('POST', 'seed', { patch: { doctor: { name: 'Dr. A' } } });
    await b.control('POST', 'seed', { patch: { settings: { currencySymbol: '€' } } });
    // The first patch is still there after the second, so patches add up while no scenario is
    // named.
    expect(b.server.state.doctors[0].name).toBe('Dr. A');
    expect(b.server.state.settings.currencySymbol).toBe('€');
    // The scenario is loaded first and the patch laid over it, so the doctor's name and the
    // currency symbol return to their starting values. A null in the patch removes the setting
    // altogether, which is why the check below uses `in`.
    await b.control('POST', 'seed', { scenario: 'maintenance', patch: { settings: { tnc: null } } });
    expect(b.server.state.doctors[0].name).toBe('Dr. Maya Collins');
    expect(b.server.state.settings).toMatchObject({ maintenanceMode: true, currencySymbol: '$' });
    expect('tnc' in b.server.state.settings).toBe(false);
  });

  // An unknown scenario, a misspelt key and a value of the wrong kind are all refused, so a
  // mistake in a test's seed shows at once instead of being ignored.
  it.each([
    ['reset', { scenario: 'nope' }],
    ['seed', { patch: { doctr: {} } }],
    ['seed', { patch: { translationShape: 'list' } }],
  ])('refuses %s %j with 400', async (name, body) => {
    const res = await b.control('POST', name, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).not.toBe('');
  });
});
