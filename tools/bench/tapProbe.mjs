#!/usr/bin/env node
// Where the time from a menu tap to a game's first frame goes, in the test build under headless
// Chromium (run the bench, or `vite build --mode test`, first; `--minify false` keeps names readable).
//
//   node tools/bench/tapProbe.mjs <game> <first scene> [runs]
//     Taps the game's card on the hub menu with a CPU profile running; prints the time to the first
//     frame, the frames in between (gap, scene, drawn or not) and the functions that took the most
//     time themselves.
//   node tools/bench/tapProbe.mjs all [runs] [game#...]
//     The bench's tap figure alone for every game (or the ones listed): the median of `runs` fresh
//     pages (5 unless told) against the loader's waits, one line a game.
//   BENCH_TAP_CPU=4 slows the CPU that many times from just before the tap (a slow phone, or a loaded
//   machine made repeatable).
import { openPage, tapToFirstFrame, toMenu } from './app.mjs';
import { launch, median, selfTimes, serve } from './chromium.mjs';
import { GAMES, hookToFirstFrame, SHOW_ALL } from './games.mjs';

const [, , game = '10', first = 'ScrewGame', runs = '1'] = process.argv;
const MENU = 'Canvas/ScrollView/view/content';
const CPU = Number(process.env.BENCH_TAP_CPU ?? 1);

/** Slows the page's CPU (from now until the page closes) when BENCH_TAP_CPU asks for it. */
async function slowDown(page) {
  if (CPU === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

/** The tap figures of the games, as the bench takes them, without the rest of its table. */
async function all(b, url, taps, only) {
  let within = 0;
  const games = GAMES.filter((g) => only.length === 0 || only.includes(g.n));
  for (const g of games) {
    const ms = [];
    for (let i = 0; i < taps; i++) {
      const page = await openPage(b, url, {}, SHOW_ALL);
      await toMenu(page);
      const card = await page.evaluate((c) => !!window.__game.nodeRect(c), `${MENU}/btn${g.n}`).catch(() => false);
      await slowDown(page);
      const t = card ? await tapToFirstFrame(page, g.n, g.first) : await hookToFirstFrame(page, g.n, g.first);
      ms.push(t.ms);
      await page.close();
    }
    const m = median(ms);
    if (m - g.wait <= 100) within++;
    console.log(
      `${String(g.n).padStart(2)} ${g.name.padEnd(14)} ${m.toFixed(0).padStart(5)} ms (+${(m - g.wait).toFixed(0)} over ${g.wait}) ` +
        `${m - g.wait <= 100 ? 'ok  ' : 'over'} [${ms.map((x) => x.toFixed(0)).join(', ')}]`,
    );
  }
  console.log(`${within} of ${games.length} within the waits + 100 ms`);
}

async function probe(b, url) {
  const page = await openPage(b, url);
  await toMenu(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.evaluate(() => {
    const log = [];
    window.__frameLog = log;
    const look = (now) => {
      const s = window.__game.renderStats();
      log.push([now, window.__game.sceneName(), s.drawn]);
      if (log.length < 2000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await slowDown(page);
  await cdp.send('Profiler.start');
  const t = await tapToFirstFrame(page, Number(game), first);
  const { profile } = await cdp.send('Profiler.stop');
  const log = await page.evaluate(() => window.__frameLog);
  // What was fetched meanwhile, from when the frames were first logged.
  const fetched = await page.evaluate((t0) => {
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= t0)
      .map(
        (e) =>
          `${e.name.slice(e.name.lastIndexOf('/') + 1)} ${(e.startTime - t0).toFixed(0)}-${(e.responseEnd - t0).toFixed(0)}`,
      );
  }, log[0][0]);
  console.log(`fetched (ms from the first logged frame): ${fetched.join(', ')}`);
  let at = 0;
  const marks = [];
  for (let i = 1; i < log.length; i++) {
    at = log[i][0] - log[0][0];
    if (log[i][1] !== log[i - 1][1]) marks.push(`${log[i][1]} at ${at.toFixed(0)}`);
  }
  console.log(`scenes: ${marks.join(', ')}`);
  await page.close();
  console.log(`tap -> first frame: ${t.ms.toFixed(0)} ms (that frame drawn by ${t.drawnMs.toFixed(0)} ms)`);
  // The frames from the tap on: their gaps, the scene and whether the renderer drew.
  const rows = [];
  let drawn = -1;
  for (let i = 1; i < log.length; i++) {
    const [now, scene, d] = log[i];
    rows.push(
      `${(now - log[i - 1][0]).toFixed(0)}${d !== drawn ? '*' : ''}${scene === log[i - 1][1] ? '' : `[${scene}]`}`,
    );
    drawn = d;
    if (scene === first && d > log[i - 1][2]) break;
  }
  console.log(`frame gaps in ms (* drawn): ${rows.slice(-80).join(' ')}`);
  const self = selfTimes(profile);
  const total = [...self].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)'));
  console.log(`script and engine time: ${total.reduce((a, [, v]) => a + v, 0).toFixed(0)} ms; the most:`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${v.toFixed(1).padStart(8)} ms  ${k}`);
}

const server = await serve('test');
const b = await launch();
try {
  if (game === 'all') await all(b, server.url, Number(process.argv[3] ?? 5), process.argv.slice(4).map(Number));
  else for (let i = 0; i < Number(runs); i++) await probe(b, server.url);
} finally {
  await b.close();
  server.close();
}
