/*
 * Holds the browser-backed network and the in-memory fake to the same expectations, so a test
 * built on the fake sees the behaviour checked here. A local HTTP server, started before the tests
 * and closed after them, supplies addresses that answer 200, answer 404 or stay silent. Each entry
 * of the makers table builds a fresh network together with the switches that take it offline and
 * back. The timeout case runs on the web network alone, since the fake takes no account of the
 * time limit.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeNetwork } from './fake';
import type { Network } from './types';
import { WebNetwork, type NetworkHost } from './web';

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/slow') return; // never answers
    res.writeHead(req.url === '/missing' ? 404 : 200, { 'content-type': 'text/html' }).end('<p>page</p>');
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing the server waits for open connections to end, so any still held open are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function nodeHost(): NetworkHost & { online: boolean; fire(): void } {
  const listeners = new Set<() => void>();
  const host = {
    online: true,
    navigator: {
      get onLine() {
        return host.online;
      },
    },
    addEventListener: (_: 'online', l: () => void) => listeners.add(l),
    removeEventListener: (_: 'online', l: () => void) => listeners.delete(l),
    fetch: (url: string, init: RequestInit) => fetch(url, init),
    setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
    clearTimeout: (h: unknown) => clearTimeout(h as NodeJS.Timeout),
    fire: () => {
      host.online = true;
      // Looping over a copy keeps the round fixed even if a listener adds or releases another
      // while it runs.
      for (const l of [...listeners]) l();
    },
  };
  return host;
}

interface Made {
  network: Network;
  goOffline(): void;
  goOnline(): void;
  /** An address that fails on the network. */
  dead: string;
}

const makers: Array<[string, () => Made]> = [
  [
    'web network',
    () => {
      const host = nodeHost();
      return {
        network: new WebNetwork(host),
        goOffline: () => (host.online = false),
        goOnline: () => host.fire(),
        // A port nothing listens on.
        dead: 'http://127.0.0.1:9/',
      };
    },
  ],
  [
    'fake network',
    () => {
      const fake = new FakeNetwork();
      // The fake sends nothing, so the dead address has to be listed by hand; the server's
      // addresses count as reachable because they are not listed.
      fake.unreachable.add('http://127.0.0.1:9/');
      return {
        network: fake,
        goOffline: () => fake.goOffline(),
        goOnline: () => fake.goOnline(),
        dead: 'http://127.0.0.1:9/',
      };
    },
  ],
];

describe.each(makers)('%s', (_, make) => {
  it('reaches an address that answers with any status, not one that fails on the network', async () => {
    const { network, dead } = make();
    expect(await network.reach(`${base}/terms`, 5000)).toBe(true);
    expect(await network.reach(`${base}/missing`, 5000)).toBe(true);
    expect(await network.reach(dead, 5000)).toBe(false);
  });

  it('tells the connection coming back to each listener until it is released', () => {
    const { network, goOffline, goOnline } = make();
    const heard: string[] = [];
    const off = network.onOnline(() => heard.push('a'));
    network.onOnline(() => heard.push('b'));
    goOffline();
    expect(network.isOnline).toBe(false);
    goOnline();
    expect(network.isOnline).toBe(true);
    off();
    goOnline();
    // The first return reaches a and b; a is then released, so the second adds only another b.
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});

it('the web network gives up on an address that does not answer in time', async () => {
  expect(await new WebNetwork(nodeHost()).reach(`${base}/slow`, 50)).toBe(false);
});
