/*
 * Plays the spot-the-difference game in a real page, finding the level and its difference markers
 * by probing node paths. The first suite wins a level, spends a miss in the next and reloads the
 * page to see that progress was kept. The second compares the picture pairs by pixel through a
 * hook, then goes through the hint, the revive and the offer dialogs. Levels and dialogs are told
 * apart by their nodes, since the scene is named Game throughout play, and frames are run between
 * steps so that pictures and layout checks see a settled screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  exists,
  expectLayout,
  gameHook,
  homeToMenu,
  hookCall,
  nodeRect,
  screenshot,
  tapNode,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

const SELECT = 'Canvas/SelectLevel';
const LEVEL = 'Canvas/GameLayer';

/**
 * Runs n game frames so that what a tap or a new dialog set going can move on before the next read
 * or picture. Small changes get 10 or 20, dialogs mostly the default 40.
 */
async function settle(page: Page, n = 40): Promise<void> {
  await hookCall(page, 'frames', n);
}

/** Paths of the upper markers of the level on screen. */
async function markers(page: Page): Promise<string[]> {
  const out: string[] = [];
  // Tries the names 1 to 8 and keeps those that exist, so a level may have fewer markers. Level 1
  // yields five paths.
  for (let i = 1; i <= 8; i++) {
    const base = `${LEVEL}/${await levelId(page)}/masks/mask_1/img/content/${i}`;
    if (await exists(page, base)) out.push(base);
  }
  return out;
}

/** Whether a sprite node shows (its node and every parent active). */
async function isActive(page: Page, path: string): Promise<boolean> {
  // Compares with true itself, so any other answer from the hook counts as not showing.
  return (await hookCall(page, 'readComponent', path, 'Sprite', 'enabledInHierarchy')) === true;
}

/**
 * For a page that has been reloaded and already stands at its home scene, where just the way from
 * home to menu is left.
 */
async function bootToMenuAgain(page: Page): Promise<void> {
  await homeToMenu(page);
}

async function levelId(page: Page): Promise<string> {
  // The level's node is named after its number, so the first name found under the game layer is
  // the answer. With none there it throws, which stops markers from building paths to nowhere.
  for (let i = 1; i <= 10; i++) if (await exists(page, `${LEVEL}/${i}`)) return String(i);
  throw new Error('no level on screen');
}

describe.skipIf(!browserReady)('the spot-the-difference game in Chromium', () => {
  const chrome = useChromium();

  it('menu -> level select -> level 1 won -> level 2 -> a miss -> leave -> menu; progress kept', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await bootToMenu(page);
      await hookCall(page, 'startGame', 3);
      await untilNode(page, SELECT, 30_000);
      await settle(page);
      await screenshot(page, 'diffari-select');
      await expectLayout(page, 'spot-difference-select');
      await tapNode(page, `${SELECT}/dialog/scrollView/content/item1`);
      await waitForScene(page, 'Game');
      await untilNode(page, 'Canvas/TiShi', 10_000);
      await settle(page);
      await screenshot(page, 'diffari-tip');
      await tapNode(page, 'Canvas/TiShi/hei');
      await settle(page, 10);
      await screenshot(page, 'diffari-level1');
      await expectLayout(page, 'spot-difference-level');
      // Collected once before any tap; the two loops below share the list, two markers before the
      // picture of found differences and the other three after it.
      const ms = await markers(page);
      expect(ms.length).toBe(5);
      for (const m of ms.slice(0, 2)) {
        await tapNode(page, m);
        await settle(page, 20);
      }
      await settle(page, 40);
      await screenshot(page, 'diffari-found');
      for (const m of ms.slice(2)) {
        await tapNode(page, m);
        await settle(page, 20);
      }
      await untilNode(page, 'Canvas/Victory', 10_000);
      await settle(page, 40);
      await screenshot(page, 'diffari-victory');
      await expectLayout(page, 'spot-difference-victory');
      await tapNode(page, 'Canvas/Victory/dialog/btn-nextLevel');
      await waitForScene(page, 'Game');
      // The finished level ran in a scene of the same name, so this node is the real sign that
      // level 2 is up.
      await untilNode(page, `${LEVEL}/2`, 10_000);
      await settle(page);
      expect(await exists(page, 'Canvas/TiShi')).toBe(false);
      // A tap beside the pictures' differences: a miss costs the first heart.
      const w = await nodeRect(page, `${LEVEL}/2/masks/mask_1`);
      // Six pixels in from the top right corner of the upper picture.
      await page.mouse.click(w.x + w.width - 6, w.y + 6);
      await hookCall(page, 'frames', 4);
      expect(await exists(page, 'Canvas/EffectLayer/错误')).toBe(true);
      // Here hp counts misses upward: it reads 1 after one miss, and the revive test expects 0
      // once the player is revived.
      expect(await hookCall(page, 'readComponent', 'Canvas', 'Game', 'hp')).toBe(1);
      await screenshot(page, 'diffari-miss');
      await tapNode(page, 'Canvas/UILayer/btn-goBack');
      await untilNode(page, 'Canvas/GoBack', 5_000);
      await settle(page, 30);
      await screenshot(page, 'diffari-leave');
      await expectLayout(page, 'spot-difference-leave');
      await tapNode(page, 'Canvas/GoBack/dialog/btn-goBack');
      await waitForScene(page, 'CollectionMenu');
      // A new run: the record keeps level 2 open.
      await page.reload();
      // Reloading drops the page's memory but keeps its local storage, so the locks read below
      // come from the saved record.
      await waitForScene(page, 'CollectionHome', 30_000);
      await bootToMenuAgain(page);
      await hookCall(page, 'startGame', 3);
      await untilNode(page, SELECT, 30_000);
      // The list fills in after the dialog appears: wait for its items before reading their locks.
      await untilNode(page, `${SELECT}/dialog/scrollView/content/item3/lock`, 10_000);
      await settle(page);
      // An unlocked item and a list not yet filled would both read as false here, so this means
      // something only after the wait for item 3's lock.
      const lock2 = await isActive(page, `${SELECT}/dialog/scrollView/content/item2/lock`);
      const lock3 = await isActive(page, `${SELECT}/dialog/scrollView/content/item3/lock`);
      expect([lock2, lock3]).toEqual([false, true]);
    });
  });
});

describe.skipIf(!browserReady)('the spot-the-difference pictures and dialogs in Chromium', () => {
  const chrome = useChromium();

  it('each pair differs inside every marker and nowhere else', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await bootToMenu(page);
      await hookCall(page, 'startGame', 3);
      await untilNode(page, SELECT, 30_000);
      for (let id = 1; id <= 10; id++) {
        // The hook gives one count of changed pixels outside the markers and one count per marker
        // inside them.
        const r = (await gameHook(page, 'diffariPixelDiff', id)) as { outside: number; inside: number[] };
        expect(r.outside, `level ${id}: pixels changed outside the markers`).toBe(0);
        // Each marker needs more than 150 changed pixels. Counts of 400 and 120 would fail with
        // "difference 2", as the message numbers from 1.
        for (const [i, n] of r.inside.entries()) expect(n, `level ${id}, difference ${i + 1}`).toBeGreaterThan(150);
      }
      // Every level as it first shows, for the contact sheet.
      for (let id = 2; id <= 10; id++) {
        // Starts at 2 because the first suite already takes a picture of level 1.
        expect(await gameHook(page, 'diffariPlay', id)).toBe(true);
        await waitForScene(page, 'Game');
        // The scene name is the same from round to round, so the level's own node shows that the
        // new one has replaced the last.
        await untilNode(page, `${LEVEL}/${id}`, 10_000);
        await settle(page, 20);
        await screenshot(page, `diffari-level-${id}`);
      }
    });
  });

  it('hint frames, the revive popup and a revive, with the layout checked', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await bootToMenu(page);
      await hookCall(page, 'startGame', 3);
      await untilNode(page, SELECT, 30_000);
      await tapNode(page, `${SELECT}/dialog/scrollView/content/item1`);
      await waitForScene(page, 'Game');
      await untilNode(page, 'Canvas/TiShi', 10_000);
      await tapNode(page, 'Canvas/TiShi/hei');
      await settle(page, 10);
      await tapNode(page, 'Canvas/UILayer/btn-hint');
      await settle(page, 60);
      await screenshot(page, 'diffari-hint');
      expect(await hookCall(page, 'readComponent', 'Canvas/Hint/up', 'Sprite', 'enabledInHierarchy')).toBe(true);
      const w = await nodeRect(page, `${LEVEL}/1/masks/mask_2`);
      // Three misses use up the hearts and bring the revive popup. They land near the lower right
      // corner of the second picture, 8, 20 and 32 pixels above its bottom edge, so no two hit the
      // same spot.
      for (let k = 0; k < 3; k++) {
        await page.mouse.click(w.x + w.width - 8, w.y + w.height - 8 - k * 12);
        await hookCall(page, 'frames', 4);
      }
      await untilNode(page, 'Canvas/Resurgence', 10_000);
      await settle(page, 40);
      await screenshot(page, 'diffari-revive');
      await expectLayout(page, 'spot-difference-revive');
      await tapNode(page, 'Canvas/Resurgence/dialog/btn-resurgence');
      // The final `true` waits for the popup to go, so that hp is read after the revive has been
      // taken.
      await untilNode(page, 'Canvas/Resurgence', 5_000, true);
      expect(await hookCall(page, 'readComponent', 'Canvas', 'Game', 'hp')).toBe(0);
      await tapNode(page, 'Canvas/UILayer/JingBi/jb/btn-add');
      await untilNode(page, 'Canvas/BuyMoney', 5_000);
      await settle(page, 40);
      await screenshot(page, 'diffari-offer');
      await expectLayout(page, 'spot-difference-offer');
      // Taking the offer opens the reward dialog, which is why a different node is awaited next.
      await tapNode(page, 'Canvas/BuyMoney/dialog/lingqu');
      await untilNode(page, 'Canvas/JiangLi', 5_000);
      await settle(page, 40);
      await screenshot(page, 'diffari-reward');
      await expectLayout(page, 'spot-difference-reward');
      await tapNode(page, 'Canvas/JiangLi/dialog/btn-close');
      await untilNode(page, 'Canvas/JiangLi', 5_000, true);
      // The dialogs only the game's own home opens: the lottery and the unlimited-stamina offer.
      for (const name of ['LotteryTurntable', 'WuXianTiLi']) {
        expect(await gameHook(page, 'diffariOpen', name)).toBe(true);
        await untilNode(page, `Canvas/${name}`, 5_000);
        await settle(page, 40);
        await screenshot(page, `diffari-${name}`);
        await expectLayout(page, `spot-difference-${name}`);
        // Loading the scene again removes the open dialog, so the next one is not drawn over it.
        await hookCall(page, 'loadScene', 'Game');
        await waitForScene(page, 'Game');
      }
    });
  });
});
