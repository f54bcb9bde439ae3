/**
 * Once for the whole browser suite: find Chromium, build the app in test mode and serve it with one
 * `vite preview` on a free 127.0.0.1 port. Without Chromium the suite is skipped (and says so), unless
 * REQUIRE_BROWSER=1 makes that a failure.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Path of the Chromium executable, '' when the suite is skipped. */
    chromiumPath: string;
    /** Address of the preview server, '' when the suite is skipped. */
    baseUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');
const viteBin = join(root, 'node_modules/vite/bin/vite.js');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : '';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return '';
}

function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.unref();
    s.on('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => res(port));
    });
  });
}

async function waitForServer(url: string, proc: ChildProcess, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (proc.exitCode !== null) throw new Error(`vite preview exited with code ${proc.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`vite preview did not answer at ${url} within ${timeoutMs} ms`);
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = findChromium();
  if (!chromium) {
    const msg = 'no Chromium found (install the chromium package or set CHROMIUM_PATH)';
    if (process.env.REQUIRE_BROWSER === '1') throw new Error(`Browser suite required but ${msg}`);
    console.log(`\nBrowser suite SKIPPED: ${msg}.\n`);
    project.provide('chromiumPath', '');
    project.provide('baseUrl', '');
    return async () => {};
  }

  if (process.env.BROWSER_SKIP_BUILD !== '1') {
    const t0 = Date.now();
    execFileSync(process.execPath, [viteBin, 'build', '--mode', 'test', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    console.log(`[browser] test build ready in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }

  const port = await freePort();
  // --bypass-lock: a preview the developer already runs (npm start) must not stop the suite.
  const proc = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      '--mode',
      'test',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  proc.stdout?.on('data', (d) => (log += d));
  proc.stderr?.on('data', (d) => (log += d));
  const baseUrl = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(baseUrl, proc, 30_000);
  } catch (e) {
    proc.kill();
    throw new Error(`${(e as Error).message}\n${log}`);
  }
  project.provide('chromiumPath', chromium);
  project.provide('baseUrl', baseUrl);

  return async () => {
    if (proc.exitCode !== null) return;
    const gone = new Promise((r) => proc.once('exit', r));
    proc.kill('SIGTERM');
    await Promise.race([gone, new Promise((r) => setTimeout(r, 3000))]);
    if (proc.exitCode === null) proc.kill('SIGKILL');
  };
}
