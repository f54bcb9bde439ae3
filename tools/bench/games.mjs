// The nineteen games in headless Chromium beside a minimal Pixi app in the same run: tap -> first frame
// against the loader's prescribed waits (median of five taps), frame interval, JS per frame (the engine's
// tick: update, mirroring, draw submission) and draw calls on each game's busiest screen the bench can
// reach, plain and with the CPU slowed 4x, and heap growth per hub -> game -> hub round trip after a
// warm-up. Printed as a table; run.mjs writes it to tools/bench/report.md.
import { circling, frames, MENU, roundTrips, tapToFirstFrame, toMenu, waitFirst, waitScene } from './app.mjs';
import { median } from './chromium.mjs';

/**
 * n (the hub card), folder, first scene, the loader's prescribed waits (ms), and the busiest screen:
 * a hook call that opens a level (with the scene it opens), and a node a finger steers on meanwhile.
 */
export const GAMES = [
  { n: 1, name: 'Spindara', first: 'SpindaraMenu', wait: 1000 },
  { n: 2, name: 'Tilvani', first: 'Tilvanimain', wait: 1000, play: ['tilvaniStart', 1, 20], scene: 'Tilvanimain' },
  {
    n: 3,
    name: 'Diffari1',
    first: 'node:Canvas/SelectLevel',
    wait: 1000,
    play: ['tap', 'Canvas/SelectLevel/dialog/scrollView/content/item1'],
    scene: 'Game',
  },
  { n: 4, name: 'Donuts', first: 'Ringolo', wait: 1000 },
  { n: 5, name: 'Rescuvo', first: 'RSCVLevel', wait: 0, play: ['rescuvoPlay', 20], scene: 'Rescuvo' },
  { n: 6, name: 'Clutterby', first: 'Clutterby', wait: 1000 },
  { n: 7, name: 'Quizzaro', first: 'sceneCarGame', wait: 1000 },
  { n: 8, name: 'stowly', first: 'Stowin_SeleceGuanKa', wait: 1000 },
  { n: 9, name: 'Barynsow', first: 'BarynLevel', wait: 1000, play: ['barynPlay', 41], scene: 'BarynGame' },
  { n: 10, name: 'ScrewGame', first: 'ScrewGame', wait: 1000, storage: { Holdfrey20240511progress: '25' } },
  { n: 11, name: 'Mossbun', first: 'MossbunMenu', wait: 3000 },
  { n: 12, name: 'Pairwick', first: 'PairwickMenu', wait: 1000 },
  { n: 13, name: 'Spannix', first: 'WrenchMenu', wait: 300 },
  { n: 14, name: 'Tesrari', first: 'sceneMenu', wait: 1000, play: ['tesrariPlay', 20], scene: 'sceneGame' },
  { n: 15, name: 'MossbunDragon', first: 'WyvoMenu', wait: 2000 },
  { n: 16, name: 'Purrikhaul', first: 'Purrik_Menu', wait: 1000 },
  { n: 17, name: 'Glossmatch', first: 'RopeCubeMenu', wait: 1000, play: ['cubePlay', 43], scene: 'RopeCubeGame' },
  { n: 18, name: 'ZaverOzeder', first: 'Model_heChengLong', wait: 1000, steer: 'Canvas/UINode/touchTablet' },
  { n: 19, name: 'Zebborun', first: 'ZebboMenu', wait: 1000, play: ['zebboPlay', 20], scene: 'ZebboGame' },
];

const TAPS = Number(process.env.BENCH_TAPS ?? 5);
/** Round trips measured per game, after WARM_TRIPS of warm-up (the early figure starts at a third of it). */
const TRIPS = Number(process.env.BENCH_TRIPS ?? 10);
const WARM_TRIPS = Number(process.env.BENCH_WARM_TRIPS ?? 20);
/** The budget for the page's own objects gained per round trip, KiB. */
const TRIP_BUDGET_KIB = 10;

/** The hub's mode names in card order: a configuration that shows and opens every card. */
const MODES = [
  'Spindara',
  'Mossbun',
  'Wyvorin',
  'Barynex',
  'Tesrari',
  'Zebborun',
  'Glossmatch',
  'Drakovo',
  'Torquel',
  'Purrikhaul',
  'Pairwick',
  'Holdfrey',
  'Tilvaro',
  'Ringolo',
  'Rescuvo',
  'Clutterby',
  'Piglorun',
  'Stowly',
];
export const SHOW_ALL = { ServerConfig: { modelInfo: MODES.map((name) => ({ name, isShow: true, isLock: false })) } };

/**
 * A game without a card on the menu starts through the hook: from the call to the start of the first
 * frame its first scene is drawn in, and to the end of that frame's work.
 */
export async function hookToFirstFrame(page, n, first) {
  return page.evaluate(
    ([g, name]) =>
      new Promise((done) => {
        const t0 = performance.now();
        let before = window.__game.renderStats().drawn;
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
          if (shown && drawn > before) done({ ms: now - t0, drawnMs: performance.now() - t0 });
          else {
            if (!shown) before = drawn;
            requestAnimationFrame(look);
          }
        };
        window.__game.startGame(g);
        requestAnimationFrame(look);
      }),
    [n, first],
  );
}

/** Frame figures of a game's busiest screen, plain and at CPU x4. */
async function busiest(open, url, g, secs) {
  const page = await open(url, g.storage ?? {});
  await waitScene(page, 'CollectionHome');
  // From the menu, as a player starts it (a game without a card starts only from there).
  await page.evaluate(() => window.__game.loadScene('CollectionMenu'));
  await waitScene(page, 'CollectionMenu');
  await page.evaluate((n) => window.__game.startGame(n), g.n);
  await waitFirst(page, g.first, 60_000);
  await page.waitForTimeout(1500);
  if (g.play) {
    await page.evaluate(([name, ...args]) => window.__game[name](...args), g.play);
    await waitScene(page, g.scene, 30_000);
    await page.waitForTimeout(2500);
  }
  const out = {};
  for (const [key, rate] of [
    ['plain', 1],
    ['x4', 4],
  ]) {
    const stop = g.steer ? await circling(page, g.steer) : null;
    out[key] = await frames(page, secs, rate);
    if (stop) await stop();
  }
  return out;
}

const f1 = (v) => (v == null || Number.isNaN(v) ? '–' : v.toFixed(1));

/** Runs the figures of every game; `minimal` holds the minimal Pixi app's { plain, x4 } frames. */
export async function measureGames({ b, url, figure, say, secs = 4, minimal }) {
  const rows = [];
  for (const g of GAMES) {
    const row = { g, tap: null, busy: null };
    rows.push(row);
    await figure(b, say, `tap -> first frame, game ${g.n}`, async (open) => {
      const runs = [];
      for (let i = 0; i < TAPS; i++) {
        const page = await open(url, {}, SHOW_ALL);
        await toMenu(page);
        const card = await page.evaluate((c) => !!window.__game.nodeRect(c), `${MENU}/btn${g.n}`).catch(() => false);
        runs.push(card ? await tapToFirstFrame(page, g.n, g.first) : await hookToFirstFrame(page, g.n, g.first));
        row.byHook = !card;
        await page.close();
      }
      row.tap = { ms: median(runs.map((x) => x.ms)), drawn: median(runs.map((x) => x.drawnMs)), runs };
    });
    await figure(b, say, `busiest screen, game ${g.n}`, async (open) => {
      row.busy = await busiest(open, url, g, secs);
    });
    await figure(
      b,
      say,
      `round trips, game ${g.n}`,
      async (open) => {
        const page = await open(url, g.storage ?? {});
        await waitScene(page, 'CollectionHome');
        await page.evaluate(() => window.__game.loadScene('CollectionMenu'));
        await waitScene(page, 'CollectionMenu');
        const warm = { settled: WARM_TRIPS, early: Math.max(1, Math.round(WARM_TRIPS / 3)) };
        row.trips = (await roundTrips(page, g.n, g.first, TRIPS, warm)).settled;
      },
      10,
    );
    const heap = row.trips && { objects: row.trips.rest, code: row.trips.code, gained: row.trips.gained };
    say(`game ${g.n} ${g.name}: ${JSON.stringify({ tap: row.tap?.ms, busy: row.busy && summary(row.busy), heap })}`);
  }
  return table(rows, minimal);
}

function summary(busy) {
  const s = (r) => ({ gap: median(r.gaps), tick: r.tick?.median ?? null, draws: r.draws });
  return { plain: s(busy.plain), x4: s(busy.x4) };
}

function table(rows, minimal) {
  const mPlain = minimal ? median(minimal.plain.gaps) : Number.NaN;
  const mX4 = minimal ? median(minimal.x4.gaps) : Number.NaN;
  const lines = [
    '| # | game | screen | wait ms | tap -> first frame ms (+ over wait) | frame ms | ×4 frame ms | ×4 JS/frame ms (p95) | draw calls | heap KiB/trip (+ V8 code) | marks |',
    '|---|---|---|---|---|---|---|---|---|---|---|',
  ];
  for (const { g, tap, busy, byHook, trips } of rows) {
    const s = busy ? summary(busy) : null;
    const over = tap ? tap.ms - g.wait : Number.NaN;
    const marks = [];
    if (tap) marks.push(over <= 100 ? 'tap ok' : 'tap over');
    if (s) {
      marks.push(s.plain.gap <= mPlain * 1.1 ? 'rate ok' : 'rate over');
      marks.push(s.x4.tick != null && s.x4.tick <= 8 ? 'JS ok' : 'JS over');
      marks.push(s.x4.gap <= mX4 * 1.1 ? '×4 rate ok' : '×4 rate over');
    }
    if (trips) marks.push(trips.rest <= TRIP_BUDGET_KIB ? 'heap ok' : 'heap over');
    const screen = g.play ? `${g.scene} (${g.play.slice(1).join(', ')})` : g.steer ? `${g.first}, steering` : g.first;
    const tapText = tap
      ? `${tap.ms.toFixed(0)} (+${over.toFixed(0)})${byHook ? ', no card: from the hook call' : ''}`
      : 'failed';
    lines.push(
      `| ${g.n} | ${g.name} | ${screen} | ${g.wait} | ${tapText} | ` +
        `${s ? f1(s.plain.gap) : 'failed'} | ${s ? f1(s.x4.gap) : '–'} | ` +
        `${s?.x4.tick ? `${f1(s.x4.tick)} (${f1(busy.x4.tick.p95)})` : '–'} | ${s ? f1(s.plain.draws) : '–'} | ` +
        `${trips ? `${f1(trips.rest)} (+ ${f1(trips.code)})` : 'failed'} | ${marks.join(', ')} |`,
    );
  }
  if (minimal)
    lines.push(
      `| – | minimal Pixi app | 60 panels | – | – | ${f1(mPlain)} | ${f1(mX4)} | – | ${f1(minimal.plain.draws)} | – | |`,
    );
  return lines;
}
