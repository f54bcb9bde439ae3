// The app in headless Chromium (test build, for its hook): frame interval and engine tick on the hub
// menu, screw level 25 and wrench level 43 next to a minimal Pixi app, draw calls and allocation on the
// idle menu, heap growth per round trip, and tap -> first frame of both games against their loaders' waits.
import {
  allocationSplit,
  buildMinimalPixi,
  launch,
  median,
  sampleAllocations,
  serve,
  serveFolder,
} from './chromium.mjs';
import { installDrawProbe } from './drawProbe.mjs';
import { snapshot, splitBytes } from './heapSnapshot.mjs';

const AGREE_KEY = 'agreement-velmo-2025-8-1 11:49:08';
/** The hub menu's scrolled list of game cards (`btn<n>`). */
export const MENU = 'Canvas/ScrollView/view/content';
const f1 = (v) => v.toFixed(1);
/** Fresh pages per tap -> first frame figure. */
const TAP_RUNS = 5;

export async function openPage(b, url, storage = {}, preset = null) {
  const page = await b.context.newPage();
  if (preset) await page.addInitScript((p) => (window.__gamePreset = p), preset);
  if (process.env.BENCH_VERBOSE) {
    page.on('crash', () => console.log('page crashed'));
    page.on('pageerror', (e) => console.log('pageerror', e.message));
  }
  await page.addInitScript(installDrawProbe);
  await page.addInitScript(
    ([key, more]) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem(key, '1');
      for (const [k, v] of Object.entries(more)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    },
    [AGREE_KEY, storage],
  );
  await page.goto(url);
  await page.waitForFunction(() => window.__game && window.__game.sceneName() !== '', null, { timeout: 30_000 });
  return page;
}

export async function waitScene(page, name, ms = 30_000) {
  await page.waitForFunction((n) => window.__game.sceneName() === n, name, { timeout: ms });
}
async function tapNode(page, path) {
  const r = await page.evaluate((p) => window.__game.nodeRect(p), path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}
export async function toMenu(page) {
  await waitScene(page, 'CollectionHome');
  await page.waitForTimeout(500);
  await tapNode(page, 'Canvas/btns/btnModes');
  await waitScene(page, 'CollectionMenu');
  await page.waitForTimeout(1500);
}

/** rAF intervals, engine tick cost and draw calls over `secs`, optionally with the CPU slowed down. */
export async function frames(page, secs, throttle = 1) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    return await page.evaluate(
      (s) =>
        new Promise((done) => {
          const hook = window.__game;
          hook?.frameStats?.(true);
          const gaps = [];
          let last = 0;
          const draws0 = window.__draws;
          const t0 = performance.now();
          const step = (now) => {
            if (last) gaps.push(now - last);
            last = now;
            if (now - t0 < s * 1000) requestAnimationFrame(step);
            else
              done({
                gaps,
                draws: (window.__draws - draws0) / Math.max(1, gaps.length),
                tick: hook?.frameStats?.() ?? null,
              });
          };
          requestAnimationFrame(step);
        }),
      secs,
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export function frameLine(label, r) {
  const tick = r.tick ? `, engine tick median ${r.tick.median.toFixed(2)} ms (p95 ${r.tick.p95.toFixed(2)})` : '';
  return `${label}: frame interval median ${f1(median(r.gaps))} ms${tick}, ${f1(r.draws)} draw calls per frame`;
}

/**
 * What a screen left alone allocates per second, after `warmup` seconds: V8 compiles the frame's code
 * only after a few hundred frames, and until then its arithmetic makes short-lived numbers. Split into
 * the app's code and the browser's own (the timestamp it hands to each frame callback).
 */
async function idleAllocation(page, warmup, secs) {
  await page.waitForTimeout(warmup * 1000);
  const { script, browser } = allocationSplit(await sampleAllocations(page, secs));
  return { app: script / 1024 / secs, browser: browser / 1024 / secs };
}

/**
 * From the menu: tap the game's card; resolves to { ms, drawnMs }: from the tap to the start of the
 * first frame the game's first scene is drawn in (that frame's timestamp), and to the end of that
 * frame's work (the scene's build, its components' start and its first drawing included).
 */
export async function tapToFirstFrame(page, n, first) {
  const rect = (p) => page.evaluate((q) => window.__game.nodeRect(q), p);
  const view = await rect('Canvas/ScrollView');
  // Slow drags (one move a frame): a fast one flings the list past the card.
  for (let i = 0; i < 12; i++) {
    const c = await rect(`${MENU}/btn${n}`);
    if (c.y > view.y && c.y + c.height < view.y + view.height) break;
    await page.evaluate((dy) => window.__game.drag('Canvas/ScrollView', 0, dy, 40), c.y > view.y ? -200 : 200);
    await page.waitForTimeout(1500);
  }
  const r = await rect(`${MENU}/btn${n}`);
  // Set up in the page before the click is sent: input may reach the page before a script sent with
  // it, and a tap seen by nobody would leave the figure waiting for ever. The frame callback below is
  // asked for after the app's own, so in each frame it runs once the app has drawn.
  await page.evaluate((name) => {
    const s = { down: 0, ms: 0, drawnMs: 0 };
    window.__tapTiming = s;
    addEventListener('pointerdown', (e) => (s.down = e.timeStamp), { once: true, capture: true });
    let before = window.__game.renderStats().drawn;
    // "node:<path>": a game whose first screen is a dialog on the hub's canvas.
    const there = () => {
      if (!name.startsWith('node:')) return window.__game.sceneName() === name;
      try {
        return !!window.__game.nodeRect(name.slice(5));
      } catch {
        return false;
      }
    };
    const look = (now) => {
      const drawn = window.__game.renderStats().drawn;
      const shown = there();
      if (s.down && shown && drawn > before) {
        s.drawnMs = performance.now() - s.down;
        s.ms = now - s.down;
      } else {
        if (!shown) before = drawn;
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  }, first);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForFunction(() => window.__tapTiming.ms > 0, null, { timeout: 30_000, polling: 100 });
  return page.evaluate(() => ({ ms: window.__tapTiming.ms, drawnMs: window.__tapTiming.drawnMs }));
}

/** Heap after a full collection, KiB. */
async function heapKiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024;
}

/**
 * Round trips before the per-trip split is measured. After 10 the first visits have compiled and cached
 * the most; V8 goes on optimising the code that runs once a trip for some 30 trips more, so the budget
 * is read after 30, with the figure after 10 beside it.
 */
const EARLY_TRIPS = 10;
const SETTLED_TRIPS = 30;

/** Per-trip growth between two split snapshots, KiB, and the constructors that gained most. */
function tripSplit(before, after, trips) {
  const per = (k) => (after[k] - before[k]) / 1024 / trips;
  const gained = [...after.by]
    .map(([name, count]) => [name, count - (before.by.get(name) ?? 0)])
    .filter(([, d]) => d > 0)
    .sort((a, b) => b[1] - a[1]);
  return {
    total: per('all'),
    code: per('code'),
    timeline: per('timeline'),
    rest: per('rest'),
    objects: gained.reduce((t, [, d]) => t + d, 0),
    gained: gained.slice(0, 3),
  };
}

/**
 * Menu -> game -> menu, `SETTLED_TRIPS + trips` times. Three figures over `trips` trips each: the heap
 * after a full collection from trip 1 to trip 1 + trips, and heap snapshots from trip EARLY_TRIPS and
 * from trip SETTLED_TRIPS on, split into V8's compiled code, the browser's performance timeline (long
 * tasks, kept up to 200) and the page's own objects.
 */
export async function roundTrips(page, n, first, trips, { early = EARLY_TRIPS, settled = SETTLED_TRIPS } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = new Map();
  const snaps = new Map();
  const at = new Set([early, early + trips, settled, settled + trips]);
  for (let i = 1; i <= settled + trips; i++) {
    await page.evaluate((g) => window.__game.startGame(g), n);
    await waitFirst(page, first);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__game.loadScene('CollectionMenu'));
    await waitScene(page, 'CollectionMenu');
    await page.waitForTimeout(200);
    if (i === 1 || i === 1 + trips) heap.set(i, await heapKiB(cdp));
    if (at.has(i)) snaps.set(i, splitBytes(await snapshot(cdp)));
  }
  await cdp.detach();
  return {
    fromFirst: (heap.get(1 + trips) - heap.get(1)) / trips,
    early: tripSplit(snaps.get(early), snaps.get(early + trips), trips),
    settled: tripSplit(snaps.get(settled), snaps.get(settled + trips), trips),
    warm: { early, settled },
  };
}

/** Holds a finger on a node and circles it until the returned function is called. */
export async function circling(page, path) {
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

/** Waits for a game's first scene, or for "node:<path>" where a game opens on the current scene. */
export async function waitFirst(page, first, ms = 30_000) {
  if (!first.startsWith('node:')) return waitScene(page, first, ms);
  await page.waitForFunction(
    (p) => {
      try {
        return !!window.__game.nodeRect(p);
      } catch {
        return false;
      }
    },
    first.slice(5),
    { timeout: ms },
  );
}

/** The budget for heap growth per round trip, KiB. */
const TRIP_BUDGET_KIB = 10;

function splitText(r) {
  const gained = r.gained.length ? ` (${r.gained.map(([k, d]) => `${k} +${d}`).join(', ')})` : '';
  return (
    `${f1(r.total)} KiB = ${f1(r.code)} V8 compiled code + ${f1(r.timeline)} browser long-task log + ` +
    `${f1(r.rest)} page objects (${r.objects} more objects${gained})`
  );
}

export function tripLine(n, trips, r) {
  const s = r.warm.settled;
  const e = r.warm.early;
  return (
    `heap growth per round trip, menu -> game ${n} -> menu, over ${trips} trips: ` +
    `after ${s} warm-up trips (${s}-${s + trips}) ${splitText(r.settled)}, against the ${TRIP_BUDGET_KIB} KiB budget ` +
    `(${r.settled.total <= TRIP_BUDGET_KIB ? 'within' : 'over'}); after ${e} (${e}-${e + trips}) ${splitText(r.early)}; ` +
    `from the first trip (1-${1 + trips}) ${f1(r.fromFirst)} KiB`
  );
}

async function minimalPixi(b, secs, nodes, throttle = 1) {
  const dir = await buildMinimalPixi();
  const server = await serveFolder(dir);
  try {
    const page = await b.context.newPage();
    await page.addInitScript(installDrawProbe);
    await page.goto(`${server.url}?n=${nodes}`);
    await page.waitForFunction(() => window.__ready === true, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const r = await frames(page, secs, throttle);
    await page.close();
    return r;
  } finally {
    server.close();
  }
}

/**
 * The nineteen games' table (games.mjs) beside the minimal Pixi app, measured before and after the
 * games; the test build must be in dist-test/ already. Resolves to { lines, table, ok }.
 */
export async function measureGamesTable({ secs = 4 } = {}) {
  const lines = [];
  const say = (l) => {
    lines.push(l);
    if (process.env.BENCH_VERBOSE) console.log(l);
  };
  const server = await serve('test');
  const b = await launch();
  try {
    const minimal = { plain: null, x4: null };
    await figure(b, say, 'minimal Pixi app', async () => {
      minimal.plain = await minimalPixi(b, secs, 60);
      minimal.x4 = await minimalPixi(b, secs, 60, 4);
    });
    const { measureGames } = await import('./games.mjs');
    const table = await measureGames({ b, url: server.url, figure, say, secs, minimal: minimal.x4 ? minimal : null });
    return { lines, table, ok: !lines.some((l) => l.includes(': failed (')) };
  } finally {
    await b.close();
    server.close();
  }
}

/** Runs one figure on its own page; a failure or a hang (`minutes`) is reported and the rest go on. */
async function figure(b, say, label, fn, minutes = 3) {
  const pages = [];
  const open = async (...args) => {
    const p = await openPage(b, ...args);
    pages.push(p);
    return p;
  };
  let timer = null;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${minutes} minutes`)), minutes * 60_000);
  });
  try {
    await Promise.race([fn(open), limit]);
  } catch (e) {
    say(`${label}: failed (${String(e.message ?? e).split('\n')[0]})`);
  } finally {
    clearTimeout(timer);
    for (const p of pages) await p.close().catch(() => {});
  }
}

/** Every Chromium figure of the app; the test build must be in dist-test/ already. */
export async function measureApp({ secs = 4, trips = 50 } = {}) {
  const lines = [];
  const say = (l) => {
    lines.push(l);
    if (process.env.BENCH_VERBOSE) console.log(l);
  };
  const server = await serve('test');
  const b = await launch();
  const url = server.url;
  try {
    await figure(b, say, 'hub menu', async (open) => {
      const menu = await open(url);
      await toMenu(menu);
      // Allocation first: frame timing, once asked for, reads the clock every frame.
      const a = await idleAllocation(menu, 60, 10);
      say(
        `hub menu (idle, after 60 s): the app allocates ${a.app.toFixed(2)} KiB/s, the browser's frame callbacks ${a.browser.toFixed(2)} KiB/s`,
      );
      say(frameLine('hub menu (idle)', await frames(menu, secs)));
      say(frameLine('hub menu, CPU x4', await frames(menu, secs, 4)));
    });
    for (const [n, first, wait] of [
      [10, 'ScrewGame', 1000],
      [13, 'WrenchMenu', 300],
    ])
      await figure(b, say, `tap -> first frame, game ${n}`, async (open) => {
        // A few fresh pages: one tap's figure moves by a frame or two with the machine's load.
        const runs = [];
        for (let i = 0; i < TAP_RUNS; i++) {
          const page = await open(url);
          await toMenu(page);
          runs.push(await tapToFirstFrame(page, n, first));
          await page.close();
        }
        const t = median(runs.map((x) => x.ms));
        const drawn = median(runs.map((x) => x.drawnMs));
        say(
          `tap -> first frame, game ${n} (${first}): ${t.toFixed(0)} ms against its ${wait} ms wait (+${(t - wait).toFixed(0)} ms), ` +
            `drawn by ${drawn.toFixed(0)} ms (median of ${runs.length}: ${runs.map((x) => x.ms.toFixed(0)).join(', ')})`,
        );
      });
    for (const [n, first] of [
      [10, 'ScrewGame'],
      [13, 'WrenchMenu'],
    ])
      await figure(
        b,
        say,
        `round trips, game ${n}`,
        async (open) => {
          const page = await open(url);
          await waitScene(page, 'CollectionHome');
          await page.evaluate(() => window.__game.loadScene('CollectionMenu'));
          await waitScene(page, 'CollectionMenu');
          say(tripLine(n, trips, await roundTrips(page, n, first, trips)));
        },
        10,
      );
    await figure(b, say, 'screw level 25', async (open) => {
      const screw = await open(url, { Holdfrey20240511progress: '25' });
      await waitScene(screw, 'CollectionHome');
      await screw.evaluate(() => window.__game.startGame(10));
      await waitScene(screw, 'ScrewGame');
      await screw.waitForTimeout(2500);
      say(frameLine('screw level 25', await frames(screw, secs)));
      say(frameLine('screw level 25, CPU x4', await frames(screw, secs, 4)));
    });
    await figure(b, say, 'wrench level 43', async (open) => {
      const wrench = await open(url, { Collection202406131136progress: '46' });
      await waitScene(wrench, 'CollectionHome');
      await wrench.evaluate(() => window.__game.startGame(13));
      await waitScene(wrench, 'WrenchMenu');
      await wrench.waitForTimeout(1200);
      await tapNode(wrench, 'Canvas/PageView/view/content/page_4/row_2/btnLevels');
      await waitScene(wrench, 'WrenchGame');
      await wrench.waitForTimeout(2500);
      say(frameLine('wrench level 43', await frames(wrench, secs)));
      say(frameLine('wrench level 43, CPU x4', await frames(wrench, secs, 4)));
    });
    await figure(b, say, 'minimal Pixi app', async () => {
      say(frameLine('minimal Pixi app (60 panels)', await minimalPixi(b, secs, 60)));
    });
    return { lines, ok: !lines.some((l) => l.includes(': failed (')) };
  } finally {
    await b.close();
    server.close();
  }
}
