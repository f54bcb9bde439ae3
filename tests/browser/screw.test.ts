import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  exists,
  expectLayout,
  expectNoErrors,
  followHand,
  gamePause,
  hookCall,
  labelText,
  nodeRect,
  peekDialog,
  sampleRect,
  screenshot,
  startGameFromMenu,
  tapInPasses,
  tapNode,
  until,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';
import { screwPoints } from './screwPoints';

/** Takes the rescue when the holes fill (a video succeeds at once without a host). */
async function reliveIfAsked(page: Page): Promise<void> {
  if (!(await exists(page, 'Canvas/DialogRelive'))) return;
  await page.waitForTimeout(600);
  await tapNode(page, 'Canvas/DialogRelive/dialog/btnAd');
  await page.waitForTimeout(900);
}

describe.skipIf(!browserReady)('the screw game in Chromium', () => {
  const chrome = useChromium();

  it('from the menu: level 1 by taps to the win and "next", dialogs, and back to the menu', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 10);
      await waitForScene(page, 'ScrewGame', 30_000);
      expect(await labelText(page, 'Canvas/topUI/labLevel')).toBe('第1关');
      await page.waitForTimeout(2600);
      await screenshot(page, 'screw-level1-tutorial');
      await expectLayout(page, 'screw-level1-tutorial');
      // The board is drawn: glass, screws and boxes show many colours.
      const board = await nodeRect(page, 'Canvas/board');
      expect((await sampleRect(page, board)).colours).toBeGreaterThan(40);

      // The tutorial: three taps where the hand points.
      await followHand(page, 'Canvas/teaching/hand', 3, 500);
      // The last screw's box fills, leaves, and the next box slides in (about 1.6 s of game time):
      // laid out while it slides, it would stand half outside the window.
      await gamePause(page, 1800);
      expect(await exists(page, 'Canvas/teaching')).toBe(false);
      await screenshot(page, 'screw-level1-after-tutorial');
      await expectLayout(page, 'screw-level1-after-tutorial');

      // The rest, in passes: a covered screw frees up once the plate over it has gone.
      await tapInPasses(page, screwPoints(1), {
        passes: 4,
        pauseMs: 350,
        done: () => exists(page, 'Canvas/DialogWin'),
        beforeTap: () => reliveIfAsked(page),
      });
      await untilNode(page, 'Canvas/DialogWin', 8000);
      await page.waitForTimeout(1200);
      await screenshot(page, 'screw-win');
      await expectLayout(page, 'screw-win');
      expect(await page.evaluate(() => localStorage.getItem('Holdfrey20240511progress'))).toBe('2');
      await tapNode(page, 'Canvas/DialogWin/dialog/btnNext');
      await until(
        page,
        async () =>
          (await hookCall(page, 'sceneName')) === 'ScrewGame' &&
          (await labelText(page, 'Canvas/topUI/labLevel')) === '第2关',
        8000,
        'level 2',
      );
      await page.waitForTimeout(1500);
      await screenshot(page, 'screw-level2');
      await expectLayout(page, 'screw-level2');

      // Screws taken in a careless order fill the holes: the rescue offer, refused, then the fail dialog.
      const pts = screwPoints(2);
      await tapInPasses(page, pts, {
        passes: 3,
        pauseMs: 120,
        done: async () => (await exists(page, 'Canvas/DialogRelive')) || (await exists(page, 'Canvas/DialogWin')),
      });
      // A screw still on its way to the last hole brings the offer a moment after the taps end.
      await gamePause(page, 1500);
      if (await exists(page, 'Canvas/DialogRelive')) {
        await page.waitForTimeout(800);
        await screenshot(page, 'screw-relive');
        await expectLayout(page, 'screw-relive');
        await tapNode(page, 'Canvas/DialogRelive/dialog/btnCancel');
        await untilNode(page, 'Canvas/DialogFail', 4000);
        await page.waitForTimeout(800);
        await screenshot(page, 'screw-fail');
        await expectLayout(page, 'screw-fail');
        await tapNode(page, 'Canvas/DialogFail/dialog/btnRetry');
        await untilNode(page, 'Canvas/DialogFail', 6000, true);
        await page.waitForTimeout(1500);
      }
      expect(await labelText(page, 'Canvas/topUI/labLevel')).toBe('第2关');

      // A prop offer, looked at and left.
      await peekDialog(page, {
        open: 'Canvas/bottomBar/btnClearHole',
        dialog: 'Canvas/DialogPropTip',
        close: 'dialog/btnExit',
        settleMs: 600,
        shot: 'screw-prop-offer',
      });

      // Settings in its in-game form; back leads to the menu.
      await tapNode(page, 'Canvas/topUI/btnSetting');
      await untilNode(page, 'Canvas/DialogSetting', 3000);
      await page.waitForTimeout(600);
      await screenshot(page, 'screw-settings');
      await expectLayout(page, 'screw-settings');
      await tapNode(page, 'Canvas/DialogSetting/dialog/game/btnBack');
      await waitForScene(page, 'CollectionMenu', 10_000);
      await expectNoErrors(page, errors);
    });
  });
});
