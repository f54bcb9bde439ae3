/*
 * Plays level 1 of game 15 to a win, with the page itself naming the next tap and the test
 * stepping game time between taps. State is read afresh through a hook on every pass, so the loop
 * reacts to the game and follows no fixed script. Once the level has ended the clock is released,
 * and the win dialog leads back to the hub.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  expectLayout,
  expectNoErrors,
  gameHook,
  hookCall,
  type LayoutException,
  screenshot,
  startGameFromMenu,
  tapDesign,
  tapNode,
  useChromium,
  waitForNode,
  waitForScene,
  withPage,
} from './harness';
import { POND, releaseClock, stepGame } from './parkingHelpers';

interface DragonState {
  level: number;
  pond: number;
  bodies: number;
  sections: number;
  ended: boolean;
  ready: boolean;
  canTap: boolean;
}

const state = (page: Page) => gameHook(page, 'wyvoState') as Promise<DragonState>;
const PAGES = 'Canvas/PageView/content';

/**
 * Used for the road picture only; the menu and the win dialog are checked without exceptions. The
 * two entries added here excuse the outside rule alone, so other layout rules still hold for those
 * nodes.
 */
const ROAD: LayoutException[] = [
  ...POND,
  {
    path: 'Canvas/layerGame/**',
    rule: 'outside',
    sometimes: true,
    reason: 'the dragon comes in from beyond the window',
  },
  {
    path: 'Canvas/roadLayer/road',
    rule: 'outside',
    sometimes: true,
    reason: 'the road picture is drawn a little larger than its field',
  },
];

/**
 * Taps where the page suggests and tells whether there was anything to tap; null means no tap is
 * made. The shift moves the origin, so (360, 640) becomes (0, 0) and (100, 900) becomes (-260,
 * 260).
 */
async function tapNext(page: Page): Promise<boolean> {
  const t = (await gameHook(page, 'wyvoNextTap')) as { x: number; y: number } | null;
  if (t) await tapDesign(page, t.x - 360, t.y - 640);
  return !!t;
}

describe.skipIf(!browserReady)('the dragon parking game in Chromium', () => {
  const chrome = useChromium();

  it('from the menu: three pages, level 1 won by taps, the win dialog back to the hub', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 15);
      await waitForScene(page, 'WyvoMenu', 30_000);
      await waitForNode(page, `${PAGES}/page_2`);
      await hookCall(page, 'frames', 40);
      await screenshot(page, 'wyvo-menu');
      await expectLayout(page, 'dragon-menu');
      await tapNode(page, `${PAGES}/page_0/btnLevels`);
      await waitForScene(page, 'WyvoGame', 15_000);
      await waitForNode(page, 'Canvas/teach/hand');
      await hookCall(page, 'frames', 90);
      await screenshot(page, 'wyvo-level1');
      await expectLayout(page, 'dragon-road', { except: ROAD });
      let shot = false;
      // The cap of 1500 passes stops a level that never ends from looping on; the bodies check
      // below then reports the state it was left in.
      for (let i = 0; i < 1500 && !(await state(page)).ended; i++) {
        // Two seconds of play between looks once nothing is left to tap.
        await stepGame(page, (await tapNext(page)) ? 0.2 : 2);
        // The flag allows one picture, taken the first time pond is seen at 5 or less, after three
        // more seconds of play.
        if (!shot && (await state(page)).pond <= 5) {
          await stepGame(page, 3);
          shot = true;
          await screenshot(page, 'wyvo-cannons');
        }
      }
      const end = await state(page);
      expect(end.bodies, `level 1 ended with ${JSON.stringify(end)}`).toBe(0);
      // Nothing steps the game after this point, so the clock must run by itself for the win
      // dialog.
      await releaseClock(page);
      await waitForNode(page, 'Canvas/DialogWin/dialog/btnBack');
      await hookCall(page, 'frames', 60);
      await screenshot(page, 'wyvo-win');
      await expectLayout(page, 'dragon-win');
      expect((await state(page)).bodies).toBe(0);
      await tapNode(page, 'Canvas/DialogWin/dialog/btnBack');
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
    // Each look and step is a round trip to the page: a busy machine makes them slow, not fewer.
  }, 600_000);
});
