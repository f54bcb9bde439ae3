/*
 * Plays game 13 in a live Chromium page and checks it through node paths, label texts, component
 * fields and stored progress. One case seeds no storage and goes from the menu through level 1 to
 * level 2 and back out; the other seeds the progress before boot to reach the far end of the level
 * menu. Scene waits come before node reads, since a path is only good in the scene that holds it,
 * and the error check comes last so that it covers the whole run.
 */
import { describe, expect, it } from 'vitest';
import {
  bootToHome,
  bootToMenu,
  browserReady,
  exists,
  expectLayout,
  expectNoErrors,
  followHand,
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

const PAGE0 = 'Canvas/PageView/view/content/page_0';

/** Level 1's wrench pictures in "Canvas" coordinates that the hand does not point at. */
const LEVEL1_REST: [number, number][] = [
  [-190, -284],
  [200, -284],
  [10, 131],
];

describe.skipIf(!browserReady)('the wrench game in Chromium', () => {
  const chrome = useChromium();

  it('from the menu: the level menu, level 1 to a win, "next", a skill offer, and home again', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 13);
      await waitForScene(page, 'WrenchMenu', 30_000);
      await page.waitForTimeout(1200);
      await screenshot(page, 'wrench-menu');
      await expectLayout(page, 'wrench-menu');
      // A new player: level 1 open, level 2 locked and grey.
      expect(await hookCall(page, 'readComponent', `${PAGE0}/row_0/btnLevels`, 'Button', 'interactable')).toBe(true);
      // Page names count from zero, so these five are page_0 to page_4, and index 4 in the later
      // case is the last.
      const pages = await hookCall(page, 'readComponent', 'Canvas/PageView', 'PageView', '_pages');
      expect((pages as unknown[]).length).toBe(5);
      await tapNode(page, `${PAGE0}/row_0/btnLevels`);
      await waitForScene(page, 'WrenchGame', 10_000);
      expect(await labelText(page, 'Canvas/textLvl')).toBe('第1关');
      await page.waitForTimeout(2500);
      await screenshot(page, 'wrench-level1-tutorial');
      await expectLayout(page, 'wrench-level1-tutorial');
      const board = await nodeRect(page, 'Canvas');
      expect((await sampleRect(page, board)).colours).toBeGreaterThan(40);

      // The hand's places are tapped first because LEVEL1_REST leaves them out; the teach node
      // must be gone before the free taps begin.
      await followHand(page, 'Canvas/teach/hand', 3, 800);
      await page.waitForTimeout(600);
      expect(await exists(page, 'Canvas/teach')).toBe(false);
      await screenshot(page, 'wrench-level1-after-tutorial');
      await expectLayout(page, 'wrench-level1-after-tutorial', {
        except: [
          { path: 'Canvas/screw', rule: 'outside', reason: 'a bolt let go falls off the screen', sometimes: true },
        ],
      });

      // Three places over at most six passes give up to 18 taps; the done check ends them early
      // once the win dialog exists.
      await tapInPasses(page, LEVEL1_REST, { passes: 6, pauseMs: 450, done: () => exists(page, 'Canvas/DialogWin') });
      await untilNode(page, 'Canvas/DialogWin', 8000);
      await page.waitForTimeout(1200);
      await screenshot(page, 'wrench-win');
      await expectLayout(page, 'wrench-win');
      // Read before the next button is tapped, so the win itself must have stored the progress, as
      // a string.
      expect(await page.evaluate(() => localStorage.getItem('Collection202406131136progress'))).toBe('2');
      await tapNode(page, 'Canvas/DialogWin/dialog/btnNext');
      // Level 1 runs in the same scene, so the scene name alone would match at once; the label
      // tells the new level from the old.
      await until(
        page,
        async () =>
          (await hookCall(page, 'sceneName')) === 'WrenchGame' && (await labelText(page, 'Canvas/textLvl')) === '第2关',
        8000,
        'level 2',
      );
      await page.waitForTimeout(2000);
      await screenshot(page, 'wrench-level2');
      await expectLayout(page, 'wrench-level2');

      await peekDialog(page, {
        open: 'Canvas/layerBottom/btnAddHole',
        dialog: 'Canvas/DialogSkill',
        close: 'dialog/btnExit',
        settleMs: 700,
        shot: 'wrench-skill-offer',
      });

      await tapNode(page, 'Canvas/btnBack');
      await waitForScene(page, 'WrenchMenu', 10_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'wrench-menu-after');
      await expectLayout(page, 'wrench-menu-after');
      // The same path now means the level menu's own back button, so the wait for that scene has
      // to finish first.
      await tapNode(page, 'Canvas/btnBack');
      await waitForScene(page, 'CollectionMenu', 10_000);
      await expectNoErrors(page, errors);
    });
  });
  it('all levels won: the menu opens on its last page and the largest board is drawn', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // The progress has to be in storage when the game boots; 46 is above 43, the level opened
      // below.
      await bootToHome(page, { storage: { Collection202406131136progress: '46' } });
      await hookCall(page, 'startGame', 13);
      await waitForScene(page, 'WrenchMenu', 30_000);
      await page.waitForTimeout(1200);
      expect(await hookCall(page, 'readComponent', 'Canvas/PageView', 'PageView', '_curPageIdx')).toBe(4);
      await screenshot(page, 'wrench-menu-last-page');
      await expectLayout(page, 'wrench-menu-last-page');
      const last = 'Canvas/PageView/view/content/page_4/row_2/btnLevels';
      await tapNode(page, last);
      await waitForScene(page, 'WrenchGame', 10_000);
      await page.waitForTimeout(2500);
      expect(await labelText(page, 'Canvas/textLvl')).toBe('第43关');
      await screenshot(page, 'wrench-level43');
      await expectLayout(page, 'wrench-level43');
      await expectNoErrors(page, errors);
    });
  });
});
