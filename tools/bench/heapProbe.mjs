#!/usr/bin/env node
// Finds where heap goes, in the test build under headless Chromium (run the bench, or `vite build
// --mode test`, first; `--minify false` keeps function names readable).
//
//   node tools/bench/heapProbe.mjs idle [seconds]
//     The hub menu left alone: after a warm-up of $WARMUP_S seconds (20), a sampling heap profile over `seconds` (10) that
//     counts objects collected meanwhile too; prints the allocating stacks, biggest first.
//   node tools/bench/heapProbe.mjs trips <game> [first scene] [a] [b]
//     Menu -> game -> menu round trips: heap snapshots after trip a (10) and trip b (40), diffed by
//     constructor; for the biggest growths, a few retainer paths of new objects; then the growth split
//     as the bench splits it, and the compiled code that is new by function: whether functions are
//     made per trip (new Function, eval, scripts run again: the count of function infos grows) or
//     compiled again (more than one optimised code per function), or only more of them optimised.
//     With SERIES=1 it only prints the heap after a full collection every 5 trips, up to trip b.
import { writeFileSync } from 'node:fs';
import { launch, sampleAllocations, serve } from './chromium.mjs';
import {
  codeObject,
  functionName,
  isCodeObject,
  isFunctionInfo,
  kindOf,
  snapshot,
  splitBytes,
  summarise,
} from './heapSnapshot.mjs';

const AGREE_KEY = 'agreement-velmo-2025-8-1 11:49:08';
const [, , what = 'idle', ...rest] = process.argv;

async function openApp(b, url) {
  const page = await b.context.newPage();
  await page.addInitScript((key) => localStorage.setItem(key, '1'), AGREE_KEY);
  await page.goto(url);
  await page.waitForFunction(() => window.__game && window.__game.sceneName() === 'CollectionHome', null, {
    timeout: 30_000,
  });
  await page.evaluate(() => window.__game.loadScene('CollectionMenu'));
  await page.waitForFunction(() => window.__game.sceneName() === 'CollectionMenu');
  return page;
}

function frameName(f) {
  const file = f.url ? f.url.slice(f.url.lastIndexOf('/') + 1) : '';
  return `${f.functionName || '(anon)'}@${file}:${f.lineNumber + 1}`;
}

async function idle(page, secs) {
  await page.waitForTimeout(Number(process.env.WARMUP_S ?? 20) * 1000);
  const fps = await page.evaluate(
    () =>
      new Promise((done) => {
        let n = 0;
        const t0 = performance.now();
        const count = (now) => {
          if (now - t0 < 2000) {
            n++;
            requestAnimationFrame(count);
          } else done(n / ((now - t0) / 1000));
        };
        requestAnimationFrame(count);
      }),
  );
  const profile = await sampleAllocations(page, secs);
  const byStack = new Map();
  let total = 0;
  const walk = (node, stack) => {
    const s = [frameName(node.callFrame), ...stack];
    if (node.selfSize) {
      const key = s.slice(0, 8).join(' < ');
      byStack.set(key, (byStack.get(key) ?? 0) + node.selfSize);
      total += node.selfSize;
    }
    for (const c of node.children) walk(c, s);
  };
  walk(profile.head, []);
  console.log(
    `sampled ${(total / 1024).toFixed(1)} KiB over ${secs} s = ${(total / 1024 / secs).toFixed(2)} KiB/s at ${fps.toFixed(0)} frames/s (${(total / secs / fps).toFixed(1)} B a frame)`,
  );
  for (const [k, v] of [...byStack].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${(v / 1024 / secs).toFixed(2).padStart(7)} KiB/s  ${k}`);
}

function label(nd) {
  const name = nd.name.length > 60 ? `${nd.name.slice(0, 60)}…` : nd.name;
  return `${nd.type}:${name}`;
}

function retainerPath(snap, i, depth = 8) {
  const out = [];
  const seen = new Set([i]);
  let cur = i;
  for (let d = 0; d < depth; d++) {
    const r = snap.retainersOf(cur).find(([from]) => !seen.has(from));
    if (!r) break;
    const [from, edge] = r;
    out.push(`${edge} ← ${label(snap.node(from))}`);
    seen.add(from);
    cur = from;
    if (snap.node(from).type === 'synthetic') break;
  }
  return out.join('  ');
}

/** The compiled code new in snapshot b, by function; how many functions exist and are optimised. */
function codeReport(snapA, snapB, idsA, trips) {
  const count = (snap) => {
    let functions = 0;
    const optimised = new Map();
    for (let i = 0; i < snap.n; i++) {
      const nd = snap.node(i);
      if (isFunctionInfo(nd)) functions++;
      else if (isCodeObject(nd)) {
        const c = codeObject(snap, i);
        if (c.optimised && c.fn >= 0) optimised.set(c.fn, (optimised.get(c.fn) ?? 0) + 1);
      }
    }
    return { functions, optimised };
  };
  const ca = count(snapA);
  const cb = count(snapB);
  const twice = [...cb.optimised].filter(([, k]) => k > 1).map(([fn]) => functionName(snapB.node(fn)));
  console.log(
    `functions ${ca.functions} → ${cb.functions}; optimised ${ca.optimised.size} → ${cb.optimised.size}; optimised more than once: ${twice.length ? twice.slice(0, 10).join(', ') : 'none'}`,
  );
  const byFn = new Map();
  let all = 0;
  for (let i = 0; i < snapB.n; i++) {
    const nd = snapB.node(i);
    if (!isCodeObject(nd) || idsA.has(nd.id)) continue;
    const c = codeObject(snapB, i);
    const f = c.fn >= 0 ? snapB.node(c.fn) : null;
    const key = `${c.optimised ? 'optimised' : 'other'} ${f ? functionName(f) : '?'}${f && !idsA.has(f.id) ? ' (new function)' : ''}`;
    byFn.set(key, (byFn.get(key) ?? 0) + c.size);
    all += c.size;
  }
  console.log(`new compiled code: ${(all / 1024 / trips).toFixed(2)} KiB a trip, biggest:`);
  for (const [k, v] of [...byFn].sort((x, y) => y[1] - x[1]).slice(0, 20))
    console.log(`${String(v).padStart(8)} B  ${k}`);
}

async function trips(page, game, first, a, b) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const trip = async () => {
    await page.evaluate((g) => window.__game.startGame(g), game);
    await page.waitForFunction((f) => window.__game.sceneName() === f, first, { timeout: 30_000 });
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__game.loadScene('CollectionMenu'));
    await page.waitForFunction(() => window.__game.sceneName() === 'CollectionMenu');
    await page.waitForTimeout(200);
  };
  if (process.env.SERIES) {
    // The heap after a full collection every 5 trips, up to trip b: where growth levels off.
    const row = [];
    for (let i = 1; i <= b; i++) {
      await trip();
      if (i % 5 === 0 || i === 1) {
        await cdp.send('HeapProfiler.collectGarbage');
        row.push(`${i}:${((await cdp.send('Runtime.getHeapUsage')).usedSize / 1024).toFixed(0)}`);
      }
    }
    console.log(`heap after trips (KiB): ${row.join(' ')}`);
    return;
  }
  for (let i = 0; i < a; i++) await trip();
  await cdp.send('HeapProfiler.collectGarbage');
  const heapA = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  // SAVE=<prefix> keeps both snapshots (<prefix>-a.heapsnapshot, -b) for DevTools or a second look.
  const save = (tag) =>
    process.env.SAVE ? (json) => writeFileSync(`${process.env.SAVE}-${tag}.heapsnapshot`, json) : undefined;
  const snapA = await snapshot(cdp, save('a'));
  const sa = summarise(snapA);
  for (let i = a; i < b; i++) await trip();
  await cdp.send('HeapProfiler.collectGarbage');
  const heapB = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const snapB = await snapshot(cdp, save('b'));
  const sb = summarise(snapB);
  console.log(
    `heap ${(heapA / 1024).toFixed(0)} → ${(heapB / 1024).toFixed(0)} KiB: ${((heapB - heapA) / 1024 / (b - a)).toFixed(1)} KiB a trip`,
  );
  const rows = [];
  for (const [k, e] of sb.by) {
    const o = sa.by.get(k) ?? { count: 0, size: 0 };
    if (e.size !== o.size || e.count !== o.count) rows.push([k, e.count - o.count, e.size - o.size]);
  }
  rows.sort((x, y) => y[2] - x[2]);
  console.log('growth by constructor (count, bytes, per trip):');
  for (const [k, c, s] of rows.slice(0, 40))
    console.log(
      `${String(c).padStart(7)} ${String(s).padStart(9)} ${(s / (b - a)).toFixed(0).padStart(7)} B/trip  ${k}`,
    );
  // For the top rows, the objects that grew most: new in the second snapshot, or bigger than before.
  for (const [k] of rows.slice(0, 12)) {
    const grown = [];
    for (let i = 0; i < snapB.n; i++) {
      const nd = snapB.node(i);
      if (kindOf(nd) !== k) continue;
      const d = nd.size - (sa.ids.get(nd.id) ?? 0);
      if (d > 0) grown.push([d, i]);
    }
    grown.sort((x, y) => y[0] - x[0]);
    console.log(`\n== ${k}`);
    for (const [d, i] of grown.slice(0, 3))
      console.log(
        `  ${label(snapB.node(i))} (+${d} B, ${sa.ids.has(snapB.node(i).id) ? 'grew' : 'new'}): ${retainerPath(snapB, i)}`,
      );
  }
  const pa = splitBytes(snapA);
  const pb = splitBytes(snapB);
  const per = (k) => ((pb[k] - pa[k]) / 1024 / (b - a)).toFixed(2);
  console.log(
    `\nper trip: ${per('all')} KiB = ${per('code')} V8 compiled code + ${per('timeline')} browser performance timeline + ${per('rest')} the page's objects`,
  );
  codeReport(snapA, snapB, sa.ids, b - a);
}

const server = await serve('test');
const b = await launch();
try {
  const page = await openApp(b, server.url);
  if (what === 'idle') await idle(page, Number(rest[0] ?? 10));
  else if (what === 'trips')
    await trips(page, Number(rest[0] ?? 10), rest[1] ?? 'ScrewGame', Number(rest[2] ?? 10), Number(rest[3] ?? 40));
  else console.log(`unknown probe ${what}`);
} finally {
  await b.close();
  server.close();
}
