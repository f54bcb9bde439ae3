/*
 * Drives a level from the last menu page into a loss: the holes are filled, the rescue offer is
 * refused, and the retry leads back into the game. Seeded progress makes that level reachable
 * without playing the earlier ones. Each dialog must be up before its button is tapped, so the
 * steps work only in this order.
 */
import { describe, expect, it } from 'vitest';
import {
  bootToHome,
  browserReady,
  exists,
  expectLayout,
  expectNoErrors,
  gameHook,
  gamePause,
  hookCall,
  screenshot,
  tapNode,
  until,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

describe.skipIf(!browserReady)('the wrench game: rescue offer and fail dialog', () => {
  const chrome = useChromium();

  it('full holes bring the rescue offer; refusing it brings the fail dialog', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToHome(page, { storage: { Collection202406131136progress: '46' } });
      await hookCall(page, 'startGame', 13);
      await waitForScene(page, 'WrenchMenu', 30_000);
      await page.waitForTimeout(1200);
      await tapNode(page, 'Canvas/PageView/view/content/page_4/row_2/btnLevels');
      await waitForScene(page, 'WrenchGame', 10_000);
      await page.waitForTimeout(2500);

      // Wrenches no box wants go to the top holes until every hole is taken: the rescue offer.
      await until(
        page,
        async () => {
          // Looking before tapping keeps further taps off the board once the offer is up;
          // returning false asks for another round, within the 240 second limit.
          if (await exists(page, 'Canvas/DialogRelive')) return true;
          await gameHook(page, 'wrenchTapUnwanted');
          await gamePause(page, 250);
          return false;
        },
        240_000,
        'the top holes filled',
      );
      await untilNode(page, 'Canvas/DialogRelive', 8000);
      await page.waitForTimeout(1200);
      await screenshot(page, 'wrench-rescue');
      await expectLayout(page, 'wrench-rescue');

      await tapNode(page, 'Canvas/DialogRelive/dialog/btnCancel');
      await untilNode(page, 'Canvas/DialogFail', 6000);
      await page.waitForTimeout(1200);
      expect(await exists(page, 'Canvas/DialogRelive')).toBe(false);
      await screenshot(page, 'wrench-fail');
      await expectLayout(page, 'wrench-fail');

      await tapNode(page, 'Canvas/DialogFail/dialog/btnRetry');
      // The scene is called WrenchGame both before and after the retry, so the dialog is waited on
      // first; the scene wait alone could pass on the lost round.
      await untilNode(page, 'Canvas/DialogFail', 10_000, true);
      await waitForScene(page, 'WrenchGame', 10_000);
      await expectNoErrors(page, errors);
    });
  });
});
