/*
 * Drives the segment-line game in Chromium through three runs: a layout sweep of levels 1 to 20, a
 * win on level 1, and a loss on level 18. State is read and chosen levels are started through
 * functions on the page's __game object, while buttons and line segments are clicked on the
 * canvas. Each test boots to the menu, starts the game and waits for the RSCVLevel scene before
 * going on. Progress lives in localStorage: two tests seed it at 20, and the win test seeds
 * nothing and checks what gets written.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  type ContentSpec,
  checkContent,
  exists,
  expectLayout,
  expectNoErrors,
  hookCall,
  type LayoutException,
  nodeRect,
  screenshot,
  startGameFromMenu,
  tapNode,
  until,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/**
 * The localStorage key of the game's progress, used both to seed it and to read it back, so it
 * must match the game's own key character for character.
 */
const KEY = 'RSCVvelmo-2025-8-1 11:49:08';
const GRID = 'Canvas/pageView/content';

/**
 * What rescuvoState reports. The level is a string, so compare it with '2' and not 2; head and
 * points share one scale, since the danger test subtracts one from the other.
 */
interface LevelState {
  level: string;
  met: number;
  needed: number;
  head: number;
  points: number;
  finished: boolean;
  hand: boolean;
}

/**
 * page.evaluate passes a single argument into the page, so name and args travel as one tuple and
 * must be serialisable. The function is called as a member of __game, which keeps its this.
 */
async function hook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __game: Record<string, (...x: unknown[]) => unknown> }).__game[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );
}

/**
 * The cast is unchecked. Polls that run while a level is loading guard against a missing state
 * with ?. or !!.
 */
const levelState = (page: Page) => hook(page, 'rescuvoState') as Promise<LevelState>;

/** Taps where a target segment stands now (world point to page pixels through the canvas rectangle). */
async function tapTarget(page: Page): Promise<boolean> {
  // The target is asked for afresh on each call because the line moves; with none to tap, the
  // caller gets false and waits.
  const t = (await hook(page, 'rescuvoTarget')) as { x: number; y: number } | null;
  if (!t) return false;
  const c = await nodeRect(page, 'Canvas');
  const s = c.width / 720;
  // World y runs up from the bottom of a 720 by 1280 design, page y runs down. With a canvas 360
  // wide at (0, 0), s is 0.5 and the target (360, 1000) is clicked at (180, 140).
  await page.mouse.click(c.x + t.x * s, c.y + (1280 - t.y) * s);
  await hookCall(page, 'frames', 2);
  return true;
}

/** The road, the line and the cover reach past the window by design; the queue waits off screen. */
const BG: LayoutException = { path: 'Canvas/bg*', reason: 'the scrolling meadow is larger than any window' };
/**
 * The order matters: the lose check takes the queue's entry as GAME[0].
 */
const GAME: LayoutException[] = [
  { path: 'Canvas/gameContent/**', rule: 'outside', reason: 'the line queues beyond the entrance, off screen' },
  { path: 'Canvas/bg*', reason: 'the scrolling meadow is larger than any window' },
];

/** A level's road, the line on it and the child: inside the window, clear of the two bars. */
const ROAD_CONTENT: ContentSpec = {
  groups: {
    road: ['Canvas/gameContent/map', 'Canvas/gameContent/lionSke/**', 'Canvas/gameContent/lionBodyContent/**'],
    child: ['Canvas/gameContent/childSke/**'],
  },
  tapped: ['Canvas/gameContent/lionBodyContent/*'],
  hud: ['Canvas/ui/upNode/**'],
  bottom: ['Canvas/ui/downNode/**'],
};
const QUEUE: LayoutException[] = [
  {
    path: 'Canvas/gameContent/lionBodyContent/*',
    rule: 'content-outside',
    reason: 'the segments still to join wait beyond the entrance, off screen under the hedge',
    sometimes: true,
  },
];

describe.skipIf(!browserReady)('the segment-line game in Chromium', () => {
  const chrome = useChromium();

  it('every level: the road, the lion, the line and the child inside the window and clear of the bars at every shape', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { storage: { [KEY]: '{"RSCVLevelNum":20}' } });
      await startGameFromMenu(page, 5);
      await waitForScene(page, 'RSCVLevel', 30_000);
      // The scene's name can be current before rescuvoPlay is registered, so the function itself
      // is awaited before the first call.
      await page.waitForFunction(
        () => typeof (window as unknown as { __game: Record<string, unknown> }).__game.rescuvoPlay === 'function',
      );
      for (let level = 1; level <= 20; level++) {
        await hook(page, 'rescuvoPlay', level);
        // Without this wait the layout check could measure the previous level, which is still up
        // just after rescuvoPlay.
        await until(page, async () => (await levelState(page))?.level === String(level), 15_000, `level ${level}`);
        await hookCall(page, 'frames', 3);
        const found = await checkContent(page, ROAD_CONTENT, { except: QUEUE });
        expect(found, `level ${level}`).toEqual([]);
      }
      await expectNoErrors(page, errors);
    });
  });

  it('from the menu: the grid, level 1 to the hand, taps to the win dialog, "next" to level 2, "exit" to the menu', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 5);
      await waitForScene(page, 'RSCVLevel', 30_000);
      await page.waitForTimeout(600);
      const buttons = `${GRID}/page`;
      expect(await exists(page, `${buttons}/levelNode`)).toBe(true);
      await screenshot(page, 'rescuvo-grid');
      await expectLayout(page, 'segment-line-grid', {
        except: [{ path: 'Canvas/bg*', reason: 'the scrolling meadow is larger than any window' }],
      });
      await tapNode(page, `${buttons}/levelNode`);
      await waitForScene(page, 'Rescuvo', 15_000);
      await until(page, async () => (await levelState(page)).hand, 15_000, 'the tutorial hand');
      await page.waitForTimeout(300);
      await screenshot(page, 'rescuvo-tutorial');
      await expectLayout(page, 'segment-line-tutorial', { except: GAME });
      // At most 60 rounds, so a level that cannot be won ends in a failed wait below and not an
      // endless loop. A round without a target also counts, but pauses 150 ms instead of 320.
      for (let i = 0; i < 60 && !(await exists(page, 'Canvas/winGamePrefab')); i++) {
        if (!(await tapTarget(page))) await page.waitForTimeout(150);
        else await page.waitForTimeout(320);
      }
      await until(page, () => exists(page, 'Canvas/winGamePrefab'), 5000, 'the win dialog');
      await page.waitForTimeout(700);
      await screenshot(page, 'rescuvo-win');
      await expectLayout(page, 'segment-line-win', {
        except: [BG, { path: 'Canvas/winGamePrefab/dialog/light', reason: 'the turning light spreads past the panel' }],
      });
      // Progress must be stored by the time the dialog shows, before "next" is tapped. The
      // comparison is on the exact JSON text, so an added field would fail it too.
      expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe('{"RSCVLevelNum":2}');
      await tapNode(page, 'Canvas/winGamePrefab/dialog/next');
      await until(page, async () => (await levelState(page))?.level === '2', 10_000, 'level 2');
      await page.waitForTimeout(500);
      await tapNode(page, 'Canvas/ui/upNode/exit');
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
  });

  it('a late level in the danger zone, the lose dialog, and back to the grid with it open', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { storage: { [KEY]: '{"RSCVLevelNum":20}' } });
      await startGameFromMenu(page, 5);
      await waitForScene(page, 'RSCVLevel', 30_000);
      await page.waitForTimeout(400);
      expect(await exists(page, `${GRID}/page/levelNode/clock`)).toBe(false);
      await hook(page, 'rescuvoPlay', 18);
      await waitForScene(page, 'Rescuvo', 15_000);
      // Six times the speed brings the line to the danger zone sooner; no segment is tapped in
      // this test, so nothing is met on the way.
      await hookCall(page, 'setTimeScale', 6);
      await until(
        page,
        async () => {
          // With 300 points the wait ends once head reaches 272.
          const s = await levelState(page);
          return !!s && s.head >= s.points - 28;
        },
        40_000,
        'the danger zone',
      );
      // Back to normal speed before the pause and the layout check: at 6 the 300 ms alone would be
      // 1.8 s of game time, and the head could reach the end before the picture is taken.
      await hookCall(page, 'setTimeScale', 1);
      await page.waitForTimeout(300);
      expect(await exists(page, 'Canvas/redBox')).toBe(true);
      await screenshot(page, 'rescuvo-danger');
      await expectLayout(page, 'segment-line-danger', {
        except: GAME,
      });
      await hookCall(page, 'setTimeScale', 6);
      await until(page, () => exists(page, 'Canvas/loseGamePrefab'), 30_000, 'the lose dialog');
      await hookCall(page, 'setTimeScale', 1);
      await page.waitForTimeout(700);
      await screenshot(page, 'rescuvo-lose');
      await expectLayout(page, 'segment-line-lose', {
        except: [
          BG,
          // The line's far end may still queue beyond the entrance when the head arrives.
          { ...GAME[0], sometimes: true },
          { path: 'Canvas/loseGamePrefab/dialog/turn', reason: 'the turning picture spreads past the panel' },
        ],
      });
      await tapNode(page, 'Canvas/loseGamePrefab/dialog/again');
      // met may already be 0 here because nothing was tapped, so the dialog's disappearance is
      // what shows the retry took effect.
      await until(
        page,
        async () => (await levelState(page))?.met === 0 && !(await exists(page, 'Canvas/loseGamePrefab')),
        10_000,
        'the level again',
      );
      // This button leads to the level grid, unlike exit in the upper bar, which leads to the
      // menu.
      await tapNode(page, 'Canvas/ui/downNode/level');
      await waitForScene(page, 'RSCVLevel', 10_000);
      await expectNoErrors(page, errors);
    });
  });
});
