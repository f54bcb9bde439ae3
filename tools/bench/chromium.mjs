// Shared by the Chromium benches: find Chromium, build the app, serve a build folder, open pages.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const vite = join(root, 'node_modules/vite/bin/vite.js');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser']) if (dir && existsSync(join(dir, name))) return join(dir, name);
  return '';
}

function freePort() {
  return new Promise((res) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => res(port));
    });
  });
}

/** Builds the app in a mode ("production" or "test") into its usual folder; throws when the build fails. */
export function buildApp(mode) {
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', mode, '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error(`the ${mode} build failed`);
}

/** Serves a build (`vite preview` of a mode); resolves to { url, close() } once it answers. */
export async function serve(mode) {
  const port = await freePort();
  const preview = spawn(
    process.execPath,
    [vite, 'preview', '--mode', mode, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 200; i++) {
    const up = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, close: () => preview.kill() };
}

/** A fresh headless Chromium with its own profile; resolves to { context, close() }. */
export async function launch({ dpr = 1, width = 405, height = 720 } = {}) {
  const exe = findChromium();
  if (!exe) throw new Error('no Chromium found; set CHROMIUM_PATH');
  const { chromium } = await import('playwright-core');
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // V8 flags for a probe (--trace-opt, --trace-deopt and the like), printed on the browser's stdout.
  if (process.env.BENCH_JS_FLAGS) args.push(`--js-flags=${process.env.BENCH_JS_FLAGS}`);
  const profile = mkdtempSync(join(tmpdir(), 'bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: exe,
    headless: true,
    args,
    viewport: { width, height },
    deviceScaleFactor: dpr,
  });
  return {
    context,
    close: async () => {
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export const median = (xs) => {
  const a = [...xs].sort((x, y) => x - y);
  return a.length ? a[Math.floor(a.length / 2)] : Number.NaN;
};

/** Builds the minimal Pixi app of tools/bench/minimal-pixi; resolves to the folder it was built into. */
export async function buildMinimalPixi() {
  const { build } = await import('vite');
  const outDir = join(root, 'node_modules/.cache/bench/minimal-pixi');
  await build({
    configFile: false,
    root: join(root, 'tools/bench/minimal-pixi'),
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** Serves a folder of static files; resolves to { url, close() }. */
export async function serveFolder(dir) {
  const { createServer: createHttp } = await import('node:http');
  const { readFile } = await import('node:fs/promises');
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createHttp(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      const ext = file.slice(file.lastIndexOf('.'));
      res.writeHead(200, { 'content-type': types[ext] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  const port = await freePort();
  await new Promise((r) => server.listen(port, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * A sampling heap profile of the page over `secs`, objects collected meanwhile included: every
 * allocation counts, whether it lives or not. Resolves to the profile's tree.
 */
export async function sampleAllocations(page, secs, interval = 64) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: interval,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await page.waitForTimeout(secs * 1000);
    return (await cdp.send('HeapProfiler.stopSampling')).profile;
  } finally {
    await cdp.detach();
  }
}

/**
 * Bytes of a sampled profile, split into the page's own code and the browser's (allocations with no
 * script on the stack, such as the timestamp handed to every requestAnimationFrame callback).
 */
export function allocationSplit(profile) {
  let script = 0;
  let browser = 0;
  const walk = (node, depth) => {
    if (node.selfSize) {
      if (depth <= 1 && !node.callFrame.url) browser += node.selfSize;
      else script += node.selfSize;
    }
    for (const c of node.children) walk(c, depth + 1);
  };
  walk(profile.head, 0);
  return { script, browser };
}

/**
 * Self time by function from a CDP CPU profile, ms, keyed "name file:line": each sample is given the
 * time until the next one.
 */
export function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const f = byId.get(profile.samples[i]).callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.slice(f.url.lastIndexOf('/') + 1)}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  }
  return self;
}
