/*
 * Plays the roped-pair runner in a real browser through its three modes, with pause, fall, revive,
 * result and the ways back to the menus. Once a game scene is up the test holds game time, and
 * from then on presses, dialogs and scene changes need stepped seconds, not waiting. So `tapNode`
 * serves before the hold, and `tap`, which steps while the button is down, after it. The exception
 * lists excuse what the endless world and the dialogs are known to do to the layout check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  exists,
  expectLayout,
  expectNoErrors,
  gameHook,
  type LayoutException,
  nodeRect,
  screenshot,
  startGameFromMenu,
  tapNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

interface RunnerState {
  score: string;
  x: number;
  gameover: boolean;
  paused: boolean;
}

/**
 * Null is read as "no game on": leaving a game waits for it, starting one waits for it to end.
 * Comparisons of x use `?? 0`, so a missing state counts as no distance run.
 */
const state = (page: Page) => gameHook(page, 'pairwickState') as Promise<RunnerState | null>;

/** Game time moves only when the test steps it. */
async function holdTime(page: Page): Promise<void> {
  // Neither test lets go again, so the menus reached later are stepped too.
  await page.evaluate(() => (window as unknown as { __game: { holdTime(on: boolean): void } }).__game.holdTime(true));
}
async function step(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => (window as unknown as { __game: { step(s: number): number } }).__game.step(s), seconds);
}

/** A press held for `hold` seconds at a point of the screen, then `after` seconds of play. */
async function pressAt(page: Page, x: number, y: number, hold: number, after: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The step comes between down and up, so the game runs while the pointer is held; after both
  // mouse calls it would leave a press that lasts no game time.
  await step(page, hold);
  await page.mouse.up();
  await step(page, after);
}

/** A press on the touch area, low on the screen, away from the buttons. */
async function pressScreen(page: Page, hold: number, after: number): Promise<void> {
  // The canvas node scrolls with the world; the window does not.
  const v = page.viewportSize() ?? { width: 360, height: 640 };
  await pressAt(page, v.width / 2, v.height * 0.62, hold, after);
}

async function tap(page: Page, path: string): Promise<void> {
  const r = await nodeRect(page, path);
  // One thirtieth of a second down and one up: two steps, so the press and the release do not fall
  // into the same one.
  await pressAt(page, r.x + r.width / 2, r.y + r.height / 2, 1 / 30, 1 / 30);
}

async function stepUntil(page: Page, what: () => Promise<boolean>, seconds: number, label: string): Promise<void> {
  // Looks before each step, so something already there costs no game time; the look after the loop
  // covers the last step.
  for (let t = 0; t < seconds; t += 0.1) {
    if (await what()) return;
    await step(page, 0.1);
  }
  if (!(await what())) throw new Error(`${label} not seen within ${seconds} s of game time`);
}

/** The world is larger than any window by design: the course runs on, the sky covers every shape. */
const WORLD: LayoutException[] = [
  { path: 'Canvas/obstacle/**', rule: 'outside', reason: 'the course runs on past both sides of the screen' },
  { path: 'Canvas/initialPlatform/**', rule: 'outside', reason: 'the starting ground reaches back off screen' },
];
/**
 * The `WORLD` entries stay in force behind a dialog and are not marked `sometimes`: each must
 * still match a finding on some shape, or the check fails for an unused exception.
 */
const DIALOG = (name: string): LayoutException[] => [
  ...WORLD,
  {
    path: `Canvas/${name}/dialog/**`,
    rule: 'text-overflow',
    sometimes: true,
    reason: 'the check places the words of a dialog on the view-centred camera a little apart from its pictures',
  },
];
/** Two players: the blocker over the touch area stands in front of the sky, which the check then misses. */
const TWO: LayoutException[] = [
  { ...WORLD[1], sometimes: true },
  WORLD[0],
  { path: '', rule: 'uncovered', reason: 'the two-player blocker stands in front of the sky; the sky is there' },
];

describe.skipIf(!browserReady)('the roped-pair runner in Chromium', () => {
  const chrome = useChromium();

  it('normal mode by taps past several pieces, pause and continue, a fail, revive, give-up, result, menus', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 12);
      await waitForScene(page, 'PairwickMenu', 30_000);
      await page.waitForTimeout(300);
      await screenshot(page, 'pairwick-menu');
      await expectLayout(page, 'runner-menu');
      await tapNode(page, 'Canvas/1');
      await waitForScene(page, 'PairwickGame', 30_000);
      await holdTime(page);
      await step(page, 0.6);
      await screenshot(page, 'pairwick-normal-start');
      await expectLayout(page, 'runner-normal', { except: WORLD });
      // A round is 0.3 s held and 1.1 s let go, 1.4 s in all, so 40 rounds give up after 56 s of
      // game time. A run that fell short fails on the distance below.
      for (let i = 0; i < 40 && ((await state(page))?.x ?? 0) < 1600; i++) await pressScreen(page, 0.3, 1.1);
      const ran = await state(page);
      expect(ran?.gameover).toBe(false);
      expect(ran?.x ?? 0).toBeGreaterThan(1600);
      await screenshot(page, 'pairwick-normal-run');

      await tap(page, 'Canvas/UI/btn_pause');
      expect(await exists(page, 'Canvas/pausePrefab')).toBe(true);
      await step(page, 0.5);
      await screenshot(page, 'pairwick-pause');
      await expectLayout(page, 'runner-pause', { except: DIALOG('pausePrefab') });
      await tap(page, 'Canvas/pausePrefab/dialog/continue');
      expect(await exists(page, 'Canvas/pausePrefab')).toBe(false);
      // The best score is stored without its unit: "120m" is kept as "120". `ran` is read right
      // before the pause, since a run stepped further could have stored more.
      expect(await page.evaluate(() => localStorage.getItem('PairwickCaoDiBestScore'))).toBe(
        ran?.score.replace('m', ''),
      );

      await gameHook(page, 'pairwickDrop');
      await stepUntil(page, () => exists(page, 'Canvas/RevivePrefab'), 6, 'the revive dialog');
      await step(page, 0.5);
      await screenshot(page, 'pairwick-revive');
      await expectLayout(page, 'runner-revive', { except: DIALOG('RevivePrefab') });
      // No host here: the video succeeds at once and the animals come back.
      await tap(page, 'Canvas/RevivePrefab/dialog/revive');
      expect(await exists(page, 'Canvas/RevivePrefab')).toBe(false);
      expect((await state(page))?.gameover).toBe(false);
      await step(page, 2);

      await gameHook(page, 'pairwickDrop');
      await stepUntil(page, () => exists(page, 'Canvas/RevivePrefab'), 6, 'the revive dialog again');
      await tap(page, 'Canvas/RevivePrefab/dialog/giveUp');
      expect(await exists(page, 'Canvas/ResultPrefab')).toBe(true);
      await step(page, 0.5);
      await screenshot(page, 'pairwick-result');
      await expectLayout(page, 'runner-result', { except: DIALOG('ResultPrefab') });
      await tap(page, 'Canvas/ResultPrefab/dialog/backHome');
      // The loading screen is up at once and stays for the picture, as no time is stepped in
      // between.
      expect(await exists(page, 'Canvas/PairwickLoadPrefab')).toBe(true);
      await screenshot(page, 'pairwick-loading');
      // Game time must be stepped for the scene to change, so this comes before `waitForScene`:
      // waiting alone moves nothing while time is held.
      await stepUntil(page, async () => (await state(page)) === null, 5, 'the runner menu');
      await waitForScene(page, 'PairwickMenu', 15_000);
      await step(page, 0.2);
      await tap(page, 'Canvas/back');
      await step(page, 1.5);
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
  });

  it('ski mode and two-player mode, briefly; a restart keeps the mode', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 12);
      await waitForScene(page, 'PairwickMenu', 30_000);
      await page.waitForTimeout(300);
      await tapNode(page, 'Canvas/2');
      await waitForScene(page, 'PairwickGame', 30_000);
      await holdTime(page);
      await step(page, 0.5);
      for (let i = 0; i < 4; i++) await pressScreen(page, 0.2, 1.2);
      expect((await state(page))?.x ?? 0).toBeGreaterThan(200);
      await screenshot(page, 'pairwick-ski');
      await expectLayout(page, 'runner-ski', { except: WORLD });
      await tap(page, 'Canvas/UI/btn_pause');
      await tap(page, 'Canvas/pausePrefab/dialog/backHome');
      await stepUntil(page, async () => (await state(page)) === null, 5, 'the runner menu');
      await waitForScene(page, 'PairwickMenu', 15_000);
      await step(page, 0.2);

      await tap(page, 'Canvas/3');
      await stepUntil(page, async () => (await state(page)) !== null, 5, 'the two-player game');
      await step(page, 0.5);
      expect(await exists(page, 'Canvas/UI/ShuangRenBtn/MaoJump')).toBe(true);
      const mao = await nodeRect(page, 'Canvas/UI/ShuangRenBtn/MaoJump');
      await pressAt(page, mao.x + mao.width / 2, mao.y + mao.height / 2, 0.3, 1);
      const gou = await nodeRect(page, 'Canvas/UI/ShuangRenBtn/GouJump');
      await pressAt(page, gou.x + gou.width / 2, gou.y + gou.height / 2, 0.3, 1);
      expect((await state(page))?.x ?? 0).toBeGreaterThan(100);
      await screenshot(page, 'pairwick-two-player');
      // The empty path in `TWO` matches only a finding that names no node, here "no background
      // covers the window"; a background that is found but too small would still fail.
      await expectLayout(page, 'runner-two-player', { except: TWO });
      // A restart from the pause dialog stays in two-player mode.
      await tap(page, 'Canvas/UI/btn_pause');
      await tap(page, 'Canvas/pausePrefab/dialog/remaker');
      // The restart shows as x back near zero. The old run stood above 100, so it cannot pass for
      // the new one, and a missing state counts as 99, which does not pass either.
      await stepUntil(page, async () => Math.abs((await state(page))?.x ?? 99) < 5, 8, 'the new game');
      await step(page, 0.3);
      expect(await exists(page, 'Canvas/UI/ShuangRenBtn/MaoJump')).toBe(true);
      await expectNoErrors(page, errors);
    });
  });
});
