/**
 * Helpers for the Chromium suite: launch the system Chromium through playwright-core, open the app
 * served by the suite's preview server, and talk to the test hook that dev and test builds carry.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';

import type { TouchDriver } from '../../tools/levels/glossmatchBot';
import { expectLayout, type LayoutOptions } from './layout';

export * from './layout';

export const chromiumPath = inject('chromiumPath');
export const baseUrl = inject('baseUrl');
/** False when the suite was skipped for want of Chromium: use with describe.skipIf(!browserReady). */
export const browserReady = chromiumPath !== '' && baseUrl !== '';

export const screenshotDir = resolve(import.meta.dirname, '../../artifacts/screenshots');

/** A node's rectangle on the page, in CSS pixels from the viewport's top-left. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of the test hook (`window.__game`, dev and test builds only) these helpers use. */
export interface TestHook {
  sceneName(): string;
  sceneNames(): string[];
  loadScene(name: string): Promise<string>;
  setTimeScale(k: number): void;
  exists(path: string): boolean;
  /** Page coordinates in CSS pixels; throws when the path finds nothing. */
  nodeRect(path: string): ScreenRect;
  hasComponent(path: string, componentName: string): boolean;
  componentNames(path: string): string[];
  readComponent(path: string, componentName: string, field: string): unknown;
  errors(): { where: string; path: string; message: string }[];
  /** Presses on the node, moves by (dx, dy) CSS pixels in steps and lets go. */
  drag(path: string, dx: number, dy: number, steps?: number): Promise<void>;
  tap(path: string): Promise<void>;
  /** Resolves after n engine frames. */
  frames(n?: number): Promise<void>;
  /** Frames the renderer drew and frames it skipped because nothing changed. */
  renderStats(): { drawn: number; skipped: number };
  gameTime(): number;
  /** Holds the page's own clock: only `step` moves the game then. */
  holdTime(on: boolean): void;
  /** With time held: `seconds` of frames (input, updates, physics, drawing); the game time after. */
  step(seconds: number, dt?: number): number;
  /** Nodes that listen for touches now, with their page rectangles (the untimely-input test). */
  inputNodes(): { path: string; rect: ScreenRect; top: boolean }[];
  /** Added by the hub. */
  startGame(n: number): Promise<void>;
  isGameLoading(): boolean;
}

/** Settings the app reads before it boots (`window.__gamePreset`), e.g. a `ServerConfig`. */
export type TestPreset = Record<string, unknown>;

const FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];

export interface Launched {
  browser: Browser;
  close(): Promise<void>;
}

/** One Chromium for the enclosing describe block: launched before its tests, closed after them. */
export function useChromium(): { readonly browser: Browser } {
  let chrome: Launched | undefined;
  beforeAll(async () => {
    chrome = await launchBrowser();
  });
  afterAll(async () => {
    await chrome?.close();
  });
  return {
    get browser() {
      if (!chrome) throw new Error('Chromium is not running yet');
      return chrome.browser;
    },
  };
}

/**
 * Starts Chromium headless with a fresh profile: Playwright passes a new, empty --user-data-dir on every
 * launch and removes it on close (it refuses one of ours). Chromium's own temp files go to a folder of
 * ours that is removed with it.
 */
export async function launchBrowser(): Promise<Launched> {
  if (!browserReady) throw new Error('the browser suite has no Chromium');
  const tmp = mkdtempSync(join(tmpdir(), 'game-chromium-'));
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: FLAGS,
    // Chromium refuses to run sandboxed as root; everyone else keeps the sandbox.
    chromiumSandbox: !isRoot,
    env: { ...process.env, TMPDIR: tmp },
    timeout: 60_000,
  });
  return {
    browser,
    async close() {
      await browser.close().catch(() => {});
      rmSync(tmp, { recursive: true, force: true });
    },
  };
}

export interface PageOptions {
  /** Device pixel ratio (1 by default; 2 for the high-DPI check). */
  dpr?: number;
  width?: number;
  height?: number;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

/**
 * BROWSER_CPU_SLOWDOWN=4 runs every page with its CPU throttled that many times: a slow machine, to find
 * tests that only pass when frames come fast.
 */
const cpuSlowdown = Number(process.env.BROWSER_CPU_SLOWDOWN ?? 1);

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  if (!(cpuSlowdown > 1)) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** What Chromium logs when a WebGL call fails or is dropped; the screenshot's own read-back stall aside. */
export function isWebGLWarning(text: string): boolean {
  if (/GPU stall due to ReadPixels/.test(text)) return false;
  return /^\[\.WebGL-|^WebGL: |GL_INVALID_|GL_OUT_OF_MEMORY|GL ERROR/.test(text);
}

/** A fresh context and page (portrait phone size by default). */
export async function newPage(browser: Browser, opts: PageOptions = {}): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 405, height: opts.height ?? 720 },
    deviceScaleFactor: opts.dpr ?? 1,
  });
  const page = await context.newPage();
  await slowDown(context, page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (isWebGLWarning(m.text())) errors.push(`webgl: ${m.text()}`);
    else if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return { context, page, errors };
}

/** Runs `body` on a fresh page and closes its context afterwards, whatever happened. */
export async function withPage(
  browser: Browser,
  body: (opened: OpenedPage) => Promise<void>,
  opts: PageOptions = {},
): Promise<void> {
  const opened = await newPage(browser, opts);
  try {
    await body(opened);
  } finally {
    await opened.context.close();
  }
  // A dropped draw fails the test even where the test looks at nothing else.
  const webgl = opened.errors.filter((e) => e.startsWith('webgl: '));
  if (webgl.length > 0) expect.fail(`WebGL reported ${webgl.length} time(s):\n${[...new Set(webgl)].join('\n')}`);
}

/** Neither the engine's error channel nor the page's console reported anything. */
export async function expectNoErrors(page: Page, errors: string[]): Promise<void> {
  expect(await hookCall(page, 'errors')).toEqual([]);
  expect(errors).toEqual([]);
}

/** The mode names of the menu's game list, in the built-in order. */
const MODE_NAMES = [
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

/**
 * A configuration preset whose menu shows every game unlocked (the built-in list hides a few), less the
 * modes named in `hidden`.
 */
export function showGamesPreset(hidden: readonly string[] = []) {
  return {
    ServerConfig: {
      modelInfo: MODE_NAMES.map((name) => ({ name, isShow: !hidden.includes(name), isLock: false })),
    },
  };
}

/** The storage key under which the consent window keeps the player's agreement. */
export const AGREE_KEY = 'agreement-velmo-2025-8-1 11:49:08';
export const AGREEMENT_WINDOW = 'Canvas/AgreementWindow';
/** The hub menu's scrolled list of game buttons (`btn<n>`). */
export const MENU_CONTENT = 'Canvas/ScrollView/view/content';

/**
 * Seeds local storage before the app boots, as a returning player who agreed to the consent, plus any
 * `extra` keys. Only on the first load of the page, so a reload sees what the app stored since.
 */
export async function agreedBefore(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ([key, more]) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem(key, '1');
      for (const [k, v] of Object.entries(more)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    },
    [AGREE_KEY, extra] as const,
  );
}

/** Waits until the consent window is up and its pop-in is over. */
export async function waitForConsent(page: Page): Promise<void> {
  await waitForNode(page, AGREEMENT_WINDOW, 20_000);
  await page.waitForTimeout(600);
}

/** Taps "agree" in the open consent window. */
export async function agreeConsent(page: Page): Promise<void> {
  await tapNode(page, `${AGREEMENT_WINDOW}/main_content/agreeButton`);
}

/** From the hub's home (once it shows) to the game menu. */
export async function homeToMenu(page: Page): Promise<void> {
  await waitForScene(page, 'CollectionHome', 30_000);
  await page.waitForTimeout(500);
  await tapNode(page, 'Canvas/btns/btnModes');
  await waitForScene(page, 'CollectionMenu');
  await page.waitForTimeout(300);
}

export interface BootOptions {
  preset?: TestPreset;
  /** More local storage keys to seed before the first load (e.g. a game's progress). */
  storage?: Record<string, string>;
}

/** Boots with the consent already given and waits for the hub's home. */
export async function bootToHome(page: Page, opts: BootOptions = {}): Promise<void> {
  await agreedBefore(page, opts.storage);
  await openApp(page, { preset: opts.preset });
  await waitForScene(page, 'CollectionHome', 30_000);
  await page.waitForTimeout(500);
}

/** Boots with the consent already given and goes on to the game menu. */
export async function bootToMenu(page: Page, opts: BootOptions = {}): Promise<void> {
  await agreedBefore(page, opts.storage);
  await openApp(page, { preset: opts.preset });
  await homeToMenu(page);
}

/** Scrolls the menu by a drag of `dy` CSS pixels and lets it settle. */
export async function dragMenu(page: Page, dy: number, steps = 10): Promise<void> {
  await hookCall(page, 'drag', 'Canvas/ScrollView', 0, dy, steps);
  // A release past an end springs back and a fast one glides on, each as the list's own scroll; a tap
  // on a list that still moves only stops it: wait until that scroll is over and the list stands still.
  await until(
    page,
    async () => !(await hookCall(page, 'readComponent', 'Canvas/ScrollView', 'ScrollView', '_auto')),
    5000,
    "the menu's glide",
  );
  let last = await nodeRect(page, MENU_CONTENT);
  await until(
    page,
    async () => {
      await hookCall(page, 'frames', 3);
      const now = await nodeRect(page, MENU_CONTENT);
      const still = Math.abs(now.y - last.y) < 0.5;
      last = now;
      return still;
    },
    5000,
    'the menu standing still',
  );
}

/** Scrolls the menu until game `n`'s button is wholly in view and taps it. */
export async function startGameFromMenu(page: Page, n: number): Promise<void> {
  const button = `${MENU_CONTENT}/btn${n}`;
  const view = await nodeRect(page, 'Canvas/ScrollView');
  // Slow drags (5 px a move, one move a frame): a fast one flings the list past the card at a high
  // frame rate. Each aims the card's middle at the view's.
  for (let i = 0; i < 12; i++) {
    const b = await nodeRect(page, button);
    if (b.y > view.y && b.y + b.height < view.y + view.height) break;
    const dy = Math.max(-600, Math.min(600, view.y + view.height / 2 - (b.y + b.height / 2)));
    await dragMenu(page, dy, Math.max(8, Math.round(Math.abs(dy) / 5)));
  }
  await tapNode(page, button);
}

/** Opens the app (optionally with a preset) and loads the named scene through the hook. */
export async function openScene(page: Page, name: string, opts: { preset?: TestPreset } = {}): Promise<void> {
  await openApp(page, opts);
  await hookCall(page, 'loadScene', name);
  await waitForScene(page, name);
}

/** Opens the app with an optional preset and waits until the hook reports a running scene. */
export async function openApp(page: Page, opts: { preset?: TestPreset; timeoutMs?: number } = {}): Promise<void> {
  if (opts.preset) {
    await page.addInitScript((preset) => {
      (window as unknown as { __gamePreset?: unknown }).__gamePreset = preset;
    }, opts.preset);
  }
  await page.goto(baseUrl);
  try {
    await page.waitForFunction(
      () => {
        const h = (window as unknown as { __game?: TestHook }).__game;
        return !!h && h.sceneName() !== '';
      },
      null,
      { timeout: opts.timeoutMs ?? 30_000 },
    );
  } catch (e) {
    // Say what the page showed instead of only "timeout".
    const state = await page
      .evaluate(() => ({
        message: document.getElementById('boot-message')?.textContent ?? '',
        hook: !!(window as unknown as { __game?: unknown }).__game,
        errors: (window as unknown as { __game?: TestHook }).__game?.errors() ?? [],
      }))
      .catch(() => null);
    throw new Error(`the app did not reach a scene: ${(e as Error).message}\n${JSON.stringify(state)}`);
  }
}

/**
 * The least any wait below gives, whatever a test asks: a wait only costs time when it fails, and a slow or
 * busy machine (CI, a throttled CPU) can take many seconds for a scene, a chunk or a dialog's pop-in.
 */
const SCENE_WAIT_FLOOR_MS = 60_000;
const WAIT_FLOOR_MS = 20_000;

/** Waits until the named scene runs (the hook's scene name). */
export async function waitForScene(page: Page, name: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game?: TestHook }).__game?.sceneName() === n, name, {
    timeout: Math.max(timeoutMs, SCENE_WAIT_FLOOR_MS),
  });
}

/** Waits until a node exists at the path. */
export async function waitForNode(page: Page, path: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction((p) => !!(window as unknown as { __game?: TestHook }).__game?.exists(p), path, {
    timeout: Math.max(timeoutMs, SCENE_WAIT_FLOOR_MS),
  });
}

/** Polls `what` every 100 ms until it holds; throws, naming `label`, after `ms` (at least the floor above). */
export async function until(page: Page, what: () => Promise<boolean>, asked: number, label: string): Promise<void> {
  const ms = Math.max(asked, WAIT_FLOOR_MS);
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await what()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${label} not seen within ${ms} ms`);
}

/** Waits until a node is there (`gone` false) or gone (`gone` true), polling the hook. */
export async function untilNode(page: Page, path: string, ms: number, gone = false): Promise<void> {
  await until(page, async () => (await exists(page, path)) !== gone, ms, gone ? `${path} gone` : path);
}

/** Opens a dialog by a tap, lets it settle for a screenshot and the layout check, and closes it by a tap. */
export async function peekDialog(
  page: Page,
  o: { open: string; dialog: string; close: string; settleMs: number; shot: string },
): Promise<void> {
  // A tap that lands while a transition still covers the board is taken by the cover: tap again.
  for (let tries = 1; ; tries++) {
    await tapNode(page, o.open);
    try {
      await untilNode(page, o.dialog, 3000);
      break;
    } catch (e) {
      if (tries === 3) throw e;
    }
  }
  await page.waitForTimeout(o.settleMs);
  await screenshot(page, o.shot);
  await expectLayout(page, o.shot);
  await tapNode(page, `${o.dialog}/${o.close}`);
  await untilNode(page, o.dialog, 3000, true);
}

/** Calls a command a game adds to the test hook (names outside `TestHook`). */
export function gameHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __game: Record<string, (...x: unknown[]) => unknown> }).__game[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<T>;
}

export function hookCall<K extends keyof TestHook>(
  page: Page,
  method: K,
  ...args: Parameters<TestHook[K]>
): Promise<ReturnType<TestHook[K]>> {
  return page.evaluate(
    ([m, a]) => {
      const h = (window as unknown as { __game?: Record<string, (...x: unknown[]) => unknown> }).__game;
      if (!h) throw new Error('no test hook on the page');
      return h[m as string](...(a as unknown[]));
    },
    [method, args] as const,
  ) as Promise<ReturnType<TestHook[K]>>;
}

/** A node's rectangle on the page (CSS pixels); throws when the path finds nothing. */
export async function nodeRect(page: Page, path: string): Promise<ScreenRect> {
  return hookCall(page, 'nodeRect', path);
}

export function exists(page: Page, path: string): Promise<boolean> {
  return hookCall(page, 'exists', path);
}

/** A label's text. */
export async function labelText(page: Page, path: string): Promise<string> {
  return (await hookCall(page, 'readComponent', path, 'Label', 'string')) as string;
}

/** A real mouse click at the centre of the node's screen rectangle: the engine's hit testing decides. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const r = await nodeRect(page, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  // The engine takes the click on its next frame: let that frame run before the caller reads state.
  await hookCall(page, 'frames', 2);
}

/**
 * A press at the middle of `from`, moved in `steps` even steps (a frame each) to the middle of `to`,
 * then let go; `hold` frames run after the press, before the release and after it.
 */
export async function dragBetween(
  page: Page,
  from: ScreenRect,
  to: ScreenRect,
  steps: number,
  hold = 0,
): Promise<void> {
  const ax = from.x + from.width / 2;
  const ay = from.y + from.height / 2;
  const bx = to.x + to.width / 2;
  const by = to.y + to.height / 2;
  await page.mouse.move(ax, ay);
  await page.mouse.down();
  if (hold) await hookCall(page, 'frames', hold);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(ax + ((bx - ax) * i) / steps, ay + ((by - ay) * i) / steps);
    await hookCall(page, 'frames', 1);
  }
  if (hold) await hookCall(page, 'frames', hold);
  await page.mouse.up();
  if (hold) await hookCall(page, 'frames', hold);
}

/** A click at a point of the design ("Canvas" coordinates, y up). */
export async function tapDesign(page: Page, x: number, y: number): Promise<void> {
  const c = await nodeRect(page, 'Canvas');
  const s = c.width / 720;
  await page.mouse.click(c.x + (x + 360) * s, c.y + (640 - y) * s);
}

/**
 * Lets `ms` of game time pass. The engine caps a frame at 0.1 s, so on a slow machine game time runs
 * behind the wall clock and a plain wall-clock pause would not let a tween or a fall finish.
 */
export async function gamePause(page: Page, ms: number): Promise<void> {
  const start = await hookCall(page, 'gameTime');
  await page.waitForTimeout(ms);
  await until(page, async () => (await hookCall(page, 'gameTime')) - start >= ms / 1000, ms, `${ms} ms of game time`);
}

/**
 * The layout check in a test that holds game time. The check resizes the page and needs frames drawn
 * after each resize, so time runs for it; once the window is back to its size the view lays out again
 * before time is held, or the next tap would be aimed by the old layout.
 */
export async function expectLayoutOnLiveTime(page: Page, screen: string, opts: LayoutOptions = {}): Promise<void> {
  await hookCall(page, 'holdTime', false);
  await expectLayout(page, screen, opts);
  await hookCall(page, 'frames', 5);
  await hookCall(page, 'holdTime', true);
}

/** Follows a tutorial's hand for `taps` taps, each where it points at the time. */
export async function followHand(page: Page, hand: string, taps: number, pauseMs: number): Promise<void> {
  for (let i = 0; i < taps; i++) {
    await until(page, async () => exists(page, hand), 2000, 'hand');
    await tapNode(page, hand);
    await gamePause(page, pauseMs);
  }
}

export interface TapPasses {
  passes: number;
  /** Pause after each tap. */
  pauseMs: number;
  /** Stops the taps once it holds. */
  done(): Promise<boolean>;
  /** Runs before each tap (e.g. to answer a dialog). */
  beforeTap?(): Promise<void>;
}

/**
 * Taps the design points in order, pass after pass, until `done` holds: a covered piece frees up once
 * what lies over it has gone, so one pass seldom clears a board.
 */
export async function tapInPasses(page: Page, points: [number, number][], o: TapPasses): Promise<void> {
  for (let pass = 0; pass < o.passes && !(await o.done()); pass++) {
    for (const [x, y] of points) {
      if (await o.done()) break;
      await o.beforeTap?.();
      await tapDesign(page, x, y);
      await gamePause(page, o.pauseMs);
    }
    await gamePause(page, 1500);
  }
}

/** Saves a PNG under artifacts/screenshots/ (git-ignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Pixels of the page inside a screen rectangle, read from a screenshot (works for WebGL and canvas
 * alike). Returns how many distinct colours it holds and the colour at its centre.
 */
export async function sampleRect(page: Page, r: ScreenRect): Promise<{ colours: number; centre: number[] }> {
  const png = await page.screenshot({ clip: r, type: 'png' });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    const mid = (Math.floor(c.height / 2) * c.width + Math.floor(c.width / 2)) * 4;
    return { colours: seen.size, centre: [d[mid], d[mid + 1], d[mid + 2]] };
  }, png.toString('base64'));
}

/** A design point (y up from the bottom) on the page. */
export async function designToPage(page: Page, p: { x: number; y: number }): Promise<[number, number]> {
  const c = await nodeRect(page, 'Canvas');
  const s = c.width / 720;
  return [c.x + p.x * s, c.y + (1280 - p.y) * s];
}

/** A bot's touches (design points, y up from the bottom) sent as mouse presses on the page. */
export function mouseDriver(page: Page): TouchDriver {
  return {
    down: async (p) => {
      const [x, y] = await designToPage(page, p);
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: async (p) => {
      const [x, y] = await designToPage(page, p);
      await page.mouse.move(x, y);
    },
    up: async (p) => {
      const [x, y] = await designToPage(page, p);
      await page.mouse.move(x, y);
      await page.mouse.up();
    },
    frames: async (n) => {
      await hookCall(page, 'frames', n);
    },
  };
}
