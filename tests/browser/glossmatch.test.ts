/*
 * Plays the rope-pair game in a real Chromium page, from the hub menu through levels, dialogs and
 * stored progress, taking screenshots and checking the layout on the way. Taps and drags go in as
 * real mouse events, while the game's state comes back through commands called on the page's test
 * hook. To win a level, an adapter feeds the level bot with cached snapshots and turns its touches
 * into mouse presses. Each test has its own browser context, so storage starts empty apart from
 * the seeded keys; the steps inside a test build on each other and can't be reordered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LiveBoard } from '../../src/Glossmatch/Script/Map/CubeLiveBoard';
import { type BotState, playLevel, type TouchDriver } from '../../tools/levels/glossmatchBot';
import {
  bootToMenu,
  browserReady,
  exists,
  expectLayout,
  expectNoErrors,
  gameHook,
  gamePause,
  type LayoutException,
  mouseDriver,
  screenshot,
  startGameFromMenu,
  tapNode,
  until,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/**
 * Prefix of the game's local storage keys. Key names are appended with no separator, so "progress"
 * is stored under `Glossmatch_Collection_Orbaventaprogress`; seeding and checking must build the
 * key the same way.
 */
const ROOT = 'Glossmatch_Collection_Orbaventa';
const PAGES = 'Canvas/PageView/view/content';

/**
 * One snapshot of the running game, copied out of the page. It doesn't follow the game: call
 * `state` again for newer values.
 */
interface CubeState {
  scene: string;
  level: number;
  progress: number;
  idle: boolean;
  pairsLeft: number;
  ended: boolean;
}

/**
 * Each call is its own round trip, so two calls in one condition can see different frames. The
 * cast isn't checked at run time.
 */
const state = (page: Page) => gameHook(page, 'cubeState') as Promise<CubeState>;

/** Touches at design points (y up) as page pixels through the canvas rectangle. */

/** The bot over the page: the board read through the hook, the plan made here. */
async function botOn(page: Page) {
  // The bot's getters are synchronous but the page can only be asked asynchronously, so the last
  // answers are kept in these two variables.
  let st: CubeState = await state(page);
  let board: LiveBoard | null = null;
  // The board is read only when it is still: planning needs it only then.
  const refresh = async () => {
    st = await state(page);
    // While blocks move, `board` keeps the last still position and only `st` gets newer.
    if (st.idle) board = (await gameHook(page, 'cubeBoard')) as LiveBoard | null;
  };
  const drv = mouseDriver(page);
  const wrapped: TouchDriver = {
    ...drv,
    // Letting frames run is the one place where the bot's view is renewed. Without the refresh it
    // would go on planning from the position it started with.
    frames: async (n) => {
      await drv.frames(n);
      await refresh();
    },
  };
  // Fills the cache before the first plan; otherwise `board` would still be null when the bot
  // starts.
  await refresh();
  // Getters rather than values: each reads the variable at call time and so sees what the latest
  // refresh stored.
  const bot: BotState = {
    board: () => board,
    idle: () => st.idle,
    pairsLeft: () => st.pairsLeft,
    won: () => st.ended,
  };
  // Longer finger steps than headless: every step is a round trip to the page.
  return playLevel(bot, wrapped, 60, 40);
}

const SHADOW: LayoutException = {
  path: 'Canvas/shadow',
  reason: 'the drop shadow is the size of the screen',
  sometimes: true,
};
const ARROWS: LayoutException = {
  path: 'Canvas/dialogWin/dialog/arrowStrip/**',
  rule: 'outside',
  reason: 'the rising arrows scroll through the whole window and past it',
  sometimes: true,
};
/**
 * Shared by the checks made with a board on screen. It already includes SHADOW, so those checks
 * spread this list and add only what their own dialog needs.
 */
const BOARD: LayoutException[] = [
  SHADOW,
  { path: 'Canvas/middleGround', reason: 'the end-of-level cover grows with the window', sometimes: true },
  { path: 'Canvas/mapBuilder/CubeRope', reason: 'a fallen rope drops out of sight', rule: 'outside', sometimes: true },
  {
    path: 'Canvas/mapBuilder/**',
    reason: 'blocks and ropes overlap their floor tiles by design',
    rule: 'overlap',
    sometimes: true,
  },
];

describe.skipIf(!browserReady)('the rope-pair game in Chromium', () => {
  // Registers the launch and close hooks for this block. The `browser` getter throws until the
  // launch is done, so read it inside a test, not here.
  const chrome = useChromium();

  it('from the menu: level 1 dragged to the win, Next to level 2, the menu with the unlock burst, back to the hub', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // No storage is passed, so the game starts with no progress; the tutorial and the '2'
      // expected below depend on that.
      await bootToMenu(page);
      await startGameFromMenu(page, 17);
      // The timeouts asked for here are minimums: `waitForScene` raises them to at least 60 s and
      // `until` to at least 20 s, so 15_000 still waits up to a minute before failing.
      await waitForScene(page, 'RopeCubeMenu', 30_000);
      await page.waitForTimeout(900);
      expect(await exists(page, `${PAGES}/page_0/row_0/btnLevels`)).toBe(true);
      await screenshot(page, 'glossmatch-menu');
      await expectLayout(page, 'rope-pair-menu', { except: [SHADOW] });
      await tapNode(page, `${PAGES}/page_0/row_0/btnLevels`);
      await waitForScene(page, 'RopeCubeGame', 15_000);
      await page.waitForTimeout(900);
      expect(await exists(page, 'Canvas/teaching')).toBe(true);
      await screenshot(page, 'glossmatch-level1-taut');
      await expectLayout(page, 'rope-pair-board', { except: BOARD });
      const res = await botOn(page);
      expect(res).toMatchObject({ won: true });
      await until(page, () => exists(page, 'Canvas/dialogWin'), 10_000, 'the win dialog');
      await page.waitForTimeout(1800);
      await screenshot(page, 'glossmatch-win');
      await expectLayout(page, 'rope-pair-win', { except: [...BOARD, ARROWS] });
      // The callback runs inside the page and can't see ROOT, so the finished key goes in as an
      // argument. Storage holds strings, hence '2' and not 2.
      expect(await page.evaluate((k) => localStorage.getItem(k), `${ROOT}progress`)).toBe('2');
      expect(await page.evaluate((k) => localStorage.getItem(k), `${ROOT}teachState`)).toBe('yes');
      await tapNode(page, 'Canvas/dialogWin/dialog/btns/btnNext');
      // The level number moves on before the old board fades out, and the new board has the same scene
      // name: level 2 stands once no fade covers either. A tap during the fade-out would start a
      // second fade in the old scene, which goes with that scene.
      await until(
        page,
        async () =>
          (await state(page)).level === 2 &&
          (await state(page)).scene === 'RopeCubeGame' &&
          !(await exists(page, 'Canvas/Transition')),
        10_000,
        'level 2',
      );
      await gamePause(page, 300);
      await tapNode(page, 'Canvas/hud/top/btnMenu');
      await waitForScene(page, 'RopeCubeMenu', 15_000);
      await page.waitForTimeout(500);
      await screenshot(page, 'glossmatch-menu-unlock');
      expect(await page.evaluate((k) => localStorage.getItem(k), `${ROOT}seenLvl`)).toBe('2');
      await tapNode(page, 'Canvas/btnBack');
      await waitForScene(page, 'CollectionMenu', 15_000);
      // Must run while the page is open, because it also asks the hook for the engine's errors.
      await expectNoErrors(page, errors);
    });
  });

  it('a busy level: taut and slack ropes, a merge', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // Seeded before the app boots, with progress beyond the level played below and the tutorial
      // marked as done.
      await bootToMenu(page, { storage: { [`${ROOT}progress`]: '45', [`${ROOT}teachState`]: 'yes' } });
      await startGameFromMenu(page, 17);
      await waitForScene(page, 'RopeCubeMenu', 30_000);
      await page.waitForTimeout(600);
      await gameHook(page, 'cubePlay', 43);
      // The scene name is enough to tell the new level here, since the game comes from the menu
      // scene. Idle is needed too, as the board is read next.
      await until(
        page,
        async () => (await state(page)).scene === 'RopeCubeGame' && (await state(page)).idle,
        15_000,
        'level 43',
      );
      await page.waitForTimeout(900);
      await screenshot(page, 'glossmatch-busy-taut');
      await expectLayout(page, 'rope-pair-busy', { except: BOARD });
      // Hold a pair block and move it towards its partner: the rope goes slack.
      const board = (await gameHook(page, 'cubeBoard')) as LiveBoard;
      // Picks a pair that a straight drag can join: both blocks share a row or column, and the
      // dragged block `a` is neither locked nor bound to one axis. Only `a` is tested for that
      // because `b` stays put.
      const pair = board.level.pairs.find((p) => {
        const a = board.level.blocks[p.a];
        const b = board.level.blocks[p.b];
        return !p.key && !a.locked && !a.onlyHorizontal && !a.onlyVertical && (a.row === b.row || a.col === b.col);
      });
      expect(pair).toBeDefined();
      // The expectation above has already failed the test if there is no pair; this only narrows
      // the type.
      if (pair) {
        const a = board.centres[pair.a];
        const b = board.centres[pair.b];
        const drv = mouseDriver(page);
        // Block centres are measured from the middle of the 720 x 1280 design, but the driver
        // counts from its bottom-left corner. A centre at (-100, 50) becomes (260, 690).
        const from = { x: 360 + a.x, y: 640 + a.y };
        await drv.down(from);
        // Steps are twentieths of the way, and this loop stops at 8/20. With the partner 200 units
        // off, each step is 10 units and the block is held at 80, short of the partner, for the
        // slack-rope picture.
        for (let i = 1; i <= 8; i++) {
          await drv.move({ x: from.x + ((b.x - a.x) * i) / 20, y: from.y + ((b.y - a.y) * i) / 20 });
          await drv.frames(2);
        }
        await drv.frames(10);
        await screenshot(page, 'glossmatch-busy-slack');
        // On into the partner: the pair merges, bursts and sends its token to the bar.
        for (let i = 9; i <= 20; i++) {
          await drv.move({ x: from.x + ((b.x - a.x) * i) / 20, y: from.y + ((b.y - a.y) * i) / 20 });
          await drv.frames(1);
          // `pairsLeft` is compared with two per pair: with 5 pairs, the merge shows once it drops
          // below 10. `board` is a copy taken before the drag, so its pair count doesn't change
          // meanwhile.
          if ((await state(page)).pairsLeft < board.level.pairs.length * 2) break;
        }
        await drv.frames(12);
        await screenshot(page, 'glossmatch-merge');
        // The release point is the partner's centre even if the loop broke off early; the driver
        // moves the pointer there before letting go.
        await drv.up({ x: from.x + b.x - a.x, y: from.y + b.y - a.y });
      }
      await until(page, async () => (await state(page)).idle, 10_000, 'the snap');
      await expectNoErrors(page, errors);
    });
  });

  it('a gift pair unwraps a skin; the skin shop', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { storage: { [`${ROOT}progress`]: '45', [`${ROOT}teachState`]: 'yes' } });
      await startGameFromMenu(page, 17);
      await waitForScene(page, 'RopeCubeMenu', 30_000);
      await page.waitForTimeout(600);
      await gameHook(page, 'cubePlay', 9);
      // Idle alone could be true of a board that is not level 9, so the number is checked as well.
      await until(page, async () => (await state(page)).level === 9 && (await state(page)).idle, 15_000, 'level 9');
      await page.waitForTimeout(600);
      expect((await botOn(page)).won).toBe(true);
      await until(page, () => exists(page, 'Canvas/dialogGift/dialog/btnAd'), 15_000, 'the gift dialog');
      await page.waitForTimeout(4500);
      await screenshot(page, 'glossmatch-gift');
      await expectLayout(page, 'rope-pair-gift', {
        except: [
          ...BOARD,
          ARROWS,
          {
            path: 'Canvas/dialogGift/dialog/bigLight',
            reason: 'the turning light spreads past the window',
            rule: 'outside',
          },
          { path: 'Canvas/dialogGift/dialog/paper', reason: 'confetti fall through the window', sometimes: true },
        ],
      });
      await tapNode(page, 'Canvas/dialogGift/dialog/btnAd');
      await page.waitForTimeout(300);
      await tapNode(page, 'Canvas/dialogGift/dialog/btnUse');
      // The next tap is meant for the win dialog, so the gift dialog has to be gone first.
      await until(page, async () => !(await exists(page, 'Canvas/dialogGift')), 5000, 'the gift dialog closed');
      await page.waitForTimeout(1500);
      await tapNode(page, 'Canvas/dialogWin/dialog/btnSkin');
      await until(page, () => exists(page, 'Canvas/dialogSkin/dialog/view/content/btnSkin'), 5000, 'the skin shop');
      await page.waitForTimeout(900);
      await screenshot(page, 'glossmatch-skins');
      // The win dialog's exceptions still apply, because the shop was opened from it.
      await expectLayout(page, 'rope-pair-skins', { except: [...BOARD, ARROWS] });
      await expectNoErrors(page, errors);
    });
  });

  it('the missile introduced on level 3, won by a video and fired; the new-block tip of level 6', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { storage: { [`${ROOT}progress`]: '7', [`${ROOT}teachState`]: 'yes' } });
      await startGameFromMenu(page, 17);
      await waitForScene(page, 'RopeCubeMenu', 30_000);
      await page.waitForTimeout(600);
      await gameHook(page, 'cubePlay', 3);
      await until(page, () => exists(page, 'Canvas/dialogPropTip/dialog/btnAd'), 15_000, 'the missile introduction');
      await page.waitForTimeout(900);
      await screenshot(page, 'glossmatch-prop-intro');
      await expectLayout(page, 'rope-pair-prop-intro', { except: BOARD });
      await tapNode(page, 'Canvas/dialogPropTip/dialog/btnAd');
      await until(page, () => exists(page, 'Canvas/dialogPropTip/dialog/btnUse'), 5000, 'Use');
      await page.waitForTimeout(300);
      await tapNode(page, 'Canvas/dialogPropTip/dialog/btnUse');
      await until(page, () => exists(page, 'Canvas/missle'), 10_000, 'the missile');
      await page.waitForTimeout(250);
      await screenshot(page, 'glossmatch-missile');
      // Either sign ends the wait: the missile's body is gone, which includes the whole missile
      // node being removed, or the count has dropped below 4.
      await until(
        page,
        async () => !(await exists(page, 'Canvas/missle/body')) || (await state(page)).pairsLeft < 4,
        10_000,
        'the impact',
      );
      // The missile won by the video has been spent, so the stored stock is zero again.
      expect(await page.evaluate((k) => localStorage.getItem(k), `${ROOT}missle`)).toBe('0');
      // Jumps straight from the running level 3 to level 6 without the menu. The scene name
      // wouldn't show the change, so the wait is for the tip itself.
      await gameHook(page, 'cubePlay', 6);
      await until(page, () => exists(page, 'Canvas/dialogNewProp/dialog/btnOk'), 15_000, 'the new-block tip');
      await page.waitForTimeout(1600);
      await screenshot(page, 'glossmatch-newblock');
      await expectLayout(page, 'rope-pair-newblock', { except: BOARD });
      await tapNode(page, 'Canvas/dialogNewProp/dialog/btnOk');
      await until(page, async () => !(await exists(page, 'Canvas/dialogNewProp')), 5000, 'the tip closed');
      // Closing the tip must leave the level in place: no fade to another scene may have started.
      expect(await exists(page, 'Canvas/Transition')).toBe(false);
      await expectNoErrors(page, errors);
    });
  });
});
