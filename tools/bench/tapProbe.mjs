#!/usr/bin/env node
// Where the time from a menu tap to a game's first frame goes, in the test build under headless
// Chromium (run the bench, or `vite build --mode test`, first; `--minify false` keeps names readable).
//
//   node tools/bench/tapProbe.mjs <game> <first scene> [runs]
//     Taps the game's card on the hub menu with a CPU profile running; prints the time to the first
//     frame, the frames in between (gap, scene, drawn or not) and the functions that took the most
//     time themselves.
import { openPage, tapToFirstFrame, toMenu } from './app.mjs';
import { launch, selfTimes, serve } from './chromium.mjs';

const [, , game = '10', first = 'ScrewGame', runs = '1'] = process.argv;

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
  for (let i = 0; i < Number(runs); i++) await probe(b, server.url);
} finally {
  await b.close();
  server.close();
}
