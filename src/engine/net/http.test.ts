import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpGet } from './http';

let server: Server;
let base = '';
const hits: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    hits.push(req.url ?? '');
    if (req.url === '/slow') return; // never answers
    res.writeHead(req.url === '/missing' ? 404 : 200, { 'content-type': 'application/json' });
    res.end(req.url === '/missing' ? 'not here' : '{"ok":true}');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

/** One request; after its answer the test waits `afterMs` more, so a second call would be seen. */
function get(path: string, timeoutMs: number, afterMs = 300) {
  return new Promise<{ err: Error | null; status: number; text: string; calls: number }>((resolve) => {
    let calls = 0;
    httpGet(base + path, { timeoutMs }, (err, status, text) => {
      calls++;
      setTimeout(() => resolve({ err, status, text, calls }), afterMs);
    });
  });
}

describe('httpGet', () => {
  it.each([
    { path: '/config.json', status: 200, text: '{"ok":true}' },
    { path: '/missing', status: 404, text: 'not here' },
  ])('hands over status and body of $path once', async ({ path, status, text }) => {
    // A time-out far beyond any busy machine's answer: only a real hang reaches it.
    const r = await get(path, 60_000);
    expect(r).toEqual({ err: null, status, text, calls: 1 });
    expect(hits.filter((h) => h === path)).toHaveLength(1);
  });

  it('gives up after the time-out with an error', async () => {
    const t0 = Date.now();
    const r = await get('/slow', 200);
    expect(r.err?.message).toContain('timed out');
    expect(r.status).toBe(0);
    expect(r.calls).toBe(1);
    // At its own time-out, not the client's much later default (a busy machine only adds a little).
    expect(Date.now() - t0).toBeLessThan(10_000);
  });

  it('reports a refused connection as an error', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const r = await new Promise<{ err: Error | null; status: number }>((resolve) =>
      httpGet(`http://127.0.0.1:${port}/x`, { timeoutMs: 2000 }, (err, status) => resolve({ err, status })),
    );
    expect(r.err).not.toBeNull();
    expect(r.status).toBe(0);
  });
});
