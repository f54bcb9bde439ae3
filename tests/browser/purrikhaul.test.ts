/*
 * Plays the cat-cart game through real taps and checks its layout at each stop. The first test
 * follows a player's path from the menu through a won level and back, while the second seeds
 * localStorage and loads scenes directly to reach states that would take long to play to. Both
 * tests measure the board with the same BOARD_CONTENT rules and end by requiring that neither the
 * game nor the page has reported an error.
 */
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  type ContentSpec,
  checkContent,
  exists,
  expectLayout,
  hookCall,
  labelText,
  nodeRect,
  screenshot,
  showGamesPreset,
  startGameFromMenu,
  tapNode,
  until,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/** The built-in menu hides the cat-cart game (button 16): this configuration shows it. */
const SHOW_PURRIK = showGamesPreset();
/**
 * The part of the page's test hook used here. It serves only as a cast inside evaluate, so nothing
 * checks at run time that the hook has these methods.
 */
interface HeldClock {
  holdTime(on: boolean): void;
  step(seconds: number): void;
}
/**
 * Cell suffixes in the order they are tapped: '00' gives the node XiangZi0100. Tapping all nine in
 * turn wins level 1, and the second test takes its first moves from the start of the same order,
 * so a change to the level's layout affects both.
 */
const GUIDE = ['00', '01', '02', '10', '11', '12', '20', '21', '22'];
// The level select's floor scrolls a fixed step a frame, so where its two copies stand at a check depends
// on the frame rate: either may leave part of the window to the other (the still floor below covers it
// all). The level's floor holds still.
const SCROLL = [
  {
    path: 'Canvas/bg_loop',
    rule: 'uncovered' as const,
    reason: "the scroll's second copy enters from below",
    sometimes: true,
  },
  { path: 'Canvas/bg', rule: 'uncovered' as const, reason: 'the scroll moves it out at the top', sometimes: true },
];

/** The board and the waiting area: inside the window, between the ribbon and the carts, apart. */
const BOARD_CONTENT: ContentSpec = {
  groups: { board: ['Canvas/Purrik/**'], waiting: ['Canvas/Purrik_New/**'] },
  tapped: ['Canvas/Purrik/*/Mao_Anim', 'Canvas/Purrik_New/*/Mao_Anim'],
  hud: ['Canvas/gaunKa/**', 'Canvas/FanHuiXuanGuan', 'Canvas/btnSetting', 'Canvas/xiaYiLiang/**'],
  bottom: ['Canvas/tuiChe/**', 'Canvas/huanPiCheChe/**', 'Canvas/chunWuTiaoZhen/**', 'Canvas/wanNenTuiChe/**'],
};

describe.skipIf(!browserReady)('the cat-cart game in Chromium', () => {
  const chrome = useChromium();

  it('menu -> select -> loading -> level 1 by taps -> win -> next -> level 2 -> select (1 ticked) -> menu', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // The first boot uses the built-in menu and proves that button 16 is absent there; the
      // second applies the preset. Without the first, the test couldn't tell that the preset is
      // what brings the button in.
      await bootToMenu(page);
      expect(await exists(page, 'Canvas/ScrollView/view/content/btn16')).toBe(false);
      await bootToMenu(page, { preset: SHOW_PURRIK });
      expect(await exists(page, 'Canvas/ScrollView/view/content/btn16')).toBe(true);
      await startGameFromMenu(page, 16);
      await waitForScene(page, 'Purrik_Menu', 30_000);
      await untilNode(page, 'Canvas/gaunKa/grid/20', 10_000);
      await page.waitForTimeout(500);
      await screenshot(page, 'purrik-select');
      await expectLayout(page, 'cat-cart-select', { except: SCROLL });
      // Before any win, level 2 must still carry its suo node. After level 1 is won the same check
      // moves on to level 3, which shows that one win opens one level and no more.
      expect(await exists(page, 'Canvas/gaunKa/grid/2/suo')).toBe(true);
      await tapNode(page, 'Canvas/gaunKa/grid/1');
      await waitForScene(page, 'Purrik_Game', 30_000);
      await page.waitForTimeout(1500);
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      for (const cell of GUIDE) {
        await tapNode(page, `Canvas/Purrik/XiangZi01${cell}/Mao_Anim`);
        await page.waitForTimeout(120);
      }
      await untilNode(page, 'Canvas/Purrik_ShenLi', 30_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'purrik-win');
      await expectLayout(page, 'cat-cart-win');
      await tapNode(page, 'Canvas/Purrik_ShenLi/panel/xiayigaun');
      // The scene has the same name for each level, so waiting for Purrik_Game could succeed while
      // level 1 is still up. The level label tells the two apart.
      await until(page, async () => (await labelText(page, 'Canvas/gaunKa/New Label')) === '2', 30_000, 'level 2');
      await page.waitForTimeout(1500);
      await screenshot(page, 'purrik-board');
      await expectLayout(page, 'cat-cart-board');
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      await tapNode(page, 'Canvas/FanHuiXuanGuan');
      await waitForScene(page, 'Purrik_Menu', 30_000);
      await untilNode(page, 'Canvas/gaunKa/grid/1/duiGou', 10_000);
      expect(await exists(page, 'Canvas/gaunKa/grid/3/suo')).toBe(true);
      await tapNode(page, 'Canvas/btnBack');
      await waitForScene(page, 'CollectionMenu', 30_000);
      // Two separate lists are checked: the errors recorded by the game's hook and those withPage
      // collected from the page.
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  it('carts leaving, the waiting area after a swap, a full board and the settings, laid out at every shape', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // PurrikBan chooses the board that Purrik_Game loads, which the later writes of 3 and 13
      // also rely on. The values are strings because localStorage holds nothing else.
      await bootToMenu(page, { preset: SHOW_PURRIK, storage: { PurrikBan: '1', PurrikMax: '3' } });
      await hookCall(page, 'loadScene', 'Purrik_Game');
      await waitForScene(page, 'Purrik_Game', 30_000);
      await page.waitForTimeout(1500);
      for (const cell of ['00', '01', '02']) await tapNode(page, `Canvas/Purrik/XiangZi01${cell}/Mao_Anim`);
      // Held game time: the first cart caught on its way out.
      await page.evaluate(() => {
        // The clock is held before stepping, so the game moves by exactly 1.75 seconds however
        // long the calls around it take. It stays held through the screenshot and must be released
        // afterwards, or the waits that follow would pass with the game standing still.
        const g = (window as unknown as { __game: HeldClock }).__game;
        g.holdTime(true);
        g.step(1.75);
      });
      await screenshot(page, 'purrik-carts-leaving');
      await page.evaluate(() => (window as unknown as { __game: HeldClock }).__game.holdTime(false));
      await page.waitForTimeout(1500);
      for (const cell of ['10', '11']) await tapNode(page, `Canvas/Purrik/XiangZi01${cell}/Mao_Anim`);
      await page.waitForTimeout(1500);
      await tapNode(page, 'Canvas/huanPiCheChe');
      await untilNode(page, 'Canvas/Purrik_New/XiangZi01', 15_000);
      await page.waitForTimeout(1500);
      await screenshot(page, 'purrik-swap');
      await expectLayout(page, 'cat-cart-waiting');
      // Here the waiting group is known to have a node in it, since the swap has just been waited
      // for, so this is where the waiting area's own placement is really tested.
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      await tapNode(page, 'Canvas/btnSetting');
      await untilNode(page, 'Canvas/DialogSetting', 15_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'purrik-setting');
      // Leaving for the select scene first makes the next wait for Purrik_Game mean a fresh load;
      // otherwise the scene already open would satisfy it. It also leaves the settings dialog
      // behind.
      await hookCall(page, 'loadScene', 'Purrik_Menu');
      await waitForScene(page, 'Purrik_Menu', 30_000);
      // Level 3, the first board of several layers of 4 x 4, then a full one.
      await page.evaluate(() => localStorage.setItem('PurrikBan', '3'));
      // The level number must be stored before this load, because the board is chosen as the scene
      // starts.
      await hookCall(page, 'loadScene', 'Purrik_Game');
      await waitForScene(page, 'Purrik_Game', 30_000);
      await page.waitForTimeout(1800);
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      await hookCall(page, 'loadScene', 'Purrik_Menu');
      await waitForScene(page, 'Purrik_Menu', 30_000);
      await page.evaluate(() => localStorage.setItem('PurrikBan', '13'));
      await hookCall(page, 'loadScene', 'Purrik_Game');
      await waitForScene(page, 'Purrik_Game', 30_000);
      await page.waitForTimeout(1800);
      await screenshot(page, 'purrik-full-board');
      await expectLayout(page, 'cat-cart-full-board');
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      // A seeded touch storm over the full board and its buttons.
      const screen = await nodeRect(page, 'Canvas');
      let seed = 27;
      // A linear congruential generator with a fixed seed, so a failing run can be repeated with
      // the same clicks. The first call turns 27 into 1877636536 and returns about 0.874. Results
      // are at least 0 and below 1, which keeps each click inside the canvas.
      const rnd = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      // Each click draws x first and then y from the same sequence, so another rnd call added
      // anywhere in between would shift all the later points.
      for (let i = 0; i < 120; i++) {
        await page.mouse.click(screen.x + rnd() * screen.width, screen.y + rnd() * screen.height);
        await page.waitForTimeout(15);
      }
      // Only the absence of errors is asserted after the storm, as the clicks may have left the
      // game in any scene or dialog.
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
});
