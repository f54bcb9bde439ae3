#!/usr/bin/env node
// Benchmarks: every tools/bench/*.bench.ts under Vitest's bench mode (medians printed per bench), then
// the frame time of the "TestBench" scene in the built app under headless Chromium, when one is found.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const cache = join(root, 'node_modules/.cache/bench');
mkdirSync(cache, { recursive: true });
const summary = [];

function fmtMs(ms) {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

async function headless() {
  const out = join(cache, 'results.json');
  rmSync(out, { force: true });
  const { startVitest } = await import('vitest/node');
  const vitest = await startVitest('benchmark', process.argv.slice(2), {
    root,
    config: false,
    run: true,
    watch: false,
    include: [],
    benchmark: { include: ['tools/bench/**/*.bench.ts'], outputJson: out },
  });
  await vitest?.close();
  if (!existsSync(out)) {
    summary.push('headless benches: no results (see the errors above)');
    process.exitCode = 1;
    return;
  }
  const data = JSON.parse(readFileSync(out, 'utf8'));
  for (const file of data.files ?? [])
    for (const group of file.groups ?? [])
      for (const b of group.benchmarks ?? [])
        summary.push(
          `${group.fullName.replace(/^.*?\.bench\.ts > /, '')} › ${b.name}: median ${fmtMs(b.median)} per call (mean ${fmtMs(b.mean)}, ${b.sampleCount} samples)`,
        );
}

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

async function inChromium() {
  const exe = findChromium();
  if (!exe) {
    summary.push('Chromium frame time: skipped (no Chromium found; set CHROMIUM_PATH)');
    return;
  }
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'test', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) {
    summary.push('Chromium frame time: the test build failed');
    process.exitCode = 1;
    return;
  }
  const port = await freePort();
  const preview = spawn(
    process.execPath,
    [vite, 'preview', '--mode', 'test', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  const tmp = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  let browser = null;
  try {
    for (let i = 0; i < 200; i++) {
      const ok = await fetch(url).then(
        (r) => r.ok,
        () => false,
      );
      if (ok) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    const { chromium } = await import('playwright-core');
    browser = await chromium.launch({
      executablePath: exe,
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      env: { ...process.env, TMPDIR: tmp },
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    await page.goto(url);
    await page.waitForFunction(() => window.__game && window.__game.sceneName() !== '', null, { timeout: 30_000 });
    await page.evaluate(() => window.__game.loadScene('TestBench'));
    const r = await page.evaluate(
      () =>
        new Promise((done) => {
          const gaps = [];
          let last = 0;
          const t0 = performance.now();
          const step = (now) => {
            if (last) gaps.push(now - last);
            last = now;
            if (now - t0 < 4000) requestAnimationFrame(step);
            else done(gaps);
          };
          // Skip the first second: textures are made then.
          setTimeout(() => requestAnimationFrame(step), 1000);
        }),
    );
    r.sort((a, b) => a - b);
    const med = r[Math.floor(r.length / 2)];
    const p95 = r[Math.floor(r.length * 0.95)];
    summary.push(
      `Chromium "TestBench" scene (DPR 1, 405x720): median frame time ${fmtMs(med)}, 95th percentile ${fmtMs(p95)} (${r.length} frames)`,
    );
  } catch (e) {
    summary.push(`Chromium frame time: failed (${e.message.split('\n')[0]})`);
    process.exitCode = 1;
  } finally {
    await browser?.close().catch(() => {});
    preview.kill();
    rmSync(tmp, { recursive: true, force: true });
  }
}

await headless();
await inChromium();
console.log('\n=== bench medians ===');
for (const line of summary) console.log(line);
