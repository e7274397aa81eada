/*
 * Pins the two pure functions that decide which address a link opens at and how tightly the frame
 * showing it is sandboxed. Both are called directly, with no app or page around them, so each row
 * is a complete case.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, webAddress } from './web_address';

describe('webAddress', () => {
  // A host with a port also looks like a scheme followed by a colon, so the port rows prove that
  // such links still get the https prefix instead of being refused.
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['http://example.com/terms', 'http://example.com/terms'],
    ['HTTPS://Example.com/Terms', 'https://example.com/Terms'],
    ['  https://example.com/privacy  ', 'https://example.com/privacy'],
    ['example.com/privacy?lang=en', 'https://example.com/privacy?lang=en'],
    ['www.example.com', 'https://www.example.com/'],
    ['example.com:8443/terms', 'https://example.com:8443/terms'],
    ['localhost:4010/terms', 'https://localhost:4010/terms'],
  ])('%j is shown at %s', (link, address) => {
    expect(webAddress(link)?.href).toBe(address);
  });

  // The phone row has digits after its colon just as a port would, but no dot before it, so it
  // counts as a scheme.
  it.each([
    ['an empty link', ''],
    ['only blanks', '   '],
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<p>hi</p>'],
    ['a mail link', 'mailto:support@example.com'],
    ['a phone link', 'tel:5551234'],
    ['an ftp link', 'ftp://files.example.com/terms.pdf'],
    ['a local file', 'file:///etc/passwd'],
    ['a text with blanks inside its host', 'not a link'],
    ['a web scheme with no host', 'https://'],
  ])('%s gives no address', (_case, link) => {
    expect(webAddress(link)).toBeNull();
  });
});

describe('frameSandbox', () => {
  it('never lets the page navigate the app, and keeps the own origin only for other origins', () => {
    const other = frameSandbox('https://example.com/terms', 'https://app.example.org');
    const own = frameSandbox('https://app.example.org/terms', 'https://app.example.org');
    for (const tokens of [other, own]) {
      expect(tokens).toContain('allow-scripts');
      expect(tokens).not.toMatch(/allow-top-navigation/);
    }
    expect(other).toContain('allow-same-origin');
    expect(own).not.toContain('allow-same-origin');
  });
});
