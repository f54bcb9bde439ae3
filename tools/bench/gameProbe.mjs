#!/usr/bin/env node
// Frame interval, engine tick and draw calls of one game screen in the test build under headless
// Chromium, plain and with the CPU slowed 4x, optionally while a finger is held and circled on a node,
// with a CPU profile of the slowed run's heaviest functions (run the bench, or `vite build --mode test`, first).
//
//   node tools/bench/gameProbe.mjs <game> <scene> [hook call as JSON] [node to steer on] [seconds]
//     e.g. node tools/bench/gameProbe.mjs 18 Model_heChengLong '' Canvas/UINode/touchTablet
//          node tools/bench/gameProbe.mjs 17 RopeCubeGame '["cubePlay",43]'
import { frameLine, frames, openPage, waitScene } from './app.mjs';
import { launch, serve } from './chromium.mjs';

const [, , game = '18', scene = 'Model_heChengLong', call = '', steer = '', secs = '4'] = process.argv;

async function circling(page, path) {
  const r = await page.evaluate((p) => window.__game.nodeRect(p), path);
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  let on = true;
  const done = (async () => {
    for (let a = 0; on; a += 0.15) {
      await page.mouse.move(cx + Math.cos(a) * 40, cy + Math.sin(a) * 40);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  })();
  return async () => {
    on = false;
    await done;
  };
}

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
        const self = new Map();
        const dt = profile.timeDeltas;
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        for (let i = 0; i < profile.samples.length; i++) {
          const n = byId.get(profile.samples[i]);
          const f = n.callFrame;
          const key = `${f.functionName || '(anon)'} ${f.url.slice(f.url.lastIndexOf('/') + 1)}:${f.lineNumber}`;
          self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
        }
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
