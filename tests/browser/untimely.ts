/**
 * The untimely-input driver: from a seeded random source, fast taps and short drags on whatever takes
 * input on the current screen (pieces, buttons, dialog buttons, the back button) at random moments, so
 * that many land during flights, slides, pop-ins and fades. A soft-lock throws nothing, so afterwards
 * the game must still play (a legal move changes its state, or a win, fail or offer screen answers its
 * button), leave to the menu by its own button, start again from its card, and keep its stored numbers
 * in range. A failure names the seed and lists the inputs, so the run can be replayed with
 * UNTIMELY_SEED=<seed> (and UNTIMELY_GAME=<n> for one game).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seeded } from '../harness/seeded';
import {
  AGREE_KEY,
  baseUrl,
  browserReady,
  tapDesign as clickDesign,
  hookCall,
  newPage,
  nodeRect,
  type ScreenRect,
  showGamesPreset,
  startGameFromMenu,
  tapNode,
  until,
  useChromium,
  waitForScene,
} from './harness';

/** Inputs per game (each a tap or a short drag). */
export const INPUTS = Number(process.env.UNTIMELY_INPUTS ?? 300);
/** The run's seed; each game adds its number, so games do not share one sequence. */
export const SEED = Number(process.env.UNTIMELY_SEED ?? 36_001);
/** UNTIMELY_GAME=11 runs only that game (a replay), "5,9" those two; "hub" only the home and the menu. */
const ONLY = process.env.UNTIMELY_GAME ?? '';
/** Game time runs this many times faster during the storm. */
const TIME_SCALE = 4;
/** A game that does not answer within this much wall time is locked, not slow. */
const TEST_TIMEOUT_MS = 300_000;

const logDir = resolve(import.meta.dirname, '../../artifacts/untimely');

export function selected(key: number | 'hub'): boolean {
  return ONLY === '' || ONLY.split(',').includes(String(key));
}

export const untimelyTimeout = TEST_TIMEOUT_MS;

/**
 * Games whose known lock is being mended right now, by number, with the lock: their case is skipped
 * until the mend lands. Empty this as the mends land; by the end nothing may wait here.
 */
export const AWAITING_FIX: Record<number, string> = {};

interface InputNode {
  path: string;
  rect: ScreenRect;
  top: boolean;
}

/** A stored number and the range it must keep: `field` reads inside a JSON record. */
export interface Range {
  key: string;
  field?: string;
  min: number;
  max: number;
}

/** A win, fail or offer screen and the button that answers it. */
export interface EndScreen {
  dialog: string;
  button: string;
}

export interface UntimelyGame {
  n: number;
  name: string;
  /** Saved records to start with (past a first level whose tutorial allows only one tap). */
  stored?: Record<string, string>;
  /** Every scene of the game; the storm keeps to these. */
  scenes: string[];
  /** Where its card opens it, when that is not one of `scenes` (a level select over the hub's menu). */
  first?: string;
  /** The menu shows no card for it: the hub's loader starts it, as a card would. */
  noCard?: boolean;
  /** The scene with the board. */
  play: string;
  /** From the scene the card opens (or any of the game's scenes) to a board in play. */
  enter(page: Page): Promise<void>;
  /** The game's state as far as a move changes it. */
  state(page: Page): Promise<unknown>;
  /** One legal move by touch; false when the rules see none now. */
  move(page: Page): Promise<boolean>;
  ends: EndScreen[];
  /** More names of buttons that close this game's offers and tips (beyond the common close names). */
  closers?: RegExp;
  /**
   * Buttons tapped in turn from the board to the hub's menu, each once it shows; with a scene named, the
   * next waits for that scene.
   */
  leave: (string | [string, string])[];
  ranges: Range[];
}

/** The numbers a state holds, in order: what the probe compares. */
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export interface Run {
  /** Wall time by which the case gives up and reports, before the test's own time-out cuts it short. */
  deadline: number;
  page: Page;
  errors: string[];
  log: string[];
  seed: number;
  name: string;
}

/** A phone-sized page on the hub's home, consent given, with the game's records stored. */
export async function openRun(
  browser: Browser,
  name: string,
  seed: number,
  stored: Record<string, string> = {},
): Promise<Run & { close(): Promise<void> }> {
  // The harness's page: page errors, console errors and WebGL warnings collected.
  const { context, page, errors } = await newPage(browser);
  await page.addInitScript(
    ([items, preset]) => {
      (window as unknown as { __gamePreset?: unknown }).__gamePreset = preset;
      if (sessionStorage.getItem('seeded')) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    },
    // Every game on the menu, so each card can be tapped.
    [{ [AGREE_KEY]: '1', ...stored }, showGamesPreset()] as const,
  );
  await page.goto(baseUrl);
  await waitForScene(page, 'CollectionHome', 30_000);
  await gameSeconds(page, 0.5);
  return {
    page,
    errors,
    log: [],
    seed,
    name,
    deadline: Date.now() + TEST_TIMEOUT_MS - 40_000,
    close: () => context.close(),
  };
}

export function scene(page: Page): Promise<string> {
  return hookCall(page, 'sceneName');
}

/** Lets `seconds` of game time pass (at whatever time scale runs). */
export async function gameSeconds(page: Page, seconds: number): Promise<void> {
  const t0 = await hookCall(page, 'gameTime');
  await until(
    page,
    async () => (await hookCall(page, 'gameTime')) - t0 >= seconds,
    seconds * 1000,
    `${seconds} s of game time`,
  );
}

/** Waits until one of the scenes runs and no game is loading; false after `ms`. */
export async function reached(page: Page, scenes: string[], ms = 30_000): Promise<boolean> {
  try {
    await page.waitForFunction(
      (names) => {
        const h = (window as unknown as { __game: { sceneName(): string; isGameLoading?(): boolean } }).__game;
        return names.includes(h.sceneName()) && !h.isGameLoading?.();
      },
      scenes,
      { timeout: ms },
    );
    return true;
  } catch {
    return false;
  }
}

/** Waits until no game is loading (a card or a start button may have begun one). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !(window as unknown as { __game: { isGameLoading?(): boolean } }).__game.isGameLoading?.(),
    null,
    { timeout: 60_000 },
  );
  await hookCall(page, 'frames', 2);
}

/** Waits for a node to be there, then taps it; false when it never shows. */
export async function tapWhenThere(page: Page, path: string, ms = 10_000): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // The screen may change between the look and the tap (a scene that was already on its way).
    if (
      (await hookCall(page, 'exists', path)) &&
      (await tapNode(page, path).then(
        () => true,
        () => false,
      ))
    )
      return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * From the game's own menu (`menu`) into the board (`play`) by one of its buttons. A tap during the
 * menu's own fade-in is swallowed, so it taps again until the board comes.
 */
export async function enterFrom(page: Page, menu: string, button: string, play: string, list?: string): Promise<void> {
  await reached(page, [menu, play], 60_000);
  const end = Date.now() + 60_000;
  for (let i = 0; i < 10 && (await scene(page)) !== play; i++) {
    if (Date.now() > end) break;
    if ((await scene(page)) !== menu) await reached(page, [menu, play], 10_000);
    // The storm may have left a window of the menu open over the button, or its list scrolled away.
    await dismiss(page);
    if (list) await scrollInto(page, list, button);
    await tapWhenThere(page, button, 5000);
    await reached(page, [play], 3000);
  }
  if ((await scene(page)) !== play) throw new Error(`"${button}" on "${menu}" did not open "${play}"`);
}

/** Drags a scrolled list until the button stands wholly inside it. */
async function scrollInto(page: Page, list: string, button: string): Promise<void> {
  for (let i = 0; i < 12; i++) {
    if (!(await hookCall(page, 'exists', button))) return;
    const v = await nodeRect(page, list);
    const b = await nodeRect(page, button);
    // A page view turns a page for a swipe of more than half its width.
    const sx = v.width * 0.7;
    const dx = b.x < v.x ? sx : b.x + b.width > v.x + v.width ? -sx : 0;
    const dy = b.y < v.y ? 200 : b.y + b.height > v.y + v.height ? -200 : 0;
    if (dx === 0 && dy === 0) return;
    const x = v.x + v.width / 2;
    const y = v.y + v.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 10 });
    await page.mouse.up();
    if (process.env.UNTIMELY_TRACE) console.log(`swipe on ${list} by ${dx},${dy} for ${button}`);
    await gameSeconds(page, 1.5);
  }
}

/** Waits until a game's state command answers (its board is built). */
export async function waitHook(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (h) => !!(window as unknown as { __game: Record<string, (() => unknown) | undefined> }).__game[h]?.(),
    name,
    { timeout: 30_000 },
  );
}

/**
 * What is drawn under `root`: the paths of its shown nodes and the texts of its labels, sorted (labels
 * whose text matches `noise`, such as a running clock, left out). A move that changes the board changes
 * this; the idle motion of a piece does not.
 */
export async function drawn(page: Page, root: string, noise?: RegExp): Promise<string[]> {
  const scan = (await page.evaluate(() =>
    (window as unknown as { __game: { layoutScan(): { nodes: { path: string; text?: { string: string } }[] } } }).__game
      .layoutScan()
      .nodes.map((n) => (n.text ? `${n.path}=${n.text.string}` : n.path)),
  )) as string[];
  return scan.filter((p) => p.startsWith(root) && !(noise && p.includes('=') && noise.test(p))).sort();
}

/**
 * A move by taps on the pieces: the nodes taking input whose path matches, topmost first, tapped one
 * by one until `state` changes (a covered or stuck piece does nothing). False when there is none.
 */
export function tapPieces(pattern: RegExp, state: (page: Page) => Promise<unknown>, tries = 12) {
  return async (page: Page): Promise<boolean> => {
    const before = JSON.stringify(await state(page));
    const pieces = (await hookCall(page, 'inputNodes')).filter((n) => n.top && pattern.test(n.path)).reverse();
    if (pieces.length === 0) return false;
    for (const p of pieces.slice(0, tries)) {
      await page.mouse.click(p.rect.x + p.rect.width / 2, p.rect.y + p.rect.height / 2);
      await gameSeconds(page, 0.4);
      if (JSON.stringify(await state(page)) !== before) break;
    }
    return true;
  };
}

/** Starts game n through the hub's loader (as its card does), over the current scene. */
export async function startAgain(page: Page, n: number): Promise<boolean> {
  return page.evaluate(
    (k) => !!(window as unknown as { __game: { startGame(n: number): boolean } }).__game.startGame(k),
    n,
  );
}

/** A click at a point of the design ("Canvas" coordinates, origin at the centre, y up). */
export async function tapDesign(page: Page, x: number, y: number): Promise<void> {
  await clickDesign(page, x, y);
  await hookCall(page, 'frames', 2);
}

/** A click at a world point (origin at the design's bottom-left, y up). */
export async function tapWorld(page: Page, x: number, y: number): Promise<void> {
  await tapDesign(page, x - 360, y - 640);
}

async function startFromCard(page: Page, g: UntimelyGame): Promise<void> {
  if (g.noCard) await startAgain(page, g.n);
  else await startGameFromMenu(page, g.n);
}

/** The card's first screen came. */
async function opened(page: Page, g: UntimelyGame): Promise<boolean> {
  if (!g.first) return reached(page, g.scenes, 60_000);
  // Its loader keeps its overlay over the hub's scene: the game's own `enter` waits for what it opens.
  await gameSeconds(page, 0.5);
  return (await scene(page)) === g.first || g.scenes.includes(await scene(page));
}

/** Back into the game's board from wherever the storm left the player (the hub included). */
async function restore(run: Run, g: UntimelyGame): Promise<void> {
  const { page } = run;
  await settled(page);
  const now = await scene(page);
  if (!g.scenes.includes(now) && now !== g.first) {
    // The storm took the game's own way out: start it again as its card would. A card the storm
    // tapped a moment ago may be loading another game first.
    let started = false;
    for (let i = 0; i < 5 && !started; i++) {
      await settled(page);
      if ((await scene(page)) !== 'CollectionMenu') await hookCall(page, 'loadScene', 'CollectionMenu');
      started = await startAgain(page, g.n);
    }
    if (!started) throw new Error(`${g.name}: the game did not start again from the menu`);
    if (!(await opened(page, g))) throw new Error(`${g.name}: the game did not open again`);
  }
  await g.enter(page);
}

interface Burst {
  scene: string;
  loading: boolean;
  /** What was sent, one line an input. */
  did: string[];
  /** Why the burst stopped early: '' when it sent all it was asked, else the scene it found. */
  stop: 'scene' | 'nothing' | '';
}

/**
 * A burst of inputs sent inside the page, so that they come at the pace of frames rather than of calls
 * from the test: for each, the nodes that take input now, one of them picked by the given random numbers
 * (mostly among those a touch at the centre reaches), and a tap or a short drag at a point inside it, as
 * pointer events on the canvas (the engine's own input path), then a gap of a few frames now and then.
 * It stops when the scene leaves `scenes` (a game loading counts as staying).
 */
function inputBurst(a: { r: number[]; scenes: string[]; id: number; count: number }): Promise<Burst> {
  type Hook = {
    sceneName(): string;
    isGameLoading?(): boolean;
    inputNodes(): InputNode[];
    frames(n: number): Promise<void>;
  };
  const h = (window as unknown as { __game: Hook }).__game;
  const canvas = document.querySelector('canvas') as HTMLCanvasElement;
  let k = 0;
  const r = () => a.r[k++ % a.r.length];
  const send = (type: string, id: number, px: number, py: number) =>
    canvas.dispatchEvent(
      new PointerEvent(type, {
        clientX: px,
        clientY: py,
        pointerId: id,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  return (async () => {
    const did: string[] = [];
    for (let i = 0; i < a.count; i++) {
      const scene = h.sceneName();
      const loading = !!h.isGameLoading?.();
      if (!a.scenes.includes(scene) && !loading) return { scene, loading, did, stop: 'scene' as const };
      const list = h.inputNodes();
      if (list.length === 0) return { scene, loading, did, stop: 'nothing' as const };
      const tops = list.filter((n) => n.top);
      const pool = tops.length > 0 && r() < 0.8 ? tops : list;
      const node = pool[Math.floor(r() * pool.length)];
      const x = Math.round(node.rect.x + node.rect.width * (0.1 + 0.8 * r()));
      const y = Math.round(node.rect.y + node.rect.height * (0.1 + 0.8 * r()));
      const id = a.id + i;
      send('pointerdown', id, x, y);
      const kind = r();
      if (kind < 0.7) {
        // A tap: let go a frame later, or in the same frame (the quickest of taps).
        did.push(`tap ${node.path} @${x},${y}`);
        if (kind < 0.4) await h.frames(1);
        send('pointerup', id, x, y);
      } else {
        const dx = Math.round((r() - 0.5) * 160);
        const dy = Math.round((r() - 0.5) * 160);
        const steps = 2 + Math.floor(r() * 3);
        did.push(`drag ${node.path} @${x},${y} by ${dx},${dy} in ${steps}`);
        for (let s = 1; s <= steps; s++) {
          if (s % 2 === 1) await h.frames(1);
          send('pointermove', id, x + (dx * s) / steps, y + (dy * s) / steps);
        }
        await h.frames(1);
        send('pointerup', id, x + dx, y + dy);
      }
      // Mostly the next input at once, now and then a frame or a quarter second later: each lands at
      // another moment of what the last one started.
      const gap = r();
      if (gap > 0.75) await h.frames(gap > 0.95 ? 4 + Math.floor(r() * 14) : 1);
    }
    return { scene: h.sceneName(), loading: !!h.isGameLoading?.(), did, stop: '' as const };
  })();
}

/** Inputs sent per call to the page. */
const BURST = 10;

/** The storm itself: `count` inputs on whatever takes input, the game kept in its scenes. */
async function storm(run: Run, g: UntimelyGame | null, count: number, scenes: string[]): Promise<void> {
  const { page, log } = run;
  const rnd = seeded(run.seed);
  let offBoard = 0;
  let id = 500;
  let sent = 0;
  let idle = 0;
  await hookCall(page, 'setTimeScale', TIME_SCALE);
  try {
    while (sent < count) {
      if (Date.now() > run.deadline) throw new Error(`the storm ran out of time after ${sent} inputs`);
      const n = Math.min(BURST, count - sent);
      const b = await page.evaluate(inputBurst, { r: Array.from({ length: 12 * n }, rnd), scenes, id, count: n });
      id += n;
      for (const d of b.did) log.push(`#${sent++} ${d}`);
      if (process.env.UNTIMELY_TRACE) console.log(`${Date.now() % 100000} ${run.name} #${sent} ${b.scene} ${b.stop}`);
      const away = g && b.scene !== g.play && scenes.includes(b.scene);
      offBoard = away ? offBoard + b.did.length : 0;
      idle = b.stop === 'nothing' ? idle + 1 : 0;
      if (b.stop === 'scene' || (!b.loading && offBoard > 30) || idle > 40) {
        log.push(`#${sent} on "${b.scene}": back to ${g ? 'the board' : `"${scenes[0]}"`}`);
        if (g) await restore(run, g);
        else {
          await settled(page);
          await hookCall(page, 'loadScene', scenes[0]);
        }
        offBoard = 0;
        idle = 0;
      } else if (b.stop === 'nothing') {
        log.push(`#${sent} on "${b.scene}": nothing takes input`);
        await gameSeconds(page, 0.2);
      }
    }
  } finally {
    await hookCall(page, 'setTimeScale', 1).catch(() => {});
  }
}

/**
 * Names of the buttons that close a dialog without leaving the screen, in the collection's games (the
 * toy shelves' popups close by their "fq" cross).
 */
const CLOSE = /^(btn[-_]?close|close[-_]?btn|closeButton|btn[-_]?cancel|btn[-_]?x|guanbi|fq)$/i;

/**
 * Closes what the storm left open, topmost first, by the dialogs' own close buttons; true when it
 * closed something.
 */
export async function dismiss(page: Page, more?: RegExp): Promise<boolean> {
  let closed = false;
  const closes = (name: string) => CLOSE.test(name) || !!more?.test(name);
  for (let i = 0; i < 6; i++) {
    const nodes = await hookCall(page, 'inputNodes');
    const close = nodes.filter((n) => n.top && closes(n.path.slice(n.path.lastIndexOf('/') + 1))).at(-1);
    if (!close) break;
    await page.mouse.click(close.rect.x + close.rect.width / 2, close.rect.y + close.rect.height / 2);
    await gameSeconds(page, 0.6);
    closed = true;
  }
  return closed;
}

/** Fails naming the seed, with the inputs written out (and the last of them in the message). */
export async function failWith(run: Run, what: string): Promise<never> {
  mkdirSync(logDir, { recursive: true });
  const file = join(logDir, `${run.name}-${run.seed}.txt`);
  writeFileSync(file, `${what}\nseed ${run.seed}\n${run.log.join('\n')}\n`);
  await run.page.screenshot({ path: join(logDir, `${run.name}-${run.seed}.png`) }).catch(() => {});
  const tail = run.log.slice(-25).join('\n');
  throw new Error(
    `${run.name}: ${what}\nreplay: UNTIMELY_SEED=${SEED} (this game's seed ${run.seed}); all ${run.log.length} inputs in ${file}\nlast inputs:\n${tail}`,
  );
}

async function expectClean(run: Run, when: string): Promise<void> {
  const engine = await hookCall(run.page, 'errors');
  if (engine.length > 0 || run.errors.length > 0)
    await failWith(run, `errors ${when}:\n${JSON.stringify(engine)}\n${run.errors.join('\n')}`);
}

/**
 * Answers the win, fail or offer screen that shows, by its button; true when one showed. A button that
 * never answers is a lock too.
 */
async function answerEnd(run: Run, g: UntimelyGame, seen: string[]): Promise<boolean> {
  const { page } = run;
  const now = await scene(page);
  // The topmost screen is answered: one may have opened over another (a fail over a prop offer).
  const showing: EndScreen[] = [];
  for (const e of g.ends) if (await hookCall(page, 'exists', `${e.dialog}/${e.button}`)) showing.push(e);
  if (showing.length === 0) return false;
  // Its pop-in ends first.
  await gameSeconds(page, 0.8);
  const reach = new Set((await hookCall(page, 'inputNodes')).filter((n) => n.top).map((n) => n.path));
  const e = showing.find((x) => reach.has(`${x.dialog}/${x.button}`)) ?? showing[0];
  const button = `${e.dialog}/${e.button}`;
  seen.push(`${e.dialog} showing: ${e.button}`);
  await tapNode(page, button);
  try {
    await until(
      page,
      async () => (await scene(page)) !== now || !(await hookCall(page, 'exists', e.dialog)),
      10_000,
      `${e.dialog} answering ${e.button}`,
    );
  } catch {
    await failWith(run, `the ${e.dialog} screen did not answer "${e.button}" (${seen.join('; ')})`);
  }
  return true;
}

/** The board answers: a move changes the state, or an end screen shows and its button works. */
async function expectStillPlays(run: Run, g: UntimelyGame): Promise<void> {
  const { page } = run;
  const seen: string[] = [];
  for (let round = 0; round < 8 && Date.now() < run.deadline; round++) {
    await gameSeconds(page, 1);
    const now = await scene(page);
    if (!g.scenes.includes(now) || now !== g.play) {
      seen.push(`on "${now}": into the board again`);
      await restore(run, g);
      continue;
    }
    if (await answerEnd(run, g, seen)) continue;
    if (await dismiss(page, g.closers)) {
      seen.push('closed a dialog');
      continue;
    }
    const before = await g.state(page);
    if (!(await g.move(page))) {
      seen.push(`no move in ${JSON.stringify(before)}`);
      continue;
    }
    // Four seconds of game time for what the move started (a flight, a drive) to show.
    for (let t = 0; t <= 4; t += 0.25) {
      if (!same(await g.state(page), before)) {
        if (process.env.UNTIMELY_TRACE) console.log(`${run.name} probe: ${[...seen, `moved after ${t} s`].join('; ')}`);
        return;
      }
      if (t < 4) await gameSeconds(page, 0.25);
    }
    seen.push(`a move left ${JSON.stringify(before)} as it was`);
  }
  await failWith(run, `the game no longer plays: ${seen.join('; ')}`);
}

/** The game's own buttons lead to the hub's menu, and its card opens the board again. */
async function expectLeavesAndStarts(run: Run, g: UntimelyGame): Promise<void> {
  const { page } = run;
  // The last move may have won or lost the level: its screen is answered first, as a player would.
  const seen: string[] = [];
  for (let i = 0; i < 3 && (await answerEnd(run, g, seen)); i++) await gameSeconds(page, 1);
  if ((await scene(page)) !== g.play) await restore(run, g);
  await dismiss(page, g.closers);
  for (const [i, step] of g.leave.entries()) {
    const [path, named] = typeof step === 'string' ? [step, ''] : step;
    const next = named || (i === g.leave.length - 1 ? 'CollectionMenu' : '');
    // A tap that lands while the screen still fades in is refused; a player taps again.
    if (!(await tapWhenThere(page, path, 15_000)))
      await failWith(run, `the way out "${path}" did not show (on "${await scene(page)}")`);
    let led = !next || (await reached(page, [next], 6000));
    for (let t = 0; t < 3 && !led && (await hookCall(page, 'exists', path)); t++) {
      await tapNode(page, path);
      led = await reached(page, [next], 6000);
    }
    if (!led) led = await reached(page, [next], 20_000);
    if (!led) await failWith(run, `"${path}" did not lead to "${next}" (on "${await scene(page)}")`);
    await gameSeconds(page, 0.3);
  }
  if (!(await reached(page, ['CollectionMenu'], 20_000)))
    await failWith(run, `the game's own way out did not reach the menu (on "${await scene(page)}")`);
  await gameSeconds(page, 0.3);
  await startFromCard(page, g);
  if (!(await opened(page, g))) await failWith(run, `its card did not start the game again`);
  await g.enter(page);
  if ((await scene(page)) !== g.play) await failWith(run, 'the board did not open again');
}

/** Numbers anywhere in a stored value (a number, or a JSON record or list holding numbers). */
function numbersIn(v: unknown, at: string, out: [string, number][], depth = 0): void {
  if (typeof v === 'number') out.push([at, v]);
  else if (v && typeof v === 'object' && depth < 5)
    for (const [k, x] of Object.entries(v)) numbersIn(x, `${at}.${k}`, out, depth + 1);
}

/** Every stored number finite (no "NaN" or "Infinity" text either), and the game's own records inside their ranges. */
async function expectStoredInRange(run: Run, ranges: Range[]): Promise<void> {
  const all = await run.page.evaluate(() => Object.entries(localStorage));
  const bad: string[] = [];
  for (const [k, text] of all) {
    if (/\b(NaN|Infinity)\b/.test(text)) bad.push(`${k} = ${text}`);
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      continue;
    }
    const nums: [string, number][] = [];
    numbersIn(v, k, nums);
    for (const [at, x] of nums) if (!Number.isFinite(x)) bad.push(`${at} = ${x}`);
  }
  for (const r of ranges) {
    const text = await run.page.evaluate((k) => localStorage.getItem(k), r.key);
    if (text === null) continue;
    let v: unknown = text;
    try {
      v = JSON.parse(text);
    } catch {
      bad.push(`${r.key}: unreadable "${text}"`);
      continue;
    }
    if (r.field !== undefined) v = (v as Record<string, unknown> | null)?.[r.field];
    if (v === undefined) continue;
    const num = Number(v);
    if (!Number.isFinite(num) || num < r.min || num > r.max)
      bad.push(`${r.key}${r.field ? `.${r.field}` : ''} = ${JSON.stringify(v)} outside ${r.min}..${r.max}`);
  }
  if (bad.length) await failWith(run, `stored numbers out of range: ${bad.join('; ')}`);
}

/** The whole untimely-input test of one game. */
export async function untimelyGame(browser: Browser, g: UntimelyGame): Promise<void> {
  const t0 = Date.now();
  const run = await openRun(browser, g.name, SEED + g.n, g.stored);
  run.log.push(`page open ${Date.now() - t0} ms`);
  await playing(run, () => playUntimely(run, g));
}

/** Plays a run and closes its page; every failure names its seed and keeps its inputs. */
async function playing(run: Run & { close(): Promise<void> }, play: () => Promise<void>): Promise<void> {
  try {
    await play();
  } catch (e) {
    if ((e as Error).message.includes('replay: UNTIMELY_SEED')) throw e;
    await failWith(run, (e as Error).message);
  } finally {
    await run.close();
  }
}

async function playUntimely(run: Run, g: UntimelyGame): Promise<void> {
  const { page } = run;
  const tMenu = Date.now();
  await tapNode(page, 'Canvas/btns/btnModes');
  await waitForScene(page, 'CollectionMenu');
  await gameSeconds(page, 0.3);
  await startFromCard(page, g);
  const tCard = Date.now();
  if (!(await opened(page, g))) await failWith(run, 'the game did not open from its card');
  await g.enter(page);
  const t0 = Date.now();
  const setup = `${run.log.shift()}, menu and card ${tCard - tMenu} ms, to the board ${t0 - tCard} ms`;
  await storm(run, g, INPUTS, g.scenes);
  const t1 = Date.now();
  await expectClean(run, 'during the storm');
  await expectStillPlays(run, g);
  const t2 = Date.now();
  await expectLeavesAndStarts(run, g);
  run.log.push(`${setup}, storm ${t1 - t0} ms, probe ${t2 - t1} ms, leave and start ${Date.now() - t2} ms`);
  await expectStoredInRange(run, g.ranges);
  await expectClean(run, 'after the storm');
  expect(run.log.length).toBeGreaterThanOrEqual(INPUTS);
  console.log(`[untimely] ${g.name}: ${INPUTS} inputs, seed ${run.seed}; ${run.log.at(-1)}`);
}

/** The home and the menu: a storm on each, then the menu's back leads home and a card starts a game. */
export async function untimelyHub(browser: Browser): Promise<void> {
  const run = await openRun(browser, 'hub', SEED);
  await playing(run, () => playHub(run));
}

/**
 * Back on the hub's scene a storm ran on, with nothing left open. A card tapped last may still wait
 * behind an advert box: closing it starts that game, so the screen is read only once what the storm
 * left open is closed and any start it let through has settled.
 */
async function afterStorm(page: Page, hub: string): Promise<void> {
  await settled(page);
  await dismiss(page);
  await settled(page);
  if ((await scene(page)) !== hub) await hookCall(page, 'loadScene', hub);
  await gameSeconds(page, 0.5);
  await dismiss(page);
}

async function playHub(run: Run): Promise<void> {
  const { page } = run;
  await storm(run, null, Math.ceil(INPUTS / 2), ['CollectionHome']);
  await expectClean(run, 'during the home storm');
  await afterStorm(page, 'CollectionHome');
  await tapNode(page, 'Canvas/btns/btnModes');
  if (!(await reached(page, ['CollectionMenu'], 20_000))) await failWith(run, 'the home no longer opens the menu');
  run.seed += 1;
  await storm(run, null, Math.ceil(INPUTS / 2), ['CollectionMenu']);
  await expectClean(run, 'during the menu storm');
  await afterStorm(page, 'CollectionMenu');
  await tapNode(page, 'Canvas/btnBack');
  if (!(await reached(page, ['CollectionHome'], 20_000))) await failWith(run, 'the menu no longer leads home');
  await gameSeconds(page, 0.5);
  await tapNode(page, 'Canvas/btns/btnModes');
  if (!(await reached(page, ['CollectionMenu'], 20_000))) await failWith(run, 'the home no longer opens the menu');
  await gameSeconds(page, 0.3);
  await startGameFromMenu(page, 10);
  if (!(await reached(page, ['ScrewGame'], 60_000))) await failWith(run, 'a card no longer starts its game');
  await expectStoredInRange(run, [{ key: 'Collection202406131136coins', min: 0, max: 1e9 }]);
  await expectClean(run, 'after the storms');
}

/** One file's games, each its own test, side by side with the rest of the browser suite. */
export function describeUntimely(title: string, games: UntimelyGame[]): void {
  describe.skipIf(!browserReady)(`untimely input in ${title}`, () => {
    const chrome = useChromium();
    it.for(games.filter((g) => selected(g.n)))(
      'game $n ($name): still plays, leaves by its own button and starts again',
      { timeout: TEST_TIMEOUT_MS },
      async (g, ctx) => {
        if (AWAITING_FIX[g.n]) ctx.skip(`awaiting the mend of: ${AWAITING_FIX[g.n]}`);
        await untimelyGame(chrome.browser, g);
      },
    );
  });
}
