#!/usr/bin/env node
// Heap growth per menu -> game -> menu round trip for one game, without the rest of the bench
// (run the bench, or `vite build --mode test`, first).
//
//   node tools/bench/tripProbe.mjs <game> <first scene> [trips]
import { openPage, roundTrips, tripLine, waitScene } from './app.mjs';
import { launch, serve } from './chromium.mjs';

const [, , game = '10', first = 'ScrewGame', trips = '50'] = process.argv;

const server = await serve('test');
const b = await launch();
try {
  const page = await openPage(b, server.url);
  await waitScene(page, 'CollectionHome', 60_000);
  await page.evaluate(() => window.__game.loadScene('CollectionMenu'));
  await waitScene(page, 'CollectionMenu');
  console.log(tripLine(Number(game), Number(trips), await roundTrips(page, Number(game), first, Number(trips))));
} finally {
  await b.close();
  server.close();
}
