/*
 * Checks the links in the settings reply against a test backend. One case expects them on the
 * server's own origin and fetches each without a key; the other patches a link through the seed
 * control and expects it back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../test_client';

const b = setUpTestBackend((backend) => backend.control('POST', 'reset', {}));

describe("the stand-in's own pages", () => {
  it('the settings link to them on the origin the app asked, and each is a web page', async () => {
    const reply = (await (await b.get('/user/setting/get')).json()) as { setting: Record<string, string> };
    const { tnc, privacyPolicyLink, androidAppLink } = reply.setting;
    expect(tnc).toBe(`${b.server.url}/pages/terms-and-conditions`);
    expect(privacyPolicyLink).toBe(`${b.server.url}/pages/privacy-policy`);
    expect(androidAppLink).toBe(`${b.server.url}/pages/store?id=com.example.doctor`);
    for (const link of [tnc, privacyPolicyLink, androidAppLink]) {
      // As a browser opens them: no API key.
      const page = await fetch(link);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      // The pattern has no s flag, so the dot stops at a line break: the h1 must stand on the same
      // line as the doctype.
      expect(await page.text()).toMatch(/^<!doctype html>.*<h1>/);
    }
  });

  it('a link patched in as an outside address stays as it is', async () => {
    await b.control('POST', 'seed', { patch: { settings: { tnc: 'https://example.com/terms' } } });
    const reply = (await (await b.get('/user/setting/get')).json()) as { setting: Record<string, string> };
    expect(reply.setting.tnc).toBe('https://example.com/terms');
  });
});
