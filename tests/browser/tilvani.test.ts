/*
 * Plays and inspects the tile-pairing game in Chromium: its offer, boards, overlay, hint, results
 * and home view. The first test enters as a new player and clears a board with moves from the
 * level tools' search. The others seed storage to get past the tutorial and use the game's hook to
 * start a board, lay out tiles or shorten the clock. Board positions are turned into screen points
 * from a fresh reading of the board, so that reading must come after the tiles are laid. Each test
 * ends with a check for errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findMove } from '../../tools/levels/tilvaniSearch';
import {
  bootToMenu,
  browserReady,
  type ContentSpec,
  checkContent,
  exists,
  expectLayout,
  expectNoErrors,
  gameHook,
  gamePause,
  type LayoutException,
  labelText,
  screenshot,
  startGameFromMenu,
  tapNode,
  until,
  useChromium,
  waitForScene,
  withPage,
} from './harness';
import { cellPoint, playTiles, readTiles, TILES, tileBoard } from './tilvaniBoard';

/** Layout checks at five window sizes over a board of 132 tiles take a while on a loaded machine. */
const SLOW = 240_000;
/** The check reads a view's text against the board frame under the view's backdrop when that is smaller. */
const FRAME_UNDER_VIEW: LayoutException = {
  path: `${TILES}/viewTipXinShou/bg/note/labInfo`,
  rule: 'text-overflow',
  reason: 'the text sits on its own inset; the one-row board frame beneath the backdrop is not its panel',
  sometimes: true,
};

const hook = gameHook;

/** From the menu into the game with the tutorial behind, once its board has settled. */
async function openPastTutorial(page: Page): Promise<void> {
  // A stored level of '1' marks the tutorial as done, so the game opens on a normal board without
  // the offer that would cover it.
  await bootToMenu(page, { storage: { Tilvani_CollectionGroup3NamenumLevel: '1' } });
  await startGameFromMenu(page, 2);
  await waitForScene(page, 'Tilvanimain', 30_000);
  await gamePause(page, 400);
}

/** Plays the board to its end by taps and drags, as the bot's search finds them. */
async function playBoard(page: Page, maxMoves = 200): Promise<{ taps: number; drags: number }> {
  const done = { taps: 0, drags: 0 };
  for (let i = 0; i < maxMoves; i++) {
    // Tiles pop in after a shuffle; wait for them to be touchable.
    await page.waitForTimeout(450);
    // The board is read anew for each move, because a move or a shuffle can leave tiles in other
    // cells than before.
    const s = await tileBoard(page);
    // The value -1 stands for a board still in play; any other value ends the loop.
    if (s.playing !== -1) break;
    const m = findMove(s.grid);
    // The message prints the grid row by row, so a board on which the search got stuck can be laid
    // out again.
    if (!m) throw new Error(`no move on\n${s.grid.map((r) => r.join(' ')).join('\n')}`);
    if (await playTiles(page, s, m, () => page.waitForTimeout(120))) await page.waitForTimeout(120);
    if (m.n === 0) done.taps++;
    else done.drags++;
  }
  return done;
}

describe.skipIf(!browserReady)('the tile game in Chromium', () => {
  const chrome = useChromium();

  it(
    'from the menu: the offer, "我是老手", level 1 by taps and drags, "下一关", home to the menu',
    async () => {
      await withPage(chrome.browser, async ({ page, errors }) => {
        await bootToMenu(page);
        await startGameFromMenu(page, 2);
        await waitForScene(page, 'Tilvanimain', 30_000);
        await until(page, () => exists(page, `${TILES}/viewTipXinShou`), 5000, 'the tutorial offer');
        await page.waitForTimeout(400);
        await screenshot(page, 'tilvani-offer');
        await expectLayout(page, 'tile-pair-offer');
        // Declines the tutorial, which leads straight to level 1, as the label below confirms.
        await tapNode(page, `${TILES}/viewTipXinShou/bg/parentBtn_1/btn_close`);
        await until(page, async () => !(await exists(page, `${TILES}/viewTipXinShou`)), 3000, 'the offer closing');
        expect(await labelText(page, `${TILES}/top/Label_level`)).toBe('第1关');
        await page.waitForTimeout(500);
        await screenshot(page, 'tilvani-board');
        await expectLayout(page, 'tile-pair-board');
        const played = await playBoard(page);
        // A move clears one pair whether it is a tap or a drag, so eight moves stand for sixteen
        // tiles. Only the sum is fixed; the split depends on which moves the search picks.
        expect(played.taps + played.drags).toBe(8);
        await until(page, () => exists(page, `${TILES}/viewResult/panel/title`), 5000, 'the result');
        await page.waitForTimeout(300);
        await screenshot(page, 'tilvani-result');
        await expectLayout(page, 'tile-pair-win');
        await tapNode(page, `${TILES}/viewResult/panel/btn_next`);
        // The result has to be gone before the label and the grid are read, or they could still
        // belong to the finished board.
        await until(page, async () => !(await exists(page, `${TILES}/viewResult`)), 5000, 'the next board');
        expect(await labelText(page, `${TILES}/top/Label_level`)).toBe('第2关');
        // Only positive cells are tiles, so empty ones are filtered out: 42 tiles make 21 pairs.
        expect(((await tileBoard(page)).grid.flat().filter((k) => k > 0) as number[]).length).toBe(42);
        await page.waitForTimeout(500);
        await tapNode(page, `${TILES}/top/btn_home`);
        await waitForScene(page, 'CollectionMenu', 15_000);
        await expectNoErrors(page, errors);
      });
    },
    SLOW,
  );

  it(
    'the first three boards lie in the band between the bars at every shape, tiles as large as it allows',
    async () => {
      await withPage(chrome.browser, async ({ page, errors }) => {
        await openPastTutorial(page);
        // The tiles are both the content and what gets tapped, while the top and bottom bars bound
        // the band they must fill.
        const spec: ContentSpec = {
          groups: { tiles: [`${TILES}/parentBlocks/*`] },
          tapped: [`${TILES}/parentBlocks/*`],
          hud: [`${TILES}/top/**`],
          bottom: [`${TILES}/bottom/**`],
        };
        // The level numbers passed to the hook count from 0, so 0, 1 and 2 are the first three
        // boards.
        for (const level of [0, 1, 2]) {
          // The first argument selects the kind of board: 0 for the tutorial, 1 for a normal board
          // and 2 for a hell board. The call answers true when the board was started.
          expect(await hook(page, 'tilvaniStart', 1, level)).toBe(true);
          await page.waitForTimeout(700);
          expect(await checkContent(page, spec, { settleMs: 100 })).toEqual([]);
        }
        await expectNoErrors(page, errors);
      });
    },
    SLOW,
  );

  it(
    'a hell board, the choice overlay and the toast',
    async () => {
      await withPage(chrome.browser, async ({ page, errors }) => {
        await openPastTutorial(page);
        expect(await hook(page, 'tilvaniStart', 2, 2)).toBe(true);
        await page.waitForTimeout(700);
        await screenshot(page, 'tilvani-hell');
        await expectLayout(page, 'tile-pair-hell');

        // The rows are written from top to bottom, but cells are counted from the bottom. Row 1,
        // column 0 is the 1 in '1.1221'. It can pair with the 1 at the top of its column or with
        // the 1 two cells to its right, both across empty cells, so the game has to ask which.
        await hook(page, 'tilvaniLay', ['1.....', '......', '1.1221', '334455']);
        const s = await tileBoard(page);
        const a = await cellPoint(page, s, 1, 0);
        await page.mouse.click(a.x, a.y);
        await until(page, () => exists(page, `${TILES}/parentBlocksHei`), 3000, 'the overlay');
        await page.waitForTimeout(300);
        await screenshot(page, 'tilvani-overlay');
        await expectLayout(page, 'tile-pair-overlay');
        // The reading taken before the first click still holds, since no tile moves while the
        // choice is open. Row 3, column 0 is the upper of the two partners, and picking it closes
        // the overlay.
        const c = await cellPoint(page, s, 3, 0);
        await page.mouse.click(c.x, c.y);
        await until(page, async () => !(await exists(page, `${TILES}/parentBlocksHei`)), 3000, 'the choice');

        // The message is raised directly, so the board need not be brought to a state with no pair
        // left.
        await hook(page, 'tilvaniToast', '没有可配对的，已重新洗牌！', 3);
        await page.waitForTimeout(700);
        await screenshot(page, 'tilvani-toast');
        await expectLayout(page, 'tile-pair-toast', { settleMs: 100 });
        await expectNoErrors(page, errors);
      });
    },
    SLOW,
  );

  it(
    "a hint with a slide, the tutorial's finished view, the home and its add-to-desktop view",
    async () => {
      await withPage(chrome.browser, async ({ page, errors }) => {
        await openPastTutorial(page);
        // A hint with a slide: the arrows up to the turn and on to the partner, the hand sliding.
        await hook(page, 'tilvaniLay', ['....', '...1', '2...', '1..2']);
        await tapNode(page, `${TILES}/bottom/btn_tip`);
        await page.waitForTimeout(400);
        expect(await exists(page, `${TILES}/parentHand/hand`)).toBe(true);
        await screenshot(page, 'tilvani-hint');
        await expectLayout(page, 'tile-pair-hint');

        // The tutorial's finished view.
        await hook(page, 'tilvaniStart', 0, 0);
        // A single pair with a clear path is left, so one click finishes the tutorial board and
        // brings up its closing view.
        await hook(page, 'tilvaniLay', ['1..1']);
        const t = await tileBoard(page);
        const p0 = await cellPoint(page, t, 0, 0);
        await page.mouse.click(p0.x, p0.y);
        await until(page, () => exists(page, `${TILES}/viewTipXinShou/bg/parentBtn_2`), 3000, 'the finished view');
        await page.waitForTimeout(300);
        await screenshot(page, 'tilvani-tutorial-done');
        await expectLayout(page, 'tile-pair-tutorial-done', { except: [FRAME_UNDER_VIEW] });
        await tapNode(page, `${TILES}/viewTipXinShou/bg/parentBtn_2/btn_kaiShi`);
        await until(page, async () => !(await exists(page, `${TILES}/viewTipXinShou`)), 3000, 'a normal board');

        // The home layer and its add-to-desktop view: part of the game though the flow never shows them.
        await hook(page, 'tilvaniShowHome', true);
        await page.waitForTimeout(300);
        await screenshot(page, 'tilvani-home');
        await expectLayout(page, 'tile-pair-home');
        // The second flag opens the add-to-desktop view on top of the home layer that is already
        // showing.
        await hook(page, 'tilvaniShowHome', true, true);
        await page.waitForTimeout(300);
        await screenshot(page, 'tilvani-add-desktop');
        await expectLayout(page, 'tile-pair-add-desktop');
        // The layer is hidden again before the error check, so errors from taking it down are
        // caught too.
        await hook(page, 'tilvaniShowHome', false);

        await expectNoErrors(page, errors);
      });
    },
    SLOW,
  );

  it(
    'the revive offer when the time runs out, the fail result, and a replay',
    async () => {
      await withPage(chrome.browser, async ({ page, errors }) => {
        await openPastTutorial(page);
        // With the clock set to 1 the time runs out almost at once, well inside the 5 s wait, and
        // no tile has to be played.
        await hook(page, 'tilvaniSetTime', 1);
        await until(page, () => exists(page, `${TILES}/viewFHDuiDui`), 5000, 'the revive offer');
        await page.waitForTimeout(400);
        expect(await exists(page, `${TILES}/viewFHDuiDui/bg/btn_free/sp_tv`)).toBe(true);
        await screenshot(page, 'tilvani-revive');
        await expectLayout(page, 'tile-pair-revive');
        // Closing the offer turns the revive down, which is what leads to the fail result, told
        // from a win by `title_2`.
        await tapNode(page, `${TILES}/viewFHDuiDui/bg/btn_close`);
        await until(page, () => exists(page, `${TILES}/viewResult/panel/title_2`), 3000, 'the fail result');
        await page.waitForTimeout(300);
        await screenshot(page, 'tilvani-fail');
        await expectLayout(page, 'tile-pair-fail');
        await tapNode(page, `${TILES}/viewResult/panel/btn_rePlay`);
        await until(page, async () => !(await exists(page, `${TILES}/viewResult`)), 3000, 'the replay');
        // The result view being gone does not prove that play has resumed, so the state is read as
        // well: -1 means the replayed board is running.
        expect(Number(await readTiles(page, 'numPlaying'))).toBe(-1);
        await expectNoErrors(page, errors);
      });
    },
    SLOW,
  );
});
