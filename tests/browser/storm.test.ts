/**
 * Seeded touch storms: a fixed pseudo-random run of taps, short drags and two-finger presses at random
 * points of the game's screen, sent as real mouse and touch input, on the home screen, the menu and in
 * each built game. Whatever it taps, nothing may throw and the app must still answer afterwards.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seeded } from '../harness/seeded';
import {
  browserReady,
  hookCall,
  isWebGLWarning,
  type Launched,
  launchBrowser,
  nodeRect,
  openApp,
  type ScreenRect,
  screenshot,
  tapNode,
  waitForNode,
  waitForScene,
} from './harness';

const AGREE_KEY = 'agreement-velmo-2025-8-1 11:49:08';
/** Actions of a game's storm, shared by its stages (each action one to about a dozen pointer events). */
const ACTIONS = 120;
/** The home and menu storms share one test, so each gets fewer. */
const HUB_ACTIONS = 70;
const TIME_SCALE = 3;
/** Fewer means the storm was cut short, not that the app held out. */
const MIN_EVENTS = 120;
/** A storm is a fixed number of actions, however long a busy machine takes over them. */
const STORM_TIMEOUT_MS = 400_000;

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Uncaught page errors. */
  pageErrors: string[];
  /** Console errors and warnings in order (warnings tell why a game's loader stopped). */
  consoleLog: { type: string; text: string }[];
}

/** A phone-sized page that takes touch input, opened on the hub with the consent already given. */
async function openPhone(chrome: Launched, stored: Record<string, string> = {}): Promise<Opened> {
  const context = await chrome.browser.newContext({
    viewport: { width: 405, height: 720 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLog: { type: string; text: string }[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') consoleLog.push({ type: m.type(), text: m.text() });
  });
  page.on('response', (r) => {
    if (r.status() >= 400) consoleLog.push({ type: 'http', text: `${r.status()} ${r.url()}` });
  });
  await page.addInitScript(
    (items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    },
    { [AGREE_KEY]: '1', ...stored },
  );
  const cdp = await context.newCDPSession(page);
  await openApp(page);
  await waitForScene(page, 'CollectionHome', 30_000);
  await page.waitForTimeout(500);
  return { context, page, cdp, pageErrors, consoleLog };
}

/**
 * Console errors not explained by a game that is not built: such a game's loader logs what failed to
 * load and then says that it stopped, which leaves the player on the menu.
 */
function unexplainedConsoleErrors(log: { type: string; text: string }[]): string[] {
  const out: string[] = [];
  log.forEach((e, i) => {
    if (isWebGLWarning(e.text)) {
      out.push(e.text);
      return;
    }
    if (e.type !== 'error') return;
    const next = log.slice(i + 1, i + 4);
    if (next.some((n) => n.type === 'warning' && /\[hub\] game \d+ stopped/.test(n.text))) return;
    out.push(e.text);
  });
  return out;
}

interface Scope {
  /** Scenes the storm may wander through. */
  scenes: string[];
  /** Puts the storm back in its scope when it has wandered off (a back button, a game start). */
  restore(page: Page): Promise<void>;
  /** Tap anywhere in the window, not in the "Canvas" node (a game whose canvas scrolls with its world). */
  window?: boolean;
}

async function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __game: { gameTime(): number } }).__game.gameTime());
}

async function sceneName(page: Page): Promise<string> {
  return hookCall(page, 'sceneName');
}

async function isLoading(page: Page): Promise<boolean> {
  return page.evaluate(
    () => !!(window as unknown as { __game: { isGameLoading?(): boolean } }).__game.isGameLoading?.(),
  );
}

async function startGame(page: Page, n: number): Promise<boolean> {
  return page.evaluate(
    (k) => !!(window as unknown as { __game: { startGame(n: number): boolean } }).__game.startGame(k),
    n,
  );
}

/** Waits for one of the scenes; false when none arrives in time. */
async function reached(page: Page, scenes: string[], ms: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (names) => names.includes((window as unknown as { __game: { sceneName(): string } }).__game.sceneName()),
      scenes,
      { timeout: ms },
    );
    return true;
  } catch {
    return false;
  }
}

/** Back to a hub scene through the hook, once no game is loading. */
function hubScope(scene: string): Scope {
  return {
    scenes: [scene],
    async restore(page) {
      await page.waitForFunction(
        () => !(window as unknown as { __game: { isGameLoading?(): boolean } }).__game.isGameLoading?.(),
        null,
        { timeout: 60_000 },
      );
      if ((await sceneName(page)) !== scene) await hookCall(page, 'loadScene', scene);
    },
  };
}

/** A part of a game the storm keeps to, entered from the game's first scene. */
interface Stage {
  scenes: string[];
  /** From the game's first scene into this part; false when it did not open. */
  enter?: (page: Page) => Promise<boolean>;
  window?: boolean;
}

interface Game {
  n: number;
  name: string;
  first: string;
  /** Saved records to start with: past the first level, whose tutorial lets only one thing be tapped. */
  stored: Record<string, string>;
  stages: Stage[];
}

/** Into a part of game n again: from wherever the storm left the player, through the menu if need be. */
function gameScope(g: Game, stage: Stage): Scope {
  return {
    scenes: stage.scenes,
    window: stage.window,
    async restore(page) {
      if (await isLoading(page)) await reached(page, [g.first, ...stage.scenes], 60_000);
      const now = await sceneName(page);
      if (stage.scenes.includes(now)) return;
      if (now !== g.first) {
        if (now !== 'CollectionMenu') await hookCall(page, 'loadScene', 'CollectionMenu');
        if (!(await startGame(page, g.n))) throw new Error(`game ${g.n} did not start from the menu`);
        if (!(await reached(page, [g.first], 20_000))) throw new Error(`"${g.first}" did not come back`);
      } else if (stage.enter) {
        // A storm on the first scene may leave its level list paged or scrolled away from the entry it taps.
        await hookCall(page, 'loadScene', g.first);
        if (!(await reached(page, [g.first], 20_000))) throw new Error(`"${g.first}" did not reload`);
      }
      await page.waitForTimeout(600);
      if (stage.enter && !(await stage.enter(page))) throw new Error(`${g.name}: ${stage.scenes[0]} did not open`);
      if (!stage.scenes.includes(await sceneName(page))) throw new Error(`${g.name}: not back in ${stage.scenes}`);
    },
  };
}

interface StormReport {
  actions: number;
  events: number;
  restores: number;
  gameSeconds: number;
  wallSeconds: number;
  log: string[];
}

/** Runs the storm; every action is logged so a failure can be replayed by its seed. */
async function storm(o: Opened, seed: number, scope: Scope, actions = ACTIONS): Promise<StormReport> {
  const { page, cdp } = o;
  const rnd = seeded(seed);
  const t0 = Date.now();
  const game0 = await gameTime(page);
  const area = async (): Promise<ScreenRect> => {
    const v = page.viewportSize();
    return scope.window && v ? { x: 0, y: 0, width: v.width, height: v.height } : nodeRect(page, 'Canvas');
  };
  let screen: ScreenRect = await area();
  const point = () => ({
    x: Math.round(screen.x + 2 + rnd() * (screen.width - 4)),
    y: Math.round(screen.y + 2 + rnd() * (screen.height - 4)),
  });
  const nudge = (p: { x: number; y: number }) => ({
    x: Math.round(Math.min(screen.x + screen.width - 1, Math.max(screen.x + 1, p.x + (rnd() - 0.5) * 120))),
    y: Math.round(Math.min(screen.y + screen.height - 1, Math.max(screen.y + 1, p.y + (rnd() - 0.5) * 120))),
  });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', pts: { x: number; y: number; id: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map((p) => ({ ...p, radiusX: 4, radiusY: 4 })) });
  const rep: StormReport = { actions: 0, events: 0, restores: 0, gameSeconds: 0, wallSeconds: 0, log: [] };
  await hookCall(page, 'setTimeScale', TIME_SCALE);
  try {
    for (let i = 0; i < actions; i++) {
      // Looked at every few actions: each look waits for the busy page. A loading overlay is left to
      // swallow touches; only a scene outside the scope brings the storm back.
      if (i % 4 === 0) {
        const scene = await sceneName(page);
        if (!scope.scenes.includes(scene)) {
          rep.log.push(`#${i} on "${scene}": restore`);
          await scope.restore(page);
          rep.restores++;
          screen = await area();
        }
      }
      const kind = rnd();
      const a = point();
      // Mostly mouse: Chromium takes some 80 ms over each emulated touch event, a mouse event some 13.
      if (kind < 0.5) {
        rep.log.push(`#${i} click ${a.x},${a.y}`);
        await page.mouse.click(a.x, a.y);
        rep.events += 2;
      } else if (kind < 0.78) {
        const b = nudge(a);
        const steps = 2 + Math.floor(rnd() * 3);
        rep.log.push(`#${i} drag ${a.x},${a.y} -> ${b.x},${b.y} in ${steps}`);
        await page.mouse.move(a.x, a.y);
        await page.mouse.down();
        await page.mouse.move(b.x, b.y, { steps });
        await page.mouse.up();
        rep.events += 3 + steps;
      } else if (kind < 0.88) {
        rep.log.push(`#${i} touch ${a.x},${a.y}`);
        await touch('touchStart', [{ ...a, id: 1 }]);
        await page.waitForTimeout(rnd() * 60);
        await touch('touchEnd', []);
        rep.events += 2;
      } else {
        // Two fingers: the second lands while the first is down, both move, both lift.
        const b = point();
        const moves = 1 + Math.floor(rnd() * 2);
        rep.log.push(`#${i} two fingers ${a.x},${a.y} + ${b.x},${b.y}, ${moves} moves`);
        await touch('touchStart', [{ ...a, id: 1 }]);
        await touch('touchStart', [
          { ...a, id: 1 },
          { ...b, id: 2 },
        ]);
        let pa = a;
        let pb = b;
        for (let m = 0; m < moves; m++) {
          pa = nudge(pa);
          pb = nudge(pb);
          await touch('touchMove', [
            { ...pa, id: 1 },
            { ...pb, id: 2 },
          ]);
        }
        await touch('touchEnd', [{ ...pb, id: 2 }]);
        await touch('touchEnd', []);
        rep.events += 4 + moves;
      }
      rep.actions++;
      await page.waitForTimeout(10 + rnd() * 40);
    }
  } finally {
    await hookCall(page, 'setTimeScale', 1).catch(() => {});
  }
  rep.gameSeconds = (await gameTime(page)) - game0;
  rep.wallSeconds = (Date.now() - t0) / 1000;
  return rep;
}

function line(r: StormReport): string {
  return `${r.actions} actions, ${r.events} events, ${r.gameSeconds.toFixed(0)} s of game time in ${r.wallSeconds.toFixed(0)} s, ${r.restores} restores`;
}

/** Nothing thrown anywhere during the storm. */
async function expectClean(o: Opened, rep: StormReport, what: string): Promise<void> {
  const tail = rep.log.slice(-12).join('\n');
  expect(await hookCall(o.page, 'errors'), `engine errors during the ${what} storm; last actions:\n${tail}`).toEqual(
    [],
  );
  expect(o.pageErrors, `page errors during the ${what} storm; last actions:\n${tail}`).toEqual([]);
  expect(
    unexplainedConsoleErrors(o.consoleLog),
    `console errors during the ${what} storm:\n${o.consoleLog.map((e) => `${e.type}: ${e.text}`).join('\n')}`,
  ).toEqual([]);
}

/** Still a working app: the menu loads and its back button, tapped for real, opens home. */
async function expectResponsive(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !(window as unknown as { __game: { isGameLoading?(): boolean } }).__game.isGameLoading?.(),
    null,
    { timeout: 60_000 },
  );
  expect(await hookCall(page, 'loadScene', 'CollectionMenu')).toBe('CollectionMenu');
  await page.waitForTimeout(400);
  await tapNode(page, 'Canvas/btnBack');
  await waitForScene(page, 'CollectionHome', 10_000);
}

/** The first row of the wrench level menu: levels 1, 2 and 3, level 2 in the middle. */
const WRENCH_ROW1 = 'Canvas/PageView/view/content/page_0/row_0';

const GAMES: Game[] = [
  {
    n: 1,
    name: 'pin-disc',
    first: 'SpindaraMenu',
    stored: {},
    stages: [
      { scenes: ['SpindaraMenu', 'Spindara'] },
      {
        scenes: ['Spindara'],
        async enter(page) {
          await tapNode(page, 'Canvas/btn5');
          return reached(page, ['Spindara'], 10_000);
        },
      },
    ],
  },
  {
    n: 2,
    name: 'tile-pair',
    first: 'Tilvanimain',
    // A level already won: no tutorial offer over the board.
    stored: { Tilvani_CollectionGroup3NamenumLevel: '1' },
    stages: [{ scenes: ['Tilvanimain'] }],
  },
  {
    n: 3,
    name: 'spot-difference',
    // The game opens its level select over the menu; level 2 is open, so no tip covers the pictures.
    first: 'CollectionMenu',
    stored: {
      'velmo-2025-8-1 11:49:08': JSON.stringify({
        SumMoney: 0,
        HintCount: 5,
        ModeLevelConfig: {
          'mode-1': Array.from({ length: 10 }, (_, i) => ({ isLock: i > 1, isNowLevel: i === 1 })),
        },
      }),
    },
    stages: [
      {
        scenes: ['Game'],
        async enter(page) {
          const item = 'Canvas/SelectLevel/dialog/scrollView/content/item2';
          // The loader opens the select a second or so after the start; after a way out, start again.
          const open = () =>
            waitForNode(page, item, 8_000).then(
              () => true,
              () => false,
            );
          if (!(await open()) && !((await startGame(page, 3)) && (await open()))) return false;
          await tapNode(page, item);
          return reached(page, ['Game'], 10_000);
        },
      },
    ],
  },
  {
    n: 4,
    name: 'donut-pole',
    first: 'Ringolo',
    stored: {},
    stages: [{ scenes: ['Ringolo'] }],
  },
  {
    n: 5,
    name: 'segment-line',
    first: 'RSCVLevel',
    stored: { 'RSCVvelmo-2025-8-1 11:49:08': '{"RSCVLevelNum":3}' },
    stages: [
      { scenes: ['RSCVLevel', 'Rescuvo'] },
      {
        scenes: ['Rescuvo'],
        async enter(page) {
          await tapNode(page, 'Canvas/pageView/content/page/levelNode');
          return reached(page, ['Rescuvo'], 10_000);
        },
      },
    ],
  },
  {
    n: 19,
    name: 'slide-maze',
    first: 'ZebboMenu',
    // Every level open: the storm swipes and taps through menu, maze and dialogs.
    stored: { ZebboData_2024_12_27progress: '14' },
    stages: [
      { scenes: ['ZebboMenu', 'ZebboGame'] },
      {
        scenes: ['ZebboGame'],
        async enter(page) {
          await tapNode(page, 'Canvas/pageView/view/content/page_0/btnLevels');
          return reached(page, ['ZebboGame'], 10_000);
        },
      },
    ],
  },
  {
    n: 6,
    name: 'clutter-sort',
    first: 'Clutterby',
    // Level 2: a full board and no guided taps.
    stored: { 'CLTBYvelmo-2025-8-1 11:49:08': JSON.stringify({ CLTBYGoldNum: 0, CLTBYLevelNum: 2 }) },
    stages: [{ scenes: ['Clutterby'] }],
  },
  {
    n: 9,
    name: 'ball-cannon',
    first: 'BarynLevel',
    // Three levels open, coins for both boosters.
    stored: { BarynsowBarynProgress: '3', Barynsowcoins: '900' },
    stages: [
      { scenes: ['BarynLevel', 'BarynGame'] },
      {
        scenes: ['BarynGame'],
        async enter(page) {
          await tapNode(page, 'Canvas/scrollView/view/content/btn1');
          return reached(page, ['BarynGame'], 10_000);
        },
      },
    ],
  },
  {
    n: 7,
    name: 'traffic-car',
    first: 'sceneCarGame',
    // The tutorial seen: every vehicle and prop button answers on level 1.
    stored: { ParkovanteachState: 'yes', Parkovanprogress: '3' },
    stages: [{ scenes: ['sceneCarGame'] }],
  },
  {
    n: 14,
    name: 'fragment-swap',
    first: 'sceneMenu',
    // Level 3 open, the tutorial done: fragments to drag, buttons and dialogs to tap.
    stored: { Tesrari_2025_01_06progress: '3', Tesrari_2025_01_06noice: 'no' },
    stages: [
      { scenes: ['sceneMenu', 'sceneGame'] },
      {
        scenes: ['sceneGame'],
        async enter(page) {
          await tapNode(page, 'Canvas/levelPages/content/page_0/btnLevels');
          return reached(page, ['sceneGame'], 10_000);
        },
      },
    ],
  },
  {
    n: 10,
    name: 'screw',
    first: 'ScrewGame',
    stored: { Holdfrey20240511progress: '2' },
    stages: [{ scenes: ['ScrewGame'] }],
  },
  {
    n: 13,
    name: 'wrench',
    first: 'WrenchMenu',
    stored: { Collection202406131136progress: '2' },
    stages: [
      { scenes: ['WrenchMenu', 'WrenchGame'] },
      {
        scenes: ['WrenchGame'],
        async enter(page) {
          const row = await nodeRect(page, WRENCH_ROW1);
          await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
          return reached(page, ['WrenchGame'], 10_000);
        },
      },
    ],
  },
  {
    n: 11,
    name: 'capybara-parking',
    first: 'MossbunMenu',
    stored: { MossbunData_2025_04_14progress: '2' },
    stages: [
      { scenes: ['MossbunMenu', 'MossbunGame'] },
      {
        scenes: ['MossbunGame'],
        async enter(page) {
          await tapNode(page, 'Canvas/PageView/content/page_0/btnLevels');
          return reached(page, ['MossbunGame'], 10_000);
        },
      },
    ],
  },
  {
    n: 15,
    name: 'dragon-parking',
    first: 'WyvoMenu',
    stored: { WyvoData_2025_04_27progress: '2' },
    stages: [
      { scenes: ['WyvoMenu', 'WyvoGame'] },
      {
        scenes: ['WyvoGame'],
        async enter(page) {
          await tapNode(page, 'Canvas/PageView/content/page_0/btnLevels');
          return reached(page, ['WyvoGame'], 10_000);
        },
      },
    ],
  },
  {
    n: 17,
    name: 'rope-pair',
    first: 'RopeCubeMenu',
    // Two levels open and the tutorial done: the board is free to drag.
    stored: { Glossmatch_Collection_Orbaventaprogress: '3', Glossmatch_Collection_OrbaventateachState: 'yes' },
    stages: [
      { scenes: ['RopeCubeMenu', 'RopeCubeGame'] },
      {
        scenes: ['RopeCubeGame'],
        async enter(page) {
          await tapNode(page, 'Canvas/PageView/view/content/page_0/row_0/btnLevels');
          return reached(page, ['RopeCubeGame'], 10_000);
        },
      },
    ],
  },
  {
    n: 12,
    name: 'roped-runner',
    first: 'PairwickMenu',
    stored: {},
    stages: [
      { scenes: ['PairwickMenu', 'PairwickGame'], window: true },
      {
        scenes: ['PairwickGame'],
        // The runner's canvas node runs on with the course: touches off the window would pinch the page.
        window: true,
        async enter(page) {
          await tapNode(page, 'Canvas/1');
          return reached(page, ['PairwickGame'], 10_000);
        },
      },
    ],
  },
  {
    n: 18,
    name: 'swarm-merge',
    first: 'Model_heChengLong',
    stored: {},
    stages: [{ scenes: ['Model_heChengLong'] }],
  },
];

describe.skipIf(!browserReady)('touch storms in Chromium', () => {
  let chrome: Launched;
  beforeAll(async () => {
    chrome = await launchBrowser();
  });
  afterAll(async () => {
    await chrome?.close();
  });

  it('on the home screen and the menu: no error, and the hub still answers', {
    timeout: STORM_TIMEOUT_MS,
  }, async () => {
    const o = await openPhone(chrome);
    try {
      const home = await storm(o, 20261228, hubScope('CollectionHome'), HUB_ACTIONS);
      await screenshot(o.page, 'storm-home');
      await expectClean(o, home, 'home');
      await hookCall(o.page, 'loadScene', 'CollectionHome');
      await o.page.waitForTimeout(500);
      await tapNode(o.page, 'Canvas/btns/btnModes');
      await waitForScene(o.page, 'CollectionMenu');
      const menu = await storm(o, 1228, hubScope('CollectionMenu'), HUB_ACTIONS);
      await screenshot(o.page, 'storm-menu');
      await expectClean(o, menu, 'menu');
      for (const r of [home, menu]) expect(r.events).toBeGreaterThan(MIN_EVENTS);
      await expectResponsive(o.page);
      console.log(`[storm] home: ${line(home)}; menu: ${line(menu)}`);
    } finally {
      await o.context.close();
    }
  });

  it.for(GAMES)(
    'in game $n ($name): no error, and the menu is reachable afterwards',
    { timeout: STORM_TIMEOUT_MS },
    async (g) => {
      const o = await openPhone(chrome, g.stored);
      try {
        await tapNode(o.page, 'Canvas/btns/btnModes');
        await waitForScene(o.page, 'CollectionMenu');
        await o.page.waitForTimeout(300);
        expect(await startGame(o.page, g.n)).toBe(true);
        if (!(await reached(o.page, [g.first], 20_000))) {
          throw new Error(`game ${g.n}: "${g.first}" never arrived (still on "${await sceneName(o.page)}")`);
        }
        const reps: StormReport[] = [];
        for (const [i, stage] of g.stages.entries()) {
          const scope = gameScope(g, stage);
          await scope.restore(o.page);
          await o.page.waitForTimeout(500);
          const rep = await storm(o, 4000 + 10 * g.n + i, scope, Math.ceil(ACTIONS / g.stages.length));
          await screenshot(o.page, `storm-${g.name}-${i}`);
          await expectClean(o, rep, `${g.name} ${stage.scenes[0]}`);
          reps.push(rep);
        }
        expect(reps.reduce((k, r) => k + r.events, 0)).toBeGreaterThan(MIN_EVENTS);
        expect(reps.reduce((k, r) => k + r.gameSeconds, 0)).toBeGreaterThan(5);
        await expectResponsive(o.page);
        console.log(`[storm] ${g.name}: ${reps.map(line).join('; ')}`);
      } finally {
        await o.context.close();
      }
    },
  );
});
