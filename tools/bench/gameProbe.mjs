#!/usr/bin/env node
// Frame interval, engine tick and draw calls of one game screen in the test build under headless
// Chromium, plain and with the CPU slowed 4x, optionally while a finger is held and circled on a node,
// with a CPU profile of the slowed run's heaviest functions (run the bench, or `vite build --mode test`, first).
//
//   node tools/bench/gameProbe.mjs <game> <scene> [hook call as JSON] [node to steer on] [seconds]
//     e.g. node tools/bench/gameProbe.mjs 18 Model_heChengLong '' Canvas/UINode/touchTablet
//          node tools/bench/gameProbe.mjs 17 RopeCubeGame '["cubePlay",43]'
import { circling, frameLine, frames, openPage, waitScene } from './app.mjs';
import { launch, selfTimes, serve } from './chromium.mjs';

const [, , game = '18', scene = 'Model_heChengLong', call = '', steer = '', secs = '4'] = process.argv;

async function main() {
  const server = await serve('test');
  const b = await launch();
  try {
    const page = await openPage(b, server.url);
    await waitScene(page, 'CollectionHome');
    await page.evaluate((g) => window.__game.startGame(g), Number(game));
    if (call) {
      const [name, ...args] = JSON.parse(call);
      await page.waitForTimeout(3000);
      await page.evaluate(([n, a]) => window.__game.call?.(n, ...a) ?? window.__game[n]?.(...a), [name, args]);
    }
    await waitScene(page, scene, 60_000);
    await page.waitForTimeout(2500);
    for (const rate of [1, 4]) {
      const stop = steer ? await circling(page, steer) : null;
      const cdp = rate === 4 ? await page.context().newCDPSession(page) : null;
      if (cdp) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      const r = await frames(page, Number(secs), rate);
      console.log(frameLine(`game ${game} ${scene}${rate > 1 ? `, CPU x${rate}` : ''}`, r));
      if (cdp) {
        const { profile } = await cdp.send('Profiler.stop');
        const self = selfTimes(profile);
        const total = [...self.values()].reduce((a, v) => a + v, 0);
        const top = [...self].sort((x, y) => y[1] - x[1]).slice(0, 25);
        console.log(`profile (${total.toFixed(0)} ms sampled):`);
        for (const [k, v] of top) console.log(`  ${v.toFixed(0).padStart(6)} ms  ${k}`);
        await cdp.detach();
      }
      if (stop) await stop();
    }
  } finally {
    await b.close();
    server.close();
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
