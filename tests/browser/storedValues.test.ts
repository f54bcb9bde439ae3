/*
 * Starts the app from bad conditions and checks what the player sees: unusable saved numbers in
 * one case, a start-up that never finishes in the other. Both put their state in place as the app
 * opens, through storage or a preset, then read labels and nodes. The second also speeds up game
 * time to bring on the message, and follows its button through a real page load.
 */
import { describe, expect, it } from 'vitest';
import {
  agreedBefore,
  bootToHome,
  browserReady,
  expectLayout,
  expectNoErrors,
  homeToMenu,
  hookCall,
  labelText,
  nodeRect,
  openApp,
  screenshot,
  startGameFromMenu,
  tapNode,
  useChromium,
  waitForNode,
  waitForScene,
  withPage,
} from './harness';

const PAGE0 = 'Canvas/PageView/view/content/page_0';
const STUCK = 'Canvas/StartupStuck';

describe.skipIf(!browserReady)('stored values and a stuck start-up in Chromium', () => {
  const chrome = useChromium();

  it('a wrench progress of "-1" opens the level menu with level 1 playable; a balance of "1e308" shows the default', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToHome(page, {
        storage: { Collection202406131136progress: '-1', Collection202406131136coins: '1e308' },
      });
      // The hub's wallet reads the broken balance as the default.
      await page.waitForTimeout(1500);
      // 1e308 is a valid, finite number, so a check for NaN or infinity alone would let it
      // through.
      expect(await labelText(page, 'Canvas/btnCoin/num')).toBe('100');
      await homeToMenu(page);
      await startGameFromMenu(page, 13);
      await waitForScene(page, 'WrenchMenu', 30_000);
      await page.waitForTimeout(1200);
      await screenshot(page, 'wrench-menu-bad-progress');
      // Asked of the component itself, because a level button can be drawn and still refuse taps.
      expect(await hookCall(page, 'readComponent', `${PAGE0}/row_0/btnLevels`, 'Button', 'interactable')).toBe(true);
      await tapNode(page, `${PAGE0}/row_0/btnLevels`);
      await waitForScene(page, 'WrenchGame', 10_000);
      expect(await labelText(page, 'Canvas/textLvl')).toBe('第1关');
      // Reading never wrote the broken text over.
      expect(await page.evaluate(() => localStorage.getItem('Collection202406131136progress'))).toBe('-1');
      await expectNoErrors(page, errors);
    });
  });

  it('a configuration that hangs start-up shows the message and its reload button, which reloads', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await agreedBefore(page);
      await openApp(page, { preset: { holdStartup: true, ServerConfig: { celue: null } } });
      expect(await hookCall(page, 'sceneName')).toBe('CollectionLoading');
      // Fifteen game seconds in a moment.
      await hookCall(page, 'setTimeScale', 20);
      await waitForNode(page, STUCK, 10_000);
      // Back to normal speed before the pause and the picture, so the 600 ms are not 12 game
      // seconds.
      await hookCall(page, 'setTimeScale', 1);
      await page.waitForTimeout(600);
      await screenshot(page, 'startup-stuck');
      expect(await labelText(page, `${STUCK}/panel/title`)).toBe('启动失败');
      await expectLayout(page, 'startup-stuck');
      await page.evaluate(() => {
        // A mark on the window lives only as long as its document. Finding it gone afterwards
        // proves a real reload, not just a scene change.
        (window as unknown as { beforeReload?: boolean }).beforeReload = true;
      });
      // Listening starts before the click and is awaited after it; otherwise a quick reload could
      // fire its event unheard.
      const reloaded = page.waitForEvent('load');
      // A plain click: the page it lands on is gone at once, so there is no engine frame to wait for.
      const btn = await nodeRect(page, `${STUCK}/panel/btnReload`);
      await page.mouse.click(btn.x + btn.width / 2, btn.y + btn.height / 2);
      await reloaded;
      expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
    });
  });
});
