/*
 * Drives the donut game in a real Chromium page through two tests: one plays from the tutorial
 * through level 5 by mouse, the other goes through the home scene and settings panel. The helpers
 * turn node rectangles or solver moves into clicks, then let game frames pass before the next
 * step. All progress lives in the page, so the steps depend on their order: a tap is followed by a
 * wait for the node, caption or scene that the next step needs. Both tests end by requiring the
 * error list gathered during the run to be empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../../src/engine/core/math';
import {
  bootToMenu,
  browserReady,
  type ContentSpec,
  checkContent,
  exists,
  expectLayout,
  gameHook,
  hookCall,
  labelText,
  nodeRect,
  screenshot,
  showGamesPreset,
  startGameFromMenu,
  tapDesign,
  tapNode,
  until,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/** The built-in menu hides the donut game (button 4): this configuration shows it. */
const SHOW_DONUTS = showGamesPreset();

const TUTORIAL = 'Canvas/level/xinshouzhiyin';
/** A level's poles and donuts: between the top bar and the window's foot, each as large as the room allows. */
const BOARD_CONTENT: ContentSpec = {
  groups: { board: ['Canvas/level/Game/**'] },
  tapped: ['Canvas/level/Game/*Donut', 'Canvas/level/Game/stick*'],
  hud: ['Canvas/top/**'],
};
/**
 * Paired with `POLES` by index: `blueDonut` goes to `stick0`, `redDonut` to `stick1`, up to
 * `darkpurpleDonut` on `stick4`. Both arrays must keep the same length, because the tutorial loop
 * counts over this one alone.
 */
const ORDER = ['blueDonut', 'redDonut', 'brownDonut', 'goldenyellowDonut', 'darkpurpleDonut'];
const POLES = [0, 1, 2, 3, 4];

/** Taps a donut on its ring beside the pole (the pole is drawn over the ring's middle). */
async function tapRing(page: Page, path: string): Promise<void> {
  const r = await nodeRect(page, path);
  // For a donut 100 wide whose left edge is at x = 200, the click lands at x = 284, 34 right of
  // the centre and halfway down.
  await page.mouse.click(r.x + r.width * 0.84, r.y + r.height / 2);
  await hookCall(page, 'frames', 2);
}

/** Taps a pole high up, clear of donuts. */
async function tapPoleTop(page: Page, path: string): Promise<void> {
  const r = await nodeRect(page, path);
  // Page y grows downward, so a pole 300 tall with its top at y = 100 is clicked at y = 160.
  await page.mouse.click(r.x + r.width / 2, r.y + r.height * 0.2);
  await hookCall(page, 'frames', 2);
}

/** Waits until the caption shows level `n`. */
async function untilLevel(page: Page, n: string): Promise<void> {
  // A caption that cannot be read yet is caught and counts as no match, so polling goes on through
  // a level change until the 20 seconds run out.
  await until(
    page,
    async () => (await labelText(page, 'Canvas/top/guanqia/num').catch(() => '')) === n,
    20_000,
    `level ${n}`,
  );
}

/** Plays the solver's moves by taps until the level is won. */
async function playToTarget(page: Page): Promise<void> {
  for (let i = 0; i < 200; i++) {
    // The move is asked for afresh on each pass, so it follows from the board as the last taps
    // left it. Null ends the loop, and the caller then waits for the tick or the banner.
    const m = (await gameHook(page, 'donutNextMove')) as { donut: Vec2Like; pole: Vec2Like } | null;
    if (!m) return;
    // The donut must be tapped before its pole, with 16 frames between the two and 24 more before
    // the next move is requested, which makes 40 frames a move.
    await tapDesign(page, m.donut.x, m.donut.y);
    await hookCall(page, 'frames', 16);
    await tapDesign(page, m.pole.x, m.pole.y);
    await hookCall(page, 'frames', 24);
  }
  throw new Error('the level was not won in 200 moves');
}

async function settle(page: Page): Promise<void> {
  await hookCall(page, 'frames', 40);
}

describe.skipIf(!browserReady)('the donut-pole game in Chromium', () => {
  const chrome = useChromium();

  it('menu -> tutorial -> level 1 by taps -> tick -> level 2 -> toast -> hint -> skips to level 5 -> won by taps -> banner -> level 6 -> back', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_DONUTS });
      expect(await exists(page, 'Canvas/ScrollView/view/content/btn4')).toBe(true);
      await startGameFromMenu(page, 4);
      await waitForScene(page, 'Ringolo');
      await untilNode(page, `${TUTORIAL}/zhiyinshou`, 30_000);
      await settle(page);
      await screenshot(page, 'donuts-tutorial');
      await expectLayout(page, 'donut-pole-tutorial');
      for (let i = 0; i < ORDER.length; i++) {
        await tapRing(page, `${TUTORIAL}/${ORDER[i]}`);
        await hookCall(page, 'frames', 45);
        await tapPoleTop(page, `${TUTORIAL}/stick${POLES[i]}`);
        await hookCall(page, 'frames', 30);
      }
      await untilNode(page, 'Canvas/level/Game', 10_000);
      await untilLevel(page, '1');
      await settle(page);
      await screenshot(page, 'donuts-level1');
      await expectLayout(page, 'donut-pole-level');
      // The paths in `BOARD_CONTENT` lie under `Canvas/level/Game`, so this check fits only once
      // the tutorial board has given way to a level.
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      // Level 1 by the solver's taps: the tick, then level 2.
      await playToTarget(page);
      await untilNode(page, 'Canvas/dui', 5_000);
      await screenshot(page, 'donuts-tick');
      await untilLevel(page, '2');
      await settle(page);
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      // Another donut while one is lifted: the toast.
      const dealt: string[] = [];
      // Only colours present on the board are kept, in this fixed order: with brown and lightgreen
      // absent but pink and red present, `dealt` starts with pink, then red. The steps below need
      // at least two entries.
      for (const c of ['brown', 'lightgreen', 'pink', 'blue', 'red', 'orange'])
        if (await exists(page, `Canvas/level/Game/${c}Donut`)) dealt.push(`Canvas/level/Game/${c}Donut`);
      await tapRing(page, dealt[0]);
      await hookCall(page, 'frames', 20);
      await tapRing(page, dealt[1]);
      await untilNode(page, 'Canvas/Warning', 5_000);
      await screenshot(page, 'donuts-toast');
      await tapRing(page, dealt[0]);
      await hookCall(page, 'frames', 30);
      // The hint picture.
      await tapNode(page, 'Canvas/top/tishi');
      await untilNode(page, 'Canvas/tishi', 10_000);
      await settle(page);
      await screenshot(page, 'donuts-hint');
      await expectLayout(page, 'donut-pole-hint');
      await tapNode(page, 'Canvas/tishi/guanbi');
      // The final `true` turns the wait round: it ends when the node is gone, so the hint no
      // longer covers the skip button tapped next.
      await untilNode(page, 'Canvas/tishi', 5_000, true);
      // Skips to level 5 (level 3 is a dense one), then level 5 won by taps: the banner and level 6.
      for (const next of ['3', '4', '5']) {
        await tapNode(page, 'Canvas/top/tiaoguo');
        // Waiting for the caption after each skip keeps the next tap from landing before the new
        // level is up.
        await untilLevel(page, next);
        if (next === '3') {
          await settle(page);
          await screenshot(page, 'donuts-dense');
          await expectLayout(page, 'donut-pole-dense');
          expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
        }
      }
      await settle(page);
      await playToTarget(page);
      await untilNode(page, 'Canvas/nansushengji', 10_000);
      await hookCall(page, 'frames', 20);
      await screenshot(page, 'donuts-banner');
      await expectLayout(page, 'donut-pole-banner', {
        except: [
          {
            path: 'Canvas/nansushengji/frame/jiantou',
            rule: 'outside',
            reason: 'the arrow sweeps in from off-screen',
            sometimes: true,
          },
        ],
      });
      await untilLevel(page, '6');
      await tapNode(page, 'Canvas/top/fanhui');
      await waitForScene(page, 'CollectionMenu');
      expect(errors).toEqual([]);
    });
  });

  it("the game's own home and settings panel (which the collection never opens) lay out at every shape", async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_DONUTS });
      await startGameFromMenu(page, 4);
      await waitForScene(page, 'Ringolo');
      // The scene is loaded through the hook, since no tap in the collection leads to it.
      await hookCall(page, 'loadScene', 'Donut_Home');
      await settle(page);
      await screenshot(page, 'donuts-home');
      await expectLayout(page, 'donut-pole-home');
      await tapNode(page, 'Canvas/top/btn-setting');
      await untilNode(page, 'Setting', 5_000);
      await tapNode(page, 'Setting/node/content/音乐/kuang');
      await settle(page);
      await screenshot(page, 'donuts-settings');
      await expectLayout(page, 'donut-pole-settings');
      await tapNode(page, 'Setting/node/close_btn');
      await untilNode(page, 'Setting', 5_000, true);
      await tapNode(page, 'Canvas/kaishiyouxi');
      await waitForScene(page, 'Ringolo');
      // Reaching the tutorial again shows that the home scene's own start button leads into the
      // same opening board.
      await untilNode(page, `${TUTORIAL}/zhiyinshou`, 30_000);
      expect(errors).toEqual([]);
    });
  });
});
