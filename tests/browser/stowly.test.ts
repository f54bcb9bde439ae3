/*
 * Plays the toy-shelf game in a real Chromium page and checks what it shows, stores and reports.
 * Each test boots to the menu with the game made visible and, where needed, local storage seeded.
 * It then walks in by taps or loads the board scene straight through the page's hook. Scene and
 * node waits come before the layout checks, because popups are measured only at rest. Local
 * storage carries the level and the coins from one scene to the next, and each test ends by
 * requiring that no error was collected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { parkMiller } from '../harness/seeded';
import {
  bootToMenu,
  browserReady,
  type ContentSpec,
  checkContent,
  exists,
  expectLayout,
  expectNoErrors,
  hookCall,
  labelText,
  nodeRect,
  sampleRect,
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

/** The built-in menu hides the toy-shelf game (button 8): this configuration shows it. */
const SHOW_STOWLY = showGamesPreset(['Drakovo', 'Purrikhaul', 'Ringolo']);
/**
 * Storage key of the coin balance. Values under it are decimal strings, so a test seeds '100' and
 * compares with '150'.
 */
const COINS = 'Collection202406131136coins';

/** Drags a node onto another node's centre in small steps (the drop goes by the last zone entered). */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  // The hook's drag takes an offset, not a target, so the distance between the two centres is
  // worked out first. A node at x 100, 40 wide, dragged onto one at x 300, 60 wide, moves 330 -
  // 120 = 210. Both rectangles are read before the drag begins, so neither node may still be
  // moving.
  const a = await nodeRect(page, from);
  const b = await nodeRect(page, to);
  const dx = b.x + b.width / 2 - (a.x + a.width / 2);
  const dy = b.y + b.height / 2 - (a.y + a.height / 2);
  await hookCall(page, 'drag', from, dx, dy, 24);
}

/** Popups pop in; the layout is looked at once they stand still. */
async function settle(page: Page): Promise<void> {
  // This is a fixed wall-clock wait, not a check that motion has ended: an entrance longer than
  // 700 ms would be measured while still moving.
  await page.waitForTimeout(700);
}

/** The scrolling wallpaper pair moves over a still copy that covers the window. */
const scrolling = (bg: string) => [
  { path: `Canvas/${bg}_loop`, rule: 'uncovered' as const, reason: "the scroll's second copy enters from below" },
];
/**
 * The two scenes name their wallpaper differently, `bj_loop` on the level select and `bg_loop` on
 * the board, so each list fits only its own scene.
 */
const SELECT_EXCEPT = scrolling('bj');
const SCROLL_EXCEPT = scrolling('bg');

// Without a usable browser the whole group is skipped, not failed, so a green run alone does not
// show that these tests ran.
describe.skipIf(!browserReady)('the toy-shelf game in Chromium', () => {
  const chrome = useChromium();

  it('menu -> level select -> level 1 by drags -> win -> next (+50) -> level 2 -> back -> level 1 ticked -> menu', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // The balance starts at a known 100 so that the reward can be checked as an exact sum after
      // the win.
      await bootToMenu(page, { preset: SHOW_STOWLY, storage: { [COINS]: '100' } });
      // Confirms that the preset took effect before the button is used; otherwise a hidden button
      // would only show up as a failed start.
      expect(await exists(page, 'Canvas/ScrollView/view/content/btn8')).toBe(true);
      await startGameFromMenu(page, 8);
      await waitForScene(page, 'Stowin_SeleceGuanKa', 30_000);
      await settle(page);
      await screenshot(page, 'stowly-select');
      await expectLayout(page, 'stowly-select', { except: SELECT_EXCEPT });
      await tapNode(page, 'Canvas/page_1/GuanKa1');
      await waitForScene(page, 'Stowin_Game', 30_000);
      await page.waitForTimeout(600);
      await screenshot(page, 'stowly-level1');
      // More than eight colours inside the toy's rectangle means that its picture is really drawn;
      // a blank or flat area would not pass.
      const toy = await sampleRect(page, await nodeRect(page, 'Canvas/guiZi08/dongWu0821'));
      expect(toy.colours).toBeGreaterThan(8);
      // This toy completes a set of three on the target shelf, which starts the squash and burst.
      await dragOnto(page, 'Canvas/guiZi08/dongWu0821', 'Canvas/guiZi05/pos1');
      // The three squash, then burst: caught as the bursts start.
      await untilNode(page, 'Canvas/guiZi05/dongWu0522_bazha', 20_000);
      await screenshot(page, 'stowly-clear');
      // The last argument turns the wait round: it now ends when the node is gone. The second drag
      // must not start while the first set is still clearing.
      await untilNode(page, 'Canvas/guiZi05/dongWu0522_bazha', 20_000, true);
      await dragOnto(page, 'Canvas/guiZi14/dongWu1422', 'Canvas/guiZi11/pos2');
      await untilNode(page, 'Canvas/shenLi', 30_000);
      await settle(page);
      await screenshot(page, 'stowly-win');
      await expectLayout(page, 'stowly-win', {
        except: SCROLL_EXCEPT,
      });
      await tapNode(page, 'Canvas/shenLi/shibaibg/xiaYiGuan');
      // The coins are read only after the label shows level 2, so the move to the next board has
      // taken place: 100 seeded plus 50 gives the '150' below.
      await until(page, async () => (await labelText(page, 'Canvas/time/guanKaLabel')) === '2', 30_000, 'level 2');
      expect(await page.evaluate((k) => localStorage.getItem(k), COINS)).toBe('150');
      await tapNode(page, 'Canvas/btn_FanHui');
      await waitForScene(page, 'Stowin_SeleceGuanKa');
      await settle(page);
      expect(await exists(page, 'Canvas/page_1/GuanKa1/gou')).toBe(true);
      // Level 2's button exists whether or not it can be played, so the test reads the enabled
      // flag of its click component.
      expect(await hookCall(page, 'readComponent', 'Canvas/page_1/GuanKa2', 'Stowly_Click', 'enabled')).toBe(true);
      await tapNode(page, 'Canvas/btn_FanHui');
      await waitForScene(page, 'CollectionMenu');
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  it('a board with boxes and its popups, each laid out at every phone shape', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // `StowlyNum` holds the level that the board scene opens, so seeding it and loading the
      // scene directly skips the level select and the levels before it.
      await bootToMenu(page, { preset: SHOW_STOWLY, storage: { StowlyNum: '7', [COINS]: '500' } });
      await hookCall(page, 'loadScene', 'Stowin_Game');
      await waitForScene(page, 'Stowin_Game', 30_000);
      await page.waitForTimeout(600);
      await tapNode(page, 'Canvas/Xiang2');
      await page.waitForTimeout(300);
      await screenshot(page, 'stowly-boxes');
      await expectLayout(page, 'stowly-board', { except: SCROLL_EXCEPT });
      // Each pair is a button in the scene and the popup it opens. The popups share one board, so
      // each has to be closed again before the next button is tapped.
      for (const [button, popup] of [
        ['jiaShi', 'DaoJu_jiaShi'],
        ['xiaoChu', 'DaoJu_xiaoChu'],
        ['chonzhi', 'DaoJu_chongZhi'],
        ['btnCoin', 'AddCoinAddTip'],
        ['btn_setting', 'DialogSetting'],
      ]) {
        await tapNode(page, `Canvas/${button}`);
        await untilNode(page, `Canvas/${popup}`, 15_000);
        await settle(page);
        await screenshot(page, `stowly-${popup}`);
        await expectLayout(page, `stowly-${popup}`, {
          except: SCROLL_EXCEPT,
        });
        await page.evaluate((p) => {
          // The popups do not share one way out: where `fq` exists it is tapped, otherwise
          // `btnClose`. Choosing inside the page needs only one call, and the popup name is passed
          // in because the function cannot see the loop's variables.
          const h = (window as unknown as { __game: { tap(p: string): Promise<void>; exists(p: string): boolean } })
            .__game;
          return h.exists(`Canvas/${p}/dialog/fq`)
            ? h.tap(`Canvas/${p}/dialog/fq`)
            : h.tap(`Canvas/${p}/dialog/btnClose`);
        }, popup);
        await untilNode(page, `Canvas/${popup}`, 15_000, true);
      }
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  it('the first three boards lie between the timer row and the bar at every shape, toys as large as it allows', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      const spec: ContentSpec = {
        groups: { shelves: ['Canvas/guiZi*', 'Canvas/guiZi*/**'], boxes: ['Canvas/Xiang*', 'Canvas/Xiang*/**'] },
        tapped: ['Canvas/guiZi*/dongWu*', 'Canvas/Xiang*'],
        hud: [
          'Canvas/time/**',
          'Canvas/timer/**',
          'Canvas/btnCoin/**',
          'Canvas/btn_FanHui/**',
          'Canvas/btn_setting/**',
        ],
        bottom: ['Canvas/bar/**', 'Canvas/jiaShi/**', 'Canvas/xiaoChu/**', 'Canvas/chonzhi/**'],
      };
      await bootToMenu(page, { preset: SHOW_STOWLY, storage: { StowlyNum: '1' } });
      for (const level of ['1', '2', '3']) {
        // The level must be stored before the scene loads; the other way round, the scene would
        // open with the previous level.
        await page.evaluate((l) => localStorage.setItem('StowlyNum', l), level);
        await hookCall(page, 'loadScene', 'Stowin_Game');
        await waitForScene(page, 'Stowin_Game', 30_000);
        await settle(page);
        // The check returns a list of problems, and comparing it with an empty list makes a
        // failure print them.
        expect(await checkContent(page, spec, { settleMs: 100 })).toEqual([]);
      }
      await expectNoErrors(page, errors);
    });
  }, 240_000);

  it('the fail popup buys 120 s more with coins', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_STOWLY, storage: { StowlyNum: '7', [COINS]: '500' } });
      await hookCall(page, 'loadScene', 'Stowin_Game');
      await waitForScene(page, 'Stowin_Game', 30_000);
      // At forty times speed the 60 s wait below covers up to 2400 s of game time, enough for the
      // board's timer to run out without playing.
      await hookCall(page, 'setTimeScale', 40);
      await untilNode(page, 'Canvas/shiBai', 60_000);
      // Normal speed has to return before the purchase: at forty times speed the 120 s bought
      // would be gone in 3 s of wall time.
      await hookCall(page, 'setTimeScale', 1);
      await settle(page);
      await screenshot(page, 'stowly-fail');
      await expectLayout(page, 'stowly-fail', { except: SCROLL_EXCEPT });
      await tapNode(page, 'Canvas/shiBai/shibaibg/coin');
      await untilNode(page, 'Canvas/shiBai', 10_000, true);
      expect(await hookCall(page, 'readComponent', 'Canvas', 'Stowly_DaoJiShi', 'totalTime')).toBe(120);
      // The countdown may already have ticked when the label is read, so 2:00 and 1:59 down to
      // 1:50 pass, while 1:49 does not.
      expect(await labelText(page, 'Canvas/timer/timerLabel')).toMatch(/^(2:00|1:5\d)$/);
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  it('a seeded touch storm on the board reports no error', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_STOWLY, storage: { StowlyNum: '12', [COINS]: '1000' } });
      await hookCall(page, 'loadScene', 'Stowin_Game');
      await waitForScene(page, 'Stowin_Game', 30_000);
      const screen = await nodeRect(page, 'Canvas');
      const t0 = Date.now();
      // The fixed seed gives the same draws in the same order on each run. A click uses three
      // draws and a drag five, so adding or removing a draw changes all the actions after it.
      const rnd = parkMiller(2801);
      const pt = () => ({ x: screen.x + rnd() * screen.width, y: screen.y + rnd() * screen.height });
      // At most 90 actions or 50 s of wall time, whichever comes first (a loaded machine draws slowly).
      let done = 0;
      for (let i = 0; i < 90 && Date.now() - t0 < 50_000; i++) {
        // A stray tap can leave the board, for instance through the back button. Looking only at
        // every sixth action saves calls, at the price of up to five actions spent on another
        // scene.
        if (i % 6 === 0 && (await hookCall(page, 'sceneName')) !== 'Stowin_Game') {
          await hookCall(page, 'loadScene', 'Stowin_Game');
          await waitForScene(page, 'Stowin_Game');
        }
        const a = pt();
        if (rnd() < 0.5) await page.mouse.click(a.x, a.y);
        else {
          await page.mouse.move(a.x, a.y);
          await page.mouse.down();
          // The offset reaches at most 150 px each way: a draw of 0.9 gives (0.9 - 0.5) * 300 =
          // 120. A drag may therefore end outside the canvas.
          await page.mouse.move(a.x + (rnd() - 0.5) * 300, a.y + (rnd() - 0.5) * 300, { steps: 4 });
          await page.mouse.up();
        }
        await page.waitForTimeout(15);
        done++;
      }
      // The time limit could end the loop early on a slow machine; this floor keeps a run that
      // hardly touched the board from passing.
      expect(done).toBeGreaterThan(20);
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
});
