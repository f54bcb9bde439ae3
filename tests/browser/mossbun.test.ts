/*
 * Plays the capybara parking game in a real browser: first from the collection's menu through
 * level 1 to level 2 and back, then through its own boot and home screens. The page itself names
 * the next animal to tap; the test taps there, steps the game a little and reads the state again
 * until the level ends. The clock is released after the last step, before the win dialog is waited
 * for. Screens are pictured along the way, and some are also checked for layout.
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
  hookCall,
  screenshot,
  startGameFromMenu,
  tapDesign,
  tapNode,
  until,
  useChromium,
  waitForNode,
  waitForScene,
  withPage,
} from './harness';
import { FALLING_PLATES, POND, releaseClock, stepGame } from './parkingHelpers';

interface PondState {
  level: number;
  pond: number;
  parked: number;
  screws: number;
  ended: boolean;
  relive: boolean;
  canTap: boolean;
  teach: boolean;
  free: number;
}

const state = (page: Page) => gameHook(page, 'mossbunState') as Promise<PondState>;
const PAGES = 'Canvas/PageView/content';

/** Taps the animal a careful player would take next; false when there is none yet. */
async function tapNext(page: Page): Promise<boolean> {
  const t = (await gameHook(page, 'mossbunNextTap')) as { x: number; y: number } | null;
  if (!t) return false;
  // The hook's point is measured from the corner of the 720 x 1280 design, while `tapDesign` takes
  // it from the centre: (360, 640) becomes (0, 0).
  await tapDesign(page, t.x - 360, t.y - 640);
  return true;
}

describe.skipIf(!browserReady)('the capybara parking game in Chromium', () => {
  const chrome = useChromium();

  it('from the menu: two pages, level 1 by taps to the win dialog, "next", settings back to the hub', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 11);
      await waitForScene(page, 'MossbunMenu', 30_000);
      await waitForNode(page, `${PAGES}/page_1`);
      expect(await exists(page, `${PAGES}/page_0`)).toBe(true);
      await hookCall(page, 'frames', 40);
      await screenshot(page, 'mossbun-menu');
      await expectLayout(page, 'capybara-menu');
      await tapNode(page, `${PAGES}/page_0/btnLevels`);
      await waitForScene(page, 'MossbunGame', 15_000);
      await until(page, async () => (await state(page)).canTap, 20_000, 'the board settles');
      await screenshot(page, 'mossbun-level1-teach');
      // `POND` is a whole list of exceptions, while `FALLING_PLATES` is a single one and needs its
      // own brackets.
      await expectLayout(page, 'capybara-tutorial', { except: POND });
      let shot = false;
      // At most 1200 steps of 0.2, 240 in all. A pass with no animal to tap still steps, so the
      // board can move on; if the limit runs out first, the wait for the win dialog fails the
      // test.
      for (let i = 0; i < 1200 && !(await state(page)).ended; i++) {
        await tapNext(page);
        await stepGame(page, 0.2);
        // The count may pass 2 between two looks, hence `>=` and a flag; the flag is tested first,
        // which saves a round trip once the picture is taken.
        if (!shot && (await state(page)).parked >= 2) {
          shot = true;
          await screenshot(page, 'mossbun-level1-play');
        }
      }
      await releaseClock(page);
      await waitForNode(page, 'Canvas/DialogWin/dialog/btnNext');
      await hookCall(page, 'frames', 60);
      await screenshot(page, 'mossbun-win');
      await expectLayout(page, 'capybara-win', { except: [FALLING_PLATES] });
      await tapNode(page, 'Canvas/DialogWin/dialog/btnNext');
      // The new level number alone is not enough: `free` must also be above zero before the board
      // is pictured.
      await until(page, async () => (await state(page)).level === 2 && (await state(page)).free > 0, 20_000, 'level 2');
      await hookCall(page, 'frames', 60);
      await screenshot(page, 'mossbun-level2');
      await expectLayout(page, 'capybara-board', { except: POND });
      await tapNode(page, 'Canvas/top/btnSetting');
      await waitForNode(page, 'Canvas/DialogSetting/dialog/game/btnBack');
      await hookCall(page, 'frames', 40);
      await screenshot(page, 'mossbun-settings');
      await tapNode(page, 'Canvas/DialogSetting/dialog/game/btnBack');
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
    // Each look and step is a round trip to the page: a busy machine makes them slow, not fewer.
  }, 600_000);

  it("the game's own boot and home screens (which the collection never opens) lay out at every shape", async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 11);
      await waitForScene(page, 'MossbunMenu', 30_000);
      await hookCall(page, 'loadScene', 'MossbunLoading');
      // Time slowed a thousandfold: the boot screen stays on its bar while it is looked at.
      await hookCall(page, 'setTimeScale', 0.001);
      await waitForScene(page, 'MossbunLoading', 30_000);
      await hookCall(page, 'frames', 10);
      await screenshot(page, 'mossbun-standalone-boot');
      await expectLayout(page, 'capybara-standalone-boot');
      // Normal speed again before the next scene loads, or its start would crawl as well.
      await hookCall(page, 'setTimeScale', 1);
      await hookCall(page, 'loadScene', 'MossbunHome');
      await waitForScene(page, 'MossbunHome', 30_000);
      await hookCall(page, 'frames', 40);
      await screenshot(page, 'mossbun-standalone-home');
      await expectLayout(page, 'capybara-standalone-home');
      await tapNode(page, 'Canvas/btns/btnSignIn');
      await waitForNode(page, 'Canvas/DialogSignIn');
      await hookCall(page, 'frames', 40);
      await screenshot(page, 'mossbun-standalone-signin');
      await expectNoErrors(page, errors);
    });
  });
});
