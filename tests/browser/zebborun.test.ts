/*
 * Plays the slide-maze game in Chromium from the hub menu, steering it with mouse swipes and node
 * taps. Game time has two modes: it is held and stepped by hand while a maze is swiped, so the
 * result does not depend on the machine's speed, and it runs live for layout checks, dialogs and
 * scene changes. The swipes come from the package's stored answers or from a solver search, and go
 * through one shared swipe routine that polls the try's state. Each test has its own page and ends
 * by checking that no errors were collected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import answers from '../../src/Zebborun/game/package/answers.json';
import type { Direction } from '../../src/Zebborun/main/scripts/global/ZebboDirection';
import { artOf, gridOf, readLevelMap } from '../../tools/levels/zebboMaps';
import { parseSwipes } from '../../tools/levels/zebboSim';
import { findEnding } from '../../tools/levels/zebboSolver';
import {
  bootToMenu,
  browserReady,
  exists,
  expectLayout,
  expectNoErrors,
  gameHook,
  labelText,
  nodeRect,
  screenshot,
  startGameFromMenu,
  tapNode,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/**
 * The part of the page's global __game object that is called from here; the type exists on the
 * test side only.
 */
interface HeldClock {
  holdTime(on: boolean): void;
  step(seconds: number, dt?: number): void;
}

/**
 * A snapshot of the current try: canOperate paces the swipes, while win and fail are what the
 * tests assert at the end.
 */
interface TryState {
  level: number;
  canOperate: boolean;
  win: boolean;
  fail: boolean;
  money: string;
}

/**
 * The cast is unchecked: a change in what the hook returns shows up only as a failing assertion.
 */
const state = (page: Page) => gameHook(page, 'zebboState') as Promise<TryState>;

/**
 * The flag travels as an argument because the function runs inside the page, where the test's own
 * variables do not exist.
 */
async function hold(page: Page, on: boolean): Promise<void> {
  await page.evaluate((v) => (window as unknown as { __game: HeldClock }).__game.holdTime(v), on);
}
async function step(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => (window as unknown as { __game: HeldClock }).__game.step(s), seconds);
}

/**
 * Indexed by the Direction value, in page coordinates where y grows downward: 0 is up, 1 down, 2
 * left, 3 right.
 */
const VECTORS: readonly [number, number][] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
];

/** Real mouse swipes on the HUD, game time held and stepped between them. */
async function swipeAll(page: Page, swipes: readonly Direction[], pace: number): Promise<void> {
  // Scales from a canvas 720 units wide to page pixels. On a canvas 360 px wide s is 0.5, so a
  // swipe starts 180 px right of and 280 px below its corner and is 80 px long.
  const c = await nodeRect(page, 'Canvas');
  const s = c.width / 720;
  const x = c.x + 360 * s;
  const y = c.y + 560 * s;
  for (const d of swipes) {
    const [vx, vy] = VECTORS[d];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await step(page, 1 / 60);
    await page.mouse.move(x + vx * 160 * s, y + vy * 160 * s);
    await page.mouse.up();
    await step(page, 1 / 60);
    // Slide, then rest for the pace.
    for (let i = 0; i < 60 && !(await state(page)).canOperate; i++) await step(page, 1 / 60);
    // The wait above gives up after 60 steps, one game second, without failing. That lets a swipe
    // that ends the try, after which control may not return, fall through to the caller's win or
    // fail check.
    await step(page, pace);
  }
}

/**
 * Levels are keyed as "level_1" and so on; a level with no entry throws here.
 */
const answerOf = (level: number) =>
  parseSwipes((answers as Record<string, { swipes: string }>)[`level_${level}`].swipes);

describe.skipIf(!browserReady)('the slide-maze game in Chromium', () => {
  const chrome = useChromium();

  it('from the menu: locks, level 1 swiped to the win dialog, "next" to level 2, pause and exit, back to the hub', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 19);
      await waitForScene(page, 'ZebboMenu', 30_000);
      await page.waitForTimeout(700);
      const page0 = 'Canvas/pageView/view/content/page_0';
      const locks = (page: Page) => gameHook(page, 'zebboLocks') as Promise<boolean[]>;
      // True means locked. A fresh profile has 14 entries with only the first open.
      expect(await locks(page)).toEqual([false, ...Array(13).fill(true)]);
      await screenshot(page, 'zebborun-menu');
      await expectLayout(page, 'slide-maze-menu', { except: [] });
      await tapNode(page, `${page0}/btnLevels`);
      await waitForScene(page, 'ZebboGame', 15_000);
      await untilNode(page, 'Canvas/TeachHand', 10_000);
      await page.waitForTimeout(900);
      await screenshot(page, 'zebborun-level1');
      await expectLayout(page, 'slide-maze-play', { except: [] });
      // From here the maze moves only by stepped time, so the hold must come before the first
      // swipe.
      await hold(page, true);
      await swipeAll(page, answerOf(1), 0.3);
      expect(await exists(page, 'Canvas/TeachHand')).toBe(false);
      await step(page, 2.5);
      expect((await state(page)).win).toBe(true);
      // Time has to run again before the waits below, which count real milliseconds and would
      // otherwise see a frozen game.
      await hold(page, false);
      await untilNode(page, 'Canvas/dialogs/DialogWin', 10_000);
      await page.waitForTimeout(700);
      await screenshot(page, 'zebborun-win');
      await expectLayout(page, 'slide-maze-win', { except: [] });
      await tapNode(page, 'Canvas/dialogs/DialogWin/dialog/btnNext');
      // The win dialog leads from ZebboGame to ZebboGame, so the scene's name alone cannot prove
      // the change; the label check that follows does.
      await until2(page, 2);
      expect(await labelText(page, 'Canvas/hud/top/labLevel')).toBe('第2关');
      await tapNode(page, 'Canvas/hud/top/btnPause');
      await untilNode(page, 'Canvas/DialogPause', 10_000);
      await page.waitForTimeout(600);
      await screenshot(page, 'zebborun-pause');
      await expectLayout(page, 'slide-maze-pause', { except: [] });
      await tapNode(page, 'Canvas/DialogPause/dialog/btnExit');
      await waitForScene(page, 'ZebboMenu', 15_000);
      await page.waitForTimeout(600);
      // Level 1 cleared: level 2 is open now.
      expect(await locks(page)).toEqual([false, false, ...Array(12).fill(true)]);
      await tapNode(page, 'Canvas/ui/btnBack');
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
  });

  it('the largest maze at 0.89 with its chasers on the move, laid out at every shape', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // Stored progress is a string, as in localStorage; it is written before boot so that level
      // 14 is already reached.
      await bootToMenu(page, { storage: { ZebboData_2024_12_27progress: '14' } });
      await startGameFromMenu(page, 19);
      await waitForScene(page, 'ZebboMenu', 30_000);
      await gameHook(page, 'zebboPlay', 14);
      await waitForScene(page, 'ZebboGame', 15_000);
      await page.waitForTimeout(800);
      // Laid out before the first swipe: the layout check needs running frames, the chase held time.
      await expectLayout(page, 'slide-maze-large', { except: [] });
      await hold(page, true);
      // The answer is split at index 6, with no swipe lost or repeated, to check and picture the
      // chase half way through.
      await swipeAll(page, answerOf(14).slice(0, 6), 0.1);
      await step(page, 0.5);
      expect((await state(page)).fail).toBe(false);
      await screenshot(page, 'zebborun-level14');
      await swipeAll(page, answerOf(14).slice(6), 0.1);
      await step(page, 2.5);
      expect((await state(page)).win).toBe(true);
      await hold(page, false);
      await untilNode(page, 'Canvas/dialogs/DialogWin', 10_000);
      await page.waitForTimeout(700);
      // The last level: only the way back to the hub.
      expect(await exists(page, 'Canvas/dialogs/DialogWin/dialog/btnNext')).toBe(false);
      await screenshot(page, 'zebborun-win14');
      await expectLayout(page, 'slide-maze-last-win', { except: [] });
      await tapNode(page, 'Canvas/dialogs/DialogWin/dialog/btnBack');
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
  });

  it('a fatal piece fails the try: the fail dialog, its answer picture and a restart; the HUD answer', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { storage: { ZebboData_2024_12_27progress: '4' } });
      await startGameFromMenu(page, 19);
      await waitForScene(page, 'ZebboMenu', 30_000);
      await gameHook(page, 'zebboPlay', 3);
      await waitForScene(page, 'ZebboGame', 15_000);
      await page.waitForTimeout(800);
      // Searches level 3's own map for swipes that end on a fatal piece. The rest of 0.3 s must
      // equal the pace given to swipeAll, or moving pieces could be elsewhere than in the search.
      const fatal = findEnding(gridOf(artOf(readLevelMap(3))), 3, 0.3, 'fatal');
      expect(fatal).not.toBeNull();
      await hold(page, true);
      await swipeAll(page, fatal ?? [], 0.3);
      await step(page, 2.5);
      expect((await state(page)).fail).toBe(true);
      await hold(page, false);
      await untilNode(page, 'Canvas/dialogs/DialogFail', 10_000);
      await page.waitForTimeout(700);
      await screenshot(page, 'zebborun-fail');
      await expectLayout(page, 'slide-maze-fail', { except: [] });
      await tapNode(page, 'Canvas/dialogs/DialogFail/dialog/btnAnswer');
      await untilNode(page, 'Canvas/dialogs/DialogAnswer', 10_000);
      await page.waitForTimeout(800);
      // Opened from a failed try, the answer replaces the fail dialog and offers a restart instead
      // of "btnOk".
      expect(await exists(page, 'Canvas/dialogs/DialogFail')).toBe(false);
      expect(await exists(page, 'Canvas/dialogs/DialogAnswer/dialog/btnRestart')).toBe(true);
      expect(await exists(page, 'Canvas/dialogs/DialogAnswer/dialog/btnOk')).toBe(false);
      await screenshot(page, 'zebborun-answer-fail');
      await expectLayout(page, 'slide-maze-answer', { except: [] });
      await tapNode(page, 'Canvas/dialogs/DialogAnswer/dialog/btnRestart');
      // Waits for the dialog to go, not to appear.
      await untilNode(page, 'Canvas/dialogs/DialogAnswer', 10_000, true);
      await waitForScene(page, 'ZebboGame', 15_000);
      await page.waitForTimeout(900);
      expect((await state(page)).fail).toBe(false);
      // The HUD's answer: the try goes on after "btnOk".
      await tapNode(page, 'Canvas/hud/bottom/btnAnswer');
      await untilNode(page, 'Canvas/dialogs/DialogAnswer', 10_000);
      await page.waitForTimeout(700);
      expect(await exists(page, 'Canvas/dialogs/DialogAnswer/dialog/btnOk')).toBe(true);
      await tapNode(page, 'Canvas/dialogs/DialogAnswer/dialog/btnOk');
      await untilNode(page, 'Canvas/dialogs/DialogAnswer', 10_000, true);
      expect((await state(page)).canOperate).toBe(true);
      await expectNoErrors(page, errors);
    });
  });
});

/**
 * Pauses 400 ms for each unit of the argument once the scene is there: the 2 passed above gives
 * 800 ms.
 */
async function until2(page: Page, seconds: number): Promise<void> {
  await waitForScene(page, 'ZebboGame', 15_000);
  await page.waitForTimeout(seconds * 400);
}
