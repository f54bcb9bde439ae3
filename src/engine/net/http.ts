import { safeCall } from '../core/errors';

/**
 * One GET with a time-out. The callback gets (null, status, body) when a response arrives, whatever its
 * status, or (error, 0, '') on a network failure or time-out. It is called exactly once.
 */
export function httpGet(
  url: string,
  opts: { timeoutMs?: number; headers?: Record<string, string> },
  cb: (err: Error | null, status: number, text: string) => void,
): void {
  const timeoutMs = opts.timeoutMs ?? 10_000;
  const ctrl = typeof AbortController !== 'undefined' ? new AbortController() : null;
  let finished = false;
  const finish = (err: Error | null, status: number, text: string) => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    safeCall('httpGet callback', url, () => cb(err, status, text));
  };
  const timer = setTimeout(() => {
    ctrl?.abort();
    finish(new Error(`request timed out after ${timeoutMs} ms`), 0, '');
  }, timeoutMs);
  let request: Promise<Response>;
  try {
    request = fetch(url, { method: 'GET', headers: opts.headers, signal: ctrl?.signal });
  } catch (e) {
    finish(e instanceof Error ? e : new Error(String(e)), 0, '');
    return;
  }
  request
    .then((res) => res.text().then((text) => finish(null, res.status, text)))
    .catch((e: unknown) => finish(e instanceof Error ? e : new Error(String(e)), 0, ''));
}
