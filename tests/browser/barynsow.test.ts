/*
 * Plays the ball-cannon game in a real page, through its menus and through hooks that report or
 * change its state. The first test goes from the collection menu through a won level and back; the
 * second opens chosen levels, the lose panel and the pack screens directly. Both take pictures and
 * run the layout check on what is showing. During play, time is held and moved on with step, so
 * presses fall at chosen game moments however slow the page calls are.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  expectLayout,
  expectLayoutOnLiveTime,
  expectNoErrors,
  gameHook,
  hookCall,
  type LayoutException,
  nodeRect,
  screenshot,
  startGameFromMenu,
  tapNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/**
 * The answer of the barynState hook. ox is signed, so the distance from the cannon's line is its
 * absolute value, and left can be null, which the play loop reads as no balls to fire.
 */
interface PlayState {
  level: number;
  have: number;
  need: number;
  left: number | null;
  shots: number;
  result: boolean;
  ox: number;
  teach: boolean;
}

const state = (page: Page) => gameHook(page, 'barynState') as Promise<PlayState>;
/**
 * Goes together with step below: a test holds time first, then moves the game on by exact amounts,
 * and lets time go again before work that should run live.
 */
const hold = (page: Page, on: boolean) => hookCall(page, 'holdTime', on);
const step = (page: Page, s: number) => hookCall(page, 'step', s);

/**
 * Handed to the layout checks made with the play field on screen. The entry is marked as occurring
 * sometimes, since a given moment may have no ball outside the field.
 */
const PLAY: LayoutException[] = [
  {
    path: 'Canvas/Level*/balls/**',
    rule: 'outside',
    reason: 'missed balls fall out of the field below',
    sometimes: true,
  },
];
const GRID = 'Canvas/scrollView/view/content';

/** Presses the field's middle, clear of every button. */
async function press(page: Page, down: boolean): Promise<void> {
  const c = await nodeRect(page, 'Canvas');
  // Page pixels per design unit, taking the canvas as 720 units wide. A canvas 360 pixels wide
  // gives 0.5, so the press lands 180 right of and 280 below its top left corner.
  const s = c.width / 720;
  await page.mouse.move(c.x + 360 * s, c.y + 560 * s);
  if (down) await page.mouse.down();
  else await page.mouse.up();
}

describe.skipIf(!browserReady)('the ball-cannon game in Chromium', () => {
  const chrome = useChromium();

  it('from the menu: the level list, level 1 held to a win, next level, the list and back to the menu', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 9);
      await waitForScene(page, 'BarynLevel', 30_000);
      await hookCall(page, 'frames', 30);
      await screenshot(page, 'barynsow-list');
      await expectLayout(page, 'ball-cannon-list');
      await tapNode(page, `${GRID}/btn0`);
      await waitForScene(page, 'BarynGame', 15_000);
      await hold(page, true);
      await step(page, 0.5);
      expect((await state(page)).teach).toBe(true);
      await screenshot(page, 'barynsow-level1');
      // Hold while the bar is well off the cannon's line, as a player watching it would.
      let held = false;
      // At most 1800 steps of a sixtieth, which is thirty seconds of game time; a result ends the
      // loop sooner.
      for (let f = 0; f < 60 * 30; f++) {
        const st = await state(page);
        if (st.result) break;
        // With ox at -150 and 12 balls left the button goes down; with ox at 90, or no balls left,
        // it comes up.
        const want = Math.abs(st.ox) > 120 && (st.left ?? 0) > 0;
        // The mouse is touched on a change alone, so one press lasts over many steps instead of
        // being started anew at each.
        if (want !== held) {
          await press(page, want);
          held = want;
        }
        await step(page, 1 / 60);
        if (f === 90) await screenshot(page, 'barynsow-play');
      }
      // The result can arrive in the middle of a press. Letting go here gives the tap on the win
      // panel a mouse that is up.
      if (held) await press(page, false);
      const end = await state(page);
      expect(end.have).toBeGreaterThanOrEqual(20);
      await step(page, 0.5);
      await screenshot(page, 'barynsow-win');
      await expectLayoutOnLiveTime(page, 'ball-cannon-win', { except: PLAY });
      await tapNode(page, 'Canvas/Result/Win/New Layout/nextLevel');
      await step(page, 0.2);
      await waitForScene(page, 'BarynGame', 15_000);
      await step(page, 0.5);
      expect((await state(page)).level).toBe(2);
      expect(await page.evaluate(() => localStorage.getItem('Barynsowcoins'))).toBe('50');
      expect(await page.evaluate(() => localStorage.getItem('BarynsowBarynProgress'))).toBe('2');
      await expectLayoutOnLiveTime(page, 'ball-cannon-play', { except: PLAY });
      await tapNode(page, 'Canvas/topBar/selectLevel');
      await step(page, 0.2);
      await waitForScene(page, 'BarynLevel', 15_000);
      await step(page, 0.2);
      await tapNode(page, 'Canvas/topBar/back');
      await step(page, 0.2);
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
  });

  it('every kind of level, the lose panel and the pack screens, each under the layout check', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 9);
      await waitForScene(page, 'BarynLevel', 30_000);
      for (const level of [17, 25, 37, 41, 43, 46]) {
        await gameHook(page, 'barynPlay', level);
        await waitForScene(page, 'BarynGame', 15_000);
        await hold(page, true);
        await step(page, 0.3);
        await press(page, true);
        await step(page, 1.2);
        await press(page, false);
        await screenshot(page, `barynsow-level${level}`);
        await expectLayoutOnLiveTime(page, `ball-cannon-level-${level}`, { except: PLAY });
        // Time runs live while the next level is opened, and is held again once its scene is up.
        await hold(page, false);
      }
      // Level 5 held without a pause runs out of balls: the lose panel.
      await gameHook(page, 'barynPlay', 5);
      await waitForScene(page, 'BarynGame', 15_000);
      await hold(page, true);
      await step(page, 0.3);
      await press(page, true);
      await step(page, 4);
      await press(page, false);
      // Gives the last balls up to ten seconds of game time, in half-second steps, to bring the
      // result.
      for (let i = 0; i < 20 && !(await state(page)).result; i++) await step(page, 0.5);
      await step(page, 0.5);
      expect((await state(page)).have).toBeLessThan(30);
      await screenshot(page, 'barynsow-lose');
      await expectLayoutOnLiveTime(page, 'ball-cannon-lose', { except: PLAY });
      await tapNode(page, 'Canvas/Result/Lose/LoseRemake');
      await step(page, 0.3);
      await waitForScene(page, 'BarynGame', 15_000);
      await step(page, 0.5);
      // The lost play had the same scene name, so the wait above does not tell the two apart; the
      // cleared result does.
      expect((await state(page)).result).toBe(false);
      await hold(page, false);
      for (const [path, name] of [
        ['Barynsow/prefab/BarynsowHome', 'home'],
        ['Barynsow/prefab/SettingPrefab', 'settings'],
        ['Barynsow/prefab/SignPrefab', 'signin'],
      ]) {
        // A fresh level for each screen, so that the one opened before is not left underneath in
        // the picture or the layout check.
        await gameHook(page, 'barynPlay', 3);
        await waitForScene(page, 'BarynGame', 15_000);
        await hookCall(page, 'frames', 5);
        expect(await gameHook(page, 'barynOpen', path)).toBe(true);
        await hookCall(page, 'frames', 30);
        await screenshot(page, `barynsow-${name}`);
        await expectLayout(page, `ball-cannon-pack-${name}`);
      }
      await expectNoErrors(page, errors);
    });
  });
});
