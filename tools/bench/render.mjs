#!/usr/bin/env node
// Frame cost of the "TestBench" scene (2,000 nodes, 500 running tweens) in the built app under headless
// Chromium: the time the engine spends per frame (update + mirroring + draw submission) and the frame
// interval the browser achieves. Usage: node tools/bench/render.mjs [--dpr 2] [--seconds 4] [--no-build]
// The bench runner (run.mjs) imports measureRender from here.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Two levels up from tools/bench, so the paths below hold whatever directory the command is
 * started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
function findChromium() {
  // A CHROMIUM_PATH that names a missing file gives an empty string at once; PATH is searched only
  // when the variable is unset or empty.
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser']) if (dir && existsSync(join(dir, name))) return join(dir, name);
  return '';
}

function freePort() {
  return new Promise((res) => {
    const s = createServer();
    // Port 0 lets the system pick an unused port. The promise resolves only after the probe server
    // has closed, so the preview server can bind the same number.
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => res(port));
    });
  });
}

const ms = (v) => `${v.toFixed(2)} ms`;

/**
 * Builds the app (unless build is false), serves it, and measures the "TestBench" scene. Resolves to
 * { lines: string[] to print, ok: boolean }; `ok` is false when the scene reported errors.
 */
export async function measureRender({ dpr = 1, seconds = 4, build = true } = {}) {
  const exe = findChromium();
  // A machine without Chromium counts as skipped, not failed: ok stays true and the exit code is
  // left alone.
  if (!exe) return { lines: ['Chromium "TestBench": skipped (no Chromium found; set CHROMIUM_PATH)'], ok: true };
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  if (build) {
    const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'test', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('the test build failed');
  }
  const port = await freePort();
  // With --strictPort the server exits if the port is taken instead of moving to the next one,
  // which matters because the URL below is built from this port.
  const preview = spawn(
    process.execPath,
    [vite, 'preview', '--mode', 'test', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  const profile = mkdtempSync(join(tmpdir(), 'render-bench-'));
  let context = null;
  try {
    // Polls up to 200 times with 100 ms between tries, so about 20 s plus the time of the
    // requests. A refused connection counts as not ready. Running out of tries does not throw
    // here; the page.goto below then meets the dead server.
    for (let i = 0; i < 200; i++) {
      if (
        await fetch(url).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await new Promise((r) => setTimeout(r, 100));
    }
    // Loaded only at this point, so the skipped path above works without playwright-core
    // installed.
    const { chromium } = await import('playwright-core');
    const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
    // Chromium refuses to start its sandbox as root, as in many containers; getuid does not exist
    // on Windows, hence the optional call.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    context = await chromium.launchPersistentContext(profile, {
      executablePath: exe,
      headless: true,
      args,
      viewport: { width: 405, height: 720 },
      deviceScaleFactor: dpr,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    // loadScene is called only once the game object exists and a first scene has a name.
    await page.waitForFunction(() => window.__game && window.__game.sceneName() !== '', null, { timeout: 30_000 });
    await page.evaluate(() => window.__game.loadScene('TestBench'));
    // Textures are painted during the first frames; measure steady frames only.
    await page.waitForTimeout(1000);
    const r = await page.evaluate(
      (secs) =>
        new Promise((done) => {
          window.__game.frameStats(true);
          const gaps = [];
          let last = 0;
          const t0 = performance.now();
          const step = (now) => {
            // The first callback has no earlier frame to compare with, so n callbacks give n - 1
            // gaps.
            if (last) gaps.push(now - last);
            last = now;
            if (now - t0 < secs * 1000) requestAnimationFrame(step);
            else
              done({
                gaps,
                cost: window.__game.frameStats(),
                renderer: window.__game.rendererName(),
                errors: window.__game.errors(),
              });
          };
          requestAnimationFrame(step);
        }),
      seconds,
    );
    r.gaps.sort((a, b) => a - b);
    // The middle of the sorted gaps; with an even count it is the upper of the two, so 240 gaps
    // give index 120.
    const gap = r.gaps[Math.floor(r.gaps.length / 2)];
    const lines = [
      `Chromium "TestBench" (${r.renderer}, DPR ${dpr}, 405x720): engine cost per frame median ${ms(r.cost.median)}, ` +
        `95th percentile ${ms(r.cost.p95)}; frame interval median ${ms(gap)} (${r.gaps.length} frames)`,
    ];
    if (r.errors.length)
      lines.push(`Chromium "TestBench": the scene reported errors: ${JSON.stringify(r.errors.slice(0, 3))}`);
    return { lines, ok: r.errors.length === 0 };
  } finally {
    // The browser closes before its profile directory is deleted. A failing close is swallowed so
    // that the server is still stopped, the directory removed and the first error kept.
    await context?.close().catch(() => {});
    preview.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

// True only when this module is the script given to node; an import of measureRender starts no
// measurement.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const argv = process.argv.slice(2);
  const opt = (name, dflt) => {
    // Takes the word after the flag, so "--dpr 2" gives "2", and the default when the flag is
    // absent.
    const i = argv.indexOf(`--${name}`);
    return i >= 0 ? argv[i + 1] : dflt;
  };
  measureRender({
    dpr: Number(opt('dpr', '1')),
    seconds: Number(opt('seconds', '4')),
    build: !argv.includes('--no-build'),
  }).then(
    (r) => {
      for (const line of r.lines) console.log(line);
      if (!r.ok) process.exitCode = 1;
    },
    (e) => {
      console.error(`render bench failed: ${e.message}`);
      process.exitCode = 1;
    },
  );
}
