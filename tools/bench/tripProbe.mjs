#!/usr/bin/env node
// Heap growth per menu -> game -> menu round trip for one game, without the rest of the bench
// (run the bench, or `vite build --mode test`, first).
//
//   node tools/bench/tripProbe.mjs <game> <first scene> [trips] [warm-up trips]
// The early figure starts after a third of the warm-up; with JSON=1 the figures print as one JSON line.
import { openPage, roundTrips, tripLine, waitScene } from './app.mjs';
import { launch, serve } from './chromium.mjs';

const [, , game = '10', first = 'ScrewGame', trips = '50', warm = '30'] = process.argv;
const settled = Number(warm);
const early = Math.max(1, Math.round(settled / 3));

const server = await serve('test');
const b = await launch();
try {
  const page = await openPage(b, server.url);
  await waitScene(page, 'CollectionHome', 60_000);
  await page.evaluate(() => window.__game.loadScene('CollectionMenu'));
  await waitScene(page, 'CollectionMenu');
  const r = await roundTrips(page, Number(game), first, Number(trips), { early, settled });
  console.log(
    process.env.JSON
      ? JSON.stringify({ n: Number(game), trips: Number(trips), ...r })
      : tripLine(Number(game), Number(trips), r),
  );
} finally {
  await b.close();
  server.close();
}
