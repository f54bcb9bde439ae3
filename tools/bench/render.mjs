#!/usr/bin/env node
// Frame cost of the "TestBench" scene (2,000 nodes, 500 running tweens) in the built app under headless
// Chromium: the time the engine spends per frame (update + mirroring + draw submission) and the frame
// interval the browser achieves. Usage: node tools/bench/render.mjs [--dpr 2] [--seconds 4] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const argv = process.argv.slice(2);
const opt = (name, dflt) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? argv[i + 1] : dflt;
};
const dpr = Number(opt('dpr', '1'));
const seconds = Number(opt('seconds', '4'));

function findChromium() {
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

const ms = (v) => `${v.toFixed(2)} ms`;

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.log('render bench: skipped (no Chromium found; set CHROMIUM_PATH)');
    return;
  }
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  if (!argv.includes('--no-build')) {
    const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'test', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('the test build failed');
  }
  const port = await freePort();
  const preview = spawn(
    process.execPath,
    [vite, 'preview', '--mode', 'test', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  const profile = mkdtempSync(join(tmpdir(), 'render-bench-'));
  let context = null;
  try {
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
    const { chromium } = await import('playwright-core');
    const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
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
    const gap = r.gaps[Math.floor(r.gaps.length / 2)];
    console.log(
      `Chromium "TestBench" (${r.renderer}, DPR ${dpr}, 405x720): engine cost per frame median ${ms(r.cost.median)}, ` +
        `95th percentile ${ms(r.cost.p95)}; frame interval median ${ms(gap)} (${r.gaps.length} frames)`,
    );
    if (r.errors.length) {
      console.log(`render bench: the scene reported errors: ${JSON.stringify(r.errors.slice(0, 3))}`);
      process.exitCode = 1;
    }
  } finally {
    await context?.close().catch(() => {});
    preview.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(`render bench failed: ${e.message}`);
  process.exitCode = 1;
});
