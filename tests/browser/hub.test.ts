/*
 * Drives the hub in a real Chromium and checks what a player meets: loading with consent, the home
 * and menu scenes, a game start that fails, and a mode locked by configuration. The tests open
 * pages through withPage and walk them forward with taps, waiting for a scene or node before
 * looking further. State comes back three ways: from the page's __game hook, from localStorage and
 * from sampled pixels. The constants at the top fix which buttons the menu shows and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  AGREE_KEY,
  AGREEMENT_WINDOW,
  agreeConsent,
  agreedBefore,
  bootToMenu,
  browserReady,
  MENU_CONTENT as CONTENT,
  dragMenu,
  expectLayout,
  expectNoErrors,
  homeToMenu,
  hookCall,
  nodeRect,
  openApp,
  sampleRect,
  screenshot,
  tapNode,
  untilNode,
  useChromium,
  waitForConsent,
  waitForScene,
  withPage,
} from './harness';

/**
 * Button numbers in menu order, hidden ones included. The tests take from it which buttons to look
 * for, the order of their positions and a neighbour to tap.
 */
const ORDER = [1, 11, 15, 9, 14, 19, 17, 18, 13, 16, 12, 10, 2, 4, 5, 6, 7, 8];
/**
 * These buttons must not exist in the scene at all. Eighteen entries in ORDER less these four
 * leave the fourteen games of the first test.
 */
const HIDDEN = [18, 16, 4, 8];
/**
 * Runs parallel to ORDER: the sixth name, Zebborun, goes with button 19 and the twelfth, Holdfrey,
 * with button 10. The false entries fall on the places of 18, 16, 4 and 8, so HIDDEN must change
 * along with them.
 */
const MODES: [string, boolean][] = [
  ['Spindara', true],
  ['Mossbun', true],
  ['Wyvorin', true],
  ['Barynex', true],
  ['Tesrari', true],
  ['Zebborun', true],
  ['Glossmatch', true],
  ['Drakovo', false],
  ['Torquel', true],
  ['Purrikhaul', false],
  ['Pairwick', true],
  ['Holdfrey', true],
  ['Tilvaro', true],
  ['Ringolo', false],
  ['Rescuvo', true],
  ['Clutterby', true],
  ['Piglorun', true],
  ['Stowly', false],
];

describe.skipIf(!browserReady)('the hub in Chromium', () => {
  const chrome = useChromium();

  it('boots with a filling bar and the consent window, then home and the menu of fourteen games', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openApp(page);
      expect(await hookCall(page, 'sceneName')).toBe('CollectionLoading');
      // Runs inside the page, so it can use neither hookCall nor the constants above. A null or
      // undefined reading becomes 0 or NaN; both fail the comparison and the polling goes on.
      await page.waitForFunction(() => {
        const h = (window as unknown as { __game: { readComponent(p: string, c: string, f: string): unknown } }).__game;
        const f = Number(h.readComponent('Canvas/progress/bar', 'Sprite', 'fillRange'));
        return f >= 0.5;
      });
      await screenshot(page, 'hub-loading');
      const bar = await sampleRect(page, await nodeRect(page, 'Canvas/progress'));
      expect(bar.colours).toBeGreaterThan(6);
      await waitForConsent(page);
      await screenshot(page, 'hub-consent');
      await expectLayout(page, 'hub-consent');
      // The privacy notice it links to, and back.
      await tapNode(page, `${AGREEMENT_WINDOW}/main_content/privacyButton`);
      await untilNode(page, `${AGREEMENT_WINDOW}/privacy_content`, 3000);
      await page.waitForTimeout(600);
      await expectLayout(page, 'hub-privacy-notice');
      await tapNode(page, `${AGREEMENT_WINDOW}/privacy_content/buttons/closeButton`);
      await untilNode(page, `${AGREEMENT_WINDOW}/privacy_content`, 3000, true);
      await agreeConsent(page);
      expect(await page.evaluate((k) => localStorage.getItem(k), AGREE_KEY)).toBe('1');
      await waitForScene(page, 'CollectionHome');
      await page.waitForTimeout(800);
      await screenshot(page, 'hub-home');
      await expectLayout(page, 'hub-home');
      const start = await sampleRect(page, await nodeRect(page, 'Canvas/btns/btnStart'));
      expect(start.colours).toBeGreaterThan(8);
      await tapNode(page, 'Canvas/btns/btnModes');
      await waitForScene(page, 'CollectionMenu');
      await page.waitForTimeout(500);
      await screenshot(page, 'hub-menu');
      await expectLayout(page, 'hub-menu');
      for (const n of ORDER)
        expect(await hookCall(page, 'exists', `${CONTENT}/btn${n}`), `btn${n}`).toBe(!HIDDEN.includes(n));
      // Visible buttons stand in list order, two to a row, left to right and top to bottom.
      const rects = [];
      for (const n of ORDER.filter((x) => !HIDDEN.includes(x))) rects.push(await nodeRect(page, `${CONTENT}/btn${n}`));
      for (let i = 1; i < rects.length; i++) {
        const a = rects[i - 1];
        const b = rects[i];
        // One pixel of slack absorbs rounding. After a card at (20, 100), one at (200, 100.4)
        // passes as the same row further right and one at (20, 260) as a new row; a second card at
        // (20, 100) fails both halves.
        expect(b.y > a.y + 1 || (Math.abs(b.y - a.y) < 1 && b.x > a.x)).toBe(true);
      }
      const card = await sampleRect(page, await nodeRect(page, `${CONTENT}/btn1`));
      expect(card.colours).toBeGreaterThan(20);
      await expectNoErrors(page, errors);
    });
  });

  it('lays out the loading screen with its notices at every phone shape, once at device pixel ratio 3', async () => {
    for (const dpr of [1, 3]) {
      await withPage(
        chrome.browser,
        async ({ page }) => {
          await agreedBefore(page);
          await openApp(page);
          // Held at its first moments: the screen moves on once loading is over.
          await hookCall(page, 'setTimeScale', 0.001);
          // At a time scale of 0.001 these 300 ms of real time are about 0.3 ms of game time, so
          // the page settles while the scene stays put.
          await page.waitForTimeout(300);
          expect(await hookCall(page, 'sceneName')).toBe('CollectionLoading');
          // Undefined leaves the choice of shapes to expectLayout. The run at ratio 3 is held to
          // one phone, whose 390 by 844 becomes 1170 by 2532 device pixels.
          const viewports = dpr === 1 ? undefined : [{ width: 390, height: 844 }];
          await expectLayout(page, 'hub-loading', { viewports });
        },
        { dpr },
      );
    }
  });

  it('keeps the scroll position after a failed game start, which leaves a working menu', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // Game 19's code cannot be fetched (the network fails). The menu's fetch ahead of the tap says
      // nothing; the tap's overlay comes and goes, and the menu stays with a notice.
      let asked = 0;
      // Set before the boot, so that the menu's early fetch is refused as well as the one after
      // the tap. The pattern matches the name that goes with button 19.
      await page.route(/Zebb/, (route) => {
        asked++;
        return route.abort();
      });
      await bootToMenu(page);
      await dragMenu(page, -150);
      const before = await nodeRect(page, `${CONTENT}/btn19`);
      // Waits for a refused fetch first: the missing toast below proves silence only once there
      // has been a failure to report.
      await expect.poll(() => asked, { timeout: 15_000 }).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      expect(await hookCall(page, 'exists', 'Canvas/hubToast')).toBe(false);
      await tapNode(page, `${CONTENT}/btn19`);
      await page.waitForFunction(
        () => !(window as unknown as { __game: { isGameLoading(): boolean } }).__game.isGameLoading(),
        null,
        { timeout: 15_000 },
      );
      expect(await hookCall(page, 'exists', 'Canvas/hubToast')).toBe(true);
      await screenshot(page, 'hub-toast');
      expect(await hookCall(page, 'sceneName')).toBe('CollectionMenu');
      expect(await hookCall(page, 'exists', 'Canvas/DialogLoading')).toBe(false);
      // A missing record parses to null, and reading its y then throws, which fails the test just
      // as a wrong value would.
      const rec = JSON.parse((await page.evaluate(() => localStorage.getItem('scroll_pos_Duotrell'))) ?? 'null');
      expect(rec.y).toBeGreaterThan(100);
      await tapNode(page, 'Canvas/btnBack');
      await homeToMenu(page);
      const after = await nodeRect(page, `${CONTENT}/btn19`);
      expect(after.y).toBeCloseTo(before.y, 0);
      await screenshot(page, 'hub-menu-scrolled');
      await expectLayout(page, 'hub-menu-scrolled');
      // Still a working menu: another game's button reacts. (Not game 19 again: Chromium keeps a failed
      // module fetch for the page's life, so its import would fail at once without asking the network.)
      const shown = ORDER.filter((x) => !HIDDEN.includes(x));
      // The visible list starts 1, 11, 15, 9, 14, 19, so this picks button 14. Button 19 must stay
      // visible and not come first, or there is no neighbour to take.
      const other = shown[shown.indexOf(19) - 1];
      await tapNode(page, `${CONTENT}/btn${other}`);
      expect(await hookCall(page, 'isGameLoading')).toBe(true);
      expect(await hookCall(page, 'errors')).toEqual([]);
      // The refused fetch and the game's stop are the only messages.
      expect(errors.filter((e) => !e.includes('stopped') && !e.includes('net::ERR_FAILED'))).toEqual([]);
    });
  });

  it('greys and locks a mode the configuration locks; a tap unlocks it for good', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      const modelInfo = MODES.map(([name, isShow]) => ({ name, isShow, isLock: name === 'Holdfrey' }));
      await bootToMenu(page, { preset: { ServerConfig: { modelInfo } } });
      const lock = `${CONTENT}/btn10/btnModeLock`;
      expect(await hookCall(page, 'exists', lock)).toBe(true);
      expect(await hookCall(page, 'exists', `${CONTENT}/btn10/btn10_gray`)).toBe(true);
      await dragMenu(page, -330);
      await screenshot(page, 'hub-menu-locked');
      // The grey copy is drawn over the card: a strip above the lock reads as dark grey.
      const r10 = await nodeRect(page, `${CONTENT}/btn10`);
      const strip = await sampleRect(page, {
        x: r10.x + r10.width * 0.1,
        y: r10.y + 8,
        width: r10.width * 0.2,
        height: 12,
      });
      const [cr, cg, cb] = strip.centre;
      // Takes the brightest channel, not an average, so a single strong colour is enough to fail:
      // (90, 95, 100) passes, (40, 60, 200) does not.
      expect(Math.max(cr, cg, cb)).toBeLessThan(110);
      await tapNode(page, lock);
      await page.waitForTimeout(200);
      expect(await hookCall(page, 'exists', lock)).toBe(false);
      expect(await hookCall(page, 'sceneName')).toBe('CollectionMenu');
      expect(await page.evaluate(() => localStorage.getItem('VelmoraunLockModes'))).toBe(
        '{"unLockModes":["Holdfrey"]}',
      );
      await page.reload();
      await homeToMenu(page);
      // The button itself is checked first, since a lock would also be missing if its button were.
      // After the reload, the stored unlock must win over the configured lock.
      expect(await hookCall(page, 'exists', `${CONTENT}/btn10`)).toBe(true);
      expect(await hookCall(page, 'exists', lock)).toBe(false);
      await expectNoErrors(page, errors);
    });
  });
});
