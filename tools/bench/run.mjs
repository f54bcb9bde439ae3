#!/usr/bin/env node
// Benchmarks: every tools/bench/*.bench.ts under Vitest's bench mode in the unit project (its setup
// included), then the built app under headless Chromium: the bytes fetched before the first frame
// (production build, startup.mjs), frame interval, engine tick and draw calls of the hub menu and the
// busiest screw and wrench levels next to a minimal Pixi app, allocation on the idle menu, tap -> first frame and
// heap growth per round trip (test build, app.mjs), and the "TestBench" scene's frame cost
// (render.mjs). Prints one summary at the end: the median of every bench, the last note each bench
// printed as a "[tag] ..." line (trigger pass scaling, round trips, the physics wrapper/planck
// ratio), and the Chromium figures.
//
// Usage: npm run bench [-- <filter>...]
//   A filter picks the bench files whose name contains it ("physics", "trigger", a game's name); the
//   filter "chromium" picks all the Chromium figures, "startup", "app", "games" or "render" one group of
//   them; the games' table goes to tools/bench/report.md.
//   No filter runs everything.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { measureApp, measureGamesTable } from './app.mjs';
import { buildApp } from './chromium.mjs';
import { measureRender } from './render.mjs';
import { measureStartup } from './startup.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const benchDir = join(root, 'tools/bench');
const cache = join(root, 'node_modules/.cache/bench');
mkdirSync(cache, { recursive: true });

const filters = process.argv.slice(2).map((f) => f.toLowerCase());
const wants = (name) => filters.length === 0 || filters.some((f) => f === name || f === 'chromium');
const wantsRender = wants('render');
const wantsStartup = wants('startup');
const wantsApp = wants('app');
const wantsGames = wants('games');
/** The nineteen games' table, written to tools/bench/report.md. */
let gamesTable = null;
const benchFiles = readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((w) => f.toLowerCase().includes(w)))
  .sort();
const summary = [];

function fmtMs(ms) {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

/** Runs the vitest CLI, echoing its output, and keeps the last "[tag] note" line per tag. */
function runVitest(args) {
  return new Promise((done) => {
    const notes = new Map();
    let pending = '';
    const child = spawn(process.execPath, [join(root, 'node_modules/vitest/vitest.mjs'), ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const raw of lines) {
        // biome-ignore lint/suspicious/noControlCharactersInRegex: strips terminal colour codes
        const line = raw.replace(/\x1b\[[0-9;]*m/g, '').trim();
        const m = /^\[([\w-]+)\] /.exec(line);
        if (m) notes.set(m[1], line);
      }
    });
    child.on('close', (code) => done({ code: code ?? 1, notes }));
  });
}

async function headless() {
  if (benchFiles.length === 0) {
    if (!wantsRender && !wantsStartup && !wantsApp) summary.push(`no bench file matches ${filters.join(', ')}`);
    return;
  }
  const out = join(cache, 'results.json');
  rmSync(out, { force: true });
  // The project flag matters: without it the bench files also run a second time under the browser project.
  const { code, notes } = await runVitest([
    'bench',
    '--run',
    '--project',
    'unit',
    '--outputJson',
    out,
    ...benchFiles.map((f) => `tools/bench/${f}`),
  ]);
  if (!existsSync(out)) {
    summary.push('headless benches: no results (see the errors above)');
    process.exitCode = 1;
    return;
  }
  if (code !== 0) process.exitCode = 1;
  const data = JSON.parse(readFileSync(out, 'utf8'));
  for (const file of data.files ?? [])
    for (const group of file.groups ?? [])
      for (const b of group.benchmarks ?? [])
        summary.push(
          `${group.fullName.replace(/^.*?\.bench\.ts > /, '')} › ${b.name}: median ${fmtMs(b.median)} per call (mean ${fmtMs(b.mean)}, ${b.sampleCount} samples)`,
        );
  for (const line of notes.values()) summary.push(line);
}

async function chromiumFigure(label, fn) {
  try {
    const r = await fn();
    summary.push(...r.lines);
    if (r.ok === false) process.exitCode = 1;
  } catch (e) {
    summary.push(`Chromium ${label}: failed (${e.message.split('\n')[0]})`);
    process.exitCode = 1;
  }
}

async function inChromium() {
  if (wantsStartup)
    await chromiumFigure('start-up bytes', async () => {
      buildApp('production');
      return { lines: [(await measureStartup({ runs: 5 })).line] };
    });
  if (wantsApp)
    await chromiumFigure('app', async () => {
      buildApp('test');
      return measureApp({ secs: 4, trips: 50 });
    });
  if (wantsGames)
    await chromiumFigure('games', async () => {
      if (!wantsApp) buildApp('test');
      const r = await measureGamesTable({ secs: 4 });
      gamesTable = r.table;
      for (const l of r.table) console.log(l);
      return { lines: r.lines, ok: r.ok };
    });
  if (!wantsRender) return;
  try {
    const r = await measureRender({ dpr: 1, seconds: 4, build: !wantsApp && !wantsGames });
    summary.push(...r.lines);
    if (!r.ok) process.exitCode = 1;
  } catch (e) {
    summary.push(`Chromium "TestBench": failed (${e.message.split('\n')[0]})`);
    process.exitCode = 1;
  }
}

const t0 = Date.now();
await headless();
await inChromium();
console.log('\n=== bench medians ===');
for (const line of summary) console.log(line);
console.log(`(${((Date.now() - t0) / 1000).toFixed(0)} s in all)`);
if (gamesTable) {
  const report = [
    '# Bench report',
    '',
    `Written by \`npm run bench -- ${filters.join(' ')}\` on ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC,`,
    `headless Chromium at 405 × 720, DPR 1; ${process.env.BENCH_MACHINE ?? 'machine load not stated'}.`,
    "Tap -> first frame is the median of five taps from the hub menu, against the loader's prescribed",
    'waits. Frame figures are medians over 4 s on the busiest screen the bench reaches (the level a hook',
    'opens, or the first screen), plain and with the CPU slowed 4x; JS per frame is the engine tick',
    '(update, mirroring, draw submission). The marks compare against 1.1x the minimal Pixi app of the',
    'same run, 8 ms of JS and waits + 100 ms.',
    '',
    ...gamesTable,
    '',
    '## Every figure of the run',
    '',
    ...summary.map((l) => `- ${l}`),
    '',
  ];
  writeFileSync(join(benchDir, 'report.md'), report.join('\n'));
  console.log('wrote tools/bench/report.md');
}
